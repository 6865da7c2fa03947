// States of the account feature. No equality: every publication reaches every listener.

export abstract class AccountState {}

export class AccountInitial extends AccountState {}

/** The core service accepted the new password; its message is not kept. */
export class ChangePasswordDone extends AccountState {}

export class ChangePasswordDoneError extends AccountState {
  constructor(readonly message: string) {
    super();
  }
}
