import { expect, visiblePage, type Page } from './fixtures';
import { openHome, showBanner } from './home';

/** The flash-sale page, while it is the page on screen. */
export const flashSalePage = (page: Page) => visiblePage(page, 'flash-sale-page');

/** The period tab with this (upper-case) title. */
export const flashSaleTab = (page: Page, title: 'HOT SALE' | 'COMING…' | 'NEXT...') =>
  flashSalePage(page).locator('ion-segment-button').filter({ hasText: title });

export const flashSaleCountdown = (page: Page) => flashSalePage(page).getByTestId('flash-sale-countdown');

export const flashSaleCards = (page: Page) => flashSalePage(page).getByTestId('flash-sale-card');

export const flashSaleFooter = (page: Page) => flashSalePage(page).getByTestId('load-more-footer');

/** On screen, with the overlay of its activity request gone. */
export async function expectFlashSaleShown(page: Page): Promise<void> {
  await expect(flashSalePage(page)).toBeVisible();
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

/**
 * Signed in as the demo customer, on the flash sale's running period with its first offers,
 * opened from the home shelf's flash-sale banner.
 */
export async function openFlashSale(page: Page): Promise<void> {
  await openHome(page);
  await (await showBanner(page, 1)).click();
  await expectFlashSaleShown(page);
  await expect(flashSaleCards(page).first()).toBeVisible();
}
