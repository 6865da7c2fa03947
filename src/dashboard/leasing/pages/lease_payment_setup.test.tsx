import { Attempt } from '../../../platform/attempt';
import { attemptOfCall } from '../../../test_support/attempts';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getIt } from '../../../platform/get_it';
import { ToastHost } from '../../../platform/toast';
import {
  leaseFrequencyAmountsJson,
  paymentCalculationJson,
} from '../../../test_support/lease_json_fixtures';
import { mountTestNavigator, stackOf } from '../../../test_support/test_navigator';
import { GlobalSharedPreference, PrefKeys } from '../../../utils_folder/global_shared_preference';
import { LeasingCubit } from '../cubit/leasing_cubit';
import {
  FormTemplateFetchedToFilterDropdown,
  PaymentCalculationDone,
  PaymentCalculationDoneError,
  ProductConfig,
} from '../cubit/leasing_state';
import { FormTemplateModel } from '../model/form_template_model';
import { PaymentCalculationResponseModel } from '../model/payment_calculation_response_model';
import { ProductConfigModel } from '../model/product_config_model';
import { LeaseCalculationSummary } from './lease_calculation_summary';
import {
  calculationBody,
  chosenAddOns,
  configurationIdFor,
  decimalText,
} from './lease_payment_choices';
import { AddOns } from '../model/payment_break_down_model';
import { SectionForProdcutConfigModel } from '../model/section_for_prodcut_config_model';
import { frequencyPauseMs, LeasePaymentSetup } from './lease_payment_setup';

const payment = (id: string, leaseDuration: string, ...frequencies: string[]) => ({
  paymentConfigurationId: id,
  leaseDuration,
  multiplier: 1.2,
  leaseFrequencies: frequencies.map((f) => ({
    frequencyConfigurationId: `${id}-${f}`,
    frequency: f,
  })),
});
const addOn = (addOnId: string, name: string, amount: number) => ({ addOnId, name, amount });

// Two ownership configurations with different durations, and one rental configuration.
const configurations = () =>
  [
    {
      configurationId: 'CFG-OWN-A',
      leaseType: 'OWNERSHIP',
      requestedAddOns: [addOn('ADD-INS', 'Insurance', 5000)],
      paymentConfigurations: [payment('PAY-A06', 'SIX_MONTHS', 'WEEKLY')],
    },
    {
      configurationId: 'CFG-OWN-B',
      leaseType: 'OWNERSHIP',
      requestedAddOns: [addOn('ADD-WAR', 'Warranty', 18000)],
      paymentConfigurations: [payment('PAY-B12', 'TWELVE_MONTHS', 'WEEKLY', 'MONTHLY')],
    },
    {
      configurationId: 'CFG-RENT',
      leaseType: 'RENTAL',
      requestedAddOns: [addOn('ADD-RINS', 'Insurance', 3000)],
      paymentConfigurations: [payment('PAY-R01', 'ONE_DAY', 'DAILY')],
    },
  ].map((json) => ProductConfigModel.fromJson(json));

const partnerTemplate = () =>
  FormTemplateModel.fromJson({
    templateId: 'TPL-1',
    data: [
      { componentId: 'C1', label: 'Occupation', type: 'TEXT', allowedFileFormats: [] },
      {
        componentId: 'C2',
        label: 'Leasing partner',
        type: 'DROPDOWN',
        possibleValuesType: 'PARTNERS',
        allowedFileFormats: [],
        possibleValues: [
          { displayText: 'SunPower', value: 'PTN-1' },
          { displayText: 'Lagos Mobility', value: 'PTN-2' },
        ],
      },
    ],
  });

let cubit: LeasingCubit;

beforeEach(() => {
  vi.useFakeTimers();
  cubit = new LeasingCubit();
  getIt.registerSingleton(LeasingCubit, cubit);
  vi.spyOn(cubit, 'getProductConfig').mockResolvedValue();
  vi.spyOn(cubit, 'getProductFormComponentsToFilterDropdown').mockResolvedValue();
  vi.spyOn(cubit, 'getLeaseCalculation').mockResolvedValue();
});

afterEach(() => {
  vi.useRealTimers();
});

function openSetup() {
  const navigator = mountTestNavigator({
    '/leasePaymentSetup': () => <LeasePaymentSetup pId="PRD-1" />,
  });
  render(<ToastHost />);
  act(() => void navigator.pushNamed('/leasePaymentSetup', { pId: 'PRD-1', categoryId: 'CAT-1' }));
  act(() => {
    cubit.emit(new FormTemplateFetchedToFilterDropdown([partnerTemplate()]));
    cubit.emit(new ProductConfig(configurations(), 'PRD-1'));
  });
  return navigator;
}

const group = (name: string) => screen.getByRole('radiogroup', { name });
const choose = (heading: string, option: string) =>
  fireEvent.click(within(group(heading)).getByRole('radio', { name: option }));
const shownRadios = (heading: string) =>
  within(group(heading))
    .getAllByRole('radio')
    .map((r) => r.closest('label')?.textContent);
const pushedSummary = (navigator: ReturnType<typeof openSetup>) =>
  stackOf(navigator).find((e) => e.name === '/leaseCalulationSumary')?.args as Record<
    string,
    unknown
  >;

describe('LeasePaymentSetup', () => {
  it('offers the durations of both ownership configurations and the first partner', () => {
    openSetup();
    expect(shownRadios('Lease duration')).toEqual(['6 Months', '12 Months']);
    expect(shownRadios('Payment frequency')).toEqual(['WEEKLY']);
    const partner = screen.getByLabelText('Leasing partner') as HTMLSelectElement;
    expect(partner.selectedOptions[0].text).toBe('SunPower');
    expect([...partner.options].map((o) => o.text)).toEqual(['SunPower', 'Lagos Mobility', 'None']);
  });

  it('empties add-ons and frequencies at once on a duration change, and fetches them 2 seconds later', async () => {
    const navigator = openSetup();
    fireEvent.click(screen.getByRole('checkbox', { name: /Insurance/ }));
    const fetches = vi.spyOn(cubit, 'getPaymentFrequency');
    choose('Lease duration', '12 Months');
    expect(screen.queryByRole('radiogroup', { name: 'Payment frequency' })).toBeNull();
    expect(screen.queryByRole('checkbox')).toBeNull();
    act(() => vi.advanceTimersByTime(frequencyPauseMs - 1));
    expect(fetches).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(fetches).toHaveBeenCalledOnce();
    expect(fetches.mock.calls[0][0]).toBe('TWELVE_MONTHS');
    expect(shownRadios('Payment frequency')).toEqual(['WEEKLY', 'MONTHLY']);
    // The boxes come back unticked, and "Next" sends no add-on.
    expect(screen.getByRole('checkbox', { name: /Insurance/ })).not.toBeChecked();
    fireEvent.click(screen.getByRole('button', { name: 'Next' }));
    expect(pushedSummary(navigator).addOnIds).toEqual([]);
    expect(await GlobalSharedPreference.get(PrefKeys.addOnsNameList)).toBe('[]');
  });

  it('prices a duration under the configuration that offers it, not the last of its type', () => {
    const navigator = openSetup();
    const next = screen.getByRole('button', { name: 'Next' });
    // A double tap: the second lands on the covered set-up and opens no second breakdown.
    fireEvent.click(next);
    fireEvent.click(next);
    expect(stackOf(navigator).map((e) => e.name)).toEqual([
      '/',
      '/leasePaymentSetup',
      '/leaseCalulationSumary',
    ]);
    expect(pushedSummary(navigator)).toEqual({
      configurationId: 'CFG-OWN-A',
      pId: 'PRD-1',
      frequency: 'WEEKLY',
      leaseType: 'OWNERSHIP',
      leaseDuration: 'SIX_MONTHS',
      addOnIds: [],
      partnerId: 'PTN-1',
    });
  });

  it('sends the ticked rental add-on by name among the rental rows, and "None" as no partner', async () => {
    const navigator = openSetup();
    choose('Lease Type', 'Rental');
    expect(cubit.getProductConfig).toHaveBeenCalledTimes(2);
    // The first answer arrives late, after the second request: nothing is listed twice.
    act(() => {
      cubit.emit(new ProductConfig(configurations(), 'PRD-1'));
      cubit.emit(new ProductConfig(configurations(), 'PRD-1'));
    });
    expect(shownRadios('Lease duration')).toEqual(['1 Day']);
    expect(screen.getAllByRole('checkbox')).toHaveLength(1);
    fireEvent.click(screen.getByRole('checkbox', { name: /Insurance/ }));
    const partner = screen.getByLabelText('Leasing partner') as HTMLSelectElement;
    fireEvent.change(partner, { target: { value: '2' } });
    fireEvent.click(screen.getByRole('button', { name: 'Next' }));
    expect(pushedSummary(navigator)).toMatchObject({
      configurationId: 'CFG-RENT',
      leaseType: 'RENTAL',
      leaseDuration: 'ONE_DAY',
      frequency: 'DAILY',
      addOnIds: ['ADD-RINS'],
      partnerId: '',
    });
    expect(await GlobalSharedPreference.get(PrefKeys.addOnsNameList)).toBe('["Insurance"]');
  });

  it('says "This option is not available." while the frequencies are being fetched', () => {
    const navigator = openSetup();
    choose('Lease duration', '12 Months');
    fireEvent.click(screen.getByRole('button', { name: 'Next' }));
    expect(screen.getByText('This option is not available.')).toBeInTheDocument();
    expect(pushedSummary(navigator)).toBeUndefined();
  });

  it('drops a configuration answer for another product', () => {
    openSetup();
    act(() => cubit.emit(new ProductConfig(configurations().slice(2), 'PRD-OTHER')));
    expect(shownRadios('Lease duration')).toEqual(['6 Months', '12 Months']);
  });
});

describe('the priced breakdown', () => {
  it('picks the configuration of the chosen frequency row among equal durations', () => {
    const both = [
      ProductConfigModel.fromJson({
        configurationId: 'A',
        leaseType: 'OWNERSHIP',
        paymentConfigurations: [payment('PA', 'TWELVE_MONTHS', 'MONTHLY')],
      }),
      ProductConfigModel.fromJson({
        configurationId: 'B',
        leaseType: 'OWNERSHIP',
        paymentConfigurations: [payment('PB', 'TWELVE_MONTHS', 'WEEKLY', 'MONTHLY')],
      }),
    ];
    expect(configurationIdFor(both, 'TWELVE_MONTHS', 'PB-MONTHLY')).toBe('B');
    expect(configurationIdFor(both, 'TWELVE_MONTHS', 'PA-MONTHLY')).toBe('A');
    expect(configurationIdFor(both, 'TWELVE_MONTHS')).toBe('A');
    expect(configurationIdFor(both, 'SIX_MONTHS')).toBe('');
  });

  it('sends each add-on id once, matched by name in row order', () => {
    const row = (id: string, name: string) => new SectionForProdcutConfigModel({ id, name });
    const rows = [row('A2', 'Warranty'), row('A1', 'Insurance'), row('A1', 'Insurance')];
    const ticked = ['Insurance', 'Warranty', 'Insurance'].map((name) => new AddOns({ name }));
    expect(chosenAddOns(rows, ticked)).toEqual({
      ids: ['A2', 'A1'],
      names: ['Warranty', 'Insurance'],
    });
  });

  it('asks with the body keys in order', () => {
    const body = calculationBody({
      pId: 'PRD-1',
      frequency: 'WEEKLY',
      leaseType: 'RENTAL',
      leaseDuration: 'SIX_MONTHS',
      addOnIds: ['ADD-1'],
      partnerId: '',
    });
    expect(Object.entries(body)).toEqual([
      ['productId', 'PRD-1'],
      ['leaseDuration', 'SIX_MONTHS'],
      ['frequency', 'WEEKLY'],
      ['addOns', ['ADD-1']],
      ['partnerId', ''],
    ]);
  });

  it.each([
    [5000, '5000.0'],
    [0, '0.0'],
    [1234.5, '1234.5'],
    [-250, '-250.0'],
  ])('stores %d as "%s"', (amount, stored) => {
    expect(decimalText(amount)).toBe(stored);
  });

  const summaryArgs = {
    configurationId: 'CFG-RENT',
    pId: 'PRD-1',
    frequency: 'Weekly',
    leaseType: 'RENTAL',
    leaseDuration: 'SIX_MONTHS',
    addOnIds: ['ADD-1'],
    partnerId: 'PTN-1',
  };

  function openSummary() {
    const navigator = mountTestNavigator({
      '/leaseCalulationSumary': () => <LeaseCalculationSummary {...summaryArgs} />,
    });
    render(<ToastHost />);
    act(() => void navigator.pushNamed('/leaseCalulationSumary', summaryArgs));
    return navigator;
  }

  it('forgets the earlier amounts, asks once, and stores the last amounts of the answer', async () => {
    for (const key of [
      PrefKeys.initialDeposit,
      PrefKeys.installmentPayment,
      PrefKeys.totalAmount,
    ]) {
      await GlobalSharedPreference.set(key, '99.0');
    }
    openSummary();
    expect(await GlobalSharedPreference.get(PrefKeys.initialDeposit)).toBeUndefined();
    expect(await GlobalSharedPreference.get(PrefKeys.totalAmount)).toBeUndefined();
    expect(cubit.getLeaseCalculation).toHaveBeenCalledExactlyOnceWith(
      'CFG-RENT',
      {
        productId: 'PRD-1',
        leaseDuration: 'SIX_MONTHS',
        frequency: 'Weekly',
        addOns: ['ADD-1'],
        partnerId: 'PTN-1',
      },
      expect.any(Attempt),
    );
    const frequency = (instalment: number, total: number) => ({
      ...leaseFrequencyAmountsJson(),
      productLeaseAmount: instalment,
      totalLeaseDurationAmount: total,
    });
    const [priced] = paymentCalculationJson().paymentConfigurations as object[];
    const answer = PaymentCalculationResponseModel.fromJson({
      ...paymentCalculationJson(),
      paymentConfigurations: [
        { ...priced, depositAmount: 1000, leaseFrequencies: undefined },
        {
          ...priced,
          depositAmount: 5000,
          leaseFrequencies: [frequency(100, 2400), frequency(87000, 527000.5)],
        },
      ],
    });
    act(() =>
      cubit.emit(new PaymentCalculationDone(answer), attemptOfCall(cubit.getLeaseCalculation)),
    );
    expect(await GlobalSharedPreference.get(PrefKeys.initialDeposit)).toBe('5000.0');
    expect(await GlobalSharedPreference.get(PrefKeys.installmentPayment)).toBe('87000.0');
    expect(await GlobalSharedPreference.get(PrefKeys.totalAmount)).toBe('527000.5');
    const breakdown = screen.getByRole('region', { name: 'Breakdown' });
    expect(breakdown).toHaveTextContent('6 Months');
    expect(breakdown).toHaveTextContent('Initial Deposit₦5,000.00');
    expect(breakdown).toHaveTextContent('Weekly Payments₦87,000.00');
    expect(breakdown).toHaveTextContent('Total Amount₦527,000.50');
  });

  it('closes on a failed calculation only while it is shown', () => {
    const shown = openSummary();
    act(() =>
      cubit.emit(
        new PaymentCalculationDoneError('Exception: Lease configuration not found'),
        attemptOfCall(cubit.getLeaseCalculation),
      ),
    );
    expect(stackOf(shown).map((e) => e.name)).toEqual(['/']);
    expect(screen.getByText('Lease configuration not found')).toBeInTheDocument();
  });

  it('pops nothing when a failure arrives after the customer went on to the form', () => {
    const navigator = openSummary();
    fireEvent.click(screen.getByRole('button', { name: 'Next' }));
    act(() =>
      cubit.emit(
        new PaymentCalculationDoneError('Exception: Try again'),
        attemptOfCall(cubit.getLeaseCalculation),
      ),
    );
    expect(stackOf(navigator).map((e) => e.name)).toEqual([
      '/',
      '/leaseCalulationSumary',
      '/leaseBasicInfo',
    ]);
  });
});
