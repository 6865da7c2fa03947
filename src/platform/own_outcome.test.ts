/*
 * Checks waitForOwnOutcome against a real Cubit whose states are small local classes. Each test
 * starts one or more waits, keeps the attempt that the wait hands to `start`, and then emits
 * states tagged with that attempt, with another one or with none. The spies passed as `onOutcome`
 * show which state, if any, got through.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Attempt } from './attempt';
import { Cubit } from './cubit';
import { waitForOwnOutcome } from './own_outcome';

class Idle {}
class Other {}
class Ready {
  constructor(readonly bytes: string) {}
}
class Failed {
  constructor(readonly message: string) {}
}
type S = Idle | Other | Ready | Failed;

/**
 * Other is left out, so a state of that class does not end a wait even when it carries the right
 * attempt.
 */
const outcomes = [Ready, Failed] as const;

describe('waiting for one own outcome', () => {
  it('hears its own outcome published while the operation starts, and only the first one', () => {
    const cubit = new Cubit<S>(new Idle());
    const onOutcome = vi.fn();
    waitForOwnOutcome(cubit, {
      outcomes,
      start: (attempt) => {
        // Right attempt, wrong class: the wait goes on, and Ready on the next line ends it. Failed
        // then finds the wait done.
        cubit.emit(new Other(), attempt);
        cubit.emit(new Ready('pdf'), attempt);
        cubit.emit(new Failed('late'), attempt);
      },
      onOutcome,
    });
    expect(onOutcome).toHaveBeenCalledExactlyOnceWith(new Ready('pdf'));
  });

  it('ignores the outcomes of other attempts and untagged ones, whichever comes first', async () => {
    const cubit = new Cubit<S>(new Idle());
    const first = vi.fn();
    const second = vi.fn();
    let earlier: Attempt | undefined;
    let later: Attempt | undefined;
    waitForOwnOutcome(cubit, { outcomes, start: (a) => (earlier = a), onOutcome: first });
    waitForOwnOutcome(cubit, { outcomes, start: (a) => (later = a), onOutcome: second });
    cubit.emit(new Ready('nobody asked'));
    // Both waits listen to the same cubit, so only the tag keeps this state from `first`.
    cubit.emit(new Ready('later'), later);
    await Promise.resolve();
    cubit.emit(new Failed('earlier, arriving last'), earlier);
    expect(second).toHaveBeenCalledExactlyOnceWith(new Ready('later'));
    expect(first).toHaveBeenCalledExactlyOnceWith(new Failed('earlier, arriving last'));
  });

  it('stops listening when cancelled, or when the operation fails to start', () => {
    const cubit = new Cubit<S>(new Idle());
    const onOutcome = vi.fn();
    const wait = waitForOwnOutcome(cubit, { outcomes, start: () => undefined, onOutcome });
    wait.cancel();
    // Carries the wait's own attempt, so only the cancel can keep it from the spy.
    cubit.emit(new Ready('pdf'), wait.attempt);
    let failed: Attempt | undefined;
    expect(() =>
      waitForOwnOutcome(cubit, {
        outcomes,
        start: (attempt) => {
          // Kept before the throw, since the call returns no wait to read the attempt from.
          failed = attempt;
          throw new Error('no start');
        },
        onOutcome,
      }),
    ).toThrow('no start');
    cubit.emit(new Ready('pdf'), failed);
    // Both waits share this spy, so one check covers the cancelled wait and the failed start.
    expect(onOutcome).not.toHaveBeenCalled();
  });
});
