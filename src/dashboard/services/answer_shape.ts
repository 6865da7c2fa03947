// The shape every service answer must have before it is read: an answer that came, as an
// object or as a bare list. Plain code, for the services here and the statement's worker.

import { asJsonObject, JsonFormatError, type JsonObject } from '../../platform/json';

export const noAnswerText = 'No answer from the server, try again.';

/**
 * The answer that came. A request the client answered with no body (a 401 that refreshed
 * the token, an error object of another shape) fails here with one text for every service.
 */
function present(answer: unknown): unknown {
  if (answer === undefined || answer === null) throw noAnswerText;
  return answer;
}

/** The decoded answer as an object. */
export const answerObject = (answer: unknown): JsonObject => asJsonObject(present(answer));

/** The decoded answer as a bare list. */
export function answerList(answer: unknown): unknown[] {
  const list = present(answer);
  if (!Array.isArray(list)) throw new JsonFormatError('"answer": expected a list');
  return list;
}
