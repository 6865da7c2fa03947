// The sandbox's test controls and the browser's network, as the slow-line tests use them.

import type { APIRequestContext, Page } from '@playwright/test';
import { e2eSandboxUrl } from '../e2e_ports';

export interface SandboxCall {
  method: string;
  path: string;
  body: Record<string, unknown>;
}

/** The requests of one method to paths matching `path` since the last reset, in order. */
export async function callsTo(
  request: APIRequestContext,
  method: string,
  path: RegExp,
): Promise<SandboxCall[]> {
  const calls = (await (
    await request.get(`${e2eSandboxUrl}/__sandbox/calls`)
  ).json()) as SandboxCall[];
  return calls.filter((c) => c.method === method && path.test(c.path));
}

/** Holds back, by `ms` each time, the code of the screens whose chunk names start with `chunks`. */
export async function holdScreenCode(page: Page, chunks: string[], ms = 400): Promise<void> {
  for (const chunk of chunks) {
    await page.route(`**/assets/${chunk}-*.js`, async (route) => {
      await new Promise((resolve) => setTimeout(resolve, ms));
      await route.continue();
    });
  }
}
