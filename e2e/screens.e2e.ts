import { afterFirstScreenLoaded, expect, shot, shownAlerts, test } from './fixtures';
import { signIn } from './session';
import { openCart, signInToMain } from './cart';

// Screens at phone size, saved under test-results/screens for a look, and
// checks that the Ionic parts the app uses render, are styled and animate
// after tree-shaking.


test('login page: icons, input, checkbox, button and toast render styled', async ({ page, backend }) => {
  void backend;
  await page.goto('/');
  const login = page.locator('#login-page');
  await expect(login).toBeVisible();
  await expect(page.getByText(/^Version 1\.0\.0 \(Build number 1\)$/)).toBeVisible();
  // The password field's eye: an inline icon that flips the field between obscured and readable.
  const eye = login.getByRole('button', { name: 'Show password' });
  await expect(eye.locator('.app-inline-icon')).toBeVisible();
  await expect(eye).toHaveCSS('width', '40px');
  const obscured = login.locator('input[type="password"]');
  await expect(obscured).toHaveCount(1);
  await obscured.focus();
  await eye.click();
  const hide = login.getByRole('button', { name: 'Hide password' });
  await expect(hide).toBeVisible();
  await expect(obscured).toHaveCount(0);
  // The field keeps the focus (and a phone its keyboard) through the tap.
  expect(await page.evaluate(() => (document.activeElement as HTMLInputElement | null)?.type)).toBe('text');
  await hide.click();
  await expect(obscured).toHaveCount(1);
  // The remember-me box: the browser's own, drawn as Ionic's; a tap ticks it in the primary colour.
  const remember = login.getByRole('checkbox', { name: 'Remember me' });
  await expect(remember).toHaveCSS('width', '18px');
  await remember.check();
  await expect(remember).toHaveCSS('background-color', 'rgb(0, 79, 89)');
  await remember.uncheck();
  await expect(login.locator('ion-button.login-button')).toHaveCSS('height', '44px');
  await page.waitForTimeout(400);
  await page.screenshot({ path: shot('login') });

  await signIn(page, 'customer', 'bad-password');
  const toast = page.locator('ion-toast');
  await expect(toast).toContainText('Incorrect username or password.');
  await expect(toast).toHaveClass(/toast-top|hydrated/);
  await page.waitForTimeout(400);
  await page.screenshot({ path: shot('login-toast') });
});

test('alert and loading overlay animate in', async ({ page, context, backend }) => {
  void backend;
  await page.goto('/');
  await expect(page.locator('#login-page')).toBeVisible();
  await afterFirstScreenLoaded(page);
  await context.setOffline(true);
  const alert = shownAlerts(page);
  await expect(alert).toBeVisible();
  // Ionic adds its enter animation; the wrapper's opacity ends at 1.
  await expect.poll(() => alert.evaluate((el) => getComputedStyle((el.shadowRoot ?? el).querySelector('.alert-wrapper')!).opacity)).toBe('1');
  await page.screenshot({ path: shot('no-network') });
  await alert.getByRole('button', { name: 'Retry' }).click();
  await expect(page.locator('ion-loading')).toBeVisible();
  await page.screenshot({ path: shot('loading') });
  await context.setOffline(false);
});

test('the unit sheet, a modal from a lazy screen, animates in styled', async ({ page }) => {
  await signInToMain(page);
  const cart = await openCart(page);
  const line = cart.getByTestId('cart-line').first();
  await line.locator('.cart-uom-chip').click();
  const sheet = page.locator('ion-modal.cart-uom-modal');
  await expect(sheet).toHaveClass(/show-modal/);
  await expect(sheet).toHaveClass(/hydrated/);
  // Ionic's enter animation moves the sheet's wrapper in; it ends fully shown.
  await expect.poll(() => sheet.evaluate((el) => getComputedStyle((el.shadowRoot ?? el).querySelector('.modal-wrapper')!).opacity)).toBe('1');
  await page.screenshot({ path: shot('unit-sheet') });
  await page.keyboard.press('Escape');
  await expect(sheet).toBeHidden();
});
