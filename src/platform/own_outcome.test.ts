/*
 * Checks that a wait hands on exactly one outcome, whether it is published during the start or
 * later, and none after it has ended. Each test uses a fresh cubit and a mock callback, so
 * leftover listeners would show up as extra calls.
 */
import { describe, expect, it, vi } from 'vitest';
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
 * `as const` keeps this a tuple of the two classes, from which the callback's state type is
 * derived.
 */
const outcomes = [Ready, Failed] as const;

describe('waiting for one own outcome', () => {
  it('hears an outcome published while the operation starts, and only the first one', () => {
    const cubit = new Cubit<S>(new Idle());
    const onOutcome = vi.fn();
    waitForOwnOutcome(cubit, {
      outcomes,
      start: () => {
        cubit.emit(new Other());
        cubit.emit(new Ready('pdf'));
      },
      onOutcome,
    });
    // Also an outcome class, but the wait ended with `Ready`, so it must not be passed on.
    cubit.emit(new Failed('late'));
    expect(onOutcome).toHaveBeenCalledExactlyOnceWith(new Ready('pdf'));
  });

  it('hears an outcome that arrives later, after the other states', async () => {
    const cubit = new Cubit<S>(new Idle());
    const onOutcome = vi.fn();
    waitForOwnOutcome(cubit, {
      outcomes,
      start: async () => {
        await Promise.resolve();
        cubit.emit(new Other());
        cubit.emit(new Failed('no'));
      },
      onOutcome,
    });
    // `start` has run only up to its first await, so nothing has been emitted yet.
    expect(onOutcome).not.toHaveBeenCalled();
    await vi.waitFor(() => expect(onOutcome).toHaveBeenCalledExactlyOnceWith(new Failed('no')));
  });

  it('stops listening when cancelled, or when the operation fails to start', () => {
    const cubit = new Cubit<S>(new Idle());
    const onOutcome = vi.fn();
    waitForOwnOutcome(cubit, { outcomes, start: () => undefined, onOutcome }).cancel();
    expect(() =>
      waitForOwnOutcome(cubit, {
        outcomes,
        start: () => {
          throw new Error('no start');
        },
        onOutcome,
      }),
    ).toThrow('no start');
    // One emit tests both waits, the cancelled one and the one whose start threw, as they share
    // the callback.
    cubit.emit(new Ready('pdf'));
    expect(onOutcome).not.toHaveBeenCalled();
  });
});
