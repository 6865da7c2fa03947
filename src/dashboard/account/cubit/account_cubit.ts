/*
 * Hands a password change to the account service and publishes its result as a done or an error
 * state, tagged with the caller's attempt if one is given.
 */
import type { Attempt } from '../../../platform/attempt';
import { Cubit } from '../../../platform/cubit';
import { serviceCode } from '../../../http/service_code';
import {
  AccountInitial,
  type AccountState,
  ChangePasswordDone,
  ChangePasswordDoneError,
} from './account_state';

/**
 * The import runs inside a function, so loading this module does not by itself load the service.
 */
const accountService = serviceCode(() =>
  import('../../services/account_service').then((m) => m.AccountService),
);

/** The state holder of the account feature; publishes one state per outcome, none before. */
export class AccountCubit extends Cubit<AccountState> {
  constructor() {
    super(new AccountInitial());
  }

  changePassword(
    confirmNewPassword: string,
    currentPassword: string,
    newPassword: string,
    attempt?: Attempt,
  ): Promise<void> {
    return this.publishOutcome(
      () => accountService.changePassword(confirmNewPassword, currentPassword, newPassword),
      () => new ChangePasswordDone(),
      (m) => new ChangePasswordDoneError(m),
      { attempt },
    );
  }
}
