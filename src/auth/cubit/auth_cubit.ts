/*
 * Turns each step of sign-up, sign-in and password reset into a call to the authentication service
 * and publishes how it ended. Every method hands the inherited publishOutcome the request, a
 * builder for the success state and one for the failure state, so screens learn the result from
 * the stream and not from the returned promise. The number and password for the automatic sign-in
 * pass through GlobalSharedPreference, not through fields here.
 */
import type { Attempt } from '../../platform/attempt';
import { Cubit } from '../../platform/cubit';
import { GlobalSharedPreference, PrefKeys } from '../../utils_folder/global_shared_preference';
import { serviceCode } from '../../http/service_code';
import {
  AccountVerified,
  AccountVerifiedError,
  AuthInitial,
  type AuthState,
  PasswordRestDone,
  PasswordRestDoneError,
  ResendUserOtp,
  ResendUserOtpError,
  SignInImmediatelyAfterLogin,
  SignInImmediatelyAfterLoginError,
  SignUpResendUserOtp,
  SignUpResendUserOtpError,
  SignedIn,
  SignedInError,
  SignedUp,
  SignedUpError,
  TheForgotPassword,
  TheForgotPasswordError,
} from './auth_state';

/**
 * The dynamic import keeps the service out of the chunk that holds this cubit; a static one would
 * add it to whatever loads the cubit first.
 */
const authService = serviceCode(() =>
  import('../services/auth_service').then((m) => m.AuthService),
);

const noSavedSignInText = 'No saved sign-in details, sign in with your number and password.';

/** The state holder of sign-up, sign-in and password reset; publishes one state per outcome. */
export class AuthCubit extends Cubit<AuthState> {
  constructor() {
    super(new AuthInitial());
  }

  /**
   * The password comes before the number; both are strings, so swapped arguments still compile.
   * SignedIn takes no message, so the answer's text is dropped.
   */
  signIn(password: string, mobileNumber: string, attempt?: Attempt): Promise<void> {
    return this.publishOutcome(
      () => authService.signIn(password, mobileNumber),
      () => new SignedIn(),
      (m) => new SignedInError(m),
      { attempt },
    );
  }

  signUp(
    countryCode: string,
    firstName: string,
    lastName: string,
    mobileNumber: string,
    password: string,
    attempt?: Attempt,
  ): Promise<void> {
    // On success the number and password are also stored, which signInImmediatelyAfterLogin
    // depends on.
    return this.publishOutcome(
      () => authService.signUp(countryCode, firstName, lastName, mobileNumber, password),
      (m) => new SignedUp(m),
      (m) => new SignedUpError(m),
      { attempt },
    );
  }

  accountVerification(code: string, phone: string, attempt?: Attempt): Promise<void> {
    return this.publishOutcome(
      () => authService.accountVerification(code, phone),
      (m) => new AccountVerified(m),
      (m) => new AccountVerifiedError(m),
      { attempt },
    );
  }

  signUpresendOtpCode(phone: string, attempt?: Attempt): Promise<void> {
    return this.publishOutcome(
      () => authService.signUpresendOtpCode(phone),
      (m) => new SignUpResendUserOtp(m),
      (m) => new SignUpResendUserOtpError(m),
      { attempt },
    );
  }

  forgotPassword(phone: string, attempt?: Attempt): Promise<void> {
    return this.publishOutcome(
      () => authService.forgotPassword(phone),
      (m) => new TheForgotPassword(m),
      (m) => new TheForgotPasswordError(m),
      { attempt },
    );
  }

  /**
   * Posts to the same path as forgotPassword but with the number in the body, and publishes its
   * own states so a screen can tell a resend from the first request.
   */
  fpResendOtpCode(phone: string, attempt?: Attempt): Promise<void> {
    return this.publishOutcome(
      () => authService.fpResendOtpCode(phone),
      (m) => new ResendUserOtp(m),
      (m) => new ResendUserOtpError(m),
      { attempt },
    );
  }

  resetPassword(
    code: string,
    newPassword: string,
    phone: string,
    attempt?: Attempt,
  ): Promise<void> {
    return this.publishOutcome(
      () => authService.resetPassword(code, newPassword, phone),
      (m) => new PasswordRestDone(m),
      (m) => new PasswordRestDoneError(m),
      { attempt },
    );
  }

  /** Signs in with the number and password that the sign-up kept. */
  signInImmediatelyAfterLogin(attempt?: Attempt): Promise<void> {
    return this.publishOutcome(
      async () => {
        // Both reads happen inside the request function, so a missing value ends in
        // SignInImmediatelyAfterLoginError like a failed request, with nothing sent.
        const mobileNumber = await GlobalSharedPreference.get(PrefKeys.mobileNumber);
        const password = await GlobalSharedPreference.get(PrefKeys.password);
        // Tests for undefined alone: an empty stored string would still go to the service.
        if (mobileNumber === undefined || password === undefined) throw noSavedSignInText;
        return authService.signInImmediatelyAfterLogin(password, mobileNumber);
      },
      () => new SignInImmediatelyAfterLogin(),
      (m) => new SignInImmediatelyAfterLoginError(m),
      { attempt },
    );
  }
}
