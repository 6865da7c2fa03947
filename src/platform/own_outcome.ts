// Waiting for one's own outcome: an action that closes its sheet before its result arrives
// cannot rely on a listener inside that sheet, and a screen on a slow line hears the late
// answers of earlier attempts and of other screens. The wait makes an attempt, listens from
// before the operation starts (so a state published at once is not missed), and hands on
// exactly once the first outcome state tagged with that attempt; everything else is ignored.

import { Attempt, isOutcomeOf } from './attempt';
import type { Cubit, Subscription } from './cubit';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- any state class, whatever its constructor takes
type StateClass = abstract new (...args: any[]) => unknown;

export interface OwnOutcome<C extends readonly StateClass[]> {
  /** The state classes that end the wait: the operation's success and error states. */
  outcomes: C;
  /** Starts the operation with the wait's attempt (a call on the cubit); not awaited. */
  start: (attempt: Attempt) => unknown;
  /** Called once, with the first outcome state of this attempt. */
  onOutcome: (state: InstanceType<C[number]>) => void;
}

export interface OwnOutcomeWait extends Subscription {
  /** The attempt that this wait follows, for a screen that hands it on. */
  readonly attempt: Attempt;
}

/**
 * Listens to `cubit`, starts the operation and stops at its own first outcome. `cancel` ends
 * the wait early (a screen that goes away before the outcome). An operation that fails to
 * start (it throws or rejects) ends the wait too.
 */
export function waitForOwnOutcome<S, const C extends readonly StateClass[]>(
  cubit: Cubit<S>,
  { outcomes, start, onOutcome }: OwnOutcome<C>,
): OwnOutcomeWait {
  const attempt = new Attempt();
  let done = false;
  const subscription = cubit.stream.listen((state) => {
    if (done || !isOutcomeOf(state, attempt)) return;
    if (!outcomes.some((kind) => state instanceof kind)) return;
    done = true;
    subscription.cancel();
    onOutcome(state as InstanceType<C[number]>);
  });
  const stop = () => {
    done = true;
    subscription.cancel();
  };
  try {
    const started = start(attempt);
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
  return { attempt, cancel: stop };
}
