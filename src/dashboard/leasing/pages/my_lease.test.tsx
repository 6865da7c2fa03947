/*
 * Runs the My Leases screen on a test navigator against a real LeasingCubit, with the service
 * calls behind it replaced by spies. Answers travel from the spied service through the cubit to
 * the screen, and the tests read the result from the page on show, the route stack and the
 * recorded toasts. The status route is a bare paragraph here, so payments are started from its
 * stack entry instead of a button. Answers must be stubbed before My Leases is pushed, because the
 * screen reads as soon as it mounts.
 */
import { act, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { getIt } from '../../../platform/get_it';
import * as toast from '../../../platform/toast';
import { ServiceResult } from '../../../platform/result';
import { mountTestNavigator, stackOf } from '../../../test_support/test_navigator';
import { showCustomLoader } from '../../../utils_folder/show_loader';
import { LeasingService } from '../../services/leasing_service';
import { LeasingCubit } from '../cubit/leasing_cubit';
import { ContractContent, LeaseContractModel } from '../model/lease_contract_model';
import {
  LeaseContent,
  MyLeaseApplicationRequestModel,
} from '../model/my_lease_application_request_model';
import { AppColors } from '../../../utils_folder/app_colors';
import { Attempt } from '../../../platform/attempt';
import { MakeDownPaymentNow, MakeDownPaymentNowError } from '../cubit/leasing_state';
import { startDownPayment } from './down_payment';
import { MyLease } from './my_lease';

const statusRoute = '/leaseApplicationSummaryStatusAfterSubmission';

const product = (name: string) => new MyLeaseApplicationRequestModel.RequestedProduct({ name });

/**
 * Makes both reads succeed and returns their spies, so a test can count reads or compare their
 * order. Calling it again on methods already spied on changes the answer but keeps the same spies
 * and their counts; the last test relies on that.
 */
function answers() {
  // APP-1 goes to Pending, and its last history entry gives it the "1 Comment" badge. APP-2 goes
  // to Approved because it is approved with delivery PENDING; its badge is the contract status,
  // since PENDING_DOWN_PAYMENT takes precedence over the delivery status.
  const applications = new MyLeaseApplicationRequestModel({
    content: [
      new LeaseContent({
        applicationId: 'APP-1',
        status: 'PENDING_USER_ACTION',
        requestedProduct: product('Smartphone'),
        history: [new MyLeaseApplicationRequestModel.History({ status: 'PENDING_USER_ACTION' })],
        createdAt: '2025-05-20T11:02:00',
      }),
      new LeaseContent({
        applicationId: 'APP-2',
        status: 'APPROVED',
        deliveryStatus: 'PENDING',
        contractStatus: 'PENDING_DOWN_PAYMENT',
        requestedProduct: product('Solar kit'),
      }),
    ],
  });
  // RUNNING places the contract in Active. It has no product status, so the contract's own status
  // becomes both the badge and the argument sent to the status screen.
  const contracts = new LeaseContractModel({
    content: [new ContractContent({ contractId: 'K-1', name: 'Motorcycle', status: 'RUNNING' })],
  });
  const getMyLeases = vi
    .spyOn(LeasingService, 'getMyLeases')
    .mockResolvedValue(ServiceResult.success(applications));
  const getLeaseContract = vi
    .spyOn(LeasingService, 'getLeaseContract')
    .mockResolvedValue(ServiceResult.success(contracts));
  return { getMyLeases, getLeaseContract };
}

describe('My Leases', () => {
  // Text and background of each toast in the order shown; the background is undefined when a call
  // passes none.
  let bars: [string, string | undefined][];
  // A new cubit per test keeps states and listeners of an earlier test's screens away from this
  // one.
  beforeEach(() => {
    getIt.registerSingleton(LeasingCubit, new LeasingCubit());
    bars = [];
    vi.spyOn(toast, 'showToast').mockImplementation((text, options) => {
      bars.push([text, options?.background]);
    });
  });

  const mount = () =>
    mountTestNavigator({
      '/myLease': () => <MyLease backToDashboardLeasing={false} />,
      [statusRoute]: () => <p>status screen</p>,
    });

  // Covered pages stay in the document with the hidden attribute, so a query over the whole
  // document would also match their rows. Call it again after each navigation, since the element
  // found earlier may be covered by then.
  const shownPage = () =>
    [...document.querySelectorAll<HTMLElement>('.nav-page')].find((p) => !p.hidden)!;

  it('asks for the applications, then the contracts, and lists each in its tab', async () => {
    const { getMyLeases, getLeaseContract } = answers();
    const navigator = mount();
    // The void makes the callback return undefined, so act stays synchronous and the mount effect,
    // which starts both reads, has run by the next line.
    act(() => void navigator.pushNamed('/myLease'));
    // Vitest numbers calls across all mocks with one counter, which makes the two spies
    // comparable.
    expect(getMyLeases.mock.invocationCallOrder[0]).toBeLessThan(
      getLeaseContract.mock.invocationCallOrder[0],
    );
    const page = within(shownPage());
    // Waiting for one row is enough for both reads: the tabs replace the placeholder once neither
    // read is pending.
    expect(await page.findByText('Smartphone')).toBeInTheDocument();
    expect(page.getByText('1 Comment')).toBeInTheDocument();
    await userEvent.click(page.getByRole('tab', { name: 'Approved' }));
    expect(page.getByText('PENDING DOWN PAYMENT')).toBeInTheDocument();
    await userEvent.click(page.getByRole('tab', { name: 'Active' }));
    await userEvent.click(page.getByRole('button', { name: /Motorcycle/ }));
    // An Active row travels as the contract, so the application argument is an explicit null.
    expect(stackOf(navigator).at(-1)).toMatchObject({
      name: statusRoute,
      args: { status: 'RUNNING', leaseContent: null },
    });
  });

  it('a returned application opens with its own status, not its badge', async () => {
    answers();
    const navigator = mount();
    act(() => void navigator.pushNamed('/myLease'));
    const page = within(shownPage());
    // Sends two clicks in a row; the second arrives when the status screen already covers the
    // card.
    await userEvent.dblClick(await page.findByRole('button', { name: /Smartphone/ }));
    // A double tap opens one status screen.
    expect(stackOf(navigator).filter((e) => e.name === statusRoute)).toHaveLength(1);
    const args = stackOf(navigator).at(-1)!.args as Record<string, unknown>;
    // The badge of this card reads "1 Comment", which the status screen could not use as a code.
    expect(args.status).toBe('PENDING_USER_ACTION');
    expect((args.leaseContent as LeaseContent).applicationId).toBe('APP-1');
    expect(args.contractContent).toBeNull();
  });

  /** Pays from the status screen on top, as its "Proceed" does. */
  const payFromTop = (navigator: ReturnType<typeof mount>) =>
    act(() => startDownPayment(navigator.stack.at(-1)!, 'APP-2'));

  it('ends a down payment once, from the screen beneath the paying status screen only', async () => {
    const { getMyLeases } = answers();
    const navigator = mount();
    act(() => void navigator.pushNamed('/myLease'));
    await within(shownPage()).findByText('Smartphone');
    // Through an edit and a new submission, a second My Leases and its status screen.
    act(() => void navigator.pushNamed(statusRoute));
    act(() => void navigator.pushNamed('/myLease'));
    await within(shownPage()).findByText('Smartphone');
    act(() => void navigator.pushNamed(statusRoute));
    // One read for each of the two My Leases screens now on the stack.
    expect(getMyLeases).toHaveBeenCalledTimes(2);

    const deposit = vi
      .spyOn(LeasingService, 'makeDeposit')
      .mockResolvedValue(ServiceResult.success('Payment done.'));
    payFromTop(navigator);
    expect(stackOf(navigator).at(-1)!.name).toBe('loader');
    // Both My Leases screens listen to the same cubit, so a second entry here would mean that both
    // ended the payment.
    await vi.waitFor(() => expect(bars).toEqual([['Payment done.', AppColors.color1]]));
    expect(deposit).toHaveBeenCalledWith('APP-2');

    // The loader and the upper status screen are gone, while the lower status screen stays
    // although it has the same route name.
    expect(stackOf(navigator).map((e) => e.name)).toEqual([
      '/',
      '/myLease',
      statusRoute,
      '/myLease',
    ]);
    // Two first readings plus one reload by the upper screen; a reload by the covered one as well
    // would make four.
    expect(getMyLeases).toHaveBeenCalledTimes(3);
    // Reloaded: each row once on the top screen, and the covered one unchanged.
    await waitFor(() => expect(within(shownPage()).getAllByText('Smartphone')).toHaveLength(1));
    // Index 0 is the root page, so index 1 is the first My Leases, still hidden beneath the
    // others.
    const covered = [...document.querySelectorAll<HTMLElement>('.nav-page')][1];
    expect(within(covered).getAllByText('Smartphone')).toHaveLength(1);
  });

  it('ends the payment of the status screen that started it, whatever lies above My Leases', async () => {
    answers();
    const navigator = mount();
    act(() => void navigator.pushNamed('/myLease'));
    await within(shownPage()).findByText('Smartphone');
    // Two status screens, as a double tap on a card once opened.
    act(() => void navigator.pushNamed(statusRoute));
    act(() => void navigator.pushNamed(statusRoute));
    // Skips the root and My Leases; the payment starts from the second, upper status screen.
    const [, , first, second] = navigator.stack;
    vi.spyOn(LeasingService, 'makeDeposit').mockResolvedValue(
      ServiceResult.success('Payment done.'),
    );
    payFromTop(navigator);
    await vi.waitFor(() => expect(bars).toEqual([['Payment done.', AppColors.color1]]));
    expect(navigator.stack).toEqual([navigator.stack[0], navigator.stack[1], first]);
    // toEqual compares by structure and could take one status entry for the other, whereas
    // toContain compares by identity.
    expect(navigator.stack).not.toContain(second);
  });

  it('an outcome of a payment it did not end changes nothing', async () => {
    const { getMyLeases } = answers();
    const navigator = mount();
    act(() => void navigator.pushNamed('/myLease'));
    await within(shownPage()).findByText('Smartphone');
    act(() => void navigator.pushNamed(statusRoute));
    act(() => showCustomLoader());
    const cubit = getIt.get(LeasingCubit);
    // Neither outcome belongs to a payment started here: the first is emitted without an attempt,
    // the second with one that nothing waits for.
    act(() => cubit.emit(new MakeDownPaymentNow('Payment done.')));
    act(() => cubit.emit(new MakeDownPaymentNowError('Unable to make payment.'), new Attempt()));
    expect(stackOf(navigator).map((e) => e.name)).toEqual(['/', '/myLease', statusRoute, 'loader']);
    expect(bars).toEqual([]);
    expect(getMyLeases).toHaveBeenCalledTimes(1);
  });

  it('a failed down payment closes the loader and the status screen and keeps the lists', async () => {
    const { getMyLeases } = answers();
    const navigator = mount();
    act(() => void navigator.pushNamed('/myLease'));
    await within(shownPage()).findByText('Smartphone');
    act(() => void navigator.pushNamed(statusRoute));
    vi.spyOn(LeasingService, 'makeDeposit').mockResolvedValue(
      ServiceResult.error('Unable to make payment.'),
    );
    payFromTop(navigator);
    // The screen passes no colour for a failure, so this is the snack bar's default.
    await vi.waitFor(() => expect(bars).toEqual([['Unable to make payment.', AppColors.color12]]));
    expect(stackOf(navigator).map((e) => e.name)).toEqual(['/', '/myLease']);
    // A failed payment triggers no reload, so the count stays at the first reading.
    expect(getMyLeases).toHaveBeenCalledTimes(1);
    expect(within(shownPage()).getByText('Smartphone')).toBeInTheDocument();
  });

  it('a customer without applications or contracts sees four blank tabs and no message', async () => {
    vi.spyOn(LeasingService, 'getMyLeases').mockResolvedValue(
      ServiceResult.error('No lease request found.'),
    );
    vi.spyOn(LeasingService, 'getLeaseContract').mockResolvedValue(
      ServiceResult.error('No lease contract record found.'),
    );
    const navigator = mount();
    act(() => void navigator.pushNamed('/myLease'));
    const page = within(shownPage());
    // The absence checks below mean something only after loading has ended, since the placeholder
    // shows neither cards nor alerts.
    await waitFor(() => expect(page.queryByRole('status')).not.toBeInTheDocument());
    expect(page.getByRole('tabpanel').querySelector('article')).toBeNull();
    expect(page.queryByRole('alert')).toBeNull();
    expect(bars).toEqual([]);
  });

  it('after failed reads says why in red, keeps the tabs empty, and reads again next time', async () => {
    const getMyLeases = vi
      .spyOn(LeasingService, 'getMyLeases')
      .mockRejectedValue('Issue with connection, try again.');
    vi.spyOn(LeasingService, 'getLeaseContract').mockRejectedValue(
      'Issue with connection, try again.',
    );
    const navigator = mount();
    act(() => void navigator.pushNamed('/myLease'));
    const page = within(shownPage());
    const alert = await page.findByRole('alert');
    // Both reads fail with the same text. The anchored pattern and the single-match query together
    // prove that it is shown once, not once per read.
    expect(alert).toHaveTextContent(/^Issue with connection, try again\.$/);
    expect(alert).toHaveStyle({ color: AppColors.color12 });
    expect(page.getByRole('tabpanel').querySelector('article')).toBeNull();

    // Popping unmounts the screen, so the next push starts with empty lists and no failures.
    act(() => navigator.pop());
    answers();
    act(() => void navigator.pushNamed('/myLease'));
    expect(await within(shownPage()).findByText('Smartphone')).toBeInTheDocument();
    expect(within(shownPage()).queryByRole('alert')).toBeNull();
    // One failed and one successful read, counted by the same spy.
    expect(getMyLeases).toHaveBeenCalledTimes(2);
  });
});
