// The debug log: plain lines, silent in production builds. Token and password values
// never reach it, at any depth of a logged value.

const SECRET_KEYS = new Set([
  'access_token',
  'refresh_token',
  'accessToken',
  'refreshToken',
  'token',
  'password',
]);

import { facility } from './facilities';

export type LogSink = (line: string) => void;

const enabled = import.meta.env.DEV || import.meta.env.MODE === 'test';
const consoleSink: LogSink = (line) => console.log(line);

/** Returns a copy of a decoded JSON value with every secret key left out. */
function redactSecrets(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(redactSecrets);
  if (value !== null && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) {
      if (!SECRET_KEYS.has(k)) out[k] = redactSecrets(v);
    }
    return out;
  }
  return value;
}

function textOf(part: unknown): string {
  if (typeof part === 'string') return part;
  try {
    return JSON.stringify(redactSecrets(part));
  } catch {
    return String(part);
  }
}

/** Writes one line; objects are redacted before they are printed. */
export function log(...parts: unknown[]): void {
  if (!enabled) return;
  facility('logSink', () => consoleSink)(parts.map(textOf).join(''));
}
