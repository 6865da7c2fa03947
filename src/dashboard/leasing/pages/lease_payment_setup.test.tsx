/*
 * Drives the lease payment set-up and the priced breakdown as a customer would, and checks the
 * pure rules behind them directly. A real `LeasingCubit` is registered with its three opening
 * requests stubbed, so nothing answers until a test emits a state itself. Each emission carries
 * the attempt of a recorded call, which lets a test answer an old request after a new one, or
 * answer under a foreign attempt. Results are read from the drawn controls, from the names and
 * arguments on the navigator's stack, and from the stored preferences. The clock is faked, so the
 * pause before frequencies are fetched passes only when a test advances it.
 */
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
  FormTemplateFetchedToFilterDropdownError,
  type LeasingState,
  PaymentCalculationDone,
  PaymentCalculationDoneError,
  ProductConfig,
  ProductConfigError,
} from '../cubit/leasing_state';
import { FormTemplateModel } from '../model/form_template_model';
import { PaymentCalculationResponseModel } from '../model/payment_calculation_response_model';
import { ProductConfigModel } from '../model/product_config_model';
import { LeaseCalculationSummary } from './lease_calculation_summary';
import {
  calculationBody,
  chosenAddOns,
  configurationFor,
  decimalText,
} from './lease_payment_choices';
import { SectionForProdcutConfigModel } from '../model/section_for_prodcut_config_model';
import { frequencyPauseMs, LeasePaymentSetup } from './lease_payment_setup';

/**
 * One payment configuration. The row ids join the configuration's id and the frequency, as in
 * 'PAY-B12-WEEKLY', so equal frequencies of two configurations remain different rows.
 */
const payment = (id: string, leaseDuration: string, ...frequencies: string[]) => ({
  paymentConfigurationId: id,
  leaseDuration,
  multiplier: 1.2,
  leaseFrequencies: frequencies.map((f) => ({
    frequencyConfigurationId: `${id}-${f}`,
    frequency: f,
  })),
});
/**
 * Insurance appears below under two ids, ADD-INS for ownership and ADD-RINS for rental, so a test
 * can tell from the id which side a tick came from.
 */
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

/**
 * The text component stands first so that the partners have to be found by their kind and not by
 * position. "None" is not among the values; the screen adds it.
 */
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

// Gives every test its own cubit, registered before anything is rendered because the screens look
// it up while rendering.
beforeEach(() => {
  // Comes before any screen is mounted, so that the timers a screen starts are fake ones.
  vi.useFakeTimers();
  cubit = new LeasingCubit();
  getIt.registerSingleton(LeasingCubit, cubit);
  // The stubs resolve without emitting anything. Their recorded calls are what `attemptOfCall`
  // takes the attempts from.
  vi.spyOn(cubit, 'getProductConfig').mockResolvedValue();
  vi.spyOn(cubit, 'getProductFormComponentsToFilterDropdown').mockResolvedValue();
  vi.spyOn(cubit, 'getLeaseCalculation').mockResolvedValue();
});

// Puts the real clock back, so no later code runs on a stopped one.
afterEach(() => {
  vi.useRealTimers();
});

/** The outcome of the set-up's latest configuration request, or of its `nth`. */
const configurationsArrive = (
  state: LeasingState = new ProductConfig(configurations(), 'PRD-1'),
  nth = -1,
) => act(() => cubit.emit(state, attemptOfCall(cubit.getProductConfig, nth)));
const partnersArrive = (
  state: LeasingState = new FormTemplateFetchedToFilterDropdown([partnerTemplate()], 'PRD-1'),
) => act(() => cubit.emit(state, attemptOfCall(cubit.getProductFormComponentsToFilterDropdown)));

/**
 * Opens the set-up for PRD-1. With `answered: false` it stays waiting, for tests that choose the
 * order or the content of the answers.
 */
function openSetup({ answered = true } = {}) {
  const navigator = mountTestNavigator({
    '/leasePaymentSetup': () => <LeasePaymentSetup pId="PRD-1" />,
  });
  // Message bars are drawn by this host, so a test that looks for their text needs it on the page.
  render(<ToastHost />);
  act(() => void navigator.pushNamed('/leasePaymentSetup', { pId: 'PRD-1', categoryId: 'CAT-1' }));
  if (answered) {
    partnersArrive();
    configurationsArrive();
  }
  return navigator;
}

const group = (name: string) => screen.getByRole('radiogroup', { name });
/**
 * Looks only inside the group of the given heading. `getByRole` throws when the option is absent,
 * so every call also proves that the option was offered.
 */
const choose = (heading: string, option: string) =>
  fireEvent.click(within(group(heading)).getByRole('radio', { name: option }));
/**
 * The label texts in drawn order, so comparing the list checks the order as well. It throws when
 * the group is absent; tests for absence query the role instead.
 */
const shownRadios = (heading: string) =>
  within(group(heading))
    .getAllByRole('radio')
    .map((r) => r.closest('label')?.textContent);
/**
 * The arguments "Next" passed to the breakdown, or undefined when no breakdown is on the stack.
 */
const pushedSummary = (navigator: ReturnType<typeof openSetup>) =>
  stackOf(navigator).find((e) => e.name === '/leaseCalulationSumary')?.args as Record<
    string,
    unknown
  >;

/**
 * Uses `queryAllByRole`, which gives an empty list where no box is shown instead of throwing.
 */
const boxes = () => screen.queryAllByRole('checkbox').map((b) => b.closest('label')?.textContent);
/**
 * A click toggles, so a second call for the same box would untick it.
 */
const tick = (name: RegExp) => fireEvent.click(screen.getByRole('checkbox', { name }));
const storedNames = () => GlobalSharedPreference.get(PrefKeys.addOnsNameList);

describe('LeasePaymentSetup', () => {
  it('offers the durations of both ownership configurations and the first partner', () => {
    openSetup();
    expect(shownRadios('Lease duration')).toEqual(['6 Months', '12 Months']);
    // The first duration is chosen already, and only PAY-A06 offers six months, with WEEKLY alone.
    expect(shownRadios('Payment frequency')).toEqual(['WEEKLY']);
    const partner = screen.getByLabelText('Leasing partner') as HTMLSelectElement;
    expect(partner.selectedOptions[0].text).toBe('SunPower');
    expect([...partner.options].map((o) => o.text)).toEqual(['SunPower', 'Lagos Mobility', 'None']);
  });

  it('empties add-ons and frequencies at once on a duration change, and fetches them 2 seconds later', async () => {
    const navigator = openSetup();
    // Ticked before the change, so that the unticked box at the end shows the tick was dropped.
    tick(/Insurance/);
    // A spy without a replacement: the real method still runs and supplies the frequencies
    // expected further down.
    const fetches = vi.spyOn(cubit, 'getPaymentFrequency');
    choose('Lease duration', '12 Months');
    expect(screen.queryByRole('radiogroup', { name: 'Payment frequency' })).toBeNull();
    expect(screen.queryByRole('checkbox')).toBeNull();
    // One millisecond short of the pause nothing may be fetched; the next millisecond completes
    // it.
    act(() => vi.advanceTimersByTime(frequencyPauseMs - 1));
    expect(fetches).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(fetches).toHaveBeenCalledOnce();
    expect(fetches.mock.calls[0][0]).toBe('TWELVE_MONTHS');
    // Both rows come from PAY-B12, the one configuration with twelve months.
    expect(shownRadios('Payment frequency')).toEqual(['WEEKLY', 'MONTHLY']);
    // Back on the first duration, its box comes back unticked, and "Next" sends no add-on.
    choose('Lease duration', '6 Months');
    act(() => vi.advanceTimersByTime(frequencyPauseMs));
    expect(screen.getByRole('checkbox', { name: /Insurance/ })).not.toBeChecked();
    fireEvent.click(screen.getByRole('button', { name: 'Next' }));
    expect(pushedSummary(navigator).addOnIds).toEqual([]);
    // An empty choice is written as an empty list, which also replaces names stored by an earlier
    // choice.
    expect(await storedNames()).toBe('[]');
  });

  // Goes to Rental and back, answering after each change because every change of type asks for the
  // configurations anew. The tick made before must not return with the ownership rows.
  it('empties the ticked add-ons on a lease-type change', async () => {
    const navigator = openSetup();
    tick(/Insurance/);
    choose('Lease Type', 'Rental');
    configurationsArrive();
    choose('Lease Type', 'Ownership');
    configurationsArrive();
    expect(screen.getByRole('checkbox', { name: /Insurance/ })).not.toBeChecked();
    fireEvent.click(screen.getByRole('button', { name: 'Next' }));
    expect(pushedSummary(navigator).addOnIds).toEqual([]);
    expect(await storedNames()).toBe('[]');
  });

  it('prices a duration under the configuration that offers it, not the last of its type', () => {
    const navigator = openSetup();
    const next = screen.getByRole('button', { name: 'Next' });
    // A double tap: the second lands on the covered set-up and opens no second breakdown.
    fireEvent.click(next);
    // The element found earlier is clicked again, although its page is covered by now.
    fireEvent.click(next);
    expect(stackOf(navigator).map((e) => e.name)).toEqual([
      '/',
      '/leasePaymentSetup',
      '/leaseCalulationSumary',
    ]);
    // CFG-OWN-B is the last ownership configuration, but six months is offered by CFG-OWN-A, so
    // that one must be named. The partner is PTN-1 without any choice made, as the first of the
    // list.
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

  it('offers, once a duration is chosen, only the add-ons of the configuration it is priced under', async () => {
    const navigator = openSetup();
    // Matched by the start only, since the label may carry more than the name.
    expect(boxes()).toEqual([expect.stringMatching(/^Insurance/)]);
    choose('Lease duration', '12 Months');
    act(() => vi.advanceTimersByTime(frequencyPauseMs));
    // Twelve months is priced under CFG-OWN-B, whose one add-on is the warranty; the insurance of
    // CFG-OWN-A must be gone.
    expect(boxes()).toEqual([expect.stringMatching(/^Warranty/)]);
    tick(/Warranty/);
    // Another frequency of the same configuration draws its rows anew: the tick stays.
    choose('Payment frequency', 'MONTHLY');
    expect(screen.getByRole('checkbox', { name: /Warranty/ })).toBeChecked();
    fireEvent.click(screen.getByRole('button', { name: 'Next' }));
    // The chosen row is PAY-B12-MONTHLY, which belongs to CFG-OWN-B, so the configuration, the
    // frequency and the add-on all come from the same place.
    expect(pushedSummary(navigator)).toMatchObject({
      configurationId: 'CFG-OWN-B',
      leaseDuration: 'TWELVE_MONTHS',
      frequency: 'MONTHLY',
      addOnIds: ['ADD-WAR'],
    });
    expect(await storedNames()).toBe('["Warranty"]');
  });

  it('asks for no add-on where the priced configuration has none', () => {
    openSetup({ answered: false });
    partnersArrive();
    // Rebuilds only CFG-OWN-B, through its own JSON, with an empty add-on list; the other two stay
    // as they are.
    const withoutWarranty = configurations().map((c) =>
      c.configurationId === 'CFG-OWN-B'
        ? ProductConfigModel.fromJson({ ...c.toJson(), requestedAddOns: [] })
        : c,
    );
    configurationsArrive(new ProductConfig(withoutWarranty, 'PRD-1'));
    // The heading is there for six months, so its absence later is due to the change of duration.
    expect(screen.getByText(/^Select add-on/)).toBeInTheDocument();
    choose('Lease duration', '12 Months');
    act(() => vi.advanceTimersByTime(frequencyPauseMs));
    expect(boxes()).toEqual([]);
    expect(screen.queryByText(/^Select add-on/)).toBeNull();
  });

  it('offers every add-on of the type while it has no duration to choose', () => {
    openSetup({ answered: false });
    partnersArrive();
    // Chosen before any configuration has arrived, so the answer below goes to the second request,
    // the one for Rental.
    choose('Lease Type', 'Rental');
    const withoutDurations = configurations().map((c) =>
      ProductConfigModel.fromJson({ ...c.toJson(), paymentConfigurations: [] }),
    );
    configurationsArrive(new ProductConfig(withoutDurations, 'PRD-1'));
    expect(screen.queryByRole('radiogroup', { name: 'Lease duration' })).toBeNull();
    // One box, from CFG-RENT. The ownership side would have shown two, Insurance and Warranty.
    expect(boxes()).toEqual([expect.stringMatching(/^Insurance/)]);
  });

  it('sends the ticked rental add-on among the rental rows, and "None" as no partner', async () => {
    const navigator = openSetup();
    choose('Lease Type', 'Rental');
    // One request from opening the set-up and one from the change of type.
    expect(cubit.getProductConfig).toHaveBeenCalledTimes(2);
    configurationsArrive();
    expect(shownRadios('Lease duration')).toEqual(['1 Day']);
    expect(screen.getAllByRole('checkbox')).toHaveLength(1);
    tick(/Insurance/);
    const partner = screen.getByLabelText('Leasing partner') as HTMLSelectElement;
    // The option values are positions: 0 and 1 are the two partners and 2 is "None", which is sent
    // as ''.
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
    expect(await storedNames()).toBe('["Insurance"]');
  });

  it('says "This option is not available." while the frequencies are being fetched', () => {
    const navigator = openSetup();
    choose('Lease duration', '12 Months');
    // The clock has not moved since the duration changed, so there is no frequency to price with
    // yet.
    fireEvent.click(screen.getByRole('button', { name: 'Next' }));
    expect(screen.getByText('This option is not available.')).toBeInTheDocument();
    expect(pushedSummary(navigator)).toBeUndefined();
  });

  it('drops a configuration answer for another product', () => {
    openSetup();
    // Sent under the set-up's own attempt, so the product id is the only thing that tells it
    // apart. `slice(2)` leaves the rental configuration alone; had it been taken, both ownership
    // durations would vanish.
    configurationsArrive(new ProductConfig(configurations().slice(2), 'PRD-OTHER'));
    expect(shownRadios('Lease duration')).toEqual(['6 Months', '12 Months']);
  });

  describe('a late answer changes nothing', () => {
    // Rental, then Ownership again, while the first request is slow; the earlier two answer last.
    it.each([
      ['the whole list again', () => new ProductConfig(configurations(), 'PRD-1')],
      [
        'the rental configuration only',
        () => new ProductConfig(configurations().slice(2), 'PRD-1'),
      ],
      ['a failure', () => new ProductConfigError('PRD-1')],
    ])('of the configurations: %s', async (_, late) => {
      // Three requests are made here: call 0 on opening, call 1 for Rental and call 2 for
      // Ownership. Call 2 is answered first, then 1, then 0.
      const navigator = openSetup({ answered: false });
      partnersArrive();
      choose('Lease Type', 'Rental');
      choose('Lease Type', 'Ownership');
      configurationsArrive(new ProductConfig(configurations(), 'PRD-1'), 2);
      // The tick is set between the right answer and the late ones, so a late answer that rebuilt
      // the rows would be noticed by its loss.
      tick(/Insurance/);
      configurationsArrive(late(), 1);
      configurationsArrive(late(), 0);
      expect(shownRadios('Lease duration')).toEqual(['6 Months', '12 Months']);
      expect(screen.getByRole('checkbox', { name: /Insurance/ })).toBeChecked();
      fireEvent.click(screen.getByRole('button', { name: 'Next' }));
      expect(pushedSummary(navigator)).toMatchObject({
        configurationId: 'CFG-OWN-A',
        addOnIds: ['ADD-INS'],
      });
      expect(await storedNames()).toBe('["Insurance"]');
    });

    // Its single partner, PTN-9, is in no other list here, so a trace of this answer on the screen
    // cannot be mistaken.
    const otherPartners = FormTemplateModel.fromJson({
      data: [
        {
          label: 'Leasing partner',
          type: 'DROPDOWN',
          possibleValuesType: 'PARTNERS',
          allowedFileFormats: [],
          possibleValues: [{ displayText: 'Elsewhere Ltd', value: 'PTN-9' }],
        },
      ],
    });
    // Each row pairs a state with the attempt it is sent under. The first has the right product
    // and a foreign attempt, so the attempt must reject it. The last has undefined, which means
    // the set-up's own attempt, so there the product id must reject it.
    it.each([
      [
        'an earlier set-up of this product',
        new FormTemplateFetchedToFilterDropdown([otherPartners], 'PRD-1'),
        new Attempt(),
      ],
      [
        "another product's set-up",
        new FormTemplateFetchedToFilterDropdown([otherPartners], 'PRD-9'),
        new Attempt(),
      ],
      [
        "another product's failure",
        new FormTemplateFetchedToFilterDropdownError('PRD-9'),
        new Attempt(),
      ],
      [
        'an answer named for another product',
        new FormTemplateFetchedToFilterDropdown([otherPartners], 'PRD-9'),
        undefined,
      ],
    ])('of the partners: %s, before and after its own', (_, late, attempt) => {
      const navigator = openSetup({ answered: false });
      // The configurations are in and only the partners are awaited, so "Next" stays away until
      // the right partner answer comes.
      configurationsArrive();
      const foreign = () =>
        act(() =>
          cubit.emit(
            late,
            attempt ?? attemptOfCall(cubit.getProductFormComponentsToFilterDropdown),
          ),
        );
      foreign();
      // The foreign answer, a failure included, must not end the waiting.
      expect(screen.queryByRole('button', { name: 'Next' })).toBeNull();
      partnersArrive();
      // Sent again after the real answer, where it could overwrite the list or the chosen partner.
      foreign();
      const partner = screen.getByLabelText('Leasing partner') as HTMLSelectElement;
      expect([...partner.options].map((o) => o.text)).toEqual([
        'SunPower',
        'Lagos Mobility',
        'None',
      ]);
      fireEvent.click(screen.getByRole('button', { name: 'Next' }));
      expect(pushedSummary(navigator).partnerId).toBe('PTN-1');
    });
  });
});

describe('the priced breakdown', () => {
  it('picks the configuration of the chosen frequency row among equal durations', () => {
    // Both offer twelve months paid monthly, so only the id of the frequency row can separate
    // them.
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
    const priced = (duration: string, row?: string) =>
      configurationFor(both, duration, row)?.configurationId;
    // A has no row PB-MONTHLY, so the search passes on to B. Going by duration alone would stop at
    // A, as the call without a row does below.
    expect(priced('TWELVE_MONTHS', 'PB-MONTHLY')).toBe('B');
    expect(priced('TWELVE_MONTHS', 'PA-MONTHLY')).toBe('A');
    expect(priced('TWELVE_MONTHS')).toBe('A');
    // Neither offers six months, so there is nothing to price under.
    expect(priced('SIX_MONTHS')).toBeUndefined();
  });

  it('sends the ticked add-ons among the rows offered, each id once, in row order', () => {
    const row = (id: string | undefined, name: string) =>
      new SectionForProdcutConfigModel({ id, name });
    // Walked in this order: A2 is taken first although A1 was ticked first, the second A1 is
    // skipped as already taken, A3 has no tick, and the last row is passed over for want of an id
    // even though its name is among the ticks.
    const rows = [
      row('A2', 'Warranty'),
      row('A1', 'Insurance'),
      row('A1', 'Insurance'),
      row('A3', 'Cover'),
      row(undefined, 'Loose'),
    ];
    // A tick of a row no longer offered (A9) is not sent; a row without an id sends nothing.
    expect(chosenAddOns(rows, ['A1', 'A9', 'A2', 'Loose'])).toEqual({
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
    // Compared as entries because `toEqual` on two objects ignores key order. The lease type is
    // part of the choice but not of the body.
    expect(Object.entries(body)).toEqual([
      ['productId', 'PRD-1'],
      ['leaseDuration', 'SIX_MONTHS'],
      ['frequency', 'WEEKLY'],
      ['addOns', ['ADD-1']],
      ['partnerId', ''],
    ]);
  });

  // Whole numbers, zero and negative ones included, gain ".0"; 1234.5 already has a fraction and
  // is kept as it is.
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

  // Opens the breakdown and adds `push` to the navigator, for tests that open a second one with
  // another choice.
  function openSummary() {
    let args = summaryArgs;
    const navigator = mountTestNavigator({
      '/leaseCalulationSumary': () => <LeaseCalculationSummary {...args} />,
    });
    render(<ToastHost />);
    const push = (pushed: typeof summaryArgs) => {
      // Set before the page is pushed, because the route's builder reads `args` when it draws.
      args = pushed;
      act(() => void navigator.pushNamed('/leaseCalulationSumary', pushed));
    };
    push(summaryArgs);
    return Object.assign(navigator, { push });
  }

  /** A priced answer of one payment configuration with one frequency. */
  const priced = (deposit: number, instalment: number, total: number) => {
    // Borrows the fixture's first payment configuration and replaces just the amounts that the
    // breakdown reads.
    const [payment] = paymentCalculationJson().paymentConfigurations as object[];
    return PaymentCalculationResponseModel.fromJson({
      ...paymentCalculationJson(),
      paymentConfigurations: [
        {
          ...payment,
          depositAmount: deposit,
          leaseFrequencies: [
            {
              ...leaseFrequencyAmountsJson(),
              productLeaseAmount: instalment,
              totalLeaseDurationAmount: total,
            },
          ],
        },
      ],
    });
  };
  // `nth` picks the price request being answered: 0 is the first breakdown's, -1 the latest.
  const priceArrives = (state: LeasingState, nth = -1) =>
    act(() => cubit.emit(state, attemptOfCall(cubit.getLeaseCalculation, nth)));
  // In the order deposit, instalment, total; a key that was deleted or never written gives
  // undefined.
  const storedAmounts = () =>
    Promise.all(
      [PrefKeys.initialDeposit, PrefKeys.installmentPayment, PrefKeys.totalAmount].map((key) =>
        GlobalSharedPreference.get(key),
      ),
    );

  describe('a late answer of an earlier breakdown changes nothing', () => {
    // The breakdown of 6 months daily is left while its price is slow; 24 months monthly follows.
    const later = {
      ...summaryArgs,
      configurationId: 'CFG-OWN',
      frequency: 'MONTHLY',
      leaseDuration: 'TWENTY_FOUR_MONTHS',
    };
    it.each([
      ['its figures', () => new PaymentCalculationDone(priced(1000, 50, 9100))],
      ['its failure', () => new PaymentCalculationDoneError('Exception: Pricing is down')],
    ])('%s, arriving first or last', async (_, late) => {
      const navigator = openSummary();
      // Leaving the first breakdown ends its wait, but its request stays recorded as call 0 and
      // can still be answered.
      act(() => navigator.pop());
      navigator.push(later);
      priceArrives(late(), 0);
      // The second breakdown is still waiting for its own price, so no figures may show.
      expect(screen.queryByRole('region', { name: 'Breakdown' })).toBeNull();
      // Opening a breakdown deletes the three amounts, and the late answer must not write new
      // ones.
      expect(await storedAmounts()).toEqual([undefined, undefined, undefined]);
      priceArrives(new PaymentCalculationDone(priced(30000, 12500, 330000)), 1);
      // The same late answer once more, now that there are right figures it could replace.
      priceArrives(late(), 0);
      const breakdown = screen.getByRole('region', { name: 'Breakdown' });
      expect(breakdown).toHaveTextContent('24 Months');
      expect(breakdown).toHaveTextContent('Initial Deposit₦30,000.00');
      expect(breakdown).toHaveTextContent('MONTHLY Payments₦12,500.00');
      expect(breakdown).toHaveTextContent('Total Amount₦330,000.00');
      expect(await storedAmounts()).toEqual(['30000.0', '12500.0', '330000.0']);
      // A failure that was taken would have closed the page and shown a message; the stack and the
      // absent toast rule out both.
      expect(stackOf(navigator).map((e) => e.name)).toEqual(['/', '/leaseCalulationSumary']);
      expect(document.querySelector('.toast-text')).toBeNull();
      expect(cubit.getLeaseCalculation).toHaveBeenLastCalledWith(
        'CFG-OWN',
        expect.objectContaining({ leaseDuration: 'TWENTY_FOUR_MONTHS', frequency: 'MONTHLY' }),
        expect.any(Attempt),
      );
    });
  });

  it('forgets the earlier amounts, asks once, and stores the last amounts of the answer', async () => {
    for (const key of [
      PrefKeys.initialDeposit,
      PrefKeys.installmentPayment,
      PrefKeys.totalAmount,
    ]) {
      // Awaited, so the old amounts are in place before the screen deletes them.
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
    // The first configuration sets the deposit to 1000 and has no frequencies. The second makes it
    // 5000, and its frequencies give 100 and 2400, then 87000 and 527000.5. The last value met
    // wins each time, so 5000, 87000 and 527000.5 are kept.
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
    // Stored with its own fraction, while the screen shows the same amount with two decimals.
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
    // The breakdown was on top when the failure came, so it closed itself.
    expect(stackOf(shown).map((e) => e.name)).toEqual(['/']);
    // The message outlives the page, and its text comes without the "Exception: " in front.
    expect(screen.getByText('Lease configuration not found')).toBeInTheDocument();
  });

  it('after a failure heard on the form, shows why, no figures, and "Next" off', () => {
    const navigator = openSummary();
    // "Next" works while the price is still awaited, as only a failure turns it off.
    fireEvent.click(screen.getByRole('button', { name: 'Next' }));
    // Heard while the form covers the breakdown. It must not close anything, since a pop here
    // would take the form away from the customer.
    priceArrives(new PaymentCalculationDoneError('Exception: Try again'));
    expect(stackOf(navigator).map((e) => e.name)).toEqual([
      '/',
      '/leaseCalulationSumary',
      '/leaseBasicInfo',
    ]);
    // Back on the breakdown, the failure that arrived meanwhile takes the place of the figures.
    act(() => navigator.pop());
    expect(screen.getByRole('alert')).toHaveTextContent('Try again');
    expect(screen.queryByRole('region', { name: 'Breakdown' })).toBeNull();
    const next = screen.getByRole('button', { name: 'Next' });
    expect(next).toBeDisabled();
    fireEvent.click(next);
    // Only the root and the breakdown remain: the click on the disabled button opened no second
    // form.
    expect(stackOf(navigator)).toHaveLength(2);
  });
});
