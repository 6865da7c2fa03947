import type { BaseUrlSet } from './config';

// The four service addresses, set once by `main` before anything is registered.
export let coreBaseUrl = '';
export let walletBaseUrl = '';
export let paymentBaseUrl = '';
export let leaseBaseUrl = '';

export function setBaseUrls(set: BaseUrlSet): void {
  coreBaseUrl = set.core;
  walletBaseUrl = set.wallet;
  paymentBaseUrl = set.payment;
  leaseBaseUrl = set.lease;
}
