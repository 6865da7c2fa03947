/*
 * Covers the version comparison of the test support code and the store functions as they act
 * without Android. The last cases swap in a fake listing to see both outcomes of a lookup.
 */
import { overrideFacilities } from './facilities';
import { lookUpStoreVersion, openStoreLink } from './app_update';
import { storeListing } from '../test_support/fakes';
import { isNewerVersion } from '../test_support/versions';

describe('isNewerVersion', () => {
  // Parts compare as numbers, so 1.10.0 beats 1.9.3 because 10 > 9, and a missing part counts as
  // zero, making 1.0 equal to 1.0.0.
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

describe('the store in the browser build', () => {
  it('gives no answer, as there is no store', async () => {
    expect(await lookUpStoreVersion()).toBeNull();
  });

  it('opens a store link in a new tab', async () => {
    // Stubbed so that no window is opened; null is also what a browser returns with noopener.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    await openStoreLink('https://store.invalid/k');
    expect(open).toHaveBeenCalledWith('https://store.invalid/k', '_blank', 'noopener');
  });

  it.each([
    ['99.0.0', true],
    ['0.0.1', false],
  ])('a store listing %s reports an update: %s', async (version, canUpdate) => {
    overrideFacilities({ appStore: storeListing(version, 'https://store.invalid/k') });
    expect(await lookUpStoreVersion()).toEqual({ canUpdate, storeLink: 'https://store.invalid/k' });
  });
});
