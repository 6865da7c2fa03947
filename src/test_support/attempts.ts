// Tests only: the attempt a mocked state-holder operation was started with.

import type { Mock } from 'vitest';
import { Attempt } from '../platform/attempt';

/** The attempt passed to the latest (or the `nth`) call of a mocked operation. */
export function attemptOfCall(operation: unknown, nth = -1): Attempt {
  const calls = (operation as Mock).mock.calls;
  const call = calls.at(nth);
  const attempt = call?.find((arg: unknown) => arg instanceof Attempt);
  if (!(attempt instanceof Attempt)) throw new Error('That call carried no attempt');
  return attempt;
}
