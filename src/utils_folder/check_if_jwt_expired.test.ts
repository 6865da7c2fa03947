/*
 * Checks how isJwtExpired decodes a token's middle part, compares its "exp" with the clock and
 * rejects what it cannot read. Each test starts with the clock frozen at NOW and a fresh log
 * capture, so verdicts and log lines are exact. The helpers build tokens in either base64
 * alphabet, with or without padding.
 */
import { captureLog } from '../test_support/fakes';
import { isJwtExpired } from './check_if_jwt_expired';

/**
 * A whole second, so nowSeconds is an integer and the one-second offsets below are exact.
 */
const NOW = Date.UTC(2025, 2, 5, 10, 0, 0);
const nowSeconds = NOW / 1000;

/** base64 of a JSON payload, in the standard alphabet with padding. */
const standardBase64 = (payload: unknown) =>
  Buffer.from(JSON.stringify(payload), 'utf8').toString('base64');

const urlSafe = (b64: string) => b64.replace(/\+/g, '-').replace(/\//g, '_');
const unpadded = (b64: string) => b64.replace(/=+$/, '');

/**
 * The header and signature are fixed text, since isJwtExpired decodes the middle part alone.
 */
const token = (middle: string) => `eyJhbGciOiJIUzI1NiJ9.${middle}.c2lnbmF0dXJl`;

describe('isJwtExpired', () => {
  let lines: string[];
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(NOW);
    lines = captureLog();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // "~~~>" and "???" encode to "+" and "/" in the standard alphabet, "-" and "_" in the URL-safe one.
  const payload = { sub: '~~~>???', exp: nowSeconds - 60 };

  it.each([
    ['standard, padded', standardBase64(payload)],
    ['standard, unpadded', unpadded(standardBase64(payload))],
    ['URL-safe, padded', urlSafe(standardBase64(payload))],
    ['URL-safe, unpadded', unpadded(urlSafe(standardBase64(payload)))],
  ])('reads a payload in %s base64', (_how, middle) => {
    // Proves the payload holds characters on which the alphabets differ; otherwise the rows would
    // not exercise the translation.
    expect(middle).toMatch(/[-+]/);
    expect(middle).toMatch(/[/_]/);
    expect(isJwtExpired(token(middle))).toBe(true);
    expect(lines).toEqual(['JWT has expired']);
  });

  it.each([
    ['"exp" one second ahead', nowSeconds + 1, false],
    ['the "exp" second itself', nowSeconds, false],
    ['"exp" one second past', nowSeconds - 1, true],
    ['a fractional "exp", cut off', nowSeconds - 0.5, true],
  ])('tells %s', (_case, exp, expired) => {
    // At 400 ms into the second, flooring the clock keeps "exp" equal to nowSeconds valid, while
    // nowSeconds - 0.5 truncates to nowSeconds - 1 and counts as expired.
    vi.setSystemTime(NOW + 400);
    expect(isJwtExpired(token(standardBase64({ exp })))).toBe(expired);
    expect(lines).toEqual([expired ? 'JWT has expired' : 'JWT is still valid']);
  });

  // Where a row has an "exp", it lies 60 seconds ahead, so expiry cannot explain the failure.
  it.each([
    ['the empty text', ''],
    ['two parts', `eyJhbGciOiJIUzI1NiJ9.${standardBase64({ exp: nowSeconds + 60 })}`],
    ['four parts', `${token(standardBase64({ exp: nowSeconds + 60 }))}.extra`],
    ['a payload that is not base64', token('not*base64')],
    ['a payload that is not JSON', token(standardBase64('x').slice(0, 2) + 'AA')],
    ['a payload that is a list', token(standardBase64([1]))],
    ['a payload without "exp"', token(standardBase64({ sub: 'a' }))],
    ['a text "exp"', token(standardBase64({ exp: String(nowSeconds + 60) }))],
  ])('fails on %s rather than calling it valid', (_case, value) => {
    expect(() => isJwtExpired(value)).toThrow();
  });
});
