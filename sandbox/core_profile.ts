// The core service's profile update: a customer completes or edits their own profile.

import { bodyOf, forbidden, textOf } from './http_helpers';
import type { SandboxModule } from './server';
import { requireCustomer } from './tokens';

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

export const coreProfile: SandboxModule = {
  routes({ core }, state) {
    core.put<{ Params: { mobile: string } }>('/api/customers/:mobile', async (req, reply) => {
      const customer = await requireCustomer(state, req, reply);
      if (!customer) return reply;
      if (req.params.mobile !== customer.mobile) {
        return forbidden(reply, 'You can only update your own profile');
      }
      const body = bodyOf(req);
      const text = (key: string) => textOf(body[key]) ?? '';
      const missing = REQUIRED.find((key) => text(key).trim() === '');
      if (missing) return { status: 'failed', message: `${missing} is required` };
      if (text('gender') !== 'MALE' && text('gender') !== 'FEMALE') {
        return { status: 'failed', message: 'gender must be MALE or FEMALE' };
      }
      const p = customer.profile;
      p.emailAddress = text('email');
      p.residentialAddress = text('address');
      p.dateOfBirth = text('dateOfBirth');
      p.gender = text('gender');
      p.nin = text('nin');
      p.localGovernmentOfOrigin = text('localGovernmentOfOrigin');
      p.state = text('stateOfOrigin');
      p.localGovernmentOfResidence = text('localGovernmentOfResidence');
      p.stateOfResidence = text('stateOfResidence');
      p.isProfileUpdated = true;
      return { status: 'success', message: profileUpdatedText };
    });
  },
};
