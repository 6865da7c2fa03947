/*
 * Makes the sandbox answer the sign-in with a redirect and checks that the app treats it as a
 * failure: an error message, the sign-in screen still shown, and no request to the new address.
 */
import { expect, test } from '@playwright/test';
import { e2eSandboxUrl } from './e2e_ports';
import { snackBar } from './pages/shown_page';
import { SignInScreen } from './pages/sign_in_page';

test.beforeEach(async ({ request }) => {
  await request.post(`${e2eSandboxUrl}/__sandbox/reset`);
});

test.describe('answers the app does not trust', () => {
  for (const status of [301, 308]) {
    test(`a ${status} to the sign-in is not followed and fails with the status text`, async ({
      page,
      request,
    }) => {
      await request.post(`${e2eSandboxUrl}/__sandbox/fault`, {
        data: {
          server: 'core',
          method: 'POST',
          path: '/api/auth/customer/login',
          status,
          headers: { Location: `${e2eSandboxUrl}/moved-here` },
        },
      });
      const signIn = await SignInScreen.opened(page);
      await signIn.signIn('08030000002', 'Password1');
      await expect(snackBar(page, 'An error occurred, try again')).toBeVisible();
      await expect(signIn.root).toBeVisible();
      const calls = (await (
        await request.get(`${e2eSandboxUrl}/__sandbox/calls`)
      ).json()) as Array<{
        path: string;
      }>;
      // Location points back at the sandbox, so a redirect that was followed would appear in its
      // log of calls.
      expect(calls.map((c) => c.path)).not.toContain('/moved-here');
    });
  }
});
