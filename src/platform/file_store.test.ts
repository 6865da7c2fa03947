/*
 * Checks the Android and browser file stores without a device. One shared object plays the phone:
 * tests set its switches, the mocked platform modules read them at call time, and writes are
 * recorded in it for the assertions. The browser tests leave the native switch off and stub the
 * object URL functions and the link's click instead.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fileStore, FileStoreException, noDownloadsFolderText } from './file_store';

/**
 * Hoisted because vitest moves the vi.mock calls above the imports; an ordinary const would not be
 * initialised yet when a mock factory needs it.
 */
const native = vi.hoisted(() => ({
  on: false,
  downloadsExists: true,
  external: 'file:///storage/emulated/0/Android/data/com.korvane.app/files' as string | null,
  written: [] as { path: string; data: string; directory?: string }[],
}));

vi.mock('./native_platform', () => ({ isNativePlatform: () => native.on }));
vi.mock('@capacitor/filesystem', () => ({
  Directory: { Cache: 'CACHE', External: 'EXTERNAL' },
  Filesystem: {
    // Knows a single folder and throws for other paths, which the store reads as "does not exist".
    stat: async ({ path }: { path: string }) => {
      if (path === 'file:///storage/emulated/0/Download' && native.downloadsExists) {
        return { type: 'directory' };
      }
      throw new Error('File does not exist');
    },
    getUri: async () => {
      if (native.external === null) throw new Error('No external storage');
      return { uri: native.external };
    },
    writeFile: async (options: { path: string; data: string; directory?: string }) => {
      native.written.push(options);
      const where = options.directory === 'CACHE' ? 'file:///data/cache/' : '';
      return { uri: `${where}${options.path}` };
    },
    // Ignores the path, so a read here proves the base64 decoding, not which file was opened.
    readFile: async () => ({ data: btoa('%PDF') }),
  },
}));

/**
 * The character codes of "%PDF", hence the comparisons with btoa('%PDF').
 */
const bytes = new Uint8Array([37, 80, 68, 70]);

beforeEach(() => {
  native.written = [];
});

describe('the file store on Android', () => {
  beforeEach(() => {
    native.on = true;
    native.downloadsExists = true;
    native.external = 'file:///storage/emulated/0/Android/data/com.korvane.app/files';
  });

  afterEach(() => {
    native.on = false;
  });

  it.each([
    [true, '/storage/emulated/0/Download/s.pdf'],
    [false, '/storage/emulated/0/Android/data/com.korvane.app/files/s.pdf'],
  ])('with a Download folder: %s, saves to %s', async (exists, path) => {
    native.downloadsExists = exists;
    expect(await fileStore().saveToDownloads('s.pdf', bytes)).toBe(path);
    expect(native.written[0]).toEqual({ path: `file://${path}`, data: btoa('%PDF') });
  });

  it('fails with its own text when there is nowhere to save', async () => {
    native.downloadsExists = false;
    native.external = null;
    // Catching turns the rejection into a value, so its class and its text can both be checked. If
    // the save succeeded, the value would be a path and the class check would fail.
    const failure = await fileStore()
      .saveToDownloads('s.pdf', bytes)
      .catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(FileStoreException);
    expect(String(failure)).toBe(`Exception: ${noDownloadsFolderText}`);
  });

  it('writes the temporary copy into the cache directory', async () => {
    expect(await fileStore().writeTemporary('s.pdf', bytes)).toBe('/data/cache/s.pdf');
    expect(native.written[0]).toMatchObject({ path: 's.pdf', directory: 'CACHE' });
    expect(await fileStore().read('/data/cache/s.pdf')).toEqual(bytes);
  });
});

describe('the file store in the browser', () => {
  it('offers the file as a download and names it under Downloads/', async () => {
    const links: HTMLAnchorElement[] = [];
    URL.createObjectURL = vi.fn(() => 'blob:statement');
    URL.revokeObjectURL = vi.fn();
    // The store removes the link right after the click, so the stub keeps a reference for the
    // check below.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      links.push(this);
    });
    expect(await fileStore().saveToDownloads('s.pdf', bytes)).toBe('Downloads/s.pdf');
    expect(links.map((l) => [l.download, l.href])).toEqual([['s.pdf', 'blob:statement']]);
  });

  it('keeps temporary copies for the page and reads them back', async () => {
    const path = await fileStore().writeTemporary('s.pdf', bytes);
    expect(await fileStore().read(path)).toEqual(bytes);
    await expect(fileStore().read('/tmp/other.pdf')).rejects.toBeInstanceOf(FileStoreException);
  });
});
