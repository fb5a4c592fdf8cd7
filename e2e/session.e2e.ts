/*
 * Drives the app in a browser through the life of a login: signing in, being refused, expiring,
 * answering the terms and changing the password. The tests act through the page helpers, then
 * check both the page on screen and what the device store holds, decrypted inside the page by
 * readSecureEntry. Browser storage outlives a reload or a new goto, so either one acts as the next
 * launch with the earlier session still kept. Where the backend has to expire or delay something,
 * it is told so before the step that runs into it.
 */
import { expect, shot, shownAlerts, test, visiblePage } from './fixtures';
import { agreeButton, rawBrowserStorage, readPref, readSecureEntry, readToTheEnd, signIn, termsDialog } from './session';

test.describe('session', () => {
  test('a customer signs in, lands on the main page and stays signed in after a reload', async ({ page, backend }) => {
    // Naming the fixture in the parameters is what asks Playwright for it; void counts as a use,
    // so the no-unused-vars lint rule accepts a test that never calls it.
    void backend;
    await page.goto('/');
    await signIn(page, 'customer', 'customer123');
    await expect(page.locator('#main-page')).toBeVisible();
    await expect(visiblePage(page)).toHaveAttribute('id', 'main-page');
    await page.reload();
    await expect(page.locator('#main-page')).toBeVisible();
    // A count of 0 is stricter than hidden: the login page must not be in the DOM at all, not even
    // beneath the main page.
    await expect(page.locator('#login-page')).toHaveCount(0);
  });

  test('an account that is not a customer is refused', async ({ page, backend }) => {
    void backend;
    await page.goto('/');
    await signIn(page, 'staff', 'staff123');
    await expect(page.locator('ion-toast')).toContainText(
      "You don't have permission to open this application. Please contact the Administrator for more information. Thank you.",
    );
    await expect(visiblePage(page)).toHaveAttribute('id', 'login-page');
  });

  test("a wrong password shows the backend's message", async ({ page, backend }) => {
    void backend;
    await page.goto('/');
    await signIn(page, 'customer', 'wrong-password');
    await expect(page.locator('ion-toast')).toContainText('Incorrect username or password.');
    await expect(visiblePage(page)).toHaveAttribute('id', 'login-page');
  });

  test('an expired session shows the dialog once and OK leads to the login page without a cookie', async ({ page, backend }) => {
    await page.goto('/');
    await signIn(page, 'customer', 'customer123');
    await expect(page.locator('#main-page')).toBeVisible();
    // Proves a name=value cookie was stored before the expiry, so the check at the end shows a
    // real change. A missing entry reads as null and fails here.
    expect(await readSecureEntry(page, 'keyIdentityCookie')).toMatch(/=/);
    // The session expires while the app is closed: no request of the open app (a tab's load that
    // follows another's answer, for one) can meet the expiry and log out before the app starts again.
    await page.goto('about:blank');
    await backend.admin('expire-sessions');
    await page.goto('/');
    const dialog = shownAlerts(page);
    await expect(dialog).toContainText('Your session has expired');
    await expect(dialog).toContainText('Please log in again to continue using the app.');
    await expect(dialog).toHaveCount(1);
    await dialog.getByRole('button', { name: 'OK' }).click();
    await expect(visiblePage(page)).toHaveAttribute('id', 'login-page');
    await expect(shownAlerts(page)).toHaveCount(0);
    // Polled, because the login page can be on screen before the write to the encrypted store has
    // finished.
    await expect.poll(() => readSecureEntry(page, 'keyIdentityCookie')).toBe('');
  });

  test('remember me keeps the fields filled on the next visit only when it was on', async ({ page, backend }) => {
    void backend;
    await page.goto('/');
    await signIn(page, 'customer', 'customer123');
    await expect(page.locator('#main-page')).toBeVisible();
    // Overwrites the stored user info behind the app's back, so the reload comes up on the login
    // page without a logout having run. The value goes through JSON.stringify because entries of
    // this store are kept as JSON; readPref parses them the same way.
    await page.evaluate(() => localStorage.setItem('CapacitorStorage.keyAppUserInfo', JSON.stringify('')));
    await page.reload();
    const login = page.locator('#login-page');
    await expect(login).toBeVisible();
    await expect(login.locator('input[autocomplete="username"]')).toHaveValue('');
    await expect(login.locator('input[type="password"]')).toHaveValue('');
    // With "Remember me" off the password was never kept on the device.
    expect(await readSecureEntry(page, 'keyPassword')).toBe('');

    // The last argument makes signIn click "Remember me", which toggles the box rather than
    // setting it. This works because the box is still off here; were it already ticked, the click
    // would turn it off.
    await signIn(page, 'customer', 'customer123', true);
    await expect(page.locator('#main-page')).toBeVisible();
    await page.evaluate(() => localStorage.setItem('CapacitorStorage.keyAppUserInfo', JSON.stringify('')));
    await page.reload();
    // `login` is a locator, looked up afresh on each use, so it finds the new page's fields after
    // the reload.
    await expect(login.locator('input[autocomplete="username"]')).toHaveValue('customer');
    await expect(login.locator('input[type="password"]')).toHaveValue('customer123');
  });

  test('the password and the cookie never appear in the clear in storage or in the console', async ({ page, backend }) => {
    void backend;
    const consoleLines: string[] = [];
    // Attached before the first goto, so messages logged during launch are collected too.
    page.on('console', (m) => consoleLines.push(m.text()));
    await page.goto('/');
    await signIn(page, 'customer', 'customer123', true);
    await expect(page.locator('#main-page')).toBeVisible();
    const cookie = (await readSecureEntry(page, 'keyIdentityCookie')) ?? '';
    // Takes the bare value out of the cookie text: "name=abc; path=/" gives "name=abc" at the
    // first split and "abc" at the second. A missing cookie leaves this undefined, and the next
    // line then throws.
    const sessionId = cookie.split(';')[0].split('=')[1];
    // A guard for the searches below: a very short value could turn up in the stored text by
    // chance and fail them for no reason.
    expect(sessionId.length).toBeGreaterThan(10);
    // rawBrowserStorage decodes binary records as Latin-1, so a secret stored as plain bytes would
    // show up here just as plain text would.
    const raw = await rawBrowserStorage(page);
    expect(raw).not.toContain('customer123');
    expect(raw).not.toContain(sessionId);
    expect(consoleLines.join('\n')).not.toContain('customer123');
    expect(consoleLines.join('\n')).not.toContain(sessionId);
  });
});

test.describe('terms and conditions', () => {
  test('the back key does nothing while "I Agree" is under way, and one tap sends one request', async ({ page, backend }) => {
    await page.goto('/');
    await signIn(page, 'terms', 'terms123');
    const dialog = termsDialog(page);
    await expect(dialog).toBeVisible();
    await readToTheEnd(page);
    await expect(agreeButton(page)).not.toHaveAttribute('aria-disabled', 'true');
    // The hold has to be in place before the tap, or the answer could arrive first and leave no
    // moment in which the request is under way. The listener below is attached before the tap for
    // the same reason.
    await backend.hold('/Customer/AgreeKivTermsAndCondition');
    const agreements: string[] = [];
    page.on('request', (r) => {
      if (r.url().endsWith('/Customer/AgreeKivTermsAndCondition')) agreements.push(r.url());
    });
    await agreeButton(page).click();
    await expect(page.locator('ion-loading')).toHaveCount(1);
    await backend.held('/Customer/AgreeKivTermsAndCondition');
    // The browser's back is the device back key: under the overlay it does nothing.
    await page.goBack();
    // The dialog is already visible, so the next check would pass at once; the pause gives a
    // wrongly handled back key time to close it.
    await page.waitForTimeout(300);
    await expect(dialog).toBeVisible();
    await expect(page.locator('#main-page')).toHaveCount(0);
    await backend.release('/Customer/AgreeKivTermsAndCondition');
    await expect(page.locator('#main-page')).toBeVisible();
    // Counted after the release and the landing on the main page, so a repeat sent while the first
    // request was held would be in the list.
    expect(agreements).toHaveLength(1);
  });

  test('a user with pending terms reads them to the end, agrees and reaches the main page for good', async ({ page, backend }) => {
    void backend;
    await page.goto('/');
    await signIn(page, 'terms', 'terms123');
    const dialog = termsDialog(page);
    await expect(dialog).toBeVisible();
    await expect(dialog.locator('canvas').first()).toBeVisible();
    // Still on the first page: "I Agree" waits however long the reader stays there.
    await page.waitForTimeout(1500);
    // The attribute is checked after a fixed wait because it holds from the start: a button that
    // enabled itself after a second would slip past an immediate check.
    await expect(agreeButton(page)).toHaveAttribute('aria-disabled', 'true');
    await page.screenshot({ path: shot('terms-dialog') });

    await readToTheEnd(page);
    await expect(agreeButton(page)).not.toHaveAttribute('aria-disabled', 'true');
    // Scrolling back up does not take it back.
    await dialog.locator('.pdf-asset-view').evaluate((el) => el.scrollTo({ top: 0 }));
    await page.waitForTimeout(900);
    await expect(agreeButton(page)).not.toHaveAttribute('aria-disabled', 'true');
    await page.screenshot({ path: shot('terms-dialog-enabled') });

    await agreeButton(page).click();
    await expect(page.locator('#main-page')).toBeVisible();
    await expect(visiblePage(page)).toHaveAttribute('id', 'main-page');
    await expect(dialog).toHaveCount(0);
    // After agreeing, the stored value is false, although the key's name might suggest true. An
    // entry that was never written reads as null and fails this check.
    expect(await readPref(page, 'keyIsKIVConditionAgreed')).toBe(false);

    await page.reload();
    await expect(page.locator('#main-page')).toBeVisible();
    await expect(termsDialog(page)).toHaveCount(0);
  });

  test('declining at login stays on the login page with the cookie gone', async ({ page, backend }) => {
    void backend;
    await page.goto('/');
    await signIn(page, 'terms', 'terms123');
    await expect(termsDialog(page)).toBeVisible();
    // The cookie is stored at sign-in, before the terms are answered. Declining therefore has
    // something to remove, which the poll below waits for.
    expect(await readSecureEntry(page, 'keyIdentityCookie')).toMatch(/^\.ASPXAUTH=/);

    await termsDialog(page).getByText('I Disagree').click();
    await expect(termsDialog(page)).toHaveCount(0);
    await expect(visiblePage(page)).toHaveAttribute('id', 'login-page');
    await expect.poll(() => readSecureEntry(page, 'keyIdentityCookie')).toBe('');

    // The declined session was ended, here and at the backend: the next launch
    // has nothing to restore and shows the login page, never the main page.
    await page.reload();
    await expect(visiblePage(page)).toHaveAttribute('id', 'login-page');
    // The login page must come up quietly: an expired-session dialog here would mean the app had
    // still tried the declined session.
    await expect(shownAlerts(page)).toHaveCount(0);
    await expect(page.locator('#main-page')).toHaveCount(0);
  });

  test('at launch, a tap outside the dialog declines: the login page and no cookie', async ({ page, backend }) => {
    void backend;
    await page.goto('/');
    await signIn(page, 'terms', 'terms123');
    await expect(termsDialog(page)).toBeVisible();

    // The session is restored and the terms come again over the launch page.
    await page.reload();
    await expect(termsDialog(page)).toBeVisible();
    // Shows that this dialog belongs to the launch and not to a login, which is the case the
    // previous test covers.
    await expect(page.locator('#login-page')).toHaveCount(0);
    // A plain click aims at the middle of the element. The position counts from the backdrop's top
    // left corner and lands 8px below its top edge, clear of the dialog.
    await page.locator('.app-nav-dialog-backdrop').click({ position: { x: 195, y: 8 } });
    await expect(termsDialog(page)).toHaveCount(0);
    await expect(visiblePage(page)).toHaveAttribute('id', 'login-page');
    await expect.poll(() => readSecureEntry(page, 'keyIdentityCookie')).toBe('');
  });
});

test.describe('change password', () => {
  test('a first login changes the password, lands on the login page and signs in with the new one', async ({ page, backend }) => {
    void backend;
    await page.goto('/');
    await signIn(page, 'firstlogin', 'first123', true);
    const form = page.locator('#change-password-page');
    await expect(visiblePage(page)).toHaveAttribute('id', 'change-password-page');
    await expect(form.locator('.app-back-button')).toHaveCount(0);
    await expect(form.getByText('firstlogin', { exact: true })).toBeVisible();

    // The fields are told apart by order alone: old, new, confirm. The index counts inputs of type
    // password, so switching one of them to readable text would shift those after it.
    const [oldField, newField, confirmField] = [0, 1, 2].map((i) => form.locator('input[type="password"]').nth(i));
    // Six letters and no digit: long enough, but refused for lacking a number. The old and confirm
    // fields stay empty, which accounts for the two "This is required." messages.
    await newField.fill('abcdef');
    await form.getByRole('button', { name: 'CHANGE PASSWORD' }).click();
    await expect(form.getByText('The password cannot be less than 6 digits and must contain letters and numbers.')).toBeVisible();
    await expect(form.getByText('This is required.')).toHaveCount(2);
    await page.screenshot({ path: shot('change-password-errors') });

    // A refusal: a toast, and the page stays with what was typed.
    await oldField.fill('wrong-old1');
    await newField.fill('Fresh2024');
    await confirmField.fill('Fresh2024');
    await form.getByRole('button', { name: 'CHANGE PASSWORD' }).click();
    await expect(page.locator('ion-toast').filter({ hasText: 'The old password is incorrect.' })).toHaveCount(1);
    await expect(visiblePage(page)).toHaveAttribute('id', 'change-password-page');
    await expect(newField).toHaveValue('Fresh2024');
    await expect(form.getByText('This is required.')).toHaveCount(0);

    await oldField.fill('first123');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // Waits out the overlay and the refusal's toast, so neither covers the form in the screenshot.
    // A toast that is still in the DOM but marked hidden does not count.
    await expect(page.locator('ion-toast:not(.overlay-hidden)')).toHaveCount(0);
    await page.screenshot({ path: shot('change-password') });
    // Only the old password was corrected; the new and confirm fields still hold what was typed
    // before the refusal.
    await form.getByRole('button', { name: 'CHANGE PASSWORD' }).click();
    await expect(visiblePage(page)).toHaveAttribute('id', 'login-page');
    await expect(page.locator('#change-password-page')).toHaveCount(0);
    await expect.poll(() => readSecureEntry(page, 'keyIdentityCookie')).toBe('');
    // The sign-in had "Remember me" on, so a password is kept on the device, and it has to be the
    // new one after the change.
    expect(await readSecureEntry(page, 'keyPassword')).toBe('Fresh2024');

    // The old password must now be refused. signIn fills both fields, replacing whatever the login
    // page had prefilled, and leaves the "Remember me" box as it stands.
    await signIn(page, 'firstlogin', 'first123');
    await expect(page.locator('ion-toast').filter({ hasText: 'Incorrect username or password.' })).toHaveCount(1);
    await signIn(page, 'firstlogin', 'Fresh2024');
    await expect(page.locator('#main-page')).toBeVisible();
    await expect(visiblePage(page)).toHaveAttribute('id', 'main-page');
  });
});
