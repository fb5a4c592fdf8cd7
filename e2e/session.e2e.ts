import { expect, test, visiblePage } from './fixtures';
import { rawBrowserStorage, readSecureEntry, shownAlerts, signIn } from './helpers';

test.describe('session', () => {
  test('a customer signs in, lands on the main page and stays signed in after a reload', async ({ page, backend }) => {
    void backend;
    await page.goto('/');
    await signIn(page, 'customer', 'customer123');
    await expect(page.locator('#main-page')).toBeVisible();
    await expect(visiblePage(page)).toHaveAttribute('id', 'main-page');
    await page.reload();
    await expect(page.locator('#main-page')).toBeVisible();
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
    expect(await readSecureEntry(page, 'keyIdentityCookie')).toMatch(/=/);
    await backend.admin('expire-sessions');
    await page.reload();
    const dialog = shownAlerts(page);
    await expect(dialog).toContainText('Your session has expired');
    await expect(dialog).toContainText('Please log in again to continue using the app.');
    await expect(dialog).toHaveCount(1);
    await dialog.getByRole('button', { name: 'OK' }).click();
    await expect(visiblePage(page)).toHaveAttribute('id', 'login-page');
    await expect(shownAlerts(page)).toHaveCount(0);
    await expect.poll(() => readSecureEntry(page, 'keyIdentityCookie')).toBe('');
  });

  test('remember me keeps the fields filled on the next visit only when it was on', async ({ page, backend }) => {
    void backend;
    await page.goto('/');
    await signIn(page, 'customer', 'customer123');
    await expect(page.locator('#main-page')).toBeVisible();
    await page.evaluate(() => localStorage.setItem('CapacitorStorage.keyAppUserInfo', JSON.stringify('')));
    await page.reload();
    const login = page.locator('#login-page');
    await expect(login).toBeVisible();
    await expect(login.locator('input[autocomplete="username"]')).toHaveValue('');
    await expect(login.locator('input[type="password"]')).toHaveValue('');

    await signIn(page, 'customer', 'customer123', true);
    await expect(page.locator('#main-page')).toBeVisible();
    await page.evaluate(() => localStorage.setItem('CapacitorStorage.keyAppUserInfo', JSON.stringify('')));
    await page.reload();
    await expect(login.locator('input[autocomplete="username"]')).toHaveValue('customer');
    await expect(login.locator('input[type="password"]')).toHaveValue('customer123');
  });

  test('the password and the cookie never appear in the clear in storage or in the console', async ({ page, backend }) => {
    void backend;
    const consoleLines: string[] = [];
    page.on('console', (m) => consoleLines.push(m.text()));
    await page.goto('/');
    await signIn(page, 'customer', 'customer123', true);
    await expect(page.locator('#main-page')).toBeVisible();
    const cookie = (await readSecureEntry(page, 'keyIdentityCookie')) ?? '';
    const sessionId = cookie.split(';')[0].split('=')[1];
    expect(sessionId.length).toBeGreaterThan(10);
    const raw = await rawBrowserStorage(page);
    expect(raw).not.toContain('customer123');
    expect(raw).not.toContain(sessionId);
    expect(consoleLines.join('\n')).not.toContain('customer123');
    expect(consoleLines.join('\n')).not.toContain(sessionId);
  });
});
