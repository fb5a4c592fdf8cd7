import { expect, type Page } from './fixtures';
import { bar, onMainPage, shownTab } from './main';

/** The home shelf, while its tab is on screen. */
export const homeShelf = (page: Page) => shownTab(page).locator('#home-shelf-page');

/** Signed in as the demo customer, on the home tab with the shelf loaded and the overlay gone. */
export async function openHome(page: Page, username = 'customer', password = 'customer123') {
  await onMainPage(page, username, password);
  const shelf = homeShelf(page);
  await expect(shelf.locator('.home-carousel')).toBeVisible();
  await expect(page.locator('ion-loading')).toHaveCount(0);
  return shelf;
}

/**
 * The cart tab, built behind the home, has its lines (they come after its product lookup): the
 * bar's cart shows their count. The tab draws them only once it is shown.
 */
export async function backgroundCartLoaded(page: Page) {
  await expect(bar(page).getByTestId('cart-tab-icon')).toHaveAttribute('data-badge', 'true');
}

/** The banner at `index` among the visible ones, brought to the front through its dot. */
export async function showBanner(page: Page, index: number) {
  const carousel = homeShelf(page).locator('.home-carousel');
  const dots = carousel.locator('.home-carousel__dot');
  await dots.nth(index).click();
  await expect(dots.nth(index)).toHaveAttribute('aria-current', 'true');
  const banner = carousel.locator(`.swiper-slide-active [data-banner="${index}"]`);
  await expect(banner).toBeInViewport({ ratio: 0.9 });
  return banner;
}

/** Taps the first shelf element that carries exactly this link. */
export async function tapShelfLink(page: Page, link: string) {
  await homeShelf(page).locator(`[data-link="${link}"]`).first().click();
}
