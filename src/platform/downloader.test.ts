/*
 * Checks downloads from the address to the saved file, first with the fetch and the permission
 * question passed in as plain functions, then through downloader() with the platform, the
 * permission plugin and the native HTTP mocked. Both parts save into a memory file store, so a
 * test can tell a reported failure from one that still wrote something. The mocks share one
 * hoisted record, which lets tests switch the platform and read the order of native calls. The
 * last part reads the Android project's own manifest and Gradle variables, because the permission
 * request depends on what they declare.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import {
  downloader,
  fetchingDownloader,
  fileNameFromAddress,
  storageRefusedText,
} from './downloader';
import { overrideFacilities } from './facilities';
import { memoryFileStore } from '../test_support/fakes';

// The phone's side: the storage permission's answer and the native HTTP, both faked.
const native = vi.hoisted(() => ({
  on: false,
  permission: (async () => ({ publicStorage: 'granted' })) as () => Promise<{
    publicStorage: string;
  }>,
  asked: [] as string[],
}));

// Vitest lifts these mocks above the imports, so the state they use has to come from vi.hoisted.
// The flag is read on each call, so a test can change platform without loading the modules again.
vi.mock('./native_platform', () => ({ isNativePlatform: () => native.on }));
vi.mock('@capacitor/core', () => ({
  CapacitorHttp: {
    get: async ({ url }: { url: string }) => {
      native.asked.push(`get ${url}`);
      // The body arrives as base64 text. The saved file is later compared with the bytes 37, 80,
      // 68, 70, so a download that stored the text undecoded would fail the test.
      return { status: 200, data: btoa('%PDF') };
    },
  },
}));
vi.mock('@capacitor/filesystem', () => ({
  Filesystem: {
    // Logged in the same list as the HTTP calls, which is what makes the order of the two
    // checkable.
    requestPermissions: () => {
      native.asked.push('permission');
      return native.permission();
    },
  },
}));

describe('fileNameFromAddress', () => {
  // The name is the last path segment, decoded, without query or fragment. An encoded slash must
  // not survive as a separator: %2e%2e%2fsecret decodes to ../secret and is saved as .._secret. A
  // path that leaves no name gives 'download', and a malformed escape keeps the raw text.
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

  it.each([
    ['a status outside 2xx', async () => ({ status: 404, bytes })],
    ['a failed fetch', () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('reports %s as a failure and saves nothing', async (_what, fetchBytes) => {
    const outcome = await fetchingDownloader(fetchBytes).download('https://f.example/form.pdf');
    expect(outcome.ok).toBe(false);
    expect(store.saved.size).toBe(0);
  });

  it('reports a failed save as a failure', async () => {
    // The spread keeps the rest of the store and replaces only the save, so the fetch succeeds and
    // the failure comes from the last step.
    overrideFacilities({
      fileStore: { ...store, saveToDownloads: () => Promise.reject(new Error('No space')) },
    });
    const outcome = await fetchingDownloader(async () => ({ status: 200, bytes })).download(
      'https://f.example/form.pdf',
    );
    // The error text includes the error's name, hence the 'Error: ' in front of the message.
    expect(outcome).toEqual({ ok: false, error: 'Error: No space' });
  });

  it('asks for the storage permission before it fetches, and a refusal fails it', async () => {
    const fetchBytes = vi.fn(async () => ({ status: 200, bytes }));
    // The second argument answers the permission question; false stands for a refusal.
    const refused = fetchingDownloader(fetchBytes, async () => false);
    expect(await refused.download('https://f.example/form.pdf')).toEqual({
      ok: false,
      error: storageRefusedText,
    });
    expect(fetchBytes).not.toHaveBeenCalled();
    expect(store.saved.size).toBe(0);
  });

  // Addresses that are not web addresses, the empty one included, must be turned down before the
  // fetch function is reached. %j prints them quoted, so the empty one stays visible in the test's
  // name.
  it.each(['javascript:alert(1)', 'file:///etc/passwd', ''])(
    'refuses %j without fetching',
    async (url) => {
      const fetchBytes = vi.fn(async () => ({ status: 200, bytes }));
      expect((await fetchingDownloader(fetchBytes).download(url)).ok).toBe(false);
      expect(fetchBytes).not.toHaveBeenCalled();
    },
  );
});

describe('the storage permission on Android', () => {
  const url = 'https://files.example/forms/guarantor_form.pdf';
  let store: ReturnType<typeof memoryFileStore>;
  beforeEach(() => {
    native.on = true;
    native.asked = [];
    store = memoryFileStore();
    overrideFacilities({ fileStore: store });
  });
  // The flag belongs to the whole test module, so leaving it on would make later tests run as if
  // on a phone. The browser test's fetch stub is removed here too.
  afterEach(() => {
    native.on = false;
    vi.unstubAllGlobals();
  });

  it('is asked for before the file is fetched, and once granted the file is saved', async () => {
    native.permission = async () => ({ publicStorage: 'granted' });
    expect(await downloader().download(url)).toEqual({
      ok: true,
      path: 'Downloads/guarantor_form.pdf',
    });
    // The exact list proves both the order and that each call was made once.
    expect(native.asked).toEqual(['permission', `get ${url}`]);
    expect(store.saved.get('guarantor_form.pdf')).toEqual(new Uint8Array([37, 80, 68, 70]));
  });

  // Only 'granted' lets the download go on; an answer that leaves the question open counts as a
  // refusal.
  it.each(['denied', 'prompt', 'prompt-with-rationale'])(
    'answered %j, the download fails without fetching or saving anything',
    async (answer) => {
      native.permission = async () => ({ publicStorage: answer });
      expect(await downloader().download(url)).toEqual({ ok: false, error: storageRefusedText });
      expect(native.asked).toEqual(['permission']);
      expect(store.saved.size).toBe(0);
    },
  );

  it('a request the platform refuses outright (an undeclared permission) is a failed download', async () => {
    // Here the request itself rejects instead of answering. The download must still resolve with a
    // failed outcome that carries the message, not throw at its caller.
    native.permission = () =>
      Promise.reject(
        new Error(
          'Missing the following permissions in AndroidManifest.xml:\nWRITE_EXTERNAL_STORAGE',
        ),
      );
    const outcome = await downloader().download(url);
    expect(outcome).toEqual({ ok: false, error: expect.stringContaining('Missing the following') });
    expect(native.asked).toEqual(['permission']);
    expect(store.saved.size).toBe(0);
  });

  it('is never asked for in the browser', async () => {
    // Undoes the switch that beforeEach has just made, so this one test takes the browser's path
    // with the stubbed fetch.
    native.on = false;
    vi.stubGlobal('fetch', async () => new Response(new Uint8Array([37, 80, 68, 70])));
    expect((await downloader().download(url)).ok).toBe(true);
    expect(native.asked).toEqual([]);
  });
});

describe('the Android package', () => {
  const android = 'http://schemas.android.com/apk/res/android';
  // The paths resolve against the working directory, so the tests have to be run from the project
  // root.
  const manifest = new DOMParser().parseFromString(
    readFileSync(resolve('android/app/src/main/AndroidManifest.xml'), 'utf8'),
    'application/xml',
  );
  const minSdk = Number(
    /minSdkVersion\s*=\s*(\d+)/.exec(readFileSync(resolve('android/variables.gradle'), 'utf8'))![1],
  );
  // Maps each permission to its maxSdkVersion, or to null when the attribute is absent, which
  // means no upper limit.
  const declared = new Map(
    [...manifest.querySelectorAll('manifest > uses-permission')].map((p) => [
      p.getAttributeNS(android, 'name'),
      p.getAttributeNS(android, 'maxSdkVersion'),
    ]),
  );

  it('declares the network on every version', () => {
    // Null proves that the permission is declared without a limit; an undeclared one would give
    // undefined and fail.
    expect(declared.get('android.permission.INTERNET')).toBeNull();
  });

  // The filesystem asks for read and write together up to Android 12 (API 32), and for none
  // from Android 13; a request naming an undeclared permission fails.
  it.each(['READ_EXTERNAL_STORAGE', 'WRITE_EXTERNAL_STORAGE'])(
    'declares %s from the oldest supported version through Android 12, and no further',
    (name) => {
      expect(declared.has(`android.permission.${name}`)).toBe(true);
      // A declaration without a limit turns into Number(null), which is 0, so it fails the
      // comparison with 32.
      const max = Number(declared.get(`android.permission.${name}`));
      expect(max).toBe(32);
      expect(minSdk).toBeLessThanOrEqual(max);
    },
  );

  it('keeps path access to the Download folder on Android 10, and asks for no wider access', () => {
    const application = manifest.querySelector('manifest > application')!;
    // XML attributes are text, so the comparison is with the string 'true'; a missing attribute
    // gives null and fails.
    expect(application.getAttributeNS(android, 'requestLegacyExternalStorage')).toBe('true');
    expect(declared.has('android.permission.MANAGE_EXTERNAL_STORAGE')).toBe(false);
  });
});
