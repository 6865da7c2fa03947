// The steps every authorised service request shares.

import { Profile, UserModel } from '../../auth/model/user_model';
import { HttpClientService } from '../../http/http_service';
import { getIt } from '../../platform/get_it';
import { GlobalSharedPreference, PrefKeys } from '../../utils_folder/global_shared_preference';

export const noSessionText = 'You are not signed in. Sign in and try again.';

/** The signed-in customer; without one the request fails before anything is sent. */
export function sessionUser(): UserModel {
  if (!getIt.isRegistered(UserModel)) throw noSessionText;
  return getIt.get(UserModel);
}

/** The signed-in customer's profile, under the same rule. */
export function sessionProfile(): Profile {
  const profile = sessionUser().profile;
  if (profile === undefined) throw noSessionText;
  return profile;
}

/** The token step: the stored token made current, refreshed first when it has expired. */
export async function authorisedClient(): Promise<HttpClientService> {
  const token = (await GlobalSharedPreference.get(PrefKeys.token)) ?? '';
  const client = getIt.get(HttpClientService);
  await client.setToken(token);
  return client;
}
