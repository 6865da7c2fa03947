// Configuration read at build time. The development set points at the sandbox.

const env = import.meta.env;

/**
 * Holds one address for each service; setBaseUrls copies all four together.
 */
export interface BaseUrlSet {
  core: string;
  wallet: string;
  payment: string;
  lease: string;
}

/**
 * An unset or blank value gives way to the fallback. Trailing slashes are then cut from whichever
 * was chosen, because request paths begin with a slash: "core/api//" becomes "core/api".
 */
function pick(value: string | undefined, fallback: string): string {
  return (value && value.trim() !== '' ? value : fallback).replace(/\/+$/, '');
}

export const developmentBaseUrls: BaseUrlSet = {
  core: pick(env.VITE_DEV_CORE_BASE_URL, 'http://127.0.0.1:8787'),
  wallet: pick(env.VITE_DEV_WALLET_BASE_URL, 'http://127.0.0.1:8788'),
  payment: pick(env.VITE_DEV_PAYMENT_BASE_URL, 'http://127.0.0.1:8789'),
  lease: pick(env.VITE_DEV_LEASE_BASE_URL, 'http://127.0.0.1:8790'),
};

export const productionBaseUrls: BaseUrlSet = {
  core: pick(env.VITE_PROD_CORE_BASE_URL, 'https://core.korvane.example'),
  wallet: pick(env.VITE_PROD_WALLET_BASE_URL, 'https://wallet.korvane.example'),
  payment: pick(env.VITE_PROD_PAYMENT_BASE_URL, 'https://payment.korvane.example'),
  lease: pick(env.VITE_PROD_LEASE_BASE_URL, 'https://lease.korvane.example'),
};

/**
 * Opened from the sign-up and account pages and also sent with each registration as
 * termsOfUseLink, so a change here reaches both uses.
 */
export const termsOfUseUrl = pick(env.VITE_TERMS_URL, 'https://korvane.example/terms');
export const privacyPolicyUrl = pick(env.VITE_PRIVACY_URL, 'https://korvane.example/privacy');
/**
 * Does not go through pick, as an email address has no trailing slash to cut; an empty value still
 * takes the fallback.
 */
export const supportEmail = env.VITE_SUPPORT_EMAIL || 'support@korvane.example';
/** The online office viewer's page, up to its "src" key; the document's address follows. */
export const officeViewerUrl = pick(
  env.VITE_OFFICE_VIEWER_URL,
  'https://view.officeapps.live.com/op/embed.aspx?src=',
);
