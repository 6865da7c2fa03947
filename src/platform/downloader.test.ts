/*
 * Checks how a file name is derived from an address, and how a download ends as an outcome object
 * and not as a rejection. The fetch and the permission are passed in as functions, while the file
 * store is reached through the facility override, so saved files can be looked up in memory. The
 * failure cases also check what must not have happened: no fetch or no saved file.
 */
import { fetchingDownloader, fileNameFromAddress, storageRefusedText } from './downloader';
import { overrideFacilities } from './facilities';
import { memoryFileStore } from '../test_support/fakes';

describe('fileNameFromAddress', () => {
  // The split on slashes comes before decoding, so %2e%2e%2fsecret is one segment; it decodes to
  // ../secret and its slash then becomes an underscore. The URL parser resolves /a/.. to the root,
  // which leaves no segment and gives the fallback name. A malformed escape makes decoding throw,
  // so that name stays as written.
  it.each([
    ['https://files.example/docs/guarantor_form.pdf', 'guarantor_form.pdf'],
    ['https://files.example/docs/guarantor%20form.docx?sig=abc#top', 'guarantor form.docx'],
    ['https://files.example/a/%2e%2e%2fsecret', '.._secret'],
    ['https://files.example/a/..', 'download'],
    ['https://files.example/', 'download'],
    ['https://files.example/bad%E0%A4%A.pdf', 'bad%E0%A4%A.pdf'],
  ])('%s is saved as %s', (url, name) => {
    expect(fileNameFromAddress(url)).toBe(name);
  });
});

describe('the downloader', () => {
  const bytes = new Uint8Array([37, 80, 68, 70]);
  let store: ReturnType<typeof memoryFileStore>;
  beforeEach(() => {
    store = memoryFileStore();
    overrideFacilities({ fileStore: store });
  });

  it('saves what the address answers under its name, and says where', async () => {
    const fetchBytes = vi.fn(async () => ({ status: 200, bytes }));
    const outcome = await fetchingDownloader(fetchBytes).download('https://f.example/x/form.pdf');
    expect(outcome).toEqual({ ok: true, path: 'Downloads/form.pdf' });
    expect(fetchBytes).toHaveBeenCalledWith('https://f.example/x/form.pdf');
    expect(store.saved.get('form.pdf')).toEqual(bytes);
  });

  // The two cases fail by different routes: 404 returns before the save, while the rejected fetch
  // lands in the catch.
  it.each([
    ['a status outside 2xx', async () => ({ status: 404, bytes })],
    ['a failed fetch', () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('reports %s as a failure and saves nothing', async (_what, fetchBytes) => {
    const outcome = await fetchingDownloader(fetchBytes).download('https://f.example/form.pdf');
    expect(outcome.ok).toBe(false);
    expect(store.saved.size).toBe(0);
  });

  it('reports a failed save as a failure', async () => {
    // Merged over the override from beforeEach, so this store wins; the spread keeps its other
    // methods.
    overrideFacilities({
      fileStore: { ...store, saveToDownloads: () => Promise.reject(new Error('No space')) },
    });
    const outcome = await fetchingDownloader(async () => ({ status: 200, bytes })).download(
      'https://f.example/form.pdf',
    );
    expect(outcome).toEqual({ ok: false, error: 'Error: No space' });
  });

  it('asks for the storage permission before it fetches, and a refusal fails it', async () => {
    const fetchBytes = vi.fn(async () => ({ status: 200, bytes }));
    const refused = fetchingDownloader(fetchBytes, async () => false);
    expect(await refused.download('https://f.example/form.pdf')).toEqual({
      ok: false,
      error: storageRefusedText,
    });
    expect(fetchBytes).not.toHaveBeenCalled();
    expect(store.saved.size).toBe(0);
  });

  // The scheme test comes first in download, ahead of the permission and the fetch.
  it.each(['javascript:alert(1)', 'file:///etc/passwd', ''])(
    'refuses %j without fetching',
    async (url) => {
      const fetchBytes = vi.fn(async () => ({ status: 200, bytes }));
      expect((await fetchingDownloader(fetchBytes).download(url)).ok).toBe(false);
      expect(fetchBytes).not.toHaveBeenCalled();
    },
  );
});
