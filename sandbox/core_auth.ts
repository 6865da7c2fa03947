// The core service's authentication requests: sign-up with a one-time code, sign-in, the
// forgotten-password reset and the token refresh. Refresh tokens rotate: each is good once.

import { badRequest, bodyOf, type Body } from './http_helpers';
import type { SandboxModule } from './server';
import {
  ONE_TIME_CODE,
  baseProfile,
  type Customer,
  type SandboxProfile,
  type SandboxState,
} from './state';
import { issueTokens, unauthorizedBody } from './tokens';

/**
 * What this module keeps between requests, apart from the customers and tokens in the shared
 * state.
 */
interface AuthData {
  /** Mobiles that asked for a password-reset code and have not used it yet. */
  pendingResets: Set<string>;
  /**
   * Number for the next sign-up, counting from 1001; the same number goes into the customer and
   * the wallet id.
   */
  nextCustomerNumber: number;
}

/**
 * Gives the module's data, with the function passed in supplying the starting values. Handlers go
 * through here rather than keep their own copy, since forgot-password and password-reset must see
 * one pendingResets set.
 */
function authData(state: SandboxState): AuthData {
  return state.moduleData<AuthData>('coreAuth', () => ({
    pendingResets: new Set(),
    nextCustomerNumber: 1001,
  }));
}

/**
 * Trimmed text of a field, or an empty string when it is missing or not a string, so callers can
 * test for absence and blanks alike.
 */
const text = (body: Body, key: string): string =>
  typeof body[key] === 'string' ? (body[key] as string).trim() : '';

/** A password as typed: blanks count. */
const passwordOf = (body: Body): string => (typeof body.password === 'string' ? body.password : '');

const success = (message: string) => ({ status: 'success', message });

/**
 * +2348031112222 passes with its 13 digits; 08031112222 fails for want of the plus sign.
 */
const INTERNATIONAL_MOBILE = /^\+\d{8,15}$/;
const noAccountText = 'No account found for this mobile number';
const wrongCodeText = 'Invalid or expired OTP';

/** The profile as the service writes it: nineteen keys, then the bank account when there is one. */
export function profileJson(p: SandboxProfile): Body {
  // The order of the keys is part of the answer, as the tests compare it; a new key belongs before
  // the bank account.
  const json: Body = {
    firstName: p.firstName,
    lastName: p.lastName,
    mobileNumber: p.mobileNumber,
    emailAddress: p.emailAddress,
    nin: p.nin,
    walletId: p.walletId,
    customerId: p.customerId,
    residentialAddress: p.residentialAddress,
    countryCode: p.countryCode,
    localGovernmentOfOrigin: p.localGovernmentOfOrigin,
    state: p.state,
    localGovernmentOfResidence: p.localGovernmentOfResidence,
    stateOfResidence: p.stateOfResidence,
    dateOfBirth: p.dateOfBirth,
    gender: p.gender,
    customerImage: p.customerImage,
    isProfileUpdated: p.isProfileUpdated,
    isEmailVerified: p.isEmailVerified,
    termsOfUseLink: p.termsOfUseLink,
  };
  // Left out rather than sent as null when there is none. The copy keeps the answer apart from the
  // stored object.
  if (p.bankAccountDetails) json.bankAccountDetails = { ...p.bankAccountDetails };
  return json;
}

/**
 * Builds an unverified customer and takes a number for it, so the first is CUS-1001 with WAL-1001.
 * It checks nothing itself: the caller has already tested the mobile, the password and the names.
 */
function newCustomer(state: SandboxState, body: Body, mobile: string): Customer {
  const n = authData(state).nextCustomerNumber++;
  return {
    mobile,
    password: passwordOf(body),
    verified: false,
    profile: {
      ...baseProfile(mobile, `CUS-${n}`),
      firstName: text(body, 'firstName'),
      lastName: text(body, 'lastName'),
      walletId: `WAL-${n}`,
      countryCode: text(body, 'countryCode') || null,
      termsOfUseLink: text(body, 'termsOfUseLink') || null,
    },
  };
}

/**
 * Tokens are keyed by their own text with the mobile as value, so finding one customer's means
 * going through the whole map. Deleting the current entry does not disturb a Map's iteration.
 */
function revokeRefreshTokensOf(state: SandboxState, mobile: string): void {
  for (const [token, owner] of state.refreshTokens) {
    if (owner === mobile) state.refreshTokens.delete(token);
  }
}

export const coreAuth: SandboxModule = {
  seed(state) {
    // Dropped first so that authData builds new data: no pending resets, numbering back at 1001.
    state.modules.delete('coreAuth');
    authData(state);
  },

  routes({ core }, state) {
    core.post('/api/auth/customer/login', async (req, reply) => {
      const body = bodyOf(req);
      const customer = state.customers.get(text(body, 'mobile'));
      // An unknown mobile and a wrong password get the same answer. The password is compared as
      // sent, blanks included.
      if (!customer || customer.password !== body.password) {
        return reply
          .code(401)
          .send({ title: 'Unauthorized', detail: 'Invalid mobile number or password' });
      }
      // Checked after the password, so only a caller with the right one learns that verification
      // is outstanding.
      if (!customer.verified) {
        return badRequest(reply, 'Account not verified, verify your phone number first');
      }
      const tokens = await issueTokens(state, customer);
      return {
        profile: profileJson(customer.profile),
        jwt_token_response: {
          access_token: tokens.accessToken,
          refresh_token: tokens.refreshToken,
          expires_in: tokens.expiresIn,
        },
      };
    });

    core.post('/api/auth/customer/register', async (req, reply) => {
      const body = bodyOf(req);
      const mobile = text(body, 'mobile');
      if (!INTERNATIONAL_MOBILE.test(mobile)) return badRequest(reply, 'Invalid mobile number');
      if (passwordOf(body).length < 8) {
        return badRequest(reply, 'Password must be at least 8 characters');
      }
      if (!text(body, 'firstName') || !text(body, 'lastName')) {
        return badRequest(reply, 'First name and last name are required');
      }
      const existing = state.customers.get(mobile);
      if (existing?.verified) {
        return badRequest(reply, 'An account with this mobile number already exists');
      }
      // An unverified sign-up may be made again; it replaces the first one.
      state.customers.set(mobile, newCustomer(state, body, mobile));
      return success('Registration successful, an OTP has been sent to your phone number');
    });

    core.post('/api/auth/customer/account-verification', async (req, reply) => {
      const body = bodyOf(req);
      const customer = state.customers.get(text(body, 'uniqueIdentifier'));
      if (!customer) return badRequest(reply, noAccountText);
      if (body.token !== ONE_TIME_CODE) return badRequest(reply, wrongCodeText);
      customer.verified = true;
      return success('Account verified successfully');
    });

    core.post<{ Params: { phone: string } }>(
      '/api/auth/customer/:phone/resend-otp',
      async (req, reply) => {
        if (!state.customers.has(req.params.phone)) return badRequest(reply, noAccountText);
        return success('OTP sent successfully');
      },
    );

    // {} asks for a code, {"mobile"} asks for it again: both send one.
    core.post<{ Params: { phone: string } }>(
      '/api/auth/customer/:phone/forgot-password',
      async (req, reply) => {
        const { phone } = req.params;
        if (!state.customers.has(phone)) return badRequest(reply, noAccountText);
        authData(state).pendingResets.add(phone);
        return success('OTP sent to your phone number');
      },
    );

    core.post<{ Params: { phone: string } }>(
      '/api/auth/customer/:phone/password-reset',
      async (req, reply) => {
        const { phone } = req.params;
        const body = bodyOf(req);
        const customer = state.customers.get(phone);
        if (!customer) return badRequest(reply, noAccountText);
        const pending = authData(state).pendingResets;
        // Both are needed: the right code without an earlier forgot-password request is refused
        // too.
        if (!pending.has(phone) || body.token !== ONE_TIME_CODE) {
          return badRequest(reply, wrongCodeText);
        }
        // Refused before the pending entry is removed, so the customer can send a longer password
        // with the same code.
        if (passwordOf(body).length < 8) {
          return badRequest(reply, 'Password must be at least 8 characters');
        }
        pending.delete(phone);
        customer.password = passwordOf(body);
        // Sessions opened with the old password can no longer renew their tokens.
        revokeRefreshTokensOf(state, phone);
        return success('Password reset successful');
      },
    );

    core.post('/api/auth/customer/token/refresh', async (req, reply) => {
      const refreshToken = text(bodyOf(req), 'refreshToken');
      const mobile = state.refreshTokens.get(refreshToken);
      // An unknown or used token has no mobile, and a mobile may have no customer; both end in the
      // 401 below.
      const customer = mobile === undefined ? undefined : state.customers.get(mobile);
      if (!customer) return reply.code(401).send(unauthorizedBody);
      // Without this the old token would keep renewing alongside the new one.
      state.refreshTokens.delete(refreshToken);
      return issueTokens(state, customer);
    });
  },
};
