// Tests only: service answers held back, each under a key, and given by the test in any order,
// so that an earlier request can answer last.

export interface HeldAnswers<T> {
  /** The answer to come for `key`; a mocked service returns it. */
  take(key: string): Promise<T>;
  /** Gives the answer held for `key`. */
  answer(key: string, value: T): void;
}

export function heldAnswers<T>(): HeldAnswers<T> {
  const waiting = new Map<string, (value: T) => void>();
  return {
    take: (key) => new Promise<T>((resolve) => waiting.set(key, resolve)),
    answer: (key, value) => {
      const resolve = waiting.get(key);
      if (!resolve) throw new Error(`Nothing asked for ${key}`);
      waiting.delete(key);
      resolve(value);
    },
  };
}
