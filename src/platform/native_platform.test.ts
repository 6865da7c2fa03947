/*
 * Each row puts its marks on the global object, and both functions are checked from that one
 * state, so `isNativePlatform` can't drift from `platformName`.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { isNativePlatform, platformName } from './native_platform';

type Marks = Record<'CapacitorCustomPlatform' | 'androidBridge' | 'webkit', unknown>;
const shell = globalThis as unknown as Partial<Marks>;

// The marks outlive a test, and `androidBridge` is asked before `webkit`: one left behind by the
// Android row would turn the iOS row's answer into 'android'.
afterEach(() => {
  delete shell.CapacitorCustomPlatform;
  delete shell.androidBridge;
  delete shell.webkit;
});

describe('platformName', () => {
  it.each<[string, Partial<Marks>, string]>([
    ['a plain page', {}, 'web'],
    ['the Android bridge', { androidBridge: { postMessage() {} } }, 'android'],
    ['the iOS bridge', { webkit: { messageHandlers: { bridge: {} } } }, 'ios'],
    ['a page with WebKit but no bridge', { webkit: { messageHandlers: {} } }, 'web'],
    ['a custom platform over the bridge', { CapacitorCustomPlatform: { name: 'web' }, androidBridge: {} }, 'web'],
    ['a custom platform of no known name', { CapacitorCustomPlatform: { name: 'tv' }, androidBridge: {} }, 'android'],
  ])('%s', (_, marks, expected) => {
    Object.assign(shell, marks);
    expect(platformName()).toBe(expected);
    expect(isNativePlatform()).toBe(expected !== 'web');
  });
});
