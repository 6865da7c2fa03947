// Requests of sign-up, one-time-code verification, sign-in and password reset. None of them
// makes the token current first: they carry whatever token the client holds, or none.

import { getIt } from '../../platform/get_it';
import { isJsonObject, read, type JsonObject } from '../../platform/json';
import { log } from '../../platform/log';
import { ServiceResult, errorText, guarded } from '../../platform/result';
import { termsOfUseUrl } from '../../config';
import {
  acceptedText,
  answerObject,
  guardedAndNoted,
  pathSegment,
  plainClient,
} from '../../dashboard/services/request_steps';
import {
  GlobalSharedPreference,
  PrefKeys,
  type PrefKey,
} from '../../utils_folder/global_shared_preference';
import { UserModel } from '../model/user_model';

/**
 * Thrown as a bare string when a sign-in answer has an access token but no profile.
 */
const noProfileText = 'The sign-in answer holds no profile, try again.';

// The number as one segment, "+" kept: whatever was typed stays within its own path.
const customerPath = (phone: string) => `/api/auth/customer/${pathSegment(phone)}`;

/**
 * The single way out for this service: both the status requests and sign-in post through here, so
 * a change of client or of answer handling reaches all of them.
 */
async function postForAnswer(body: Record<string, unknown>, path: string): Promise<JsonObject> {
  return answerObject(await plainClient().post(body, path));
}

/** Every request but sign-in succeeds on "status" "success"; "message" is its text either way. */
async function statusRequest(
  body: Record<string, unknown>,
  path: string,
): Promise<ServiceResult<string>> {
  const answer = await postForAnswer(body, path);
  // The match is exact. A missing status, or one in other letter case, counts as a refusal, which
  // is returned as an error result and not thrown.
  if (answer.status === 'success') return ServiceResult.success(acceptedText(answer));
  return ServiceResult.error(read.requiredText(answer, 'message'));
}

/**
 * Sign-in is judged by its token and not by "status". A missing token object, a token that is not
 * a string and an empty one all count as a refusal.
 */
function hasAccessToken(answer: JsonObject): boolean {
  const tokens = answer.jwt_token_response;
  return (
    isJsonObject(tokens) && typeof tokens.access_token === 'string' && tokens.access_token !== ''
  );
}

/**
 * Starts a write or a removal and does not wait for it, so the caller may finish before storage
 * does. Undefined removes the key: a sign-in without a refresh token clears the one left by an
 * earlier session.
 */
function startWrite(key: PrefKey, value: string | undefined): void {
  void (value === undefined
    ? GlobalSharedPreference.delete(key)
    : GlobalSharedPreference.set(key, value));
}

function signInWith(password: string, mobileNumber: string): Promise<ServiceResult<string>> {
  return guardedAndNoted(async () => {
    const answer = await postForAnswer(
      { mobile: mobileNumber, password },
      '/api/auth/customer/login',
    );
    // A refusal ends here with the service's own message, and the session and stored values stay
    // as they were.
    if (!hasAccessToken(answer)) return ServiceResult.error(read.requiredText(answer, 'message'));
    // Read and test the whole answer before anything is registered or written.
    const session = UserModel.fromJson(answer);
    if (session.profile === undefined) throw noProfileText;
    // A repeated sign-in replaces the session object. Nothing is awaited between removal and
    // registration, so no other code can run while neither is registered.
    if (getIt.isRegistered(UserModel)) getIt.unregister(UserModel);
    getIt.registerSingleton(UserModel, session);
    startWrite(PrefKeys.token, session.jwtTokenResponse?.accessToken);
    startWrite(PrefKeys.refreshToken, session.jwtTokenResponse?.refreshToken);
    // The number in the profile wins over the one typed; the typed one is used only when the
    // profile has none.
    startWrite(PrefKeys.mobileNumber, session.profile.mobileNumber ?? mobileNumber);
    startWrite(PrefKeys.password, password);
    return ServiceResult.success('user found');
  });
}

export class AuthService {
  static signIn(password: string, mobileNumber: string): Promise<ServiceResult<string>> {
    return signInWith(password, mobileNumber);
  }

  /** The sign-in that follows a verified code, with the number and password kept at sign-up. */
  static signInImmediatelyAfterLogin(
    password: string,
    mobileNumber: string,
  ): Promise<ServiceResult<string>> {
    return signInWith(password, mobileNumber);
  }

  static signUp(
    countryCode: string,
    firstName: string,
    lastName: string,
    mobileNumber: string,
    password: string,
  ): Promise<ServiceResult<string>> {
    return guarded(async () => {
      const result = await statusRequest(
        {
          mobile: mobileNumber,
          password,
          firstName,
          lastName,
          countryCode,
          termsOfUseLink: termsOfUseUrl,
        },
        '/api/auth/customer/register',
      );
      // Only an accepted registration touches storage; after a refusal the number and password
      // kept earlier remain.
      if (result.isSuccess) {
        // Read back by the automatic sign-in once the code is verified.
        startWrite(PrefKeys.mobileNumber, mobileNumber);
        startWrite(PrefKeys.password, password);
      }
      return result;
    });
  }

  /**
   * Here the number travels in the body as uniqueIdentifier, unlike the resend and reset requests,
   * which name the customer in the path.
   */
  static accountVerification(code: string, phone: string): Promise<ServiceResult<string>> {
    return guarded(() =>
      statusRequest(
        { uniqueIdentifier: phone, token: code },
        '/api/auth/customer/account-verification',
      ),
    );
  }

  static signUpresendOtpCode(phone: string): Promise<ServiceResult<string>> {
    return guarded(() => statusRequest({ mobile: phone }, `${customerPath(phone)}/resend-otp`));
  }

  /**
   * Does its own catching in place of the guarded wrapper: a failure is logged and thrown again as
   * text. A refusal by the service is no exception and still comes back as an error result.
   */
  static async forgotPassword(phone: string): Promise<ServiceResult<string>> {
    try {
      // The await matters: without it a rejected request would leave the function past the catch,
      // neither logged nor turned into text.
      return await statusRequest({}, `${customerPath(phone)}/forgot-password`);
    } catch (e) {
      log('Error: ', errorText(e));
      throw errorText(e);
    }
  }

  /**
   * Posts to the same path as forgotPassword, so a resend asks for a code again; the difference is
   * that the body carries the number too.
   */
  static fpResendOtpCode(phone: string): Promise<ServiceResult<string>> {
    return guarded(() =>
      statusRequest({ mobile: phone }, `${customerPath(phone)}/forgot-password`),
    );
  }

  /**
   * The path picks the customer by phone number, and the body carries the code with the new
   * password, so one request both checks the code and makes the change.
   */
  static resetPassword(
    code: string,
    newPassword: string,
    phone: string,
  ): Promise<ServiceResult<string>> {
    return guarded(() =>
      statusRequest(
        { password: newPassword, token: code },
        `${customerPath(phone)}/password-reset`,
      ),
    );
  }
}
