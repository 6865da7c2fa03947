/*
 * Runs the end-to-end tests one at a time in the browser that chromiumPath gives, at a phone-sized
 * viewport. Playwright first starts the sandbox and the app's preview build, waits for their
 * ports, and resolves relative page addresses against the app.
 */
import { defineConfig } from '@playwright/test';
import { chromiumArgs, chromiumPath } from './e2e/chromium_path';
import { e2eBuildEnv, e2ePorts, e2eSandboxEnv } from './e2e/e2e_ports';

const appPort = e2ePorts.app;
/**
 * Any non-empty CI value counts, even the text false. With it set, a server already on the port is
 * not reused and a leftover test.only fails the run.
 */
const ci = Boolean(process.env.CI);

export default defineConfig({
  testDir: 'e2e',
  testMatch: '*.e2e.ts',
  // The tests share one sandbox and its seeded customers.
  workers: 1,
  fullyParallel: false,
  forbidOnly: ci,
  retries: 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: ci ? [['list']] : [['list'], ['html', { open: 'never' }]],
  use: {
    baseURL: `http://127.0.0.1:${appPort}`,
    viewport: { width: 375, height: 812 },
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: chromiumPath(),
      args: chromiumArgs,
    },
  },
  webServer: [
    {
      command: 'npm run sandbox',
      port: e2ePorts.core,
      env: e2eSandboxEnv,
      reuseExistingServer: !ci,
      timeout: 60_000,
    },
    {
      // A production build whose production addresses point at the sandbox (npm run build:e2e).
      command: `npm run preview:e2e -- --port ${appPort}`,
      port: appPort,
      env: e2eBuildEnv,
      reuseExistingServer: !ci,
      timeout: 60_000,
    },
  ],
});
