// The signed-in session. One instance is registered in getIt while a customer is signed in;
// the token refresh, the profile update and the picture upload change it in place, so every
// reader sees their changes at its next look.

import { flag, integer, jsonRecord, record, text } from '../../platform/json_record';

export class BankAccountDetails extends jsonRecord<BankAccountDetails>()({
  accountNumber: text,
  accountName: text,
  bankName: text,
}) {}

/** Every scalar key is written always (null when absent); the bank account only when there is one. */
export class Profile extends jsonRecord<Profile>()({
  firstName: text,
  lastName: text,
  mobileNumber: text,
  emailAddress: text,
  nin: text,
  walletId: text,
  customerId: text,
  residentialAddress: text,
  countryCode: text,
  localGovernmentOfOrigin: text,
  state: text,
  localGovernmentOfResidence: text,
  stateOfResidence: text,
  dateOfBirth: text,
  gender: text,
  customerImage: text,
  isProfileUpdated: flag,
  isEmailVerified: flag,
  termsOfUseLink: text,
  bankAccountDetails: record(BankAccountDetails),
}) {}

export class JwtTokenResponse extends jsonRecord<JwtTokenResponse>()({
  accessToken: text.at('access_token'),
  refreshToken: text.at('refresh_token'),
  /** As the service states it; the expiry test reads the token itself. */
  expiresIn: integer.at('expires_in'),
}) {}

export class UserModel extends jsonRecord<UserModel>()({
  profile: record(Profile),
  jwtTokenResponse: record(JwtTokenResponse).at('jwt_token_response'),
}) {}
