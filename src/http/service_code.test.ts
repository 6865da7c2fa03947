import { ApiException } from './exception';
import { connectionFailedText } from './http_service';
import { serviceCode } from './service_code';
import { captureLog } from '../test_support/fakes';

const fakeService = () => ({
  getBalance: vi.fn(async (walletId: string) => `balance of ${walletId}`),
});

describe('a service fetched with its first request', () => {
  it('sends the request once its code arrives, and later ones at once', async () => {
    const service = fakeService();
    // Does nothing until the first request runs the loader, whose promise executor puts the real
    // resolver here.
    let arrive: (s: typeof service) => void = () => undefined;
    const code = serviceCode(() => new Promise<typeof service>((r) => (arrive = r)));

    const first = code.getBalance('W-1');
    await Promise.resolve();
    expect(service.getBalance).not.toHaveBeenCalled();
    arrive(service);
    await expect(first).resolves.toBe('balance of W-1');

    // Not awaited: the spy must have the call by the next line, which going through the load
    // promise again would delay.
    void code.getBalance('W-2');
    expect(service.getBalance).toHaveBeenLastCalledWith('W-2');
  });

  it('tells a failed fetch as a failed connection, logs why, and fetches again next time', async () => {
    const lines = captureLog();
    const service = fakeService();
    const load = vi
      .fn<() => Promise<typeof service>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValueOnce(service);
    const code = serviceCode(load);

    // Both rejection checks read this one call, so the two loads counted at the end are this
    // failure and the retry.
    const failed = code.getBalance('W-1');
    await expect(failed).rejects.toBeInstanceOf(ApiException);
    await expect(failed).rejects.toThrow(connectionFailedText);
    expect(lines.join('\n')).toContain('Failed to fetch dynamically imported module');

    await expect(code.getBalance('W-1')).resolves.toBe('balance of W-1');
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('is not taken for a promise, and prints without fetching anything', async () => {
    const load = vi.fn(async () => fakeService());
    const code = serviceCode(load);
    // Resolving looks up `then`; a function there would be called as a thenable's and start a
    // fetch.
    await expect(Promise.resolve(code)).resolves.toBe(code);
    expect(JSON.stringify(code)).toBe('{}');
    expect(String(code)).toBe('[object Object]');
    expect(load).not.toHaveBeenCalled();
  });
});
