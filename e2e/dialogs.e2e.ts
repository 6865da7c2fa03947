/*
 * Checks that dialogs hold the keyboard focus while open, hand it back on closing, and fit narrow
 * screens. Focus is judged inside the page by focusInside, after each key press, so a single step
 * out of the dialog is noticed.
 */
import { e2eSandboxUrl } from './e2e_ports';
import { expect, test, type Page } from '@playwright/test';
import { SignInScreen } from './pages/sign_in_page';
import { StartUpPage } from './pages/start_up_page';

test.beforeEach(async ({ request }) => {
  await request.post(`${e2eSandboxUrl}/__sandbox/reset`);
});

/** Whether the focused element lies inside the layer that `selector` names. */
const focusInside = (page: Page, selector: string) =>
  page.evaluate((s) => document.activeElement?.closest(s) !== null, selector);

test.describe('dialogs and sheets are modal', () => {
  test('with the update dialog up, Tab, typing and Enter never reach the sign-in form', async ({
    page,
  }) => {
    const app = new StartUpPage(page);
    // The listing has to be in place before the app opens. The page's clock is then run past the
    // start-up time until the dialog is up.
    await app.withStoreListing({ version: '99.0.0', storeLink: 'https://store.invalid/korvane' });
    await app.open();
    await page.clock.runFor(3_100);
    await expect(app.updateDialog).toBeVisible();
    const signIn = new SignInScreen(page);

    // Goes forward and then back, so wrapping is tried at both ends of the dialog.
    for (const key of ['Tab', 'Tab', 'Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab']) {
      await page.keyboard.press(key);
      expect(await focusInside(page, '.update-layer')).toBe(true);
    }
    await page.keyboard.type('0803');
    await page.keyboard.press('Enter');
    await expect(signIn.phone).toHaveValue('');
    await expect(app.shownPage).toHaveAttribute('data-route', '/signIn');
    // A click on the form beneath does not give it the keyboard either.
    await signIn.phone.click({ force: true });
    // The forced click skipped Playwright's check that the field is uncovered, which would
    // otherwise have waited for the dialog until it timed out. The typing must still miss the
    // field.
    await page.keyboard.type('0803');
    await expect(signIn.phone).toHaveValue('');
  });

  test('the exit dialog keeps Tab inside, then gives the focus back', async ({ page }) => {
    const signIn = await SignInScreen.opened(page);
    const dashboard = await signIn.signInToDashboard('08030000002', 'Password1');
    const accountTab = dashboard.tab('Account');
    await accountTab.click();
    // Puts the focus on a known element, so that its return can be checked after the dialog
    // closes.
    await accountTab.focus();

    await page.goBack();
    await expect(dashboard.exitDialog).toBeVisible();
    for (const key of ['Tab', 'Tab', 'Tab', 'Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab']) {
      await page.keyboard.press(key);
      expect(await focusInside(page, '.nav-dialog')).toBe(true);
    }
    // Cancel, Ok, Cancel, Ok, then back: Cancel, Ok, Cancel.
    await expect(dashboard.exitDialog.getByRole('button', { name: 'Cancel' })).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(dashboard.exitDialog).toHaveCount(0);
    await expect(accountTab).toBeFocused();
  });
});

test('the exit dialog fits whole, without a sideways scroll, at every phone width', async ({
  page,
}) => {
  const signIn = await SignInScreen.opened(page);
  const dashboard = await signIn.signInToDashboard('08030000002', 'Password1');
  await page.goBack();
  await expect(dashboard.exitDialog).toBeVisible();
  const body = page.locator('.nav-dialog-body');
  for (const width of [320, 360, 375, 412]) {
    await page.setViewportSize({ width, height: 740 });
    // Measured in one call, so the three results describe the same layout. Half a pixel is allowed
    // for fractional positions.
    const fits = await body.evaluate((el) => {
      const frame = el.getBoundingClientRect();
      const box = el.firstElementChild!.getBoundingClientRect();
      return {
        insideScreen: frame.left >= 0 && frame.right <= window.innerWidth,
        boxInsideFrame: box.left >= frame.left - 0.5 && box.right <= frame.right + 0.5,
        noSideScroll: el.scrollWidth <= el.clientWidth,
      };
    });
    // The width is put in both objects so that a failure names the screen size.
    expect({ width, ...fits }).toEqual({
      width,
      insideScreen: true,
      boxInsideFrame: true,
      noSideScroll: true,
    });
  }
});
