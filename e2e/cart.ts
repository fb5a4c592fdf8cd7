import { expect, type Locator, type Page } from '@playwright/test';
import { visiblePage } from './fixtures';
import { signIn } from './helpers';

/** Signs the customer in and waits for the main page. */
export async function signInToMain(page: Page, username = 'customer', password = 'customer123'): Promise<void> {
  await page.goto('/');
  await signIn(page, username, password);
  await expect(visiblePage(page)).toHaveAttribute('id', 'main-page');
}

/** Opens the cart tab and gives the cart page once its lines are priced or shown. */
export async function openCart(page: Page): Promise<Locator> {
  await page.getByRole('tab', { name: 'Order' }).click();
  const cart = page.locator('#cart-page');
  await expect(cart).toBeVisible();
  await expect(page.locator('ion-loading')).toHaveCount(0);
  return cart;
}

/** One incoterm section of the cart, by its pair as the header shows it ("EXW (POM WAREHOUSE)"). */
export function cartSection(cart: Locator, pair: string): Locator {
  return cart.getByRole('region', { name: `Incoterm: ${pair}` });
}

/** One cart line, by its product name. */
export function cartLine(cart: Locator, productName: string): Locator {
  return cart.getByRole('group', { name: productName, exact: true });
}

/** The names of the cart's lines, top to bottom. */
export async function cartLineNames(cart: Locator): Promise<string[]> {
  return cart.getByTestId('cart-line').evaluateAll((els) => els.map((e) => e.getAttribute('aria-label') ?? ''));
}

/** The quantity field of a line's stepper. */
export function quantityField(line: Locator): Locator {
  return line.locator('.app-quantity-stepper input');
}

/** Chooses a unit in a line's unit sheet. */
export async function chooseUnit(page: Page, line: Locator, unit: string): Promise<void> {
  await line.locator('.cart-uom-chip').click();
  const sheet = page.locator('ion-modal.cart-uom-modal.show-modal');
  await expect(sheet).toBeVisible();
  await sheet.getByRole('option', { name: unit, exact: true }).click();
  await expect(sheet).toBeHidden();
}
