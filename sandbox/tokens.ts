/*
 * Issues bearer tokens and finds the customer behind one. The access token is a signed JWT
 * carrying the mobile and the state's token generation, while the refresh token is a random id
 * remembered in the state. A check verifies signature and expiry, then looks the customer up
 * again, so a reset, which raises the generation, ends earlier access tokens.
 */
import { randomUUID } from 'node:crypto';
import { SignJWT, jwtVerify } from 'jose';
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { Customer, SandboxState } from './state';

const secret = new TextEncoder().encode(
  process.env.SANDBOX_JWT_SECRET ?? 'korvane-sandbox-development-secret',
);

/** Lifetime of an access token, in seconds. Short, so the app's refresh is exercised. */
export const accessTokenTtl = Number(process.env.SANDBOX_TOKEN_TTL ?? 900);

export const unauthorizedBody = { title: 'Unauthorized', detail: 'Unauthorized' };

export async function issueTokens(
  state: SandboxState,
  customer: Customer,
): Promise<{ accessToken: string; refreshToken: string; expiresIn: number }> {
  const now = Math.floor(Date.now() / 1000);
  const accessToken = await new SignJWT({ mobile: customer.mobile, gen: state.tokenGeneration })
    .setProtectedHeader({ alg: 'HS256', typ: 'JWT' })
    .setSubject(customer.profile.customerId)
    .setIssuedAt(now)
    .setJti(randomUUID())
    .setExpirationTime(now + accessTokenTtl)
    .sign(secret);
  const refreshToken = randomUUID();
  state.refreshTokens.set(refreshToken, customer.mobile);
  return { accessToken, refreshToken, expiresIn: accessTokenTtl };
}

/** The customer behind the bearer token, or a 401 answer sent and null returned. */
export async function requireCustomer(
  state: SandboxState,
  req: FastifyRequest,
  reply: FastifyReply,
): Promise<Customer | null> {
  const header = req.headers.authorization ?? '';
  // A missing header or another scheme leaves an empty token, which fails verification and ends in
  // the same 401.
  const token = header.startsWith('Bearer ') ? header.slice(7) : '';
  try {
    const { payload } = await jwtVerify(token, secret, { algorithms: ['HS256'] });
    const customer = state.customers.get(String(payload.mobile));
    if (!customer || payload.gen !== state.tokenGeneration) throw new Error('revoked');
    return customer;
  } catch {
    // The answer is already sent when null comes back, so the caller must stop and return `reply`.
    await reply.code(401).send(unauthorizedBody);
    return null;
  }
}
