// The account feature's one request: the change of password. Like the other core-service
// requests of the account screens, it carries whatever token the client holds and does not
// make the token current first.

import { read } from '../../platform/json';
import { ServiceResult, guarded } from '../../platform/result';
import { GlobalSharedPreference, PrefKeys } from '../../utils_folder/global_shared_preference';
import {
  acceptedText,
  answerObject,
  noSessionText,
  pathSegment,
  plainClient,
  sessionProfile,
} from './request_steps';

export class AccountService {
  /**
   * Sends the stored password with the new one typed twice; the number goes into the path as
   * the core service sent it, "+" included, as one segment whatever it holds. An accepted
   * change is stored at once, so the next change sends it as the current password.
   */
  static changePassword(
    confirmNewPassword: string,
    currentPassword: string,
    newPassword: string,
  ): Promise<ServiceResult<string>> {
    return guarded(async () => {
      const body = { currentPassword, newPassword, confirmNewPassword };
      const mobileNumber = sessionProfile().mobileNumber;
      if (mobileNumber === undefined || mobileNumber === '') throw noSessionText;
      const json = answerObject(
        await plainClient().post(
          body,
          `/api/customers/${pathSegment(mobileNumber)}/change-password`,
        ),
      );
      if (json.status === 'success') {
        // The service has changed it: keep the stored one in step, whatever the message.
        void GlobalSharedPreference.set(PrefKeys.password, newPassword);
        return ServiceResult.success(acceptedText(json));
      }
      return ServiceResult.error(read.requiredText(json, 'message'));
    });
  }
}
