// The steps every service request shares: the session, the token step, the reading of an
// answer, the writing of an id into a path, and the failure rule.

import { HttpClientService } from '../../http/http_service';
import { ApiException } from '../../http/exception';
import { getIt } from '../../platform/get_it';
import { JsonFormatError, type JsonObject } from '../../platform/json';
import { log } from '../../platform/log';
import { guarded, type ServiceResult } from '../../platform/result';
import { GlobalSharedPreference, PrefKeys } from '../../utils_folder/global_shared_preference';

export {
  noSessionText,
  sessionProfile,
  sessionUser,
  signedInProfile,
  signedInUser,
} from '../../auth/model/session';
export { answerList, answerObject, noAnswerText } from './answer_shape';

/** The token step: the stored token made current, refreshed first when it has expired. */
export async function authorisedClient(): Promise<HttpClientService> {
  const token = (await GlobalSharedPreference.get(PrefKeys.token)) ?? '';
  const client = getIt.get(HttpClientService);
  await client.setToken(token);
  return client;
}

/** The client as it is, for the requests that make no token current first. */
export const plainClient = (): HttpClientService => getIt.get(HttpClientService);

/**
 * An id written as one path segment, every reserved character encoded but "+", which a path
 * takes as it is (an international mobile number keeps its sign). "." and ".." are refused:
 * address resolution takes them (encoded too) for a step, and the request would reach another
 * path with the customer's token. An id from a service's answer, or a number the customer
 * typed, that is refused is one that cannot be used.
 */
export function pathSegment(id: string): string {
  if (id === '.' || id === '..') throw new JsonFormatError(`"${id}" is not an id`);
  return encodeURIComponent(id).replace(/%2B/g, '+');
}

/**
 * The text of an answer that says the work is done: its "message" when that is a text, else
 * none. The service has acted, and so has the app, so no text of another kind turns that
 * into a failure.
 */
export function acceptedText(json: JsonObject): string {
  return typeof json.message === 'string' ? json.message : '';
}

/** As `guarded`; a failure that the client raised as an ApiException is also noted in the log. */
export function guardedAndNoted<T>(
  request: () => Promise<ServiceResult<T>>,
): Promise<ServiceResult<T>> {
  return guarded(async () => {
    try {
      return await request();
    } catch (e) {
      if (e instanceof ApiException) log(e.message);
      throw e;
    }
  });
}
