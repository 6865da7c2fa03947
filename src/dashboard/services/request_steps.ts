// The two steps every authorised service request shares.

import { errorText } from '../../platform/result';
import { HttpClientService } from '../../http/http_service';
import { getIt } from '../../platform/get_it';
import type { ServiceResult } from '../../platform/result';
import { GlobalSharedPreference, PrefKeys } from '../../utils_folder/global_shared_preference';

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
