// Saving a document from an address where the customer finds it (the phone's Download folder,
// or the browser's downloads), named after the address's last path segment. The caller hears
// whether it worked: a failed fetch, a status outside 2xx or a failed save is a failure, never
// reported as done.
//
// Android asks for the storage permission first (a refusal is a failure), then fetches through
// Capacitor's native HTTP, which a document host's missing CORS headers do not stop; the
// browser can only use fetch.

import { CapacitorHttp } from '@capacitor/core';
import { isNativePlatform } from './native_platform';
import { Filesystem } from '@capacitor/filesystem';
import { fromBase64 } from './base64';
import { facility } from './facilities';
import { fileStore } from './file_store';

export type DownloadOutcome = { ok: true; path: string } | { ok: false; error: string };

export interface Downloader {
  download(url: string): Promise<DownloadOutcome>;
}

/** The document's file name: the address's last path segment, decoded, safe as a name. */
export function fileNameFromAddress(url: string): string {
  let segment: string;
  try {
    segment = new URL(url).pathname.split('/').pop() ?? '';
  } catch {
    segment = url.split(/[?#]/)[0].split('/').pop() ?? '';
  }
  try {
    segment = decodeURIComponent(segment);
  } catch {
    // a malformed escape stays as written
  }
  // eslint-disable-next-line no-control-regex -- control characters are no part of a name
  const name = segment.replace(/[\\/:*?"<>|\u0000-\u001f]/g, '_').replace(/^\.+$/, '');
  return name === '' ? 'download' : name;
}

type Fetched = { status: number; bytes: Uint8Array };

async function browserFetch(url: string): Promise<Fetched> {
  const response = await fetch(url);
  return { status: response.status, bytes: new Uint8Array(await response.arrayBuffer()) };
}

async function nativeFetch(url: string): Promise<Fetched> {
  const response = await CapacitorHttp.get({ url, responseType: 'blob' });
  const data: unknown = response.data;
  return {
    status: response.status,
    bytes: typeof data === 'string' ? fromBase64(data) : new Uint8Array(),
  };
}

export const storageRefusedText = 'Storage permission refused';

async function storagePermitted(): Promise<boolean> {
  const { publicStorage } = await Filesystem.requestPermissions();
  return publicStorage === 'granted';
}

export function fetchingDownloader(
  fetchBytes: (url: string) => Promise<Fetched>,
  permitted: () => Promise<boolean> = async () => true,
): Downloader {
  return {
    async download(url) {
      if (!/^https?:\/\//i.test(url)) return { ok: false, error: 'Not a web address' };
      try {
        if (!(await permitted())) return { ok: false, error: storageRefusedText };
        const { status, bytes } = await fetchBytes(url);
        if (status < 200 || status > 299) return { ok: false, error: `Status ${status}` };
        return {
          ok: true,
          path: await fileStore().saveToDownloads(fileNameFromAddress(url), bytes),
        };
      } catch (error) {
        return { ok: false, error: String(error) };
      }
    },
  };
}

export const downloader = (): Downloader =>
  facility('downloader', () =>
    isNativePlatform()
      ? fetchingDownloader(nativeFetch, storagePermitted)
      : fetchingDownloader(browserFetch),
  );
