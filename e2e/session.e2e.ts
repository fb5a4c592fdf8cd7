import { expect, test, visiblePage, type Page } from './fixtures';

async function signIn(page: Page, username: string, password: string, remember = false) {
  const login = page.locator('#login-page');
  await expect(login).toBeVisible();
  await login.locator('input[autocomplete="username"]').fill(username);
  await login.locator('input[type="password"]').fill(password);
  if (remember) await login.getByText('Remember me').click();
  await login.getByRole('button', { name: 'SIGN IN' }).click();
}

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
