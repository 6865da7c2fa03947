/*
 * Drives the Account tab and the screens reached from it in a browser, against a sandbox service
 * controlled over HTTP. Most journeys start in openAccountTab, act through page objects, and then
 * check what the page shows; the address test also reads the sandbox's record of calls. Password,
 * address and picture changes live in the sandbox, not in the test, so the reset has to run before
 * each sign-in. A last group repeats part of the journey in a small window, to measure the round
 * pictures.
 */
import { expect, test, type Locator } from '@playwright/test';
import { e2eSandboxUrl } from './e2e_ports';
import { AccountTab, ChangePasswordScreen, EditProfileScreen } from './pages/account_pages';
import { DashboardScreen } from './pages/dashboard_page';
import { SuccessScreen } from './pages/password_reset_pages';
import { routePage, shownPage, snackBar } from './pages/shown_page';
import { SignInScreen } from './pages/sign_in_page';

/**
 * The customer openAccountTab signs in. The gate test signs in a different number, because it
 * needs a customer who is told to complete the profile.
 */
const completeCustomer = '08030000002';
const onePixelPng = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

// Changes outlive a test inside the sandbox. The password test, for example, ends with ThirdPass1,
// and without a reset the next openAccountTab would fail with its default Password1.
test.beforeEach(async ({ request }) => {
  await request.post(`${e2eSandboxUrl}/__sandbox/reset`);
});

/**
 * Goes through the real sign-in form and then taps the tab. It returns without waiting for the
 * tab's content, so callers rely on the waiting built into their next click or assertion. Anything
 * that must be in place before the page loads, such as an init script, has to be set up before
 * this call.
 */
async function openAccountTab(page: import('@playwright/test').Page, password = 'Password1') {
  const signIn = await SignInScreen.opened(page);
  const dashboard = await signIn.signInToDashboard(completeCustomer, password);
  await dashboard.tab('Account').click();
  return { signIn, dashboard, account: new AccountTab(page) };
}

test.describe('account', () => {
  test('a double tap opens one screen, also while its code is on its way', async ({ page }) => {
    // Signing in comes before the delay is installed, so only code fetched from here on is slowed.
    const { account } = await openAccountTab(page);
    // From here on, a screen's code arrives 400 ms after it is asked for.
    await page.route('**/*.js', async (route) => {
      // The request is held inside the handler, so both taps of a double click land while the
      // screen's code is still outstanding. Only script files match the pattern; other requests
      // keep their speed.
      await new Promise((resolve) => setTimeout(resolve, 400));
      await route.continue();
    });
    // Each pair is a button's accessible name and the route its screen carries in data-route.
    const controls: Array<[string, string]> = [
      ['Terms of use', '/webViewToViewByLink'],
      ['Contact support', '/contactSupport'],
      ['Change Password', '/changePassword'],
      ['Edit profile', '/editProfile'],
    ];
    for (const [name, route] of controls) {
      await account.root.getByRole('button', { name, exact: true }).dblclick();
      const opened = routePage(page, route);
      await expect(opened).toBeVisible();
      // Counts the page elements of that route in the whole document, so a second copy stacked
      // over or under the first is caught as well.
      await expect(page.locator(`.nav-page[data-route="${route}"]`)).toHaveCount(1);
      await opened.getByRole('button', { name: 'Back' }).click();
      // The next button sits on this tab, so the loop goes on only once the tab is shown again.
      await expect(account.root).toBeVisible();
    }
  });

  test("the gate says so in red; the bar's icons are 40 high", async ({ page }) => {
    const signIn = await SignInScreen.opened(page);
    const dashboard = await signIn.signInToDashboard('08030000001', 'Password1');
    await dashboard.tab('Account').click();
    const bar = snackBar(page, 'Kindly complete your profile setup.');
    // The colour below is read once, without retrying, so the bar has to be on screen first.
    await expect(bar).toBeVisible();
    const background = await bar.evaluate(
      (el) => getComputedStyle(el.parentElement!).backgroundColor,
    );
    // The palette's red, color12.
    expect(background).toBe('rgb(244, 67, 54)');
    // Measures the height as laid out on the page, not the image's own size. Comparing with a list
    // of three also fixes how many icons the bar holds.
    const heights = await dashboard.root
      .getByRole('navigation')
      .locator('img')
      .evaluateAll((icons) => icons.map((icon) => icon.getBoundingClientRect().height));
    expect(heights).toEqual([40, 40, 40]);
  });

  test('the Account tab shows the seeded profile as the service sent it', async ({ page }) => {
    const { account } = await openAccountTab(page);
    // Label and exact text. The values appear unformatted: the date stays 1990-04-12 and the
    // country stays the code NG.
    const expected: Array<[string, string]> = [
      ['Gender', 'FEMALE'],
      ['Phone Number', '+2348030000002'],
      ['Email', 'adaeze.okonkwo@example.com'],
      ['NIN', '12345678901'],
      ['Date Of Birth', '1990-04-12'],
      ['Residential Address', '14 Admiralty Way, Lekki Phase 1'],
      ['Country', 'NG'],
      ['City, State', 'Enugu'],
      ['State Of Origin, LGA', 'Nsukka'],
    ];
    for (const [label, value] of expected) await expect(account.value(label)).toHaveText(value);
    await expect(account.root.getByText('Adaeze Okonkwo')).toBeVisible();

    // The legal pages open in the in-app web view under their own titles.
    for (const title of ['Terms of use', 'Privacy policy']) {
      // Both titles open the same route, so the heading is what tells the two pages apart.
      await account.open(title);
      const webPage = routePage(page, '/webViewToViewByLink');
      await expect(webPage.getByRole('heading', { name: title })).toBeVisible();
      await webPage.getByRole('button', { name: 'Back' }).click();
      await expect(account.root).toBeVisible();
    }
  });

  test('two changes of password in a row, then the last one signs in', async ({ page }) => {
    const { account } = await openAccountTab(page);
    await account.open('Change Password');
    const change = new ChangePasswordScreen(page);

    // The second value is the confirmation. It differs only in its last digit, which has to be
    // enough to stop the save.
    await change.save('NewPass123', 'NewPass124');
    await expect(snackBar(page, 'Password mismatch...')).toBeVisible();

    // A 401 renews the session but is not sent again: that attempt fails, the next one goes.
    await page.request.post(`${e2eSandboxUrl}/__sandbox/expire-tokens`);
    await change.save('NewPass123');
    await expect(snackBar(page, 'No answer from the server, try again.')).toBeVisible();
    // The form stays open after the failure, so the next save can run without opening the screen
    // again.
    await expect(change.root).toBeVisible();

    await change.save('NewPass123');
    const success = new SuccessScreen(page);
    await expect(success.root.getByText('Password Changed!', { exact: true })).toBeVisible();
    await success.root.getByRole('button', { name: 'Back To Profile' }).click();

    // A new dashboard on the Account tab; the second change sends the first one's password.
    const dashboard = new DashboardScreen(page);
    // Confirms that the way back lands on the Account tab before the second round begins there.
    await expect(dashboard.tab('Account')).toHaveAttribute('aria-current', 'page');
    await account.open('Change Password');
    // The page objects of the first round serve again: their locators are looked up afresh at each
    // use, so they find the newly opened screens.
    await change.save('ThirdPass1');
    await success.root.getByRole('button', { name: 'Back To Profile' }).click();

    await account.open('Log Out');
    await dashboard.exitDialog.getByRole('button', { name: 'Ok' }).click();
    const signIn = new SignInScreen(page);
    // The first new password must be refused by now. That shows the second change replaced it,
    // which the successful sign-in with ThirdPass1 alone would not.
    await signIn.signIn(completeCustomer, 'NewPass123');
    await expect(snackBar(page, 'Invalid mobile number or password')).toBeVisible();
    await signIn.signIn(completeCustomer, 'ThirdPass1');
    await expect(dashboard.root).toBeVisible();
  });

  test('"Log Out" asks; Cancel stays, Ok returns to sign-in for good', async ({ page }) => {
    const { account, dashboard } = await openAccountTab(page);
    await account.open('Log Out');
    await dashboard.exitDialog.getByRole('button', { name: 'Cancel' }).click();
    // After Cancel the tab must still be usable, as the second Log Out is started from it.
    await expect(account.root).toBeVisible();

    await account.open('Log Out');
    await dashboard.exitDialog.getByRole('button', { name: 'Ok' }).click();
    await expect(shownPage(page)).toHaveAttribute('data-route', '/signIn');
    // Counts the direct children of the app column: with sign-in as the single page, no dashboard
    // is left underneath to go back to.
    await expect(page.locator('.app-column > .nav-page')).toHaveCount(1);
  });

  test('"Contact Us" hands the support e-mail to the composer', async ({ page }) => {
    // The browser build opens a mailto: link; keep its address instead of leaving the page.
    await page.addInitScript(() => {
      const opened: string[] = [];
      // Kept on window so that the later evaluate calls, which run separately from this script,
      // can read it.
      (window as unknown as { __mailto: string[] }).__mailto = opened;
      // The original method is saved before it is replaced, so links other than mailto: still work
      // as usual.
      const click = HTMLAnchorElement.prototype.click;
      HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
        if (this.href.startsWith('mailto:')) opened.push(this.href);
        else click.call(this);
      };
    });
    const { account } = await openAccountTab(page);
    await account.open('Contact support');
    const support = routePage(page, '/contactSupport');
    await expect(support.getByRole('heading', { name: 'Talk To Our Team' })).toBeVisible();
    await support.getByRole('button', { name: 'Contact Us' }).click();

    // Read through a function so that it can be polled; the link may be opened some time after the
    // tap.
    const opened = () =>
      page.evaluate(() => (window as unknown as { __mailto: string[] }).__mailto);
    await expect.poll(opened).toHaveLength(1);
    // A mailto: address parses as a URL whose pathname is the recipient, still percent-encoded,
    // hence the decoding below.
    const mail = new URL((await opened())[0]);
    expect(decodeURIComponent(mail.pathname)).toBe('support@korvane.example');
    expect(mail.searchParams.get('subject')).toBe('Customer Support Request');
    expect(mail.searchParams.get('body')).toBe('Hello Korvane Team,\n\nI need help with...');
    // Comparing the whole list of keys rules out further fields, such as a copy to someone else.
    expect([...mail.searchParams.keys()]).toEqual(['subject', 'body']);
    await expect(support).toBeVisible();
  });

  test('edit profile saves a new address, shown on the new Account tab', async ({ page }) => {
    const { account } = await openAccountTab(page);
    await account.root.getByRole('button', { name: 'Edit profile' }).click();
    const edit = new EditProfileScreen(page);
    // Waits until the form holds the loaded profile, so that the saves below start from its
    // values.
    await expect(edit.root.getByLabel('Email', { exact: true })).toHaveValue(
      'adaeze.okonkwo@example.com',
    );

    // An empty address has to be refused in two places, the snack bar and the field itself, and
    // the form must stay open for the next save.
    await edit.saveAddress('');
    await expect(snackBar(page, 'Fill the form appropriately')).toBeVisible();
    await expect(edit.root.getByText('* required field')).toBeVisible();

    await edit.saveAddress('3 Marina Road, Lagos Island');
    await expect(snackBar(page, 'Profile updated successfully')).toBeVisible();
    const success = new SuccessScreen(page);
    await expect(success.root.getByText('Profile Updated!', { exact: true })).toBeVisible();
    await success.root.getByRole('button', { name: 'Back To Profile' }).click();

    await expect(account.value('Residential Address')).toHaveText('3 Marina Road, Lagos Island');
    await expect(account.value('City, State')).toHaveText('Enugu');
    // The residence was left as it was saved, not replaced by the origin.
    const calls = await (await page.request.get(`${e2eSandboxUrl}/__sandbox/calls`)).json();
    // Takes the latest PUT on record. If there was none, update is undefined and the match below
    // fails.
    const update = (calls as Array<{ method: string; path: string; body: Record<string, string> }>)
      .filter((c) => c.method === 'PUT')
      .at(-1);
    // Compares just these three fields; others in the body are ignored. Residence (Lagos) and
    // origin (Enugu) differ in the profile, so copying one over the other would show.
    expect(update?.body).toMatchObject({
      stateOfResidence: 'Lagos',
      localGovernmentOfResidence: 'Eti Osa',
      stateOfOrigin: 'Enugu',
    });
  });

  test('a new picture is uploaded, saved at once and shown in the Account bar', async ({
    page,
  }) => {
    const { account } = await openAccountTab(page);
    await account.root.getByRole('button', { name: 'Edit profile' }).click();
    const edit = new EditProfileScreen(page);
    // No save follows: the upload alone has to bring the update message and the success screen.
    await edit.uploadPicture(onePixelPng);
    await expect(snackBar(page, 'Profile updated successfully')).toBeVisible();
    const success = new SuccessScreen(page);
    await success.root.getByRole('button', { name: 'Back To Profile' }).click();

    const picture = account.root.getByRole('banner').locator('img').first();
    // The address must be that of a stored document, with a number after DOC-, which a local
    // preview of the chosen file would not have.
    await expect(picture).toHaveAttribute('src', /\/static\/documents\/DOC-\d+\/me\.png$/);
    await expect(picture).toBeVisible();
  });
});

test.describe('on a 360 by 640 screen', () => {
  test.use({ viewport: { width: 360, height: 640 } });

  // An element without a box counts as 0 by 0, which expectRound then rejects instead of accepting
  // it as equal sides.
  const box = async (el: Locator) => {
    const b = await el.boundingBox();
    return { width: b?.width ?? 0, height: b?.height ?? 0 };
  };
  const expectRound = async (el: Locator) => {
    const { width, height } = await box(el);
    expect(width).toBeGreaterThan(0);
    // One decimal of precision means the sides may differ by less than 0.05 px.
    expect(height).toBeCloseTo(width, 1);
  };

  test('the pictures and icons drawn round stay circles', async ({ page }) => {
    const { account } = await openAccountTab(page);
    const bar = account.root.getByRole('banner');
    // Before a picture: the placeholder avatar and the edit icon.
    await expectRound(bar.locator('img').first());
    await expectRound(bar.getByRole('button', { name: 'Edit profile' }).locator('img'));

    await bar.getByRole('button', { name: 'Edit profile' }).click();
    const edit = new EditProfileScreen(page);
    await expectRound(edit.root.getByRole('button', { name: 'Change profile picture' }));
    await edit.uploadPicture(onePixelPng);
    await new SuccessScreen(page).root.getByRole('button', { name: 'Back To Profile' }).click();

    // With a picture: the bar's framed avatar and the edit screen's framed picture.
    await expectRound(account.root.getByRole('banner').getByTestId('network-image'));
    await account.root.getByRole('button', { name: 'Edit profile' }).click();
    await expectRound(edit.root.getByTestId('network-image'));
    // Both sides on the smaller of the two ratios.
    const { width } = await box(edit.root.getByTestId('network-image'));
    // 360 / 375 is 0.96 and 640 / 812 is about 0.788, so the height decides: 120 × 0.788 is about
    // 94.6 px, where the width's ratio would give 115.2. Precision 0 allows a difference below
    // half a pixel.
    expect(width).toBeCloseTo(120 * Math.min(360 / 375, 640 / 812), 0);
  });
});
