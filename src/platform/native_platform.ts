// Which shell the app runs in, read without Capacitor's core, so that the browser build never
// fetches that core at start. The native shells put their bridge on the page before any
// script runs, and Capacitor's own answer comes from the same marks.

export type PlatformName = 'android' | 'ios' | 'web';

interface ShellMarks {
  CapacitorCustomPlatform?: { name?: string } | null;
  androidBridge?: unknown;
  webkit?: { messageHandlers?: { bridge?: unknown } };
}

export function platformName(): PlatformName {
  const shell = globalThis as ShellMarks;
  const custom = shell.CapacitorCustomPlatform?.name;
  if (custom === 'android' || custom === 'ios' || custom === 'web') return custom;
  if (shell.androidBridge) return 'android';
  if (shell.webkit?.messageHandlers?.bridge) return 'ios';
  return 'web';
}

export const isNativePlatform = (): boolean => platformName() !== 'web';
