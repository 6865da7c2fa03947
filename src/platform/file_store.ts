// Files the app writes: a temporary copy in the app's own temporary directory, and a file
// saved where the customer finds it. On Android the phone's Download folder when it exists,
// else the app's external storage directory; in the browser the file is offered as a
// download.

import { isNativePlatform } from './native_platform';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { fromBase64, toBase64 } from './base64';
import { facility } from './facilities';

export interface FileStore {
  /** Writes into the temporary directory; the written file's path. */
  writeTemporary(name: string, bytes: Uint8Array): Promise<string>;
  /** The bytes of a file this store wrote. */
  read(path: string): Promise<Uint8Array>;
  /** Saves for the customer, replacing a file of the same name; the path to tell them. */
  saveToDownloads(name: string, bytes: Uint8Array): Promise<string>;
}

/** A storage failure; like any exception's, its text form begins with its kind. */
export class FileStoreException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FileStoreException';
  }

  override toString(): string {
    return `Exception: ${this.message}`;
  }
}

export const noDownloadsFolderText = 'Could not access downloads directory';

const withoutScheme = (uri: string) => uri.replace(/^file:\/\//, '');

const androidDownloads = '/storage/emulated/0/Download';

async function folderExists(path: string): Promise<boolean> {
  try {
    return (await Filesystem.stat({ path: `file://${path}` })).type === 'directory';
  } catch {
    return false;
  }
}

async function androidSaveFolder(): Promise<string> {
  if (await folderExists(androidDownloads)) return androidDownloads;
  try {
    const { uri } = await Filesystem.getUri({ directory: Directory.External, path: '' });
    const folder = withoutScheme(uri).replace(/\/+$/, '');
    if (folder !== '') return folder;
  } catch {
    // no external storage on this device
  }
  throw new FileStoreException(noDownloadsFolderText);
}

const nativeStore: FileStore = {
  async writeTemporary(name, bytes) {
    const { uri } = await Filesystem.writeFile({
      path: name,
      data: toBase64(bytes),
      directory: Directory.Cache,
    });
    return withoutScheme(uri);
  },

  async read(path) {
    const { data } = await Filesystem.readFile({ path: `file://${path}` });
    return typeof data === 'string' ? fromBase64(data) : new Uint8Array(await data.arrayBuffer());
  },

  async saveToDownloads(name, bytes) {
    const folder = await androidSaveFolder();
    const { uri } = await Filesystem.writeFile({
      path: `file://${folder}/${name}`,
      data: toBase64(bytes),
    });
    return withoutScheme(uri);
  },
};

/** The browser build: temporary files live in memory for the page's life. */
function browserStore(): FileStore {
  const temporary = new Map<string, Uint8Array>();
  return {
    async writeTemporary(name, bytes) {
      const path = `/tmp/${name}`;
      temporary.set(path, bytes.slice());
      return path;
    },

    async read(path) {
      const bytes = temporary.get(path);
      if (!bytes) throw new FileStoreException(`File not found: ${path}`);
      return bytes;
    },

    async saveToDownloads(name, bytes) {
      const type = /\.pdf$/i.test(name) ? 'application/pdf' : 'application/octet-stream';
      const url = URL.createObjectURL(new Blob([bytes.slice()], { type }));
      const link = document.createElement('a');
      link.href = url;
      link.download = name;
      link.rel = 'noopener';
      document.body.append(link);
      link.click();
      link.remove();
      // The download has been handed over by now; give it a moment before letting go.
      setTimeout(() => URL.revokeObjectURL(url), 60_000);
      return `Downloads/${name}`;
    },
  };
}

export function fileStore(): FileStore {
  return facility('fileStore', () => (isNativePlatform() ? nativeStore : browserStore()));
}
