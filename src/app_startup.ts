import { AuthCubit } from './auth/cubit/auth_cubit';
import { coreBaseUrl } from './base_urls';
import { HttpClientService } from './http/http_service';
import { getIt } from './platform/get_it';
import { HomeCubit } from './dashboard/home_screen/cubit/home_cubit';
import { LeasingCubit } from './dashboard/leasing/cubit/leasing_cubit';
import { AccountCubit } from './dashboard/account/cubit/account_cubit';

export class AppStartUpRegisterServices {
  /** Registers the app's single instances, one a line, in this order; each lives as long as the app. */
  static services(): void {
    getIt.registerSingleton(HttpClientService, new HttpClientService(`${coreBaseUrl}`));
    getIt.registerSingleton(AuthCubit, new AuthCubit());
    getIt.registerSingleton(HomeCubit, new HomeCubit());
    getIt.registerSingleton(LeasingCubit, new LeasingCubit());
    getIt.registerSingleton(AccountCubit, new AccountCubit());
  }
}
