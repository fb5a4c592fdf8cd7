import { expect, test } from './fixtures';

// Screens at phone size, saved under test-results/screens for a look.
const shot = (name: string) => `test-results/screens/${name}.png`;

test('login page', async ({ page, backend }) => {
  void backend;
  await page.goto('/');
  await expect(page.locator('#login-page')).toBeVisible();
  await expect(page.getByText(/^Version 1\.0\.0 \(Build number 1\)$/)).toBeVisible();
  await page.waitForTimeout(400);
  await page.screenshot({ path: shot('login') });
});
