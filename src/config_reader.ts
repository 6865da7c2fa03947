// The app's configuration from a set of Vite environment variables. The app reads it from
// `import.meta.env` (config.ts); the build reads the same values to write the page's
// security policy, so the two never disagree.

export interface BaseUrlSet {
  core: string;
  wallet: string;
  payment: string;
  lease: string;
}

export interface Configuration {
  developmentBaseUrls: BaseUrlSet;
  productionBaseUrls: BaseUrlSet;
  termsOfUseUrl: string;
  privacyPolicyUrl: string;
  supportEmail: string;
  /** The online office viewer's page, up to its "src" key; the document's address follows. */
  officeViewerUrl: string;
}

export type ConfigurationEnv = Readonly<Record<string, string | boolean | undefined>>;

export function readConfiguration(env: ConfigurationEnv): Configuration {
  const pick = (key: string, fallback: string): string => {
    const value = env[key];
    return (typeof value === 'string' && value.trim() !== '' ? value : fallback).replace(
      /\/+$/,
      '',
    );
  };
  const support = env.VITE_SUPPORT_EMAIL;
  return {
    developmentBaseUrls: {
      core: pick('VITE_DEV_CORE_BASE_URL', 'http://127.0.0.1:8787'),
      wallet: pick('VITE_DEV_WALLET_BASE_URL', 'http://127.0.0.1:8788'),
      payment: pick('VITE_DEV_PAYMENT_BASE_URL', 'http://127.0.0.1:8789'),
      lease: pick('VITE_DEV_LEASE_BASE_URL', 'http://127.0.0.1:8790'),
    },
    productionBaseUrls: {
      core: pick('VITE_PROD_CORE_BASE_URL', 'https://core.korvane.example'),
      wallet: pick('VITE_PROD_WALLET_BASE_URL', 'https://wallet.korvane.example'),
      payment: pick('VITE_PROD_PAYMENT_BASE_URL', 'https://payment.korvane.example'),
      lease: pick('VITE_PROD_LEASE_BASE_URL', 'https://lease.korvane.example'),
    },
    termsOfUseUrl: pick('VITE_TERMS_URL', 'https://korvane.example/terms'),
    privacyPolicyUrl: pick('VITE_PRIVACY_URL', 'https://korvane.example/privacy'),
    supportEmail:
      typeof support === 'string' && support !== '' ? support : 'support@korvane.example',
    officeViewerUrl: pick(
      'VITE_OFFICE_VIEWER_URL',
      'https://view.officeapps.live.com/op/embed.aspx?src=',
    ),
  };
}
