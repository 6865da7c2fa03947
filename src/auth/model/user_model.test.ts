/*
 * Checks how the session records are read from a sign-in answer and written back as JSON. The
 * reading cases start from an answer object, often with one value changed, and pass it through
 * UserModel.fromJson; the writing cases look at the order of the keys as well as the values.
 * Together they pin that null and absent both read as undefined, that a value of the wrong kind
 * fails the reading with JsonFormatError, and that written JSON can be read back without loss.
 */
import { describe, expect, it } from 'vitest';
import { JsonFormatError, type JsonObject } from '../../platform/json';
import { BankAccountDetails, JwtTokenResponse, Profile, UserModel } from './user_model';

/**
 * Builds a new object on each call, because the table cases below edit the answer in place; a
 * shared constant would carry one case's change into the next. The profile keys are camelCase
 * while the token keys are snake_case, as the model's key mapping expects.
 */
const signInAnswer = (): JsonObject => ({
  profile: {
    firstName: ' Ada ',
    lastName: 'Obi',
    mobileNumber: '+2348030000002',
    emailAddress: 'ada@example.com',
    walletId: 'w-1',
    customerId: 'c-1',
    isProfileUpdated: true,
    bankAccountDetails: { accountNumber: '0123456789', accountName: 'Ada Obi', bankName: 'Bank' },
  },
  jwt_token_response: { access_token: 'a.b.c', refresh_token: 'r-1', expires_in: 300 },
});

/**
 * Order counts here: the list is compared with Object.keys, and arrays are compared position by
 * position. The bank account key is left out because it is written only when there is an account.
 */
const profileKeys = [
  'firstName',
  'lastName',
  'mobileNumber',
  'emailAddress',
  'nin',
  'walletId',
  'customerId',
  'residentialAddress',
  'countryCode',
  'localGovernmentOfOrigin',
  'state',
  'localGovernmentOfResidence',
  'stateOfResidence',
  'dateOfBirth',
  'gender',
  'customerImage',
  'isProfileUpdated',
  'isEmailVerified',
  'termsOfUseLink',
];

describe('UserModel.fromJson', () => {
  it('reads the session from a sign-in answer, keeping texts untrimmed', () => {
    const model = UserModel.fromJson(signInAnswer());
    expect(model.profile?.firstName).toBe(' Ada ');
    expect(model.profile?.isProfileUpdated).toBe(true);
    expect(model.profile?.bankAccountDetails?.accountNumber).toBe('0123456789');
    // Compares by content, so a separately built record with the same three values matches.
    expect(model.jwtTokenResponse).toEqual(
      new JwtTokenResponse({ accessToken: 'a.b.c', refreshToken: 'r-1', expiresIn: 300 }),
    );
  });

  it('reads the tokens of an answer without a profile', () => {
    // The other two token keys are missing as well, and that does not fail the reading.
    const model = UserModel.fromJson({ jwt_token_response: { access_token: 't' } });
    expect(model.profile).toBeUndefined();
    expect(model.jwtTokenResponse?.accessToken).toBe('t');
  });

  it.each<[string, (answer: JsonObject) => void, (m: UserModel) => unknown, unknown]>([
    ['a null profile is absent', (a) => (a.profile = null), (m) => m.profile, undefined],
    [
      'a null bank account is absent',
      (a) => ((a.profile as JsonObject).bankAccountDetails = null),
      (m) => m.profile?.bankAccountDetails,
      undefined,
    ],
    [
      'an absent flag is absent',
      (a) => delete (a.profile as JsonObject).isProfileUpdated,
      (m) => m.profile?.isProfileUpdated,
      undefined,
    ],
    [
      'a null text is absent',
      (a) => ((a.profile as JsonObject).walletId = null),
      (m) => m.profile?.walletId,
      undefined,
    ],
    [
      'an empty text stays empty',
      (a) => ((a.profile as JsonObject).emailAddress = ''),
      (m) => m.profile?.emailAddress,
      '',
    ],
    [
      'a whole number written with a fraction part is a whole number',
      (a) => ((a.jwt_token_response as JsonObject).expires_in = 300.0),
      (m) => m.jwtTokenResponse?.expiresIn,
      300,
    ],
  ])('%s', (_name, change, pick, expected) => {
    const answer = signInAnswer();
    change(answer);
    // toBe tells undefined, null and '' apart, so a null that came through unchanged would fail
    // the rows that expect undefined.
    expect(pick(UserModel.fromJson(answer))).toBe(expected);
  });

  // Nothing is converted on reading: the text 'true' is no flag and the text '300' is no number,
  // even though both could be parsed.
  it.each<[string, (answer: JsonObject) => void]>([
    ['a number where a text belongs', (a) => ((a.profile as JsonObject).customerId = 7)],
    ['a text where a flag belongs', (a) => ((a.profile as JsonObject).isProfileUpdated = 'true')],
    ['a fraction in "expires_in"', (a) => ((a.jwt_token_response as JsonObject).expires_in = 1.5)],
    ['a text in "expires_in"', (a) => ((a.jwt_token_response as JsonObject).expires_in = '300')],
    ['a list as the profile', (a) => (a.profile = [])],
    ['a text as the token record', (a) => (a.jwt_token_response = 'token')],
    [
      'a number in the bank account',
      (a) => ((a.profile as JsonObject).bankAccountDetails = { accountNumber: 123 }),
    ],
    ['a list as the bank account', (a) => ((a.profile as JsonObject).bankAccountDetails = [])],
  ])('fails the reading on %s', (_name, change) => {
    const answer = signInAnswer();
    change(answer);
    // The call is wrapped in a function so that expect can catch what it throws.
    expect(() => UserModel.fromJson(answer)).toThrow(JsonFormatError);
  });
});

describe('toJson', () => {
  it('writes every profile key in order, null when absent, and leaves out a missing bank account', () => {
    // Only one of the 19 scalar fields is set; the other 18 keys must still appear, holding null.
    const json = new Profile({ firstName: 'Ada' }).toJson();
    expect(Object.keys(json)).toEqual(profileKeys);
    expect(json.firstName).toBe('Ada');
    expect(json.lastName).toBeNull();
    expect(json.isProfileUpdated).toBeNull();
  });

  it('writes the bank account last when there is one', () => {
    const json = Profile.fromJson(signInAnswer().profile as JsonObject).toJson();
    expect(Object.keys(json)).toEqual([...profileKeys, 'bankAccountDetails']);
    expect(json.bankAccountDetails).toEqual({
      accountNumber: '0123456789',
      accountName: 'Ada Obi',
      bankName: 'Bank',
    });
  });

  it('writes the token and bank records with all their keys, null when absent', () => {
    // Entries are compared instead of objects because toEqual ignores the order of an object's
    // keys.
    expect(Object.entries(new JwtTokenResponse({ refreshToken: 'r' }).toJson())).toEqual([
      ['access_token', null],
      ['refresh_token', 'r'],
      ['expires_in', null],
    ]);
    expect(Object.entries(new BankAccountDetails({ bankName: 'B' }).toJson())).toEqual([
      ['accountNumber', null],
      ['accountName', null],
      ['bankName', 'B'],
    ]);
  });

  it('writes the session records only when present, profile first', () => {
    expect(new UserModel().toJson()).toEqual({});
    const json = UserModel.fromJson(signInAnswer()).toJson();
    expect(Object.keys(json)).toEqual(['profile', 'jwt_token_response']);
    // Compared with the first output and not with the sign-in answer, since writing adds keys the
    // answer lacks: nin is absent there, is written as null, reads back as undefined and is
    // written as null again.
    expect(UserModel.fromJson(json).toJson()).toEqual(json);
  });
});
