// The app's one JSON client of the four services.
//
// Every answer goes through one set of status rules: 2xx is the decoded body (or what a
// transport that reads its own successful answers read, see http_transport.ts); a 4xx is read
// as an error body whose shape is decided by its JSON type and, for an object, by its first
// key as written in the answer's text (JSON.parse moves integer-like keys to the front, so
// the key is taken from the text); anything else fails with one fixed text.
//
// One refresh at a time: a refresh started while another runs waits for that one and takes
// its outcome, since the service rotates refresh tokens and a second request with the same
// one would fail.

import { isJsonObject } from '../platform/json';
import { log } from '../platform/log';
import { coreBaseUrl } from '../base_urls';
import { signedInUser } from '../auth/model/session';
import { JwtTokenResponse } from '../auth/model/user_model';
import { GlobalSharedPreference, PrefKeys } from '../utils_folder/global_shared_preference';
import { isJwtExpired } from '../utils_folder/check_if_jwt_expired';
import { errorText } from '../platform/result';
import { ApiException, NoAnswerException } from './exception';
import {
  connectionFailedText,
  fetchAnswer,
  unreadableBodyText,
  type Answer,
  type Transport,
} from './http_transport';

export { connectionFailedText };

export const statusFailedText = 'An error occurred, try again';
export const errorOccurredText = 'Error occurred, try again';
export const unknownErrorBodyText = 'An error occurred, try again or contact support.';
export const invalidCredentialsText = 'Invalid mobile number or password';
export const tokenRefreshFailedText = 'Token expired, issues refreshing it. Try again.';
const noSessionText = 'Session ended, sign in again.';
const badRefreshAnswerText = 'The session could not be renewed, sign in again.';

export const tokenRefreshPath = '/api/auth/customer/token/refresh';

/** A decoded body with the first key of an object as the text has it. */
interface DecodedBody {
  json: unknown;
  firstKey: string | undefined;
}

interface ErrorBodyOptions {
  /** The object's first key in the answer's text; taken from the object when not given. */
  firstKey?: string;
  /** A 401 to the refresh request itself must not start another refresh. */
  duringRefresh?: boolean;
}

function firstKeyInText(text: string): string | undefined {
  let i = text.indexOf('{') + 1;
  while (i < text.length && ' \t\r\n'.includes(text[i])) i += 1;
  if (text[i] !== '"') return undefined;
  let end = i + 1;
  while (end < text.length && text[end] !== '"') end += text[end] === '\\' ? 2 : 1;
  return JSON.parse(text.slice(i, end + 1)) as string;
}

/** The body decoded once; undefined when the text is no JSON. */
function decode(text: string): DecodedBody | undefined {
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    return undefined;
  }
  return { json, firstKey: isJsonObject(json) ? firstKeyInText(text) : undefined };
}

function encode(body: Record<string, unknown>): string {
  try {
    return JSON.stringify(body);
  } catch (e) {
    throw new ApiException(errorText(e));
  }
}

/** The text form of an error entry's "detail"; a fallback when there is none to use. */
function detailOf(entry: unknown): string {
  if (!isJsonObject(entry)) return unknownErrorBodyText;
  const detail = entry.detail;
  if (detail === undefined || detail === null) return unknownErrorBodyText;
  return typeof detail === 'string' ? detail : JSON.stringify(detail);
}

/** A whole number from the text form of a value; absent when it does not parse. */
function wholeNumberOf(value: unknown): number | undefined {
  const text = String(value);
  return /^[+-]?\d+$/.test(text) ? Number(text) : undefined;
}

const isUsableText = (v: unknown): v is string => typeof v === 'string' && v !== '';

export class HttpClientService {
  accessToken?: string;
  /** An answer that has not ended by then is no answer: a stalled line never holds a loader. */
  answerTimeoutMs = 60_000;
  private refreshing?: Promise<void>;

  constructor(readonly baseUrl: string) {}

  /** `transport` carries the request; a worker's may read a successful answer itself. */
  get(url: string, transport?: Transport): Promise<unknown> {
    return this.send(url, { method: 'GET', headers: this._headers() }, undefined, {}, transport);
  }

  post(
    body: Record<string, unknown>,
    path: string,
    opts: { usePassedUrl?: string } = {},
  ): Promise<unknown> {
    const url = opts.usePassedUrl ?? this.baseUrl + path;
    return this.send(url, { method: 'POST', headers: this._headers() }, body);
  }

  /** The caller's headers come last and replace the client's of the same name. */
  put(
    body: Record<string, unknown>,
    path: string,
    opts: { headers?: Record<string, string>; usePassedUrl?: string } = {},
  ): Promise<unknown> {
    const url = opts.usePassedUrl ?? this.baseUrl + path;
    const headers = this._headers();
    for (const [name, value] of Object.entries(opts.headers ?? {})) {
      for (const own of Object.keys(headers)) {
        if (own.toLowerCase() === name.toLowerCase()) delete headers[own];
      }
      headers[name] = value;
    }
    return this.send(url, { method: 'PUT', headers }, body);
  }

  /** Makes the token current, refreshing it first when it has expired. */
  async setToken(token: string): Promise<void> {
    try {
      if (isJwtExpired(token)) {
        await this.refreshAndSaveNewToken();
      } else {
        this.accessToken = token;
      }
    } catch {
      throw new ApiException(tokenRefreshFailedText);
    }
  }

  /** Obtains a new token pair and stores it in the client, the session and the preferences. */
  refreshAndSaveNewToken(): Promise<void> {
    this.refreshing ??= this.refresh().finally(() => {
      this.refreshing = undefined;
    });
    return this.refreshing;
  }

  /** The refresh's own POST: no bearer, and its 401 never starts another refresh. */
  postForTokenRefresh(body: Record<string, unknown>, url: string): Promise<unknown> {
    const init = { method: 'POST', headers: { 'Content-Type': 'application/json' } };
    return this.send(url, init, body, { duringRefresh: true });
  }

  /** Throws the error text of a 4xx body; an object of another shape passes. */
  throwErrorAsException(body: unknown, firstKey?: string): void {
    const text = this.errorTextOf(body, firstKey);
    if (text !== undefined) throw text;
  }

  /** The rules for a 401: wrong credentials, an expired session, or any other refusal. */
  async checkThe401Error(body: unknown, opts: ErrorBodyOptions = {}): Promise<void> {
    const text = this.errorTextOf(body, opts.firstKey);
    if (text === undefined) return;
    if (text === invalidCredentialsText) throw text;
    if (text === 'Unauthorized' && !opts.duringRefresh) {
      try {
        await this.refreshAndSaveNewToken();
      } catch (e) {
        // The request itself was answered, and refused: a lost answer of the refresh does not
        // make it one whose work may have been done.
        if (e instanceof NoAnswerException) throw new ApiException(e.message);
        throw e;
      }
      return;
    }
    throw errorOccurredText;
  }

  private _headers(): Record<string, string> {
    const headers: Record<string, string> = { 'Content-Type': 'application/json' };
    if (this.accessToken !== undefined) headers.Authorization = `Bearer ${this.accessToken}`;
    return headers;
  }

  private async send(
    url: string,
    init: { method: string; headers: Record<string, string> },
    body?: Record<string, unknown>,
    opts: ErrorBodyOptions = {},
    transport: Transport = fetchAnswer,
  ): Promise<unknown> {
    let address: string;
    try {
      address = new URL(url).href;
    } catch {
      throw new ApiException(connectionFailedText);
    }
    const encoded = body === undefined ? undefined : encode(body);
    const request = { ...init, address, body: encoded };
    return this._handleResponse(await transport(request, this.answerTimeoutMs), opts);
  }

  private async _handleResponse(answer: Answer, opts: ErrorBodyOptions): Promise<unknown> {
    const { status } = answer;
    if (status >= 200 && status <= 299 && answer.read) {
      log('Answer of ', status, ' read where it came');
      return answer.read.value;
    }
    const decoded = decode(answer.body);
    // The log redacts secrets in a decoded body; a body that is no JSON is shown as text.
    const shown = decoded ? decoded.json : answer.body;
    if (status >= 200 && status <= 299) {
      log(shown);
      if (!decoded) throw unreadableBodyText;
      return decoded.json;
    }
    if (status >= 400 && status <= 499) {
      log(status, ' ', shown, ' ', answer.reasonPhrase);
      if (!decoded) throw unreadableBodyText;
      if (status === 401) {
        await this.checkThe401Error(decoded.json, { ...opts, firstKey: decoded.firstKey });
      } else {
        this.throwErrorAsException(decoded.json, decoded.firstKey);
      }
      return undefined;
    }
    log(shown);
    throw statusFailedText;
  }

  /**
   * The text an error body carries, or undefined for an object of another shape. The bodies
   * that carry no text of their own fail here with their fixed texts.
   */
  private errorTextOf(body: unknown, firstKey?: string): string | undefined {
    if (Array.isArray(body)) return detailOf(body[0]);
    if (!isJsonObject(body)) throw unknownErrorBodyText;
    const first = firstKey ?? Object.keys(body)[0];
    if (first === 'title') return detailOf(body);
    if (first !== 'errors') return undefined;
    if (!Array.isArray(body.errors)) throw errorOccurredText;
    const text = detailOf(body.errors[0]);
    log(text);
    return text;
  }

  private async refresh(): Promise<void> {
    const session = signedInUser();
    if (session === undefined) throw new ApiException(noSessionText);
    const answer = await this.postForTokenRefresh(
      { refreshToken: session.jwtTokenResponse?.refreshToken ?? null },
      coreBaseUrl + tokenRefreshPath,
    );
    log('refereshed ooooo: ', answer);
    const accessToken = isJsonObject(answer) ? answer.accessToken : undefined;
    const refreshToken = isJsonObject(answer) ? answer.refreshToken : undefined;
    if (!isUsableText(accessToken) || !isUsableText(refreshToken)) {
      throw new ApiException(badRefreshAnswerText);
    }
    // A sign-out while the answer was on its way ends the session it was meant for.
    if (signedInUser() !== session) {
      throw new ApiException(noSessionText);
    }
    const tokens = (session.jwtTokenResponse ??= new JwtTokenResponse());
    this.accessToken = accessToken;
    tokens.accessToken = accessToken;
    void GlobalSharedPreference.set(PrefKeys.token, accessToken);
    tokens.refreshToken = refreshToken;
    void GlobalSharedPreference.set(PrefKeys.refreshToken, refreshToken);
    tokens.expiresIn = wholeNumberOf((answer as Record<string, unknown>).expiresIn);
  }
}
