// Fakes of the platform's facilities, each put in place through the one override.

import { version as installedVersion } from '../../package.json';
import type { AppStore } from '../platform/app_update';
import type { Clipboard } from '../platform/clipboard';
import type { DeviceFacts } from '../platform/device_info';
import type { DownloadOutcome, Downloader } from '../platform/downloader';
import type { Email, EmailComposer } from '../platform/email';
import { overrideFacilities } from '../platform/facilities';
import { FileStoreException, type FileStore } from '../platform/file_store';
import type { PickedFile, Pickers } from '../platform/pickers';
import { memoryBackend, type MemoryBackend } from '../platform/preferences';
import type { PdfViewerFacility, PdfViewerProps } from '../platform/pdf_viewer';
import type { WebViewProps } from '../platform/web_view';
import { isNewerVersion } from './versions';

/** Every later log line of the current test, in order. */
export function captureLog(): string[] {
  const lines: string[] = [];
  overrideFacilities({ logSink: (line) => lines.push(line) });
  return lines;
}

/** A log that drops every line. */
export const silenceLog = (): void => overrideFacilities({ logSink: () => undefined });

/** Fresh in-memory preference backends, returned so that a test can look inside. */
export function memoryPreferences(): { plain: MemoryBackend; secret: MemoryBackend } {
  const backends = { plain: memoryBackend(), secret: memoryBackend() };
  overrideFacilities({ preferenceBackends: backends });
  return backends;
}

export const fakeDeviceInfo = (facts: DeviceFacts): void =>
  overrideFacilities({ deviceInfo: async () => facts });

/** A store in memory that remembers what was saved. */
export function memoryFileStore(): FileStore & { saved: Map<string, Uint8Array> } {
  const files = new Map<string, Uint8Array>();
  const saved = new Map<string, Uint8Array>();
  return {
    saved,
    async writeTemporary(name, bytes) {
      files.set(`/tmp/${name}`, bytes.slice());
      return `/tmp/${name}`;
    },
    async read(path) {
      const bytes = files.get(path);
      if (!bytes) throw new FileStoreException(`File not found: ${path}`);
      return bytes;
    },
    async saveToDownloads(name, bytes) {
      saved.set(name, bytes.slice());
      return `Downloads/${name}`;
    },
  };
}

/** A store that lists `version`: an update when it is newer than this build's. */
export function storeListing(version: string, storeLink: string): AppStore & { opened: string[] } {
  const opened: string[] = [];
  return {
    opened,
    lookUp: async () => ({ canUpdate: isNewerVersion(version, installedVersion), storeLink }),
    async open(link) {
      opened.push(link);
    },
  };
}

/** A picked file of these bytes; `reads` counts how often its bytes were read. */
export function pickedFile(
  name: string,
  bytes: Uint8Array | number,
): PickedFile & { reads: number } {
  const contents = typeof bytes === 'number' ? new Uint8Array(bytes) : bytes;
  const file = {
    name,
    size: contents.length,
    reads: 0,
    async bytes() {
      file.reads += 1;
      return contents;
    },
  };
  return file;
}

/** Pickers that answer with the given files in turn (null: the customer cancelled). */
export function fakePickers(...answers: (PickedFile | null)[]): Pickers & {
  asked: { kind: 'image' | 'document'; extensions?: readonly string[] }[];
} {
  const asked: { kind: 'image' | 'document'; extensions?: readonly string[] }[] = [];
  const next = async () => answers.shift() ?? null;
  const fake = {
    asked,
    pickImage: () => {
      asked.push({ kind: 'image' });
      return next();
    },
    pickDocument: (extensions: readonly string[]) => {
      asked.push({ kind: 'document', extensions });
      return next();
    },
  };
  overrideFacilities({ pickers: fake });
  return fake;
}

/** A downloader that records each address and answers with `outcome`. */
export function fakeDownloader(
  outcome: DownloadOutcome = { ok: true, path: 'Downloads/file' },
): Downloader & { addresses: string[] } {
  const addresses: string[] = [];
  const fake = {
    addresses,
    async download(url: string) {
      addresses.push(url);
      return outcome;
    },
  };
  overrideFacilities({ downloader: fake });
  return fake;
}

/** A clipboard that keeps what was written, or refuses every write. */
export function fakeClipboard(refuses = false): Clipboard & { written: string[] } {
  const written: string[] = [];
  const fake = {
    written,
    async writeText(text: string) {
      if (refuses) return false;
      written.push(text);
      return true;
    },
  };
  overrideFacilities({ clipboard: fake });
  return fake;
}

/** An e-mail composer that keeps every e-mail handed to it. */
export function fakeEmailComposer(): EmailComposer & { composed: Email[] } {
  const composed: Email[] = [];
  const fake = {
    composed,
    async compose(mail: Email) {
      composed.push(mail);
    },
  };
  overrideFacilities({ email: fake });
  return fake;
}

/** A web view that draws a marker and lets the test end the load or fail it. */
export function fakeWebView(): {
  readonly shown: WebViewProps | null;
  finishLoading(): void;
  failLoading(): void;
} {
  let shown: WebViewProps | null = null;
  overrideFacilities({
    webView: (props) => {
      shown = props;
      return <div data-testid="web-view" data-url={props.url} />;
    },
  });
  return {
    get shown() {
      return shown;
    },
    finishLoading: () => shown?.onLoadEnd?.(),
    failLoading: () => shown?.onError?.(),
  };
}

/** A PDF viewer that draws the path it was given and counts the times it was prepared. */
/** A viewer that shows what it was given: the path or address, and the bytes' length. */
export function fakePdfViewer(): PdfViewerFacility & {
  prepared: number;
  preparedBytes: Uint8Array[];
} {
  const fake = {
    prepared: 0,
    preparedBytes: [] as Uint8Array[],
    view: ({ path, url, data }: PdfViewerProps) => (
      <div data-testid="pdf-viewer" data-bytes={data?.length}>
        {path ?? url}
      </div>
    ),
    prepare(bytes?: Uint8Array) {
      if (bytes) fake.preparedBytes.push(bytes);
      else fake.prepared += 1;
    },
  };
  overrideFacilities({ pdfViewer: fake });
  return fake;
}
