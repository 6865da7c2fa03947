import { log } from '../platform/log';

const BASE64_BODY = /^[A-Za-z0-9+/_-]*$/;

// Tokens come base64url-encoded without padding; older issuers pad or use the standard
// alphabet, so both are read.
function decodeBase64(part: string): Uint8Array {
  const unpadded = part.replace(/={1,2}$/, '');
  const padded = unpadded.length !== part.length;
  if (!BASE64_BODY.test(unpadded) || unpadded.length % 4 === 1) {
    throw new Error('JWT payload is not base64');
  }
  if (padded && part.length % 4 !== 0) throw new Error('JWT payload has wrong padding');
  const standard = unpadded.replace(/-/g, '+').replace(/_/g, '/');
  const binary = atob(standard + '='.repeat((4 - (standard.length % 4)) % 4));
  return Uint8Array.from(binary, (c) => c.charCodeAt(0));
}

function payloadOf(token: string): Record<string, unknown> {
  const parts = token.split('.');
  if (parts.length !== 3) throw new Error('JWT must have three parts');
  const text = new TextDecoder('utf-8', { fatal: true }).decode(decodeBase64(parts[1]));
  const payload: unknown = JSON.parse(text);
  if (payload === null || typeof payload !== 'object' || Array.isArray(payload)) {
    throw new Error('JWT payload is not an object');
  }
  return payload as Record<string, unknown>;
}

/**
 * True when the token's "exp" second has passed. Throws when the token cannot be read,
 * so a caller never mistakes a broken token for a valid one.
 */
export function isJwtExpired(token: string): boolean {
  const exp = payloadOf(token).exp;
  if (typeof exp !== 'number' || !Number.isFinite(exp)) throw new Error('JWT has no "exp"');
  // No leeway: the token still counts as valid during its "exp" second.
  const expired = Math.floor(Date.now() / 1000) > Math.trunc(exp);
  log(expired ? 'JWT has expired' : 'JWT is still valid');
  return expired;
}
