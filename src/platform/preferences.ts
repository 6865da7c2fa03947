// The device's key-value preferences. Invariants:
// - the secret keys live only in the secure store (Keystore-backed on Android, memory only
//   in the browser build), never in plain storage;
// - every write or delete updates an in-memory copy at once, so a later read in the same run
//   sees it even when the caller did not await the write;
// - the stores' own operations run one after another, so a delete started at sign-out can
//   never land after the next sign-in's write.

import { platformName } from './native_platform';
import { facility } from './facilities';

/** Keys whose values are kept encrypted at rest. */
export const secretPreferenceKeys: ReadonlySet<string> = new Set([
  'token',
  'refreshToken',
  'password',
]);

export interface PreferenceBackend {
  get(key: string): Promise<string | undefined>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export interface MemoryBackend extends PreferenceBackend {
  /** What the backend holds now; tests look inside. */
  readonly entries: Map<string, string>;
}

export function memoryBackend(): MemoryBackend {
  const entries = new Map<string, string>();
  return {
    entries,
    get: async (key) => entries.get(key),
    set: async (key, value) => void entries.set(key, value),
    remove: async (key) => void entries.delete(key),
  };
}

// The plugins' code is fetched on the first read or write, which no start-up makes. The module
// is what is awaited, never the plugin itself: a plugin answers every property, `then`
// included, so a promise resolved with it would try to call it.
const plainStore = () => import('@capacitor/preferences');
const secureStore = () => import('@aparajita/capacitor-secure-storage');

/** Exported for tests only. */
export const capacitorPreferences: PreferenceBackend = {
  async get(key) {
    const { value } = await (await plainStore()).Preferences.get({ key });
    return value ?? undefined;
  },
  set: async (key, value) => (await plainStore()).Preferences.set({ key, value }),
  remove: async (key) => (await plainStore()).Preferences.remove({ key }),
};

const androidSecureStorage: PreferenceBackend = {
  async get(key) {
    return (await (await secureStore()).SecureStorage.getItem(key)) ?? undefined;
  },
  set: async (key, value) => (await secureStore()).SecureStorage.setItem(key, value),
  remove: async (key) => (await secureStore()).SecureStorage.removeItem(key),
};

export interface PreferenceBackends {
  plain: PreferenceBackend;
  secret: PreferenceBackend;
}

function platformBackends(): PreferenceBackends {
  if (import.meta.env.MODE === 'test') return { plain: memoryBackend(), secret: memoryBackend() };
  if (platformName() === 'android') {
    return { plain: capacitorPreferences, secret: androidSecureStorage };
  }
  // The browser has no encrypted store: its secrets last as long as the page.
  return { plain: capacitorPreferences, secret: memoryBackend() };
}

const DELETED = Symbol('deleted');

export class PreferenceStore {
  private readonly copy = new Map<string, string | typeof DELETED>();
  private tail: Promise<unknown> = Promise.resolve();

  constructor(readonly backends: PreferenceBackends) {}

  private backendFor(key: string): PreferenceBackend {
    return secretPreferenceKeys.has(key) ? this.backends.secret : this.backends.plain;
  }

  /**
   * Runs one store operation after every earlier one. A failure rejects the returned
   * promise only: the queue goes on, and a caller that does not await hears nothing.
   */
  private enqueue<T>(op: () => Promise<T>): Promise<T> {
    const result = this.tail.then(op);
    this.tail = result.catch(() => undefined);
    result.catch(() => undefined);
    return result;
  }

  async get(key: string): Promise<string | undefined> {
    const known = this.copy.get(key);
    if (known !== undefined) return known === DELETED ? undefined : known;
    const stored = await this.enqueue(() => this.backendFor(key).get(key));
    // A write started while the read was queued wins over what the store had.
    const later = this.copy.get(key);
    if (later !== undefined) return later === DELETED ? undefined : later;
    this.copy.set(key, stored ?? DELETED);
    return stored;
  }

  set(key: string, value: string): Promise<void> {
    this.copy.set(key, value);
    return this.enqueue(() => this.backendFor(key).set(key, value));
  }

  delete(key: string): Promise<void> {
    this.copy.set(key, DELETED);
    return this.enqueue(() => this.backendFor(key).remove(key));
  }

  /** Resolves once every operation started so far has settled. */
  settled(): Promise<void> {
    return this.tail.then(() => undefined);
  }
}

let store: PreferenceStore | null = null;

/** The app's one preference store; new backends (a reset, an override) get a new store. */
export function preferences(): PreferenceStore {
  const backends = facility('preferenceBackends', platformBackends);
  if (store?.backends !== backends) store = new PreferenceStore(backends);
  return store;
}
