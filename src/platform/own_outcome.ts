// Waiting for one's own outcome: an action that closes its sheet before its result arrives
// cannot rely on a listener inside that sheet. It listens from before the operation starts
// (so a state published at once is not missed) until the operation's first outcome state,
// which it hands on exactly once; every other state meanwhile is ignored.

import type { Cubit, Subscription } from './cubit';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- any state class, whatever its constructor takes
type StateClass = abstract new (...args: any[]) => unknown;

export interface OwnOutcome<C extends readonly StateClass[]> {
  /** The state classes that end the wait: the operation's success and error states. */
  outcomes: C;
  /** Starts the operation (a call on the cubit); not awaited for the outcome. */
  start: () => unknown;
  /** Called once, with the first outcome state published after the listening began. */
  onOutcome: (state: InstanceType<C[number]>) => void;
}

/**
 * Listens to `cubit`, starts the operation and stops at its first outcome. The returned
 * subscription ends the wait early (a screen that goes away before the outcome). An
 * operation that fails to start (it throws or rejects) ends the wait too.
 */
export function waitForOwnOutcome<S, const C extends readonly StateClass[]>(
  cubit: Cubit<S>,
  { outcomes, start, onOutcome }: OwnOutcome<C>,
): Subscription {
  let done = false;
  const subscription = cubit.stream.listen((state) => {
    if (done || !outcomes.some((kind) => state instanceof kind)) return;
    done = true;
    subscription.cancel();
    onOutcome(state as InstanceType<C[number]>);
  });
  const stop = () => {
    done = true;
    subscription.cancel();
  };
  try {
    const started = start();
    if (started instanceof Promise) {
      started.catch((error: unknown) => {
        stop();
        throw error;
      });
    }
  } catch (error) {
    stop();
    throw error;
  }
  return { cancel: stop };
}
