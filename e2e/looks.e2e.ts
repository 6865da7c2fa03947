/*
 * Checks looks that only a rendered page can show: computed colours, border widths, margins, a
 * content height and an animation curve. Each test starts from a reset sandbox, opens the app at
 * the sign-in screen and walks from there to what it measures. The style reads are one-time
 * snapshots that do not retry, unlike Playwright's own expect on a locator.
 */
import { e2eSandboxUrl } from './e2e_ports';
import { expect, test, type Locator } from '@playwright/test';
import { ForgotPasswordScreen } from './pages/password_reset_pages';
import { routePage, snackBar } from './pages/shown_page';
import { SignInScreen } from './pages/sign_in_page';

test.beforeEach(async ({ request }) => {
  await request.post(`${e2eSandboxUrl}/__sandbox/reset`);
});

/**
 * Gives the values in the order the names were passed, as the browser resolves them, which is why
 * the colours below are compared in rgb() form.
 */
const computed = (el: Locator, ...props: string[]) =>
  el.evaluate((node, names) => names.map((n) => getComputedStyle(node).getPropertyValue(n)), props);

test('an unticked sign-up box has the palette grey border, a ticked one is green', async ({
  page,
}) => {
  const signIn = await SignInScreen.opened(page);
  await signIn.signUp();
  const box = routePage(page, '/signUp').getByRole('checkbox');
  const mark = box.locator('xpath=following-sibling::span[1]');
  expect(await computed(mark, 'border-top-color')).toEqual(['rgb(195, 199, 195)']);
  await box.check();
  await expect(box).toBeChecked();
  expect(await computed(mark, 'border-top-color', 'background-color')).toEqual([
    'rgb(47, 135, 58)',
    'rgb(47, 135, 58)',
  ]);
});

test('a focused field keeps its one outline, and its cursor is 14 high', async ({ page }) => {
  const signIn = await SignInScreen.opened(page);
  // On the ancestor axis [1] is the nearest match, not the outermost.
  const box = signIn.password.locator('xpath=ancestor::div[contains(@class, "kv-field-box")][1]');
  const idle = await computed(box, 'border-top-width', 'border-top-color');
  await signIn.password.focus();
  expect(await computed(box, 'border-top-width', 'border-top-color')).toEqual(idle);
  expect(idle[0]).toBe('1px');
  // The cursor is as high as the input's content box.
  const contentHeight = await signIn.password.evaluate((el) => {
    const style = getComputedStyle(el);
    // clientHeight includes the padding but not the border, so only the padding has to come off.
    return el.clientHeight - parseFloat(style.paddingTop) - parseFloat(style.paddingBottom);
  });
  // With 0 digits the difference from 14 must stay below 0.5.
  expect(contentHeight).toBeCloseTo(14, 0);
});

test('every one of the six code boxes, the last included, has 7 to its right', async ({ page }) => {
  const signIn = await SignInScreen.opened(page);
  await signIn.forgotPassword();
  await new ForgotPasswordScreen(page).continueWith('08030000002');
  const boxes = routePage(page, '/resetPasswordOtp').getByRole('group', {
    name: 'One-time code',
  });
  const margins = await boxes
    .getByRole('textbox')
    .evaluateAll((els) => els.map((el) => getComputedStyle(el).marginRight));
  // This fixes the count too: a missing or extra box changes the array's length and fails.
  expect(margins).toEqual(Array(6).fill('7px'));
});

test('the message bar leaves with the bounce-in curve', async ({ page }) => {
  const signIn = await SignInScreen.opened(page);
  await signIn.root.getByRole('button', { name: 'Login' }).click();
  const bar = snackBar(page, 'Provide login credentials').locator('xpath=..');
  await expect(bar).toBeVisible();
  // Read the moment the bar starts to leave, before it is taken away.
  await bar.evaluate((el) => {
    const w = window as unknown as { leavingEasing: Promise<string> };
    // The promise is kept on window because it has to outlive this evaluate call; the later one
    // awaits it after the click.
    w.leavingEasing = new Promise<string>((resolve) => {
      new MutationObserver(() => {
        if (el.classList.contains('toast-leaving')) {
          resolve(getComputedStyle(el).animationTimingFunction);
        }
      }).observe(el, { attributes: true });
    });
  });
  await page.mouse.click(5, 400);
  const easing = await page.evaluate(
    () => (window as unknown as { leavingEasing: Promise<string> }).leavingEasing,
  );
  expect(easing).toMatch(/^linear\(0 0%, /);
  // bounceOut(0.5) is 7.5625 * (0.5 - 1.5 / 2.75)^2 + 0.75 = 0.765625, and 1 - 0.765625 =
  // 0.234375, which rounds to 0.2344.
  expect(easing).toContain('0.2344'); // halfway: 1 - bounceOut(0.5)
});
