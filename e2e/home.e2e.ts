import { LINKED_FLASH_SALES, SHELF_LINKS } from '../demo-backend/data/home';
import { expect, shot, test, visiblePage } from './fixtures';
import { homeShelf, openHome, showBanner, tapShelfLink } from './home';
import { shownTab } from './main';

test.describe('home shelf', () => {
  test('shows the carousel, the notices, the countdown, tiles and products', async ({ page, backend }) => {
    void backend;
    const shelf = await openHome(page);
    const carousel = shelf.locator('.home-carousel');
    await expect(carousel.locator('.home-carousel__dot')).toHaveCount(5);
    const box = (await carousel.boundingBox())!;
    expect(Math.round((box.width / box.height) * 100) / 100).toBeCloseTo(16 / 9, 1);
    await expect(shelf.locator('.home-marquee')).toBeVisible();
    const countdown = shelf.locator('.home-countdown');
    await expect(countdown).toHaveText(/^Left to end 2 day \d\d Hour \d\d Minute \d\d second$/);
    await expect(countdown.locator('.home-countdown__number').first()).toHaveCSS('color', 'rgb(244, 67, 54)');
    const first = await countdown.textContent();
    await expect(countdown).not.toHaveText(first!);
    await page.screenshot({ path: shot('home-top') });

    const products = shelf.locator('.home-product-grid [data-sku-id]');
    await expect(products).toHaveCount(4);
    await products.first().scrollIntoViewIfNeeded();
    await expect(products.first().locator('.home-product__price--struck')).toBeVisible();
    await expect(products.first().locator('.home-product__promo')).toHaveText(/^PGK\d+\.\d\d$/);
    await page.screenshot({ path: shot('home-products') });
    await shelf.locator('.home-product-list').scrollIntoViewIfNeeded();
    await page.screenshot({ path: shot('home-bottom') });
  });

  test('the carousel moves on by itself after 10 s and a dot brings its banner', async ({ page, backend }) => {
    void backend;
    const shelf = await openHome(page);
    const dots = shelf.locator('.home-carousel__dot');
    await expect(dots.nth(0)).toHaveAttribute('aria-current', 'true');
    await page.waitForTimeout(9_000);
    await expect(dots.nth(0)).toHaveAttribute('aria-current', 'true');
    await expect(dots.nth(1)).toHaveAttribute('aria-current', 'true', { timeout: 3_000 });
    await showBanner(page, 3);
    await expect(dots.nth(1)).not.toHaveAttribute('aria-current', 'true');
  });

  test('a category banner switches to the category tab', async ({ page, backend }) => {
    void backend;
    await openHome(page);
    await (await showBanner(page, 0)).click();
    await expect(shownTab(page).locator('#category-page')).toBeVisible();
    await expect(visiblePage(page)).toHaveAttribute('id', 'main-page');
    await page.screenshot({ path: shot('home-link-category') });
  });

  test('the flash-sale banner opens the running period', async ({ page, backend }) => {
    void backend;
    await openHome(page);
    await (await showBanner(page, 1)).click();
    const flash = visiblePage(page);
    await expect(flash).toHaveAttribute('id', 'flash-sale-page');
    await expect(flash.getByTestId('flash-sale-tab-Underway')).toBeVisible();
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await page.screenshot({ path: shot('home-link-flash-sale') });
  });

  for (const [link, tab] of [
    [SHELF_LINKS.flashSale(LINKED_FLASH_SALES.pending), 'Pending'],
    [SHELF_LINKS.flashSale(LINKED_FLASH_SALES.next), 'Next'],
  ] as const) {
    test(`a tile of an activity opens the flash sale on its tab: ${tab}`, async ({ page, backend }) => {
      void backend;
      await openHome(page);
      await tapShelfLink(page, link);
      const flash = visiblePage(page);
      await expect(flash).toHaveAttribute('id', 'flash-sale-page');
      await expect(flash.getByTestId(`flash-sale-tab-${tab}`)).toBeVisible();
    });
  }

  test('a search with no text opens nothing', async ({ page, backend }) => {
    void backend;
    const shelf = await openHome(page);
    await shelf.locator('.home-search input').press('Enter');
    await page.waitForTimeout(300);
    await expect(visiblePage(page)).toHaveAttribute('id', 'main-page');
    await expect(homeShelf(page)).toBeVisible();
  });
});
