// Tests only: unsigned JSON Web Tokens whose expiry a test chooses.

const base64Url = (value: unknown) =>
  btoa(JSON.stringify(value)).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');

/** A token whose "exp" lies the given number of seconds from now (negative: in the past). */
export function jwtExpiringIn(seconds: number, claims: Record<string, unknown> = {}): string {
  const exp = Math.floor(Date.now() / 1000) + seconds;
  return `${base64Url({ alg: 'HS256', typ: 'JWT' })}.${base64Url({ ...claims, exp })}.sig`;
}
