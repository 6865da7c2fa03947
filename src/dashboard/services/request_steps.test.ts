/*
 * Pins how an id becomes one path segment, how an answer is taken as an object or a list, and how
 * the session is read. The segment cases check first the exact text written and then what the URL
 * parser makes of it, since that parser can resolve steps that a comparison of texts would not
 * show. The session cases go through getIt: two readers give undefined when no session is
 * registered, the other two throw the same text.
 */
import { Profile, UserModel } from '../../auth/model/user_model';
import { getIt } from '../../platform/get_it';
import {
  answerList,
  answerObject,
  noAnswerText,
  noSessionText,
  pathSegment,
  sessionProfile,
  sessionUser,
  signedInProfile,
  signedInUser,
} from './request_steps';

describe('pathSegment', () => {
  it.each([
    ['WAL-0002', 'WAL-0002'],
    ['a/b', 'a%2Fb'],
    ['a?b#c', 'a%3Fb%23c'],
    ['+2348030000002', '+2348030000002'],
    [
      '+2348030000002/../../../api/documents/upload#',
      '+2348030000002%2F..%2F..%2F..%2Fapi%2Fdocuments%2Fupload%23',
    ],
    ['with space', 'with%20space'],
    ['...', '...'],
    ['../x', '..%2Fx'],
  ])('writes %j as %j', (id, segment) => {
    expect(pathSegment(id)).toBe(segment);
  });

  it.each(['../admin', 'a/../b', '%2e%2e', '...', '+2348030000002/../../../api/documents/upload#'])(
    'keeps %j in its own segment once the address is resolved',
    (id) => {
      // The "%" of an id is encoded too: "%2e%2e" becomes "%252e%252e", which the parser no longer
      // takes for "..", so the pathname keeps the id between "wallets" and "balance".
      const address = `http://wallet.test/api/wallets/${pathSegment(id)}/balance`;
      expect(new URL(address).pathname).toBe(`/api/wallets/${pathSegment(id)}/balance`);
    },
  );

  it.each(['.', '..'])('refuses %j, which resolution would take for a step', (id) => {
    expect(() => pathSegment(id)).toThrow(`"${id}" is not an id`);
  });
});

describe('the answer readers', () => {
  it.each([undefined, null])('say "No answer" for %s', (answer) => {
    expect(() => answerObject(answer)).toThrow(noAnswerText);
    expect(() => answerList(answer)).toThrow(noAnswerText);
  });

  it('read an object and a list as what they are, and refuse the other kind', () => {
    expect(answerObject({ a: 1 })).toEqual({ a: 1 });
    expect(answerList([1])).toEqual([1]);
    expect(() => answerObject([1])).toThrow(/expected an object/);
    expect(() => answerList({ a: 1 })).toThrow('"answer": expected a list');
  });
});

describe('the session readers', () => {
  it('say "not signed in" while no one is', () => {
    expect(signedInUser()).toBeUndefined();
    expect(signedInProfile()).toBeUndefined();
    expect(() => sessionUser()).toThrow(noSessionText);
    expect(() => sessionProfile()).toThrow(noSessionText);
  });

  it('give the registered session and its profile', () => {
    const profile = new Profile({ walletId: 'WAL-1' });
    const user = new UserModel({ profile });
    getIt.registerSingleton(UserModel, user);
    expect([signedInUser(), sessionUser()]).toEqual([user, user]);
    expect([signedInProfile(), sessionProfile()]).toEqual([profile, profile]);
  });

  it('treat a session without a profile as none for a request', () => {
    // The user itself is registered here, so the failure comes from the absent profile alone, with
    // the text used when no one is signed in.
    getIt.registerSingleton(UserModel, new UserModel({}));
    expect(() => sessionProfile()).toThrow(noSessionText);
  });
});
