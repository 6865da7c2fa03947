// The two-case outcome of every service request: a value, or an error text.

import { JsonFormatError } from './json';
import { log } from './log';

export class ServiceResult<T> {
  private constructor(
    private readonly ok: boolean,
    private readonly value: T | undefined,
    private readonly message: string,
  ) {}

  static success<T>(value: T): ServiceResult<T> {
    return new ServiceResult<T>(true, value, '');
  }

  static error<T = never>(message: string): ServiceResult<T> {
    return new ServiceResult<T>(false, undefined, message);
  }

  get isSuccess(): boolean {
    return this.ok;
  }

  fold<R>(onError: (message: string) => R, onSuccess: (value: T) => R): R {
    return this.ok ? onSuccess(this.value as T) : onError(this.message);
  }
}

/** The text of whatever an operation threw: its message, never a stack or a class name. */
export function errorText(e: unknown): string {
  if (typeof e === 'string') return e;
  if (e instanceof Error) return e.message;
  return String(e);
}

/** What the customer reads when an answer cannot be read; the reader's detail is only logged. */
export const unreadableAnswerText = 'An error occurred, try again';

/**
 * Runs one service request; whatever fails on the way is thrown on as its text. An answer of
 * the wrong shape is thrown on as the general failure text: a reader's own words are for
 * the debug log, not for the customer.
 */
export async function guarded<T>(
  request: () => Promise<ServiceResult<T>>,
): Promise<ServiceResult<T>> {
  try {
    return await request();
  } catch (e) {
    if (e instanceof JsonFormatError) {
      log('Answer not read: ', e.message);
      throw unreadableAnswerText;
    }
    throw errorText(e);
  }
}
