import { expect, type Locator, type Page } from '@playwright/test';
// Signed in as the customer, on the main page, with the home tab's first load over.
export { onMainPage } from './main';

/** The category tab, opened from the main page's bar, with its first grid loaded. */
export async function openCategories(page: Page): Promise<Locator> {
  await page.locator('#main-page').getByTestId('main-bottom-nav').getByRole('tab', { name: 'Category' }).click();
  const category = page.locator('#category-page');
  await expect(category).toBeVisible();
  await expect(category.getByTestId('category-grid').getByRole('button').first()).toBeVisible();
  return category;
}

/** Opens the listing of a sub-group from the Category tab; gives the listing page. */
export async function openSubGroupListing(page: Page, group: string, subGroup: string): Promise<Locator> {
  const category = await openCategories(page);
  await category.getByRole('button', { name: group }).click();
  await category.getByRole('button', { name: subGroup }).click();
  return listingPage(page);
}

/** The product listing on top of the route stack. */
export function listingPage(page: Page): Locator {
  return page.locator('#product-listing-page').last();
}

/** The card of one product of the listing, by its name. */
export function productCard(listing: Locator, name: string): Locator {
  return listing.getByRole('article', { name, exact: true });
}

/** Notes the page numbers of every listing request from now on. */
export function recordListingPages(page: Page): number[] {
  const pages: number[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/Shelf/GetProductInfoList')) pages.push((request.postDataJSON() as { Page: number }).Page);
  });
  return pages;
}

/** Scrolls the listing down until its footer says no more pages come. */
export async function scrollToEnd(page: Page, listing: Locator): Promise<void> {
  const footer = listing.getByTestId('listing-footer');
  for (let i = 0; i < 60; i++) {
    if ((await footer.count()) > 0 && (await footer.textContent()) === '') break;
    await listing.locator('ion-content.catalog-listing-content').evaluate(async (el: HTMLElement & { getScrollElement(): Promise<HTMLElement> }) => {
      const scroller = await el.getScrollElement();
      scroller.scrollTo(0, scroller.scrollHeight);
    });
    await page.waitForTimeout(150);
  }
  await expect(footer).toHaveText('');
}
