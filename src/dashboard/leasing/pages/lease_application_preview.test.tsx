/*
 * Runs the preview page with a real cubit and a mocked service, so a tap on "Submit Application"
 * passes through the page and the cubit and ends at the mock. The tests check which values become
 * rows, which service call an edit or a new application makes, and where the stack stands after
 * success and after refusal. Both routes share the same entries.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { getIt } from '../../../platform/get_it';
import { ServiceResult } from '../../../platform/result';
import * as toast from '../../../platform/toast';
import { memoryPreferences } from '../../../test_support/fakes';
import { mountTestNavigator, stackOf } from '../../../test_support/test_navigator';
import { GlobalSharedPreference } from '../../../utils_folder/global_shared_preference';
import { LeasingService } from '../../services/leasing_service';
import { LeasingCubit } from '../cubit/leasing_cubit';
import { CreateApplicationResponseModel } from '../model/create_application_response_model';
import { LeaseApplicationPreview } from './lease_application_preview';

/**
 * One entry for each of five types. Only "Occupation" and "Employment" are expected as rows: the
 * text area and the dropdown are left out although they hold a value, and the file has none.
 */
const entries = [
  { type: 'TEXT', label: 'Occupation', componentId: 'c1', value: 'Tailor' },
  { type: 'TEXT_AREA', label: 'Purpose', componentId: 'c2', value: 'Power' },
  { type: 'DROPDOWN', label: 'Income', componentId: 'c3', value: 'HIGH' },
  { type: 'RADIO_BUTTON', label: 'Employment', componentId: 'c4', value: 'Salaried' },
  { type: 'FILE', label: 'Proof of address', componentId: 'c5', value: '' },
];
/**
 * The appId key exists only when an id is given, as in the body that the edit form builds.
 */
const formData = (appId?: string) => ({
  ...(appId ? { appId } : {}),
  productId: 'PRD-1',
  leaseType: 'OWNERSHIP',
  leaseDuration: 'SIX_MONTHS',
  frequency: 'WEEKLY',
  addOnIds: [],
  filledForm: { data: [] },
});

describe('the application preview', () => {
  let bars: string[];
  beforeEach(() => {
    memoryPreferences();
    // A new cubit for each test, so an outcome of one test cannot reach a page of the next.
    getIt.registerSingleton(LeasingCubit, new LeasingCubit());
    bars = [];
    // The messages are recorded in order in place of being shown.
    vi.spyOn(toast, 'showToast').mockImplementation((text) => {
      bars.push(text);
    });
  });

  // The same page under two route names, so that both kinds can lie in one stack and be told apart
  // by name.
  const mount = () =>
    mountTestNavigator({
      '/edited': () => (
        <LeaseApplicationPreview
          isEdit
          formData={formData('APP-7')}
          filledFormForPreview={entries}
        />
      ),
      '/new': () => (
        <LeaseApplicationPreview
          isEdit={false}
          formData={formData()}
          filledFormForPreview={entries}
        />
      ),
    });
  // Pages beneath the top one stay in the document, marked hidden. Without this choice a text
  // query could also match a covered page.
  const shown = () =>
    within([...document.querySelectorAll<HTMLElement>('.nav-page')].find((p) => !p.hidden)!);

  it("shows the text, choice and file entries only, and the wizard's values", async () => {
    void GlobalSharedPreference.set('productName', 'Solar kit');
    void GlobalSharedPreference.set('initialDeposit', '5000.0');
    // Text that is not a number must be shown as ₦0.00 and not break the page.
    void GlobalSharedPreference.set('totalAmount', 'not a number');
    void GlobalSharedPreference.set('addOnsNameList', '["Insurance","Installation"]');
    const navigator = mount();
    act(() => void navigator.pushNamed('/new'));
    const page = shown();
    // Waiting for this value first lets the plain queries below run against the filled page.
    expect(await page.findByText('Solar kit')).toBeInTheDocument();
    expect(page.getByText('Tailor')).toBeInTheDocument();
    expect(page.getByText('Salaried')).toBeInTheDocument();
    expect(page.queryByText('Purpose')).toBeNull();
    expect(page.queryByText('Income')).toBeNull();
    // A document field left empty shows no row.
    expect(page.queryByText('Proof of address')).toBeNull();
    expect(page.getByText('6 Months')).toBeInTheDocument();
    expect(page.getByText('Insurance')).toBeInTheDocument();
    expect(page.getByText('₦5,000.00')).toBeInTheDocument();
    expect(page.getAllByText('₦0.00')).toHaveLength(2);
  });

  it('only the preview that sent the application moves on when it is accepted', async () => {
    // Both calls would succeed, so the stack alone could not tell which one was made; the two call
    // checks do that.
    const edit = vi
      .spyOn(LeasingService, 'editApplication')
      .mockResolvedValue(
        ServiceResult.success(new CreateApplicationResponseModel({ applicationId: 'APP-7' })),
      );
    const create = vi
      .spyOn(LeasingService, 'createApplication')
      .mockResolvedValue(
        ServiceResult.success(new CreateApplicationResponseModel({ applicationId: 'APP-8' })),
      );
    const navigator = mount();
    // An earlier submission's preview stays beneath the road back to a new one.
    act(() => void navigator.pushNamed('/new'));
    act(() => void navigator.pushNamed('/edited'));
    await userEvent.click(shown().getByRole('button', { name: 'Submit Application' }));
    // The id goes out twice: as the first argument and inside the body.
    expect(edit).toHaveBeenCalledWith('APP-7', formData('APP-7'));
    expect(create).not.toHaveBeenCalled();
    // The success page must appear exactly once. Had "/new" reacted to the outcome too, a second
    // one would lie on the stack.
    await vi.waitFor(() =>
      expect(stackOf(navigator).map((e) => e.name)).toEqual([
        '/',
        '/new',
        '/edited',
        '/applicationRequestSent',
      ]),
    );
  });

  it('a refused submission closes the loader, says why and stays for another try', async () => {
    vi.spyOn(LeasingService, 'createApplication').mockResolvedValue(
      ServiceResult.error('Unable to create application.'),
    );
    const navigator = mount();
    act(() => void navigator.pushNamed('/new'));
    await userEvent.click(shown().getByRole('button', { name: 'Submit Application' }));
    await vi.waitFor(() => expect(bars).toEqual(['Unable to create application.']));
    // The preview is on top again with nothing above it, so the user can submit once more.
    expect(stackOf(navigator).map((e) => e.name)).toEqual(['/', '/new']);
    expect(screen.getByRole('button', { name: 'Submit Application' })).toBeInTheDocument();
  });
});
