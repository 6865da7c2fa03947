// The temporary account's countdown and the instants at which the payment status is asked
// for. Everything is counted in whole seconds since the countdown came on screen.

/** The temporary account lives this long on screen. */
export const countdownSeconds = 1800;

/** One tick after the display reaches 0:0 the screen closes. */
export const closeAfterSeconds = countdownSeconds + 1;

// The displayed minutes and seconds at which a status request is due.
const dueMinutes = new Set([29, 28, 27, 26, 25, 24, 23, 22, 21, 20, 19, 14, 9, 4]);
const dueSeconds = new Set([50, 40, 30, 20, 10, 0]);

/** The seconds still shown after `elapsed` seconds (never below 0). */
export const remainingAfter = (elapsed: number): number => Math.max(0, countdownSeconds - elapsed);

/** Minutes and seconds without leading zeros: "30:0", "29:5", "0:0". */
export function countdownText(remaining: number): string {
  return `${Math.floor(remaining / 60)}:${remaining % 60}`;
}

/** Whether a status request is due when `elapsed` whole seconds have passed. */
export function isStatusDue(elapsed: number): boolean {
  if (elapsed <= 0 || elapsed > countdownSeconds) return false;
  const remaining = countdownSeconds - elapsed;
  return dueMinutes.has(Math.floor(remaining / 60)) && dueSeconds.has(remaining % 60);
}
