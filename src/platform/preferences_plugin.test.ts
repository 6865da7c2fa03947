/*
 * Takes one key through write, read and delete against an in-memory plugin, so the wrapper's
 * handling of the plugin object is tested without a device.
 */
import { describe, expect, it, vi } from 'vitest';
import { capacitorPreferences } from './preferences';

// A Capacitor plugin answers every property, `then` included, and that method throws: a
// promise resolved with the plugin itself would fail every read and write.
const stored = new Map<string, string>();
// Vitest hoists this call above the imports, so the factory can run before `stored` is
// initialised. Only the method bodies may touch the map, since they run later.
vi.mock('@capacitor/preferences', () => {
  const methods: Record<string, unknown> = {
    get: async ({ key }: { key: string }) => ({ value: stored.get(key) ?? null }),
    set: async ({ key, value }: { key: string; value: string }) => void stored.set(key, value),
    remove: async ({ key }: { key: string }) => void stored.delete(key),
  };
  const plugin = new Proxy(
    {},
    {
      get: (_target, prop) => {
        if (typeof prop === 'string' && prop in methods) return methods[prop];
        return () => {
          throw new Error(`"Preferences.${String(prop)}()" is not implemented on web`);
        };
      },
    },
  );
  return { Preferences: plugin };
});

describe('the plain preferences on the Capacitor plugin', () => {
  it('writes, reads and deletes through a plugin that answers every property', async () => {
    await capacitorPreferences.set('mobileNumber', '+2348030000002');
    expect(await capacitorPreferences.get('mobileNumber')).toBe('+2348030000002');
    await capacitorPreferences.remove('mobileNumber');
    // The mock answers null for a missing key, so the wrapper has to turn that into undefined.
    expect(await capacitorPreferences.get('mobileNumber')).toBeUndefined();
  });
});
