/*
 * Drives the retry loop on fake timers with a loader that fails a set number of times, so no wait
 * takes real time.
 */
import { withRetries } from './retries';

describe('withRetries', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  const failingTimes = (failures: number) => {
    let calls = 0;
    const load = vi.fn(async () => {
      calls += 1;
      if (calls <= failures) throw new Error(`dropped ${calls}`);
      return 'code';
    });
    return load;
  };

  it.each([
    [0, 1],
    [1, 2],
    [2, 3],
  ])('after %i dropped fetches gets the code on try %i', async (failures, tries) => {
    const load = failingTimes(failures);
    const got = withRetries(load, 3, 1_000);
    // Three tries have at most two waits of 1,000 ms between them.
    await vi.advanceTimersByTimeAsync(2_000);
    await expect(got).resolves.toBe('code');
    expect(load).toHaveBeenCalledTimes(tries);
  });

  it('waits between tries and gives up with the last failure', async () => {
    const load = failingTimes(5);
    const got = withRetries(load, 3, 1_000);
    // Attached before the clock moves: the rejection comes during the advance and would otherwise
    // be unhandled.
    const failed = expect(got).rejects.toThrow('dropped 3');
    await vi.advanceTimersByTimeAsync(999);
    expect(load).toHaveBeenCalledTimes(1);
    // Reaches 2,000 ms: tries run at 0, 1,000 and 2,000.
    await vi.advanceTimersByTimeAsync(1_001);
    await failed;
    expect(load).toHaveBeenCalledTimes(3);
  });
});
