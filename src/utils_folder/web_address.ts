/** Shown in red when a service gives an address the app will not open. */
export const invalidLinkText = 'Invalid link';

/** Whether an address is one the app may open, frame or download: http or https only. */
export function isWebAddress(address: string): boolean {
  try {
    const { protocol } = new URL(address);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}
