import { expect, test } from './fixtures';

test('the production build opens and shows its first page', async ({ page, backend }) => {
  void backend;
  await page.goto('/');
  await expect(page.locator('ion-app')).toBeVisible();
  await expect(page.locator('.ion-page').first()).toBeVisible();
});

test('the app server carries the session cookie to and from the backend', async ({ page, backend }) => {
  void backend;
  await page.goto('/');
  const seen = await page.evaluate(async () => {
    const login = await fetch('/api/Account/Login', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json; charset=utf-8', 'X-Session-Cookie': '' },
      body: JSON.stringify({ Username: 'customer', Password: 'customer123', VerifyNewVersion: true }),
      credentials: 'omit',
    });
    const cookie = login.headers.get('x-set-session-cookie') ?? '';
    const echo = await fetch('/api/__test/echo', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json; charset=utf-8', 'X-Session-Cookie': cookie },
      body: 'null',
      credentials: 'omit',
    });
    const info = await fetch('/api/Account/GetAppUserInfo', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json; charset=utf-8', 'X-Session-Cookie': cookie },
      body: 'null',
      credentials: 'omit',
    });
    return {
      cookie,
      browserSawSetCookie: login.headers.get('set-cookie'),
      documentCookie: document.cookie,
      echoed: ((await echo.json()) as { data: { cookie: string } }).data.cookie,
      infoStatus: info.status,
      infoSuccess: ((await info.json()) as { is_success: boolean }).is_success,
    };
  });
  expect(seen.cookie).toMatch(/=/);
  expect(seen.browserSawSetCookie).toBeNull();
  expect(seen.documentCookie).toBe('');
  expect(seen.echoed).toBe(seen.cookie);
  expect(seen.infoStatus).toBe(200);
  expect(seen.infoSuccess).toBe(true);
});
