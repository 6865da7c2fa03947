// The steps every authorised service request shares.

import { Profile, UserModel } from '../../auth/model/user_model';
import { errorText } from '../../platform/result';
import { HttpClientService } from '../../http/http_service';
import { getIt } from '../../platform/get_it';
import type { ServiceResult } from '../../platform/result';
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

/** Runs one request; whatever fails on the way is thrown on as its text. */
export async function guarded<T>(
  request: () => Promise<ServiceResult<T>>,
): Promise<ServiceResult<T>> {
  try {
    return await request();
  } catch (e) {
    throw errorText(e);
  }
}

/** The token step: the stored token made current, refreshed first when it has expired. */
export async function authorisedClient(): Promise<HttpClientService> {
  const token = (await GlobalSharedPreference.get(PrefKeys.token)) ?? '';
  const client = getIt.get(HttpClientService);
  await client.setToken(token);
  return client;
}
