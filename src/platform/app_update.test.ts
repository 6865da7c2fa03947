import { isNewerVersion, lookUpStoreVersion } from './app_update';

describe('isNewerVersion', () => {
  it.each<[string, string, boolean]>([
    ['1.0.1', '1.0.0', true],
    ['1.10.0', '1.9.3', true],
    ['2', '1.9.9', true],
    ['1.0.0', '1.0.0', false],
    ['1.0', '1.0.0', false],
    ['0.9.9', '1.0.0', false],
  ])('%s against the installed %s: %s', (candidate, current, expected) => {
    expect(isNewerVersion(candidate, current)).toBe(expected);
  });
});

describe('lookUpStoreVersion in the browser build', () => {
  afterEach(() => {
    delete window.__korvaneFakeStore;
  });

  it('gives no answer when there is no store', async () => {
    expect(await lookUpStoreVersion()).toBeNull();
  });

  it('reports an update with its store link when the stand-in store lists a newer version', async () => {
    window.__korvaneFakeStore = { version: '99.0.0', storeLink: 'https://store.invalid/k' };
    expect(await lookUpStoreVersion()).toEqual({
      canUpdate: true,
      storeLink: 'https://store.invalid/k',
    });
  });

  it('reports no update when the stand-in store lists an older version', async () => {
    window.__korvaneFakeStore = { version: '0.0.1', storeLink: 'https://store.invalid/k' };
    expect(await lookUpStoreVersion()).toMatchObject({ canUpdate: false });
  });
});
