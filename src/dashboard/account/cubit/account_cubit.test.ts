/*
 * Checks how the account cubit turns the outcome of a password change into states. The service's
 * static method is replaced by a spy, so no request leaves the test. The cases cover argument
 * order, one state per outcome, a fresh object for each publication and the tag of the attempt.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Attempt, isOutcomeOf } from '../../../platform/attempt';
import { ServiceResult } from '../../../platform/result';
import { AccountService } from '../../services/account_service';
import { AccountCubit } from './account_cubit';
import { AccountInitial, ChangePasswordDone, ChangePasswordDoneError } from './account_state';

// The spies sit on the AccountService class, which the tests share, so each must be undone before
// the next test.
afterEach(() => vi.restoreAllMocks());

/**
 * Gathers states from the moment of the call, so it has to be called before the change starts. The
 * initial state is not among them, as the length checks below rely on.
 */
function published(cubit: AccountCubit): unknown[] {
  const states: unknown[] = [];
  cubit.stream.listen((s) => states.push(s));
  return states;
}

describe('AccountCubit.changePassword', () => {
  it('starts in AccountInitial and hands the three texts on in the same order', async () => {
    const service = vi
      .spyOn(AccountService, 'changePassword')
      .mockResolvedValue(ServiceResult.success('ok'));
    const cubit = new AccountCubit();
    expect(cubit.state).toBeInstanceOf(AccountInitial);
    await cubit.changePassword('confirmed', 'current', 'new');
    expect(service).toHaveBeenCalledWith('confirmed', 'current', 'new');
  });

  // The last row rejects with a bare string. The cubit must turn it into the same state as a
  // refusal, and its own promise must still resolve, or the await would fail the test.
  it.each([
    ['success', () => Promise.resolve(ServiceResult.success('ok')), ChangePasswordDone, undefined],
    [
      'a refusal',
      () => Promise.resolve(ServiceResult.error('Wrong')),
      ChangePasswordDoneError,
      'Wrong',
    ],
    [
      'a thrown text',
      () => Promise.reject('Issue with connection, try again.'),
      ChangePasswordDoneError,
      'Issue with connection, try again.',
    ],
  ] as const)('publishes one state for %s, nothing before it', async (_, run, kind, message) => {
    vi.spyOn(AccountService, 'changePassword').mockImplementation(run);
    const cubit = new AccountCubit();
    const states = published(cubit);
    await cubit.changePassword('a', 'b', 'a');
    expect(states).toHaveLength(1);
    expect(states[0]).toBeInstanceOf(kind);
    expect((states[0] as { message?: string }).message).toBe(message);
  });

  it('publishes a new object each time, so the same outcome twice is heard twice', async () => {
    vi.spyOn(AccountService, 'changePassword').mockResolvedValue(ServiceResult.error('Wrong'));
    const cubit = new AccountCubit();
    const states = published(cubit);
    await cubit.changePassword('a', 'b', 'a');
    await cubit.changePassword('a', 'b', 'a');
    expect(states).toHaveLength(2);
    // Compares identity, not content: both states carry "Wrong" but must be two objects.
    expect(states[0]).not.toBe(states[1]);
  });

  it('tags its one outcome with the attempt it was started with', async () => {
    vi.spyOn(AccountService, 'changePassword').mockResolvedValue(ServiceResult.error('Wrong'));
    const cubit = new AccountCubit();
    const states = published(cubit);
    const attempt = new Attempt();
    await cubit.changePassword('a', 'b', 'a', attempt);
    expect(isOutcomeOf(states[0], attempt)).toBe(true);
  });
});
