// The signed-in session. One instance is registered in getIt while a customer is signed in;
// the token refresh, the profile update and the picture upload change it in place, so every
// reader sees their changes at its next look.

import { orNull, read, type JsonObject } from '../../platform/json';

type Fields<T> = {
  [K in keyof T as T[K] extends (...args: never[]) => unknown ? never : K]?: T[K];
};

export class BankAccountDetails {
  accountNumber?: string;
  accountName?: string;
  bankName?: string;

  constructor(fields: Fields<BankAccountDetails> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): BankAccountDetails {
    return new BankAccountDetails({
      accountNumber: read.text(json, 'accountNumber'),
      accountName: read.text(json, 'accountName'),
      bankName: read.text(json, 'bankName'),
    });
  }

  toJson(): JsonObject {
    return {
      accountNumber: orNull(this.accountNumber),
      accountName: orNull(this.accountName),
      bankName: orNull(this.bankName),
    };
  }
}

export class Profile {
  firstName?: string;
  lastName?: string;
  mobileNumber?: string;
  emailAddress?: string;
  nin?: string;
  walletId?: string;
  customerId?: string;
  residentialAddress?: string;
  countryCode?: string;
  localGovernmentOfOrigin?: string;
  state?: string;
  localGovernmentOfResidence?: string;
  stateOfResidence?: string;
  dateOfBirth?: string;
  gender?: string;
  customerImage?: string;
  isProfileUpdated?: boolean;
  isEmailVerified?: boolean;
  termsOfUseLink?: string;
  bankAccountDetails?: BankAccountDetails;

  constructor(fields: Fields<Profile> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): Profile {
    return new Profile({
      firstName: read.text(json, 'firstName'),
      lastName: read.text(json, 'lastName'),
      mobileNumber: read.text(json, 'mobileNumber'),
      emailAddress: read.text(json, 'emailAddress'),
      nin: read.text(json, 'nin'),
      walletId: read.text(json, 'walletId'),
      customerId: read.text(json, 'customerId'),
      residentialAddress: read.text(json, 'residentialAddress'),
      countryCode: read.text(json, 'countryCode'),
      localGovernmentOfOrigin: read.text(json, 'localGovernmentOfOrigin'),
      state: read.text(json, 'state'),
      localGovernmentOfResidence: read.text(json, 'localGovernmentOfResidence'),
      stateOfResidence: read.text(json, 'stateOfResidence'),
      dateOfBirth: read.text(json, 'dateOfBirth'),
      gender: read.text(json, 'gender'),
      customerImage: read.text(json, 'customerImage'),
      isProfileUpdated: read.flag(json, 'isProfileUpdated'),
      isEmailVerified: read.flag(json, 'isEmailVerified'),
      termsOfUseLink: read.text(json, 'termsOfUseLink'),
      bankAccountDetails: read.record(json, 'bankAccountDetails', BankAccountDetails.fromJson),
    });
  }

  /** Every scalar key always (null when absent); the bank account only when there is one. */
  toJson(): JsonObject {
    const json: JsonObject = {
      firstName: orNull(this.firstName),
      lastName: orNull(this.lastName),
      mobileNumber: orNull(this.mobileNumber),
      emailAddress: orNull(this.emailAddress),
      nin: orNull(this.nin),
      walletId: orNull(this.walletId),
      customerId: orNull(this.customerId),
      residentialAddress: orNull(this.residentialAddress),
      countryCode: orNull(this.countryCode),
      localGovernmentOfOrigin: orNull(this.localGovernmentOfOrigin),
      state: orNull(this.state),
      localGovernmentOfResidence: orNull(this.localGovernmentOfResidence),
      stateOfResidence: orNull(this.stateOfResidence),
      dateOfBirth: orNull(this.dateOfBirth),
      gender: orNull(this.gender),
      customerImage: orNull(this.customerImage),
      isProfileUpdated: orNull(this.isProfileUpdated),
      isEmailVerified: orNull(this.isEmailVerified),
      termsOfUseLink: orNull(this.termsOfUseLink),
    };
    if (this.bankAccountDetails !== undefined) {
      json.bankAccountDetails = this.bankAccountDetails.toJson();
    }
    return json;
  }
}

export class JwtTokenResponse {
  accessToken?: string;
  refreshToken?: string;
  /** As the service states it; the expiry test reads the token itself. */
  expiresIn?: number;

  constructor(fields: Fields<JwtTokenResponse> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): JwtTokenResponse {
    return new JwtTokenResponse({
      accessToken: read.text(json, 'access_token'),
      refreshToken: read.text(json, 'refresh_token'),
      expiresIn: read.integer(json, 'expires_in'),
    });
  }

  toJson(): JsonObject {
    return {
      access_token: orNull(this.accessToken),
      refresh_token: orNull(this.refreshToken),
      expires_in: orNull(this.expiresIn),
    };
  }
}

export class UserModel {
  profile?: Profile;
  jwtTokenResponse?: JwtTokenResponse;

  constructor(fields: Fields<UserModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): UserModel {
    return new UserModel({
      profile: read.record(json, 'profile', Profile.fromJson),
      jwtTokenResponse: read.record(json, 'jwt_token_response', JwtTokenResponse.fromJson),
    });
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    if (this.profile !== undefined) json.profile = this.profile.toJson();
    if (this.jwtTokenResponse !== undefined) {
      json.jwt_token_response = this.jwtTokenResponse.toJson();
    }
    return json;
  }
}
