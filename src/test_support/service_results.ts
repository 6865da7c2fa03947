// Test helpers: the two sides of a ServiceResult, read plainly.

import type { ServiceResult } from '../platform/result';

/** The success value; a test fails with the error text otherwise. */
export function valueOf<T>(result: ServiceResult<T>): T {
  return result.fold(
    (m) => {
      throw new Error(`expected success, got "${m}"`);
    },
    (v) => v,
  );
}

/** The error text, or "success". */
export const errorOf = <T>(result: ServiceResult<T>): string =>
  result.fold(
    (m) => m,
    () => 'success',
  );
