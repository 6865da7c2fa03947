/*
 * Checks how the app's frame fits the window: on wide screens it keeps one phone shape, on phones
 * it fills the screen. The sign-in logo, 50 by 50 in a 375 by 812 design, serves as the measure of
 * scaling.
 */
import { expect, test } from '@playwright/test';
import { SignInScreen } from './pages/sign_in_page';

const logoSize = async (signIn: SignInScreen) => {
  const box = await signIn.root.locator('img[src$="loginIcon.png"]').boundingBox();
  return { width: Math.round(box!.width), height: Math.round(box!.height) };
};

test('on a wide screen the app is a phone-shaped frame and its logo stays square', async ({
  page,
}) => {
  for (const [width, height] of [
    [1280, 720],
    [1920, 1080],
    [1024, 1366],
  ]) {
    await page.setViewportSize({ width, height });
    const signIn = await SignInScreen.opened(page);
    const frame = await page.locator('.app-column').boundingBox();
    // Two digits allow a difference under 0.005 from 375 / 812, about 0.462.
    expect(frame!.width / frame!.height).toBeCloseTo(375 / 812, 2);
    expect(frame!.x).toBeGreaterThanOrEqual(0);
    expect(frame!.y).toBeGreaterThanOrEqual(0);
    expect(frame!.x + frame!.width).toBeLessThanOrEqual(width);
    expect(frame!.y + frame!.height).toBeLessThanOrEqual(height);
    const logo = await logoSize(signIn);
    expect(logo.width).toBe(logo.height);
    // Both sides scale by height: in a frame 720 high, 50 * 720 / 812 rounds to 44.
    expect(logo.width).toBe(Math.round((50 * frame!.height) / 812));
  }
});

test('on a phone each direction keeps its own ratio', async ({ page }) => {
  for (const [width, height] of [
    [375, 812],
    [360, 740],
    [412, 915],
    [320, 568],
  ]) {
    await page.setViewportSize({ width, height });
    const signIn = await SignInScreen.opened(page);
    const frame = await page.locator('.app-column').boundingBox();
    expect(frame).toEqual({ x: 0, y: 0, width, height });
    // Width and height scale apart: at 360 by 740 the logo is 48 by 46.
    expect(await logoSize(signIn)).toEqual({
      width: Math.round((50 * width) / 375),
      height: Math.round((50 * height) / 812),
    });
  }
});
