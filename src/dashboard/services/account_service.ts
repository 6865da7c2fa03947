// The account feature's one request: the change of password. Like the other core-service
// requests of the account screens, it carries whatever token the client holds and does not
// make the token current first.

import { read } from '../../platform/json';
import { ServiceResult, guarded } from '../../platform/result';
import { GlobalSharedPreference, PrefKeys } from '../../utils_folder/global_shared_preference';
import { answerObject, noSessionText, plainClient, sessionProfile } from './request_steps';

export class AccountService {
  /**
   * Sends the stored password with the new one typed twice; the number goes into the path as
   * the core service sent it, "+" included. An accepted change is stored at once, so the next
   * change sends it as the current password.
   */
  static changePassword(
    confirmNewPassword: string,
    currentPassword: string,
    newPassword: string,
  ): Promise<ServiceResult<string>> {
    return guarded(async () => {
      const body = { currentPassword, newPassword, confirmNewPassword };
      const mobileNumber = sessionProfile().mobileNumber;
      if (mobileNumber === undefined) throw noSessionText;
      const json = answerObject(
        await plainClient().post(body, `/api/customers/${mobileNumber}/change-password`),
      );
      if (json.status === 'success') {
        // The service has changed it: keep the stored one in step even without a message.
        void GlobalSharedPreference.set(PrefKeys.password, newPassword);
        return ServiceResult.success(read.text(json, 'message') ?? '');
      }
      return ServiceResult.error(read.requiredText(json, 'message'));
    });
  }
}
