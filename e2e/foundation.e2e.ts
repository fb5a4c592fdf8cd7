/*
 * Runs the production build in a browser against the worker's demo backend and checks what the
 * other browser tests rest on. The first page draws, API calls reach the backend through the
 * preview server with the session carried in headers, admin and test routes stay out of reach, and
 * the first load leaves no errors. The servers live as long as the worker, while the `backend`
 * fixture resets the backend before each test that names it.
 */
import { expect, test } from './fixtures';

test('the production build opens and shows its first page', async ({ page, backend }) => {
  // Naming `backend` in the parameters is what makes Playwright run that fixture, and so the
  // reset; the value itself is not needed here.
  void backend;
  await page.goto('/');
  await expect(page.locator('ion-app')).toBeVisible();
  await expect(page.locator('.ion-page').first()).toBeVisible();
});

test('the app server carries the session cookie to and from the backend', async ({ page, backend }) => {
  void backend;
  await page.goto('/');
  const seen = await page.evaluate(async () => {
    // With `credentials: 'omit'` the browser neither sends nor stores cookies for these calls, so
    // the session can travel only in the custom headers.
    const login = await fetch('/api/Account/Login', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json; charset=utf-8', 'X-Session-Cookie': '' },
      body: JSON.stringify({ Username: 'customer', Password: 'customer123', VerifyNewVersion: true }),
      credentials: 'omit',
    });
    const cookie = login.headers.get('x-set-session-cookie') ?? '';
    const userInfo = (carried: string) =>
      fetch('/api/Account/GetAppUserInfo', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json; charset=utf-8', 'X-Session-Cookie': carried },
        body: 'null',
        credentials: 'omit',
      });
    const info = await userInfo(cookie);
    // The control: the same call with an empty session header must be refused, which shows that
    // the first one succeeded because of the cookie it carried.
    const without = await userInfo('');
    return {
      cookie,
      browserSawSetCookie: login.headers.get('set-cookie'),
      documentCookie: document.cookie,
      withoutCookie: ((await without.json()) as { err_code: string }).err_code,
      infoStatus: info.status,
      infoSuccess: ((await info.json()) as { is_success: boolean }).is_success,
    };
  });
  expect(seen.cookie).toMatch(/=/);
  expect(seen.browserSawSetCookie).toBeNull();
  expect(seen.documentCookie).toBe('');
  expect(seen.withoutCookie).toBe('401');
  expect(seen.infoStatus).toBe(200);
  expect(seen.infoSuccess).toBe(true);
});

test('the app server forwards only paths under /api/, never the backend\'s own switches', async ({ page, backend }) => {
  await page.goto('/');
  const statuses = await page.evaluate(async () => {
    const post = async (path: string) =>
      (await fetch(path, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{"mode":"500","path":"/Account/Login"}', credentials: 'omit' })).status;
    // The calls run one after another, in the order written. The login body holds no user name, so
    // its 200 speaks of the HTTP status alone, not of a sign-in.
    return {
      admin: await post('/api/__admin/fault'),
      adminEscaped: await post('/api/%5F%5Fadmin/reset'),
      test: await post('/api/__test/echo'),
      beside: await post('/apiAccount/Login'),
      // Last: had the fault switch reached the backend, the login would now fail.
      login: await post('/api/Account/Login'),
    };
  });
  expect(statuses).toMatchObject({ admin: 404, adminEscaped: 404, test: 404, login: 200 });
  // This path starts with /api but lacks the slash after it, so a looser prefix match would
  // forward it.
  expect(statuses.beside).not.toBe(200);
  void backend;
});

test('the first page loads without a failed request or a policy error', async ({ page, backend }) => {
  void backend;
  // The listeners go on before `goto`, or the earliest requests and messages would be missed.
  const failures: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') failures.push(`console: ${message.text()}`);
  });
  page.on('requestfailed', (request) => failures.push(`failed: ${request.url()}`));
  page.on('response', (response) => {
    if (response.status() >= 400) failures.push(`${response.status()}: ${response.url()}`);
  });
  await page.goto('/');
  await expect(page.locator('#login-page, .ion-page').first()).toBeVisible();
  // Late requests get their chance to fail before the list is compared at the end.
  await page.waitForLoadState('networkidle');
  // The icon is written into the page as a PNG data address, and is a picture of the size it says.
  const icon = await page.locator('link[rel="icon"]').getAttribute('href');
  expect(icon).toMatch(/^data:image\/png;base64,/);
  const size = await page.evaluate(async (href) => {
    const image = new Image();
    image.src = href;
    await image.decode();
    return [image.naturalWidth, image.naturalHeight];
  }, icon!);
  expect(size).toEqual([64, 64]);
  await expect(page.locator('link[rel="icon"]')).toHaveAttribute('sizes', '64x64');
  expect(failures).toEqual([]);
});
