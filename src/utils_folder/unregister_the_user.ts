import { errorText } from '../platform/result';
import { HttpClientService } from '../http/http_service';
import { UserModel } from '../auth/model/user_model';
import { getIt } from '../platform/get_it';
import { log } from '../platform/log';
import { GlobalSharedPreference, PrefKeys } from './global_shared_preference';
import { showExitConfirmationDialog } from './logout_pop_up';
import { nav } from './navigation_key';

const sessionKeys = [
  PrefKeys.mobileNumber,
  PrefKeys.token,
  PrefKeys.refreshToken,
  PrefKeys.password,
];

/**
 * Signs out once the customer confirms: the session keys go, the session is dropped and the
 * whole stack is replaced with sign-in, so back cannot reach a signed-in screen.
 */
export async function unregisterAndLogOutTheUser(): Promise<void> {
  if (!(await showExitConfirmationDialog())) return;

  // Started, not awaited: the store applies them in order before any later write.
  for (const key of sessionKeys) {
    GlobalSharedPreference.delete(key).catch((e: unknown) =>
      log(`Deleting "${key}" failed: ${errorText(e)}`),
    );
  }
  if (getIt.isRegistered(UserModel)) getIt.unregister(UserModel);
  // Otherwise a request sent before the next customer's first token step would carry
  // the previous customer's token.
  if (getIt.isRegistered(HttpClientService)) getIt.get(HttpClientService).accessToken = undefined;

  nav().pushNamedAndRemoveUntil('/signIn');
}
