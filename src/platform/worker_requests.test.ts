// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { JsonFormatError } from './json';
import { WorkerClient } from './worker_requests';
import { answerWorkersHere } from '../test_support/in_thread_worker';

// Puts back the globals that `answerWorkersHere` stubs, so that no test runs against another's
// worker.
afterEach(() => vi.unstubAllGlobals());

/**
 * The callback runs only when a worker is first needed, so `Worker` must be stubbed before `ask`
 * or `startAhead`, not before this call.
 */
const client = <Q, A>(kinds = {}) =>
  new WorkerClient<Q, A>(() => new Worker(new URL('./x.worker.ts', import.meta.url)), { kinds });

describe('WorkerClient', () => {
  it('sends every request to the one worker started ahead, each answered under its id', async () => {
    let started = 0;
    answerWorkersHere(() => {
      // Counts workers rather than requests: the stub's constructor calls this outer function
      // once, and each request goes to the function it returns.
      started += 1;
      return async (n: number) => new Uint8Array([n]);
    });
    const asking = client<number, Uint8Array>();
    asking.startAhead();
    asking.startAhead();
    expect(await Promise.all([asking.ask(1), asking.ask(2)])).toEqual([
      new Uint8Array([1]),
      new Uint8Array([2]),
    ]);
    expect(started).toBe(1);
  });

  it.each<[string, unknown, (thrown: unknown) => void]>([
    ['a text as the text', 'Period changed', (t) => expect(t).toBe('Period changed')],
    [
      'an error of a kind it knows as that kind',
      new JsonFormatError('"amount": expected a number'),
      (t) => {
        expect(t).toBeInstanceOf(JsonFormatError);
        expect((t as Error).message).toBe('"amount": expected a number');
      },
    ],
    [
      'any other error as an Error with its message',
      new RangeError('Too deep'),
      (t) => {
        expect(t).toBeInstanceOf(Error);
        // A `RangeError` is also an `Error`, so the check above would pass even if the kind had
        // been kept.
        expect(t).not.toBeInstanceOf(RangeError);
        expect((t as Error).message).toBe('Too deep');
      },
    ],
  ])("throws the worker's failure again: %s", async (_case, failure, check) => {
    answerWorkersHere(() => async () => {
      throw failure;
    });
    // Catching turns the rejection into a plain value, so a thrown text can be checked as well as
    // an error.
    const thrown = await client<string, never>({ JsonFormatError })
      .ask('x')
      .catch((e: unknown) => e);
    check(thrown);
  });

  it('fails what waits on a worker that cannot start, and starts a new one for the next', async () => {
    const workers: { onerror?: (e: unknown) => void; terminate(): void }[] = [];
    const asking = new WorkerClient<string, string>(
      () => {
        // Posting does nothing, so a request stays pending until `onerror` rejects it.
        const worker = { postMessage() {}, terminate: vi.fn() };
        workers.push(worker);
        return worker as unknown as Worker;
      },
      { startFailedText: 'The PDF writer could not start' },
    );
    const first = asking.ask('a');
    // `ask` has already started the worker and set its `onerror`; the empty message makes the
    // client fall back to `startFailedText`.
    workers[0].onerror!({ message: '', preventDefault() {} });
    await expect(first).rejects.toThrow('The PDF writer could not start');
    expect(workers[0].terminate).toHaveBeenCalled();
    // Nothing answers this request, so it is not awaited; its worker is made before `ask` returns.
    void asking.ask('b');
    expect(workers).toHaveLength(2);
  });
});
