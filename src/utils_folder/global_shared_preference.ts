import { preferences } from '../platform/preferences';

/** Every preference key of the app; reads and writes take only these. */
export const PrefKeys = {
  token: 'token',
  refreshToken: 'refreshToken',
  mobileNumber: 'mobileNumber',
  password: 'password',
  blurBalance: 'blurBalance',
  pushNotification: 'pushNotification',
  productName: 'productName',
  initialDeposit: 'initialDeposit',
  installmentPayment: 'installmentPayment',
  totalAmount: 'totalAmount',
  addOnsNameList: 'addOnsNameList',
} as const;

/**
 * An amount as the lease wizard keeps it for the application preview: with at least one
 * decimal, so that 5000 is written "5000.0" and 0 "0.0".
 */
export function amountPreferenceText(amount: number): string {
  return Number.isInteger(amount) ? amount.toFixed(1) : String(amount);
}

export type PrefKey = (typeof PrefKeys)[keyof typeof PrefKeys];

/**
 * The app's one access to the device's preferences. Callers start writes without awaiting
 * them; a value written is read back at once in the same run all the same.
 */
export class GlobalSharedPreference {
  static get(key: PrefKey): Promise<string | undefined> {
    return preferences().get(key);
  }

  static set(key: PrefKey, value: string): Promise<void> {
    return preferences().set(key, value);
  }

  static delete(key: PrefKey): Promise<void> {
    return preferences().delete(key);
  }
}
