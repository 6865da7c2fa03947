// Ports of one end-to-end run. E2E_SLOT (0, 1, 2, ...) shifts them all, so that several
// checkouts on one machine can run their browser tests at the same time.
const slot = Number(process.env.E2E_SLOT ?? 0);
if (!Number.isInteger(slot) || slot < 0 || slot > 50) {
  throw new Error(`E2E_SLOT must be a whole number from 0 to 50, got ${process.env.E2E_SLOT}`);
}

const sandboxBase = 8787 + slot * 10;

export const e2ePorts = {
  app: 4173 + slot,
  core: sandboxBase,
  wallet: sandboxBase + 1,
  payment: sandboxBase + 2,
  lease: sandboxBase + 3,
};

export const e2eSandboxUrl = `http://127.0.0.1:${e2ePorts.core}`;

// The production addresses of the end-to-end build: the sandbox of this slot.
export const e2eBuildEnv: Record<string, string> = {
  VITE_PROD_CORE_BASE_URL: `http://127.0.0.1:${e2ePorts.core}`,
  VITE_PROD_WALLET_BASE_URL: `http://127.0.0.1:${e2ePorts.wallet}`,
  VITE_PROD_PAYMENT_BASE_URL: `http://127.0.0.1:${e2ePorts.payment}`,
  VITE_PROD_LEASE_BASE_URL: `http://127.0.0.1:${e2ePorts.lease}`,
  // The sandbox's stand-in for the online office viewer, which cannot reach the sandbox.
  VITE_OFFICE_VIEWER_URL: `http://127.0.0.1:${e2ePorts.core}/viewer/office?src=`,
};

// The sandbox's own settings for this slot.
export const e2eSandboxEnv: Record<string, string> = {
  SANDBOX_CORE_PORT: String(e2ePorts.core),
  SANDBOX_WALLET_PORT: String(e2ePorts.wallet),
  SANDBOX_PAYMENT_PORT: String(e2ePorts.payment),
  SANDBOX_LEASE_PORT: String(e2ePorts.lease),
};
