// The application and contract statuses that more than one place sorts by: My Leases' tabs, the
// status screen's buttons and the check made after a lost answer.

/** An application still under way: the customer's or the business's turn. */
export const pendingApplicationStatuses: readonly string[] = [
  'PENDING',
  'PENDING_USER_ACTION',
  'PENDING_ADMIN_ACTION',
  'PENDING_OTP_VERIFICATION',
];

/** A contract waiting for its initial deposit. */
export const depositDueStatuses: readonly string[] = ['PENDING_START', 'PENDING_DOWN_PAYMENT'];
