/*
 * Checks what surrounds the app's pages: the environment banner, the upgrade prompt, the
 * no-network dialog, the preloads and the launch background. Most of it happens during launch, so
 * routes, init scripts, listeners and backend settings are put in place before goto. The offline
 * tests go the other way: they let the first screen load, then cut the connection through the
 * browser context and restore it at the end.
 */
import { afterFirstScreenLoaded, expect, shot, shownAlerts, test, visiblePage } from './fixtures';

test.describe('app shell', () => {
  test('shows the environment banner for an environment with a name', async ({ page, backend }) => {
    void backend;
    await page.route('**/assets/resources/config_environment.json', async (route) => {
      const response = await route.fetch();
      const table = (await response.json()) as Record<string, Record<string, unknown>>;
      // Changes the name and colour of the prod entry and keeps its other settings, so the app
      // still starts with the configuration it was served.
      table.prod = { ...table.prod, name: 'DEMO', flavorColor: '#E65100' };
      await route.fulfill({ response, json: table });
    });
    await page.goto('/');
    const banner = page.getByTestId('env-banner');
    await expect(banner).toHaveText('DEMO');
    // The browser reports computed colours in decimal: #E65100 is E6 = 230, 51 = 81, 00 = 0.
    await expect(banner).toHaveCSS('background-color', 'rgb(230, 81, 0)');
    await expect(page.locator('#login-page')).toBeVisible();
  });

  test('shows no banner in production', async ({ page, backend }) => {
    void backend;
    await page.goto('/');
    // Waiting for the login page comes first, because a count of 0 is also true of a page that has
    // not rendered yet.
    await expect(page.locator('#login-page')).toBeVisible();
    await expect(page.getByTestId('env-banner')).toHaveCount(0);
  });

  test('a newer store version shows the upgrade prompt and Update opens the store', async ({ page, backend }) => {
    await backend.admin('store-version', { version: '9.9.9' });
    // Runs before the page's own scripts, so the app finds window.open already replaced: the
    // address is recorded and no window opens. The list hangs on window because the later evaluate
    // call cannot reach this function's variables.
    await page.addInitScript(() => {
      const opened: string[] = [];
      (window as unknown as { __opened: string[] }).__opened = opened;
      window.open = ((url?: string | URL) => {
        opened.push(String(url));
        return null;
      }) as typeof window.open;
    });
    await page.goto('/');
    const prompt = shownAlerts(page);
    await expect(prompt).toContainText('Update Required!');
    await expect(prompt).toContainText('New version 9.9.9 is available. You have 1.0.0.');
    await page.screenshot({ path: 'test-results/screens/upgrade-prompt.png' });
    await prompt.getByRole('button', { name: 'Update' }).click();
    await expect(shownAlerts(page)).toHaveCount(0);
    const opened = await page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);
    expect(opened).toHaveLength(1);
    expect(opened[0]).toContain('com.kiv.customerapp');
    // The launch stays on its background: no session restore, no login page.
    await expect(visiblePage(page)).toHaveAttribute('id', 'launch-page');
    await expect(page.locator('#login-page')).toHaveCount(0);
  });

  test('a dialog opens without a focus ring on its first button; the keyboard still reaches it', async ({ page, context, backend }) => {
    void backend;
    await page.setViewportSize({ width: 390, height: 844 });
    await page.goto('/');
    await expect(page.locator('#login-page')).toBeVisible();
    await afterFirstScreenLoaded(page);
    await context.setOffline(true);
    const dialog = shownAlerts(page);
    await expect(dialog.getByRole('button', { name: 'Retry' })).toBeVisible();
    // Gives a late focus ring time to appear; a count of 0 taken at once could pass too early.
    await page.waitForTimeout(400);
    // Counts buttons that show focus in either of two ways: Ionic's ion-focused class, or the
    // browser's :focus-visible with an outline actually drawn.
    const ringed = () =>
      dialog.locator('button').evaluateAll((buttons) =>
        buttons.filter((b) => b.classList.contains('ion-focused') || (b.matches(':focus-visible') && getComputedStyle(b).outlineStyle !== 'none')).length,
      );
    expect(await ringed()).toBe(0);
    await page.screenshot({ path: shot('dialog-first-open') });
    // The keyboard still reaches the button.
    await page.keyboard.press('Tab');
    await expect.poll(() => page.evaluate(() => document.activeElement?.textContent?.trim())).toBe('Retry');
    await context.setOffline(false);
  });

  test('losing the connection shows the no-network dialog until it is back', async ({ page, context, backend }) => {
    void backend;
    await page.goto('/');
    await expect(page.locator('#login-page')).toBeVisible();
    await afterFirstScreenLoaded(page);
    await context.setOffline(true);
    const dialog = shownAlerts(page);
    await expect(dialog).toContainText('No network connection');
    await expect(dialog).toContainText('Please check your connection and try again.');
    await dialog.getByRole('button', { name: 'Retry' }).click();
    // Still offline: after the short overlay the same dialog comes back.
    await expect(shownAlerts(page)).toContainText('No network connection');
    // The repeated dialog must replace the first one, not stack on top of it.
    await expect(shownAlerts(page)).toHaveCount(1);
    await context.setOffline(false);
    // No button is tapped here: the dialog has to close by itself once the connection returns.
    await expect(shownAlerts(page)).toHaveCount(0);
    await expect(visiblePage(page)).toHaveAttribute('id', 'login-page');
  });

  test('the launch takes what index.html preloads: one request each, and none for the launch background', async ({ page, backend }) => {
    void backend;
    // Counts requests by path and query, without the origin, the same form the preload links are
    // reduced to below, so the two can be compared.
    const requests = new Map<string, number>();
    page.on('request', (request) => {
      const url = new URL(request.url());
      const address = url.pathname + url.search;
      requests.set(address, (requests.get(address) ?? 0) + 1);
    });
    await page.goto('/');
    await expect(page.locator('#login-page')).toBeVisible();
    const preloads = await page.locator('link[rel="preload"]').evaluateAll((links) =>
      links.map((link) => {
        // The href property, unlike the attribute, is already resolved to an absolute address,
        // which new URL needs when given no base.
        const url = new URL((link as HTMLLinkElement).href);
        return url.pathname + url.search;
      }),
    );
    // sort() reorders the array in place, so the expected list is in alphabetical order and does
    // not depend on the order of the links in the page.
    expect(preloads.sort()).toEqual(['/api/__store/lookup?id=com.kiv.customerapp', '/assets/resources/config_environment.json']);
    // A preload the app's own request did not take would be fetched twice.
    expect(preloads.map((address) => [address, requests.get(address)])).toEqual(preloads.map((address) => [address, 1]));
    expect([...requests.keys()].filter((address) => address.includes('qorm_bg_login'))).toEqual([]);
    // The login page draws index.html's copy of the picture.
    await expect(page.locator('#login-page .login-background')).toHaveCSS('background-image', /^url\("data:image\/png;base64,/);
  });

  test('launch background', async ({ page, backend }) => {
    // The store lookup is held: the launch page stays while it waits.
    await backend.hold('/__store/lookup');
    await page.goto('/');
    await expect(page.locator('#launch-page .launch-background')).toBeVisible();
    await expect(page.locator('#launch-page .launch-background')).toHaveCSS('background-image', /^url\("data:image\/png;base64,/);
    await page.waitForTimeout(300);
    await page.screenshot({ path: 'test-results/screens/launch.png' });
    // Lets the waiting lookup finish, so the test does not end with a request still held.
    await backend.release('/__store/lookup');
  });
});
