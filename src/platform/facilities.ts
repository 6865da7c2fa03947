// What the phone or the browser provides, behind one switch. Each facility module asks here
// for its implementation: an override when one is set, else the platform's own, made on
// first use and kept. Tests set fakes with `overrideFacilities`; builds other than the
// production one also take overrides that a script put on `window.__korvanePlatform` before
// the app loaded (the end-to-end tests' way in). A customer's build has no such way in: the
// check is a build-time constant, so that code is not even shipped. `resetFacilities` puts
// everything back, module state included.

import type { AppStore } from './app_update';
import type { Clipboard } from './clipboard';
import type { DeviceInfoSource } from './device_info';
import type { Downloader } from './downloader';
import type { EmailComposer } from './email';
import type { FileStore } from './file_store';
import type { LogSink } from './log';
import type { PdfViewerFacility } from './pdf_viewer';
import type { Pickers } from './pickers';
import type { PreferenceBackends } from './preferences';
import type { WebViewComponent } from './web_view';

export interface Facilities {
  appStore: AppStore;
  clipboard: Clipboard;
  deviceInfo: DeviceInfoSource;
  downloader: Downloader;
  email: EmailComposer;
  fileStore: FileStore;
  logSink: LogSink;
  pdfViewer: PdfViewerFacility;
  pickers: Pickers;
  preferenceBackends: PreferenceBackends;
  webView: WebViewComponent;
}

declare global {
  interface Window {
    __korvanePlatform?: Partial<Facilities>;
  }
}

const fromWindow = (): Partial<Facilities> =>
  import.meta.env.MODE === 'production' || typeof window === 'undefined'
    ? {}
    : { ...window.__korvanePlatform };

let overrides: Partial<Facilities> = fromWindow();
const made = new Map<keyof Facilities, unknown>();
const resets: (() => void)[] = [];

/** The facility's implementation: the override, else the platform's own (made once). */
export function facility<K extends keyof Facilities>(
  name: K,
  platformOwn: () => Facilities[K],
): Facilities[K] {
  const override = overrides[name];
  if (override !== undefined) return override;
  if (!made.has(name)) made.set(name, platformOwn());
  return made.get(name) as Facilities[K];
}

/** Puts these implementations in place of the platform's own, until the next reset. */
export function overrideFacilities(replacements: Partial<Facilities>): void {
  overrides = { ...overrides, ...replacements };
}

/** A module's own state that a reset must also forget (registered instances, shown bars). */
export function onFacilitiesReset(fn: () => void): void {
  resets.push(fn);
}

/** Tests: no override, every facility made afresh, and every module's state forgotten. */
export function resetFacilities(): void {
  overrides = {};
  made.clear();
  for (const fn of resets) fn();
}
