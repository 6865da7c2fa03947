// The down payment is started on a status screen, which has no listener of its own, and ended by
// the My Leases screen beneath it. Each start is an attempt that remembers its status screen and
// its loader, so exactly one My Leases screen ends it, whatever else lies on the stack.

import { attemptOf, type Attempt } from '../../../platform/attempt';
import { getIt } from '../../../platform/get_it';
import type { NavEntry } from '../../../platform/navigator';
import { waitForOwnOutcome } from '../../../platform/own_outcome';
import { AppColors } from '../../../utils_folder/app_colors';
import { nav } from '../../../utils_folder/navigation_key';
import { showCustomLoader } from '../../../utils_folder/show_loader';
import { customSnackBar } from '../../../utils_folder/snack_bar';
import { LeasingCubit } from '../cubit/leasing_cubit';
import { MakeDownPaymentNow, MakeDownPaymentNowError } from '../cubit/leasing_state';

const myLeaseRoute = '/myLease';

interface DownPayment {
  statusScreen: NavEntry;
  loader: NavEntry | undefined;
}

const started = new WeakMap<Attempt, DownPayment>();

/**
 * Shows the loader and pays the down payment of `applicationId` from `statusScreen`. Should no
 * My Leases screen end it, its loader still closes and the outcome is still told.
 */
export function startDownPayment(statusScreen: NavEntry, applicationId: string): void {
  const cubit = getIt.get(LeasingCubit);
  showCustomLoader();
  const loader = nav().stack.at(-1);
  waitForOwnOutcome(cubit, {
    outcomes: [MakeDownPaymentNow, MakeDownPaymentNowError],
    start: (attempt) => {
      started.set(attempt, { statusScreen, loader });
      return cubit.makeDeposit(applicationId, attempt);
    },
    // Heard after every screen that listened before it: by now My Leases has ended it.
    onOutcome: (outcome) => {
      const attempt = attemptOf(outcome);
      if (!attempt || !started.delete(attempt)) return;
      if (loader) nav().remove(loader);
      customSnackBar(
        outcome.message,
        outcome instanceof MakeDownPaymentNow ? AppColors.color1 : AppColors.color12,
      );
    },
  });
}

/** The nearest My Leases screen beneath `entry`. */
function myLeaseBeneath(entry: NavEntry): NavEntry | undefined {
  const stack = nav().stack;
  for (let i = stack.indexOf(entry) - 1; i >= 0; i -= 1) {
    if (stack[i].name === myLeaseRoute) return stack[i];
  }
  return undefined;
}

/**
 * The down payment that `outcome` ends, when `myLease` is the screen to end it: the My Leases
 * screen beneath the status screen that started it. Handed out once per payment.
 */
export function downPaymentEndedBy(
  myLease: NavEntry | null,
  outcome: unknown,
): DownPayment | undefined {
  const attempt = attemptOf(outcome);
  const payment = attempt && started.get(attempt);
  if (!attempt || !payment || !myLease) return undefined;
  if (myLeaseBeneath(payment.statusScreen) !== myLease) return undefined;
  started.delete(attempt);
  return payment;
}
