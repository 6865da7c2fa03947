// States of the sign-up, sign-in and password-reset flows. No equality: every publication is
// a new object, heard by every listening screen.

export abstract class AuthState {}

/** A state that carries the answer's message on success or the error text on failure. */
abstract class AuthMessageState extends AuthState {
  constructor(readonly message: string) {
    super();
  }
}

export class AuthInitial extends AuthState {}

export class SignedUp extends AuthMessageState {}

export class SignedUpError extends AuthMessageState {}

export class SignedIn extends AuthState {}

export class SignedInError extends AuthMessageState {}

export class AccountVerified extends AuthMessageState {}

export class AccountVerifiedError extends AuthMessageState {}

export class TheForgotPassword extends AuthMessageState {}

export class TheForgotPasswordError extends AuthMessageState {}

export class PasswordRestDone extends AuthMessageState {}

export class PasswordRestDoneError extends AuthMessageState {}

export class SignUpResendUserOtp extends AuthMessageState {}

export class SignUpResendUserOtpError extends AuthMessageState {}

export class ResendUserOtp extends AuthMessageState {}

export class ResendUserOtpError extends AuthMessageState {}

export class SignInImmediatelyAfterLogin extends AuthState {}

export class SignInImmediatelyAfterLoginError extends AuthMessageState {}
