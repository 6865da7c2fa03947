/*
 * Checks that the store answers reads from its in-memory copy at once while the operations on its
 * backends run strictly one after another. Plain memory backends show where a key ends up, gated
 * ones hold an operation back so that the order can be observed, and failing ones reject writes.
 * Reads made through the store can be answered by the copy, so a test about what reached the
 * device looks at a backend's `entries` instead.
 */
import {
  memoryBackend,
  PreferenceStore,
  type MemoryBackend,
  type PreferenceBackend,
} from './preferences';

/** A backend whose operations finish only when the test lets them, in any order. */
function gatedBackend(inner: MemoryBackend) {
  const pending: Array<() => void> = [];
  // Queues the operation without calling it: the inner backend is untouched until a release runs
  // the entry, and the promise handed out then settles with the operation's own result or error.
  const gate = <T>(op: () => Promise<T>) =>
    new Promise<T>((resolve, reject) => pending.push(() => op().then(resolve, reject)));
  const backend: PreferenceBackend = {
    get: (key) => gate(() => inner.get(key)),
    set: (key, value) => gate(() => inner.set(key, value)),
    remove: (key) => gate(() => inner.remove(key)),
  };
  return {
    backend,
    waiting: () => pending.length,
    releaseNext: async () => {
      pending.shift()?.();
      // A timer turn lets the promise callbacks run first, so the store's next queued operation
      // has already arrived in `pending` when this resolves.
      await new Promise((r) => setTimeout(r, 0));
    },
  };
}

function storeOnMemory() {
  const plain = memoryBackend();
  const secret = memoryBackend();
  return { plain, secret, store: new PreferenceStore({ plain, secret }) };
}

describe('PreferenceStore', () => {
  it('reads a written value back before the write has reached the device', async () => {
    const plain = gatedBackend(memoryBackend());
    const store = new PreferenceStore({ plain: plain.backend, secret: memoryBackend() });
    void store.set('mobileNumber', '+2348030000001');
    expect(await store.get('mobileNumber')).toBe('+2348030000001');
    // The write is still held at the gate, so the value read above can only have come from the
    // copy.
    expect(plain.waiting()).toBe(1);
  });

  it('reads a deleted key as absent before the delete has reached the device', async () => {
    const inner = memoryBackend();
    // Seeded directly in the backend, so that an answer of undefined must come from the store's
    // deletion mark and not from an empty device.
    inner.entries.set('mobileNumber', '+2348030000001');
    const plain = gatedBackend(inner);
    const store = new PreferenceStore({ plain: plain.backend, secret: memoryBackend() });
    void store.delete('mobileNumber');
    expect(await store.get('mobileNumber')).toBeUndefined();
  });

  it('reads what an earlier run left on the device', async () => {
    const { plain, store } = storeOnMemory();
    // Bypasses the store, leaving its copy empty, so the read has to go to the backend.
    plain.entries.set('blurBalance', 'yes');
    expect(await store.get('blurBalance')).toBe('yes');
    expect(await store.get('pushNotification')).toBeUndefined();
  });

  it('lands a sign-out delete before the next sign-in write, however slow the delete', async () => {
    const inner = memoryBackend();
    const secret = gatedBackend(inner);
    const store = new PreferenceStore({ plain: memoryBackend(), secret: secret.backend });
    inner.entries.set('token', 'old');
    void store.delete('token');
    void store.set('token', 'new');
    // The store starts each operation from a promise callback, so the delete reaches the gate only
    // after this turn.
    await new Promise((r) => setTimeout(r, 0));
    // Only the delete has reached the store: the write waits its turn.
    expect(secret.waiting()).toBe(1);
    await secret.releaseNext();
    // Releasing the delete let the write through to the gate, so this second release is the one
    // that stores "new".
    await secret.releaseNext();
    expect(inner.entries.get('token')).toBe('new');
    expect(await store.get('token')).toBe('new');
  });

  it.each(['token', 'refreshToken', 'password'])('keeps "%s" out of plain storage', async (key) => {
    const { plain, secret, store } = storeOnMemory();
    await store.set(key, 'secret-value');
    expect(plain.entries.has(key)).toBe(false);
    // Looking in the secret backend as well shows that the value was routed there and not merely
    // dropped.
    expect(secret.entries.get(key)).toBe('secret-value');
  });

  it('keeps the other keys in plain storage', async () => {
    const { plain, secret, store } = storeOnMemory();
    await store.set('mobileNumber', '+2348030000002');
    expect(plain.entries.get('mobileNumber')).toBe('+2348030000002');
    expect(secret.entries.size).toBe(0);
  });

  it('hands a store failure to the caller that awaits, and goes on with the next operation', async () => {
    const plain = memoryBackend();
    const failing: PreferenceBackend = {
      ...plain,
      // Only `set` is replaced; the spread keeps a working `get` and `remove`, so the delete that
      // follows can succeed.
      set: () => Promise.reject(new Error('disk full')),
    };
    const store = new PreferenceStore({ plain: failing, secret: memoryBackend() });
    await expect(store.set('productName', 'Phone')).rejects.toThrow('disk full');
    await store.delete('productName');
    expect(await store.get('productName')).toBeUndefined();
  });

  it('reports nothing for a failed write that nobody awaits', async () => {
    const unhandled = vi.fn();
    // Node raises this event for a rejection without a handler, which is what an ignored failing
    // write would cause if the queue did not catch it.
    process.on('unhandledRejection', unhandled);
    try {
      const failing: PreferenceBackend = {
        ...memoryBackend(),
        set: () => Promise.reject(new Error('disk full')),
      };
      const store = new PreferenceStore({ plain: failing, secret: memoryBackend() });
      void store.set('productName', 'Phone');
      await store.settled();
      // The event fires only after pending promise callbacks have run, so the check waits a little
      // for a late one.
      await new Promise((r) => setTimeout(r, 10));
      expect(unhandled).not.toHaveBeenCalled();
      // The value still reads back in this run.
      expect(await store.get('productName')).toBe('Phone');
    } finally {
      // The listener sits on the whole process and would otherwise stay on for later tests.
      process.off('unhandledRejection', unhandled);
    }
  });
});
