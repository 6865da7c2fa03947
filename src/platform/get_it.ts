// The service locator: one instance per class, looked up by the class itself.

import { onFacilitiesReset } from './facilities';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Key<T> = abstract new (...args: any[]) => T;

class ServiceLocator {
  private readonly instances = new Map<Key<unknown>, unknown>();

  registerSingleton<T>(key: Key<T>, instance: T): void {
    if (this.instances.has(key)) throw new Error(`${key.name} is already registered`);
    this.instances.set(key, instance);
  }

  get<T>(key: Key<T>): T {
    if (!this.instances.has(key)) throw new Error(`${key.name} is not registered`);
    return this.instances.get(key) as T;
  }

  isRegistered<T>(key: Key<T>): boolean {
    return this.instances.has(key);
  }

  unregister<T>(key: Key<T>): void {
    this.instances.delete(key);
  }

  /** Forgets every instance (a facilities reset). */
  clear(): void {
    this.instances.clear();
  }
}

export const getIt = new ServiceLocator();
onFacilitiesReset(() => getIt.clear());
