/*
 * Drives the app in a real browser through sign-up, sign-in, password reset, the profile gate and
 * sign-out. Each test starts from a reset sandbox, opens the sign-in screen and moves on through
 * page objects, which tap and type; the assertions stay in the tests. The results are read from
 * what the user would see: snack bars, the tab marked as current, and the stack of pages in the
 * DOM. The one test that meddles with the network sets its route before the app opens, because the
 * app's first fetch of the code happens while it starts.
 */
import { e2eSandboxUrl } from './e2e_ports';
import { expect, test } from '@playwright/test';
import { DashboardScreen } from './pages/dashboard_page';
import { VerifyOtpScreen } from './pages/otp_pages';
import { resetForgottenPassword } from './pages/password_reset_pages';
import { snackBar, shownPage } from './pages/shown_page';
import { SignInScreen } from './pages/sign_in_page';
import { SignUpScreen } from './pages/sign_up_page';

/**
 * Shared by the tests that expect the gate and the one that expects none, so the absence check
 * looks for the very text that the others prove is shown.
 */
const gateText = 'Kindly complete your profile setup.';

test.beforeEach(async ({ request }) => {
  // The tests share the sandbox's customers. The password reset leaves 08030000002 with
  // NewPass123, while others sign in as that customer with Password1, so without this the outcome
  // would hang on the order of the tests.
  await request.post(`${e2eSandboxUrl}/__sandbox/reset`);
});

test.describe('identity', () => {
  test('a new number signs up, verifies with the code and lands on the gated dashboard', async ({
    page,
  }) => {
    const signIn = await SignInScreen.opened(page);
    await signIn.signUp();
    await new SignUpScreen(page).register('Ada', 'Obi', '08031234567', 'Password1');
    await expect(snackBar(page, 'Registration successful')).toBeVisible();

    await new VerifyOtpScreen(page).confirm('123456');
    const dashboard = new DashboardScreen(page);
    await expect(dashboard.root).toBeVisible();
    await expect(dashboard.tab('Home')).toHaveAttribute('aria-current', 'page');

    await dashboard.tab('Leasing').click();
    await expect(snackBar(page, gateText)).toBeVisible();
    // The snack bar alone would not prove the gate, as the tab could still have switched beneath
    // it. Home must remain the current tab.
    await expect(dashboard.tab('Home')).toHaveAttribute('aria-current', 'page');
  });

  test('a customer whose profile is not complete stays on Home, whatever tab is tapped', async ({
    page,
  }) => {
    const signIn = await SignInScreen.opened(page);
    const dashboard = await signIn.signInToDashboard('08030000001', 'Password1');
    await dashboard.tab('Account').click();
    await expect(snackBar(page, gateText)).toBeVisible();
    await expect(dashboard.tab('Home')).toHaveAttribute('aria-current', 'page');
    // Sign-in stays beneath the dashboard.
    await expect(page.locator('.nav-page[data-route="/signIn"]')).toHaveCount(1);
  });

  test('the complete customer signs in and switches tabs', async ({ page }) => {
    const signIn = await SignInScreen.opened(page);
    const dashboard = await signIn.signInToDashboard('08030000002', 'Password1');
    await dashboard.tab('Leasing').click();
    await expect(dashboard.tab('Leasing')).toHaveAttribute('aria-current', 'page');
    await dashboard.tab('Account').click();
    await expect(dashboard.tab('Account')).toHaveAttribute('aria-current', 'page');
    await expect(snackBar(page, gateText)).toHaveCount(0);
  });

  test('the sign-in waits for its service’s code, and a dropped fetch of it is a connection failure', async ({
    page,
  }) => {
    let asked = 0;
    // The promise's executor runs at once, so release is the real resolver before the route is
    // set. The empty function only gives the variable a value of the right type until then.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    // The star stands for the part of the file name that the build adds. The route has to be in
    // place before the app opens, or the fetch during the splash would go through uncounted.
    await page.route('**/assets/auth_service-*.js', async (route) => {
      asked += 1;
      // Dropped during the splash and at the first tap; held back at the second.
      if (asked <= 2) return route.abort('connectionreset');
      await held;
      await route.continue();
    });
    const signIn = await SignInScreen.opened(page);
    // Waits until the splash's fetch is counted. The tap below is then surely fetch 2, which is
    // dropped, and the next one fetch 3, which is held.
    await expect.poll(() => asked).toBe(1);

    await signIn.signIn('08030000002', 'Password1');
    await expect(snackBar(page, 'Issue with connection, try again.')).toBeVisible();
    await expect(page.getByRole('progressbar')).toHaveCount(0);
    await expect(signIn.root).toBeVisible();

    // The form is still filled in from the first try, so a tap on Login is enough. This fetch
    // waits on the held promise, which keeps the progress bar up long enough to be seen.
    await signIn.root.getByRole('button', { name: 'Login' }).click();
    await expect(page.getByRole('progressbar')).toBeVisible();
    release();
    await new DashboardScreen(page).root.waitFor();
    // One fetch in the splash, one for the failed tap and one for the tap that worked: a failed
    // load is asked for again, and a loaded one is not fetched twice.
    expect(asked).toBe(3);
  });

  test('a wrong password is refused with the service text', async ({ page }) => {
    const signIn = await SignInScreen.opened(page);
    await signIn.signIn('08030000002', 'Password9');
    await expect(snackBar(page, 'Invalid mobile number or password')).toBeVisible();
    await expect(signIn.root).toBeVisible();
    await expect(page.getByRole('progressbar')).toHaveCount(0);
  });

  test('a forgotten password is reset with the code, and the new one signs in', async ({
    page,
  }) => {
    const signIn = await SignInScreen.opened(page);
    const success = await resetForgottenPassword(signIn, '08030000002', '123456', 'NewPass123');
    await expect(success.root.getByText('Password Changed', { exact: true })).toBeVisible();
    await success.root.getByRole('button', { name: 'Proceed to login' }).click();

    // The page object from the start of the test still serves, since its locators are looked up
    // afresh at each use.
    await signIn.signIn('08030000002', 'NewPass123');
    await expect(new DashboardScreen(page).root).toBeVisible();
  });

  test('back on the dashboard asks first: Cancel keeps it, Ok signs out', async ({ page }) => {
    const signIn = await SignInScreen.opened(page);
    const dashboard = await signIn.signInToDashboard('08030000002', 'Password1');
    await dashboard.tab('Account').click();

    // The browser's own back must open the dialog instead of leaving the dashboard. It is tried
    // again after Cancel, to show that the first answer does not use the question up.
    await page.goBack();
    await expect(dashboard.exitDialog).toBeVisible();
    await dashboard.exitDialog.getByRole('button', { name: 'Cancel' }).click();
    await expect(dashboard.exitDialog).toHaveCount(0);
    await expect(dashboard.tab('Account')).toHaveAttribute('aria-current', 'page');

    await page.goBack();
    await dashboard.exitDialog.getByRole('button', { name: 'Ok' }).click();
    await expect(shownPage(page)).toHaveAttribute('data-route', '/signIn');
    // Signing out must leave one page in the stack. A second would mean that the dashboard was
    // left there or that sign-in was opened on top of itself.
    await expect(page.locator('.app-column > .nav-page')).toHaveCount(1);
  });
});
