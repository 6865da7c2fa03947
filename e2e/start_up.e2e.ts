/*
 * Drives the app from its first paint to the sign-in screen in a real browser. Tests move the
 * page's clock by hand with `page.clock.runFor`, while routed requests and `waitForTimeout` wait
 * in real time, so the splash's three seconds and the network's delays are steered apart. Route
 * handlers, listeners and store listings are set up before `open()`, since the requests they must
 * catch begin with the page load. Held-back files are counted by their handlers, and `untilAsked`
 * moves the clock until a count is reached.
 */
import { expect, test, type Page } from '@playwright/test';
import { StartUpPage } from './pages/start_up_page';

/** Moves the page's clock on in steps until a held-back file has been asked for `times`. */
async function untilAsked(page: Page, asked: () => number, times: number): Promise<void> {
  // The match is exact: a count that jumps past `times` between two polls never equals it, and the
  // poll then fails by its timeout.
  await expect
    .poll(async () => {
      // The clock moves before the count is read, so a retry waiting on a page timer gets its
      // chance in every round.
      await page.clock.runFor(500);
      return asked();
    })
    .toBe(times);
}

test.describe('start-up', () => {
  test('shows the splash, then only the sign-in route three seconds later', async ({ page }) => {
    const app = new StartUpPage(page);
    await app.open();
    await expect(page).toHaveTitle('Korvane App');
    await expect(page.locator('html')).toHaveAttribute('lang', 'en-US');
    await expect(app.splashIcon).toBeVisible();
    await expect(app.shownPage).toHaveAttribute('data-route', '/');

    // The two steps bracket the three seconds: at 2.9 s the splash must still stand, and at 3.1 s
    // it must be gone.
    await page.clock.runFor(2_900);
    await expect(app.shownPage).toHaveAttribute('data-route', '/');

    await page.clock.runFor(200);
    await expect(app.shownPage).toHaveAttribute('data-route', '/signIn');
    // One entry means that the sign-in took the splash's place in the stack instead of lying on
    // top of it.
    await expect(app.stackEntries).toHaveCount(1);
    await expect(app.splashIcon).toHaveCount(0);
    await expect(app.updateDialog).toHaveCount(0);

    // Back on the sign-in screen never returns to the splash.
    await page.goBack();
    await expect(app.shownPage).toHaveAttribute('data-route', '/signIn');
    await expect(app.stackEntries).toHaveCount(1);
  });

  test('has the sign-in’s face ready while the splash is still up', async ({ page }) => {
    const app = new StartUpPage(page);
    await app.open();
    // `document.fonts` also lists faces that are declared but not yet loaded, hence the check of
    // `status`. Sorting makes the result independent of the order in which the faces are listed.
    const ready = () =>
      page.evaluate(() =>
        [...document.fonts]
          .filter((f) => f.family === 'Ubuntu' && f.status === 'loaded')
          .map((f) => f.weight)
          .sort(),
      );
    await expect.poll(ready).toEqual(['400', '500']);
    await expect(app.shownPage).toHaveAttribute('data-route', '/');
  });

  test('shows the sign-in whole, its pictures fetched during the splash', async ({ page }) => {
    // Each picture takes a second to come, as on a slow line.
    await page.route('**/assets/images/{loginIcon,padlock}.png', async (route) => {
      // This wait runs in the test's process, so moving the page's clock does not shorten it.
      await new Promise((resolve) => setTimeout(resolve, 1_000));
      await route.continue();
    });
    const app = new StartUpPage(page);
    await app.open();
    // Real time, longer than the pictures' one second: pictures asked for during the splash are
    // here before the clock jumps to the sign-in. Pictures asked for only by the sign-in would
    // still be on their way when they are read below.
    await page.waitForTimeout(1_500);
    await page.clock.runFor(3_100);
    await expect(app.shownPage).toHaveAttribute('data-route', '/signIn');
    // `evaluateAll` reads once without retrying, so a picture that comes late counts as missing. A
    // broken image is `complete` too; only a `naturalWidth` above zero shows that it was decoded.
    const drawn = await app.shownPage
      .locator('img[src$="loginIcon.png"], img[src$="padlock.png"]')
      .evaluateAll((pictures) =>
        pictures.map(
          (p) => (p as HTMLImageElement).complete && (p as HTMLImageElement).naturalWidth > 0,
        ),
      );
    expect(drawn).toEqual([true, true]);
  });

  test('fetches no style sheet that the page already carries', async ({ page }) => {
    // Holds promises, because the listener cannot wait for a body; they are awaited together once
    // the sign-in is shown.
    const sheets: Promise<string>[] = [];
    page.on('response', (response) => {
      if (response.request().resourceType() === 'stylesheet') sheets.push(response.text());
    });
    const app = new StartUpPage(page);
    await app.open();
    await page.clock.runFor(3_100);
    await expect(page.getByRole('button', { name: 'Login' })).toBeVisible();

    const carried = await page.locator('head style').allTextContents();
    expect(carried.join('')).toContain('.nav-page');
    // The sign-in's code and the screens after it came, with style sheets of their own.
    const fetched = await Promise.all(sheets);
    // Without at least one fetched sheet the comparison below would pass with nothing compared.
    expect(fetched.length).toBeGreaterThan(0);
    // A sheet counts as fetched again only when its whole text equals that of one inline `style`
    // element.
    const again = fetched.filter((css) => carried.includes(css));
    expect(again.length, 'style sheets fetched again').toBe(0);
  });

  for (const [code, file] of [
    ['the sign-in’s code', 'sign_in_page'],
    ['the route table', 'route_table'],
  ]) {
    test(`keeps the splash until ${code} has come, dropped fetches tried again`, async ({
      page,
    }) => {
      let asked = 0;
      let release: () => void = () => undefined;
      // The executor runs at once, so `release` is the real resolver before any request can reach
      // the handler.
      const held = new Promise<void>((resolve) => (release = resolve));
      await page.route(`**/assets/${file}-*.js`, async (route) => {
        asked += 1;
        // Tries one and two are dropped; the third waits for `release()`, so the test decides when
        // the code arrives.
        if (asked <= 2) return route.abort('connectionreset');
        await held;
        await route.continue();
      });
      const app = new StartUpPage(page);
      await app.open();
      await expect(app.splashIcon).toBeVisible();

      // Time moves on in steps until the third try, past the splash's 3 s: the splash stays,
      // with no blank page and no page that could not be opened.
      await untilAsked(page, () => asked, 3);
      await page.clock.runFor(3_000);
      await expect(app.shownPage).toHaveAttribute('data-route', '/');
      await expect(app.splashIcon).toBeVisible();

      // The splash's time has already run out, so the arrival of the code is all that the sign-in
      // still waits for.
      release();
      await expect(app.shownPage).toHaveAttribute('data-route', '/signIn');
      await expect(app.stackEntries).toHaveCount(1);
      await expect(page.getByRole('button', { name: 'Login' })).toBeVisible();
    });
  }

  test('offers to fetch the route table again when every try failed, then shows the sign-in', async ({
    page,
  }) => {
    let online = false;
    let asked = 0;
    await page.route('**/assets/route_table-*.js', async (route) => {
      asked += 1;
      // `online` is read at each request, so setting it later lets the next try through without a
      // new handler.
      return online ? route.continue() : route.abort('connectionreset');
    });
    const app = new StartUpPage(page);
    await app.open();
    await untilAsked(page, () => asked, 3);
    // The splash's push asks again, three times more, before it shows that it could not.
    await page.clock.runFor(3_000);
    await untilAsked(page, () => asked, 6);
    await expect(app.shownPage).toHaveAttribute('data-route', '/signIn');
    await expect(page.getByText('This page could not be opened.')).toBeVisible();

    online = true;
    await page.getByRole('button', { name: 'Try again' }).click();
    await expect(page.getByRole('button', { name: 'Login' })).toBeVisible();
    // The retry fills the page that failed; a second entry would mean that it had been pushed on
    // top.
    await expect(app.stackEntries).toHaveCount(1);
  });

  test('paints the splash from the page before its code arrives, and hands over in place', async ({
    page,
  }) => {
    const bootIcon = page.locator('#boot-splash img');
    // The app's code held back: only what the page itself paints.
    await page.route('**/*.js', (route) => route.abort());
    await page.goto('/');
    await expect(bootIcon).toBeVisible();
    // Waits for the picture to finish loading, so that the box measured next is its final one.
    await expect(bootIcon).toHaveJSProperty('complete', true);
    const painted = await bootIcon.boundingBox();
    const colour = await page
      .locator('#boot-splash > div')
      .evaluate((el) => getComputedStyle(el).backgroundColor);
    expect(colour).toBe('rgb(225, 244, 228)');

    // The block has to go before the second load, or the app's code would be aborted again and
    // nothing could take over.
    await page.unroute('**/*.js');
    const app = new StartUpPage(page);
    await app.open();
    await expect(page.locator('#boot-splash')).toHaveCount(0);
    await expect(app.splashIcon).toBeVisible();
    // The same box, to a fraction of a pixel.
    const shown = (await app.splashIcon.boundingBox())!;
    for (const side of ['x', 'y', 'width', 'height'] as const) {
      // With 0 digits, `toBeCloseTo` accepts a difference below 0.5: 100.4 against 100 passes,
      // 100.6 does not.
      expect(shown[side]).toBeCloseTo(painted![side], 0);
    }
  });

  test('puts the update dialog over the app when the store lists a newer version', async ({
    page,
  }) => {
    const app = new StartUpPage(page);
    await app.withStoreListing({ version: '99.0.0', storeLink: 'https://store.invalid/korvane' });
    await app.open();
    await expect(app.updateDialog).toBeVisible();
    await expect(app.updateDialog).toContainText('You must update to continue using this app.');

    // The splash still replaces the stack beneath it; the dialog stays.
    await page.clock.runFor(3_100);
    await expect(app.shownPage).toHaveAttribute('data-route', '/signIn');
    await expect(app.updateDialog).toBeVisible();

    // Neither back nor a tap outside closes it.
    await page.goBack();
    // A point near the window's top left corner, meant to fall outside the dialog.
    await page.mouse.click(20, 20);
    await expect(app.updateDialog).toBeVisible();
    await expect(app.shownPage).toHaveAttribute('data-route', '/signIn');

    await app.updateNow.click();
    expect(await app.openedLinks()).toEqual(['https://store.invalid/korvane']);
    await expect(app.updateDialog).toBeVisible();
  });

  test('shows no update dialog when the store lists this version', async ({ page }) => {
    const app = new StartUpPage(page);
    await app.withStoreListing({ version: '1.0.0', storeLink: 'https://store.invalid/korvane' });
    await app.open();
    await page.clock.runFor(3_100);
    // Waiting for the sign-in first gives a dialog the whole splash to appear before its absence
    // is checked.
    await expect(app.shownPage).toHaveAttribute('data-route', '/signIn');
    await expect(app.updateDialog).toHaveCount(0);
  });
});
