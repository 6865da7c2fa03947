// Fakes of the platform's facilities, each put in place through the one override.

import { version as installedVersion } from '../../package.json';
import type { AppStore } from '../platform/app_update';
import type { DeviceFacts } from '../platform/device_info';
import { overrideFacilities } from '../platform/facilities';
import { FileStoreException, type FileStore } from '../platform/file_store';
import { memoryBackend, type MemoryBackend } from '../platform/preferences';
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
