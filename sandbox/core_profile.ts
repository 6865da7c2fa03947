// The core service's customer requests: a customer completes or edits their own profile, and
// changes their own password. A completed profile gets its permanent funding account, which
// every later sign-in reads.

import { bodyOf, forbidden, textOf } from './http_helpers';
import type { SandboxModule } from './server';
import type { SandboxProfile } from './state';
import { requireCustomer } from './tokens';

/**
 * Serves two routes that first make sure of a signed-in customer whose own mobile is in the path,
 * and then read the body as text. Bad input is answered with status 200 and a "failed" body, a
 * foreign mobile with 403. Changes go straight onto the customer object in the sandbox state,
 * after the checks have passed. The order of this list decides which missing field is reported
 * first.
 */
const REQUIRED = [
  'address',
  'dateOfBirth',
  'gender',
  'nin',
  'localGovernmentOfOrigin',
  'stateOfOrigin',
  'localGovernmentOfResidence',
  'stateOfResidence',
] as const;

export const profileUpdatedText = 'Profile updated successfully';
export const passwordChangedText = 'Password changed successfully';

const failed = (message: string) => ({ status: 'failed', message });
export const PERMANENT_ACCOUNT_BANK = 'Providus Bank';

/** The customer's own funding account: a number derived from the customer id. */
function permanentAccount(p: SandboxProfile): NonNullable<SandboxProfile['bankAccountDetails']> {
  // "CUS-0002" leaves "0002", padded to "00000002", which gives "9000000002". A longer id keeps
  // its last eight digits, so the number has ten digits in either case.
  const digits = p.customerId.replace(/\D/g, '');
  const name = [p.firstName, p.lastName].filter(Boolean).join(' ').toUpperCase();
  return {
    accountNumber: `90${digits.padStart(8, '0').slice(-8)}`,
    accountName: name ? `KORVANE/${name}` : 'KORVANE',
    bankName: PERMANENT_ACCOUNT_BANK,
  };
}

export const coreProfile: SandboxModule = {
  routes({ core }, state) {
    core.put<{ Params: { mobile: string } }>('/api/customers/:mobile', async (req, reply) => {
      const customer = await requireCustomer(state, req, reply);
      if (!customer) return reply;
      if (req.params.mobile !== customer.mobile) {
        return forbidden(reply, 'You can only update your own profile');
      }
      const body = bodyOf(req);
      // A value that is absent or not a text reads as empty, so a "nin" sent as a number is
      // reported as missing.
      const text = (key: string) => textOf(body[key]) ?? '';
      // Spaces alone count as missing, though an accepted value is stored untrimmed.
      const missing = REQUIRED.find((key) => text(key).trim() === '');
      if (missing) return failed(`${missing} is required`);
      if (text('gender') !== 'MALE' && text('gender') !== 'FEMALE') {
        return failed('gender must be MALE or FEMALE');
      }
      // Nothing was written before this point, so a refused update leaves the profile as it was.
      const p = customer.profile;
      p.emailAddress = text('email');
      p.residentialAddress = text('address');
      p.dateOfBirth = text('dateOfBirth');
      p.gender = text('gender');
      p.nin = text('nin');
      p.localGovernmentOfOrigin = text('localGovernmentOfOrigin');
      // The state of origin lives in the plain "state" field, apart from stateOfResidence.
      p.state = text('stateOfOrigin');
      p.localGovernmentOfResidence = text('localGovernmentOfResidence');
      p.stateOfResidence = text('stateOfResidence');
      // An empty identifier means no new picture: the one on file stays.
      p.customerImage = text('profilePictureIdentifier') || p.customerImage;
      p.isProfileUpdated = true;
      // Set at the first completion only; later edits keep the account already given.
      p.bankAccountDetails ??= permanentAccount(p);
      return { status: 'success', message: profileUpdatedText };
    });

    // A refusal is a well-formed answer that says no, with the reason in "message".
    core.post<{ Params: { mobile: string } }>(
      '/api/customers/:mobile/change-password',
      async (req, reply) => {
        const customer = await requireCustomer(state, req, reply);
        if (!customer) return reply;
        if (req.params.mobile !== customer.mobile) {
          return forbidden(reply, 'You can only change your own password');
        }
        const body = bodyOf(req);
        const current = textOf(body.currentPassword) ?? '';
        const next = textOf(body.newPassword) ?? '';
        if (current !== customer.password) return failed('Current password is incorrect');
        // An absent confirmation is undefined and so differs even from an empty new password.
        if (next !== textOf(body.confirmNewPassword)) return failed('Passwords do not match');
        if (next.length < 8) return failed('Password must be at least 8 characters');
        customer.password = next;
        return { status: 'success', message: passwordChangedText };
      },
    );
  },
};
