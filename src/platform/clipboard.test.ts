/*
 * Checks that a write through the clipboard plugin ends in true or false, by giving the page a
 * clipboard that accepts, one that refuses, or none.
 */
import { clipboard } from './clipboard';

function pageClipboard(writeText: (text: string) => Promise<void>) {
  // Configurable, or the deletion after each test would fail and the last case would still find a
  // clipboard.
  Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true });
}

afterEach(() => Reflect.deleteProperty(navigator, 'clipboard'));

describe('the clipboard in the browser build', () => {
  it('writes the text and says so', async () => {
    const writeText = vi.fn(async () => undefined);
    pageClipboard(writeText);
    expect(await clipboard().writeText('0123456789')).toBe(true);
    expect(writeText).toHaveBeenCalledWith('0123456789');
  });

  it('reports a refused write as false', async () => {
    pageClipboard(() => Promise.reject(new DOMException('Document is not focused.')));
    expect(await clipboard().writeText('0123456789')).toBe(false);
  });

  it('reports a page without a clipboard as false', async () => {
    expect(await clipboard().writeText('0123456789')).toBe(false);
  });
});
