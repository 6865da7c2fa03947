// The one way to the signed-in session, for every reader: services, state holders, the HTTP
// client and the screens.

import { getIt } from '../../platform/get_it';
import { Profile, UserModel } from './user_model';

export const noSessionText = 'You are not signed in. Sign in and try again.';

/** The signed-in customer, or undefined while no one is signed in. */
export function signedInUser(): UserModel | undefined {
  // eslint-disable-next-line no-restricted-syntax -- the one reader
  return getIt.isRegistered(UserModel) ? getIt.get(UserModel) : undefined;
}

/** The signed-in customer's profile, or undefined. */
export const signedInProfile = (): Profile | undefined => signedInUser()?.profile;

/** The signed-in customer; without one a request fails before anything is sent. */
export function sessionUser(): UserModel {
  const user = signedInUser();
  if (user === undefined) throw noSessionText;
  return user;
}

/** The signed-in customer's profile, under the same rule. */
export function sessionProfile(): Profile {
  const profile = sessionUser().profile;
  if (profile === undefined) throw noSessionText;
  return profile;
}
