import { expect, shot, test, type Page } from './fixtures';
import { openHome, showBanner } from './home';
import {
  expectFlashSaleShown,
  flashSaleCards,
  flashSaleCountdown,
  flashSaleFooter,
  flashSalePage,
  flashSaleTab,
  openFlashSale,
} from './promotions';

/** "hh:mm:ss" of a countdown text, in seconds (the day part counted too). */
function secondsOf(text: string): number {
  // The day part is optional and the text before it is ignored. "Time left to start… 1 day
  // 02:03:04" gives 86,400 + 7,200 + 180 + 4 = 93,784.
  const m = /(?: (\d+) day)? (\d\d):(\d\d):(\d\d)$/.exec(text);
  // Throwing on other text, the empty string included, names the cause. A NaN would only make the
  // later comparison fail obscurely.
  if (!m) throw new Error(`Not a countdown: ${text}`);
  return Number(m[1] ?? 0) * 86_400 + Number(m[2]) * 3_600 + Number(m[3]) * 60 + Number(m[4]);
}

const CART_CHANGES = ['/api/ShoppingCar/AddProduct', '/api/ShoppingCar/ChangeCarCount', '/api/ShoppingCar/DeleteProductForSeller'];

/** The activity of every flash-sale product page asked for from now on, in order. */
function productPageRequests(page: Page): number[] {
  const activities: number[] = [];
  page.on('request', (r) => {
    if (new URL(r.url()).pathname === '/api/Miaosha/GetProductList') {
      activities.push((r.postDataJSON() as { PromotionId: number }).PromotionId);
    }
  });
  return activities;
}

/** Every request from now on that would change the cart. */
function cartChanges(page: Page): string[] {
  // The array is returned at once and goes on filling as requests leave, so callers read it at the
  // end of their steps.
  const paths: string[] = [];
  page.on('request', (r) => {
    // Comparing only the path leaves host and query out of the match.
    const path = new URL(r.url()).pathname;
    if (CART_CHANGES.includes(path)) paths.push(path);
  });
  return paths;
}

test.describe('flash sale', () => {
  test('the running tab counts down to its end and shows its offers', async ({ page, backend }) => {
    void backend;
    await openFlashSale(page);
    const countdown = flashSaleCountdown(page);
    await expect(countdown).toHaveText(/^Time left to end… \d\d:\d\d:\d\d$/);
    const first = secondsOf((await countdown.textContent()) ?? '');
    // The running period ends about 20 h after the backend started.
    expect(first).toBeGreaterThan(19 * 3_600);
    await expect.poll(async () => secondsOf((await countdown.textContent()) ?? ''), { timeout: 5_000 }).toBeLessThan(first - 1);
    await expect(flashSaleTab(page, 'HOT SALE')).toHaveClass(/segment-button-checked/);
    await expect(flashSaleCards(page).first()).toContainText('Purchase limitation per user:');
    // The title's text stands in the middle of its bar, level with the back arrow.
    const offCentre = await flashSalePage(page)
      .locator('ion-toolbar.app-bar')
      .evaluate((bar) => {
        const range = document.createRange();
        range.selectNodeContents(bar.querySelector('ion-title')!);
        const text = range.getBoundingClientRect();
        const box = bar.getBoundingClientRect();
        return Math.abs(text.top + text.height / 2 - (box.top + box.height / 2));
      });
    expect(offCentre).toBeLessThan(2);
    await page.screenshot({ path: shot('flash-sale') });
  });

  test('the coming and later tabs load their own offers and count to their start', async ({ page, backend }) => {
    void backend;
    await openFlashSale(page);
    const runningFirst = await flashSaleCards(page).first().getAttribute('aria-label');

    await flashSaleTab(page, 'COMING…').click();
    await expectFlashSaleShown(page);
    await expect(flashSaleCountdown(page)).toHaveText(/^Time left to start… 2\d:\d\d:\d\d$/);
    await expect(flashSaleCards(page).first()).not.toHaveAttribute('aria-label', runningFirst ?? '');
    // No tick box before the period runs; a tap still opens the stepper.
    await expect(flashSaleCards(page).first().locator('ion-checkbox')).toHaveCount(0);
    await flashSaleCards(page).first().click();
    await expect(flashSaleCards(page).first().getByRole('button', { name: 'Increase quantity' })).toBeVisible();

    await flashSaleTab(page, 'NEXT...').click();
    await expectFlashSaleShown(page);
    await expect(flashSaleCountdown(page)).toHaveText(/^Time left to start… 1 day \d\d:\d\d:\d\d$/);
    await expect(flashSaleCards(page)).toHaveCount(7);
    await expect(flashSalePage(page).getByText('--- No More ---')).toBeVisible();
    await page.screenshot({ path: shot('flash-sale-next') });
  });

  test('the running tab pages to its end as it is scrolled', async ({ page, backend }) => {
    void backend;
    await openFlashSale(page);
    const footer = flashSaleFooter(page);
    // Brought into view again whenever a page came in, until it says the list has ended.
    await expect(async () => {
      await footer.scrollIntoViewIfNeeded();
      await expect(footer).toHaveText('--- No More ---', { timeout: 500 });
    }).toPass();
    await expect(flashSaleCards(page)).toHaveCount(27);
  });

  test('a product page with no offers under a larger total asks at most once more while the page stays open', async ({
    page,
    backend,
  }) => {
    await backend.admin('flash-sale-withdrawn', { count: 50 });
    const asked = productPageRequests(page);
    await openHome(page);
    await (await showBanner(page, 1)).click();
    await expectFlashSaleShown(page);
    const footer = flashSaleFooter(page);
    // The footer stays in view (there are no cards above it) and settles instead of asking on.
    await expect(footer).toHaveText('--- No More ---');
    await page.screenshot({ path: shot('flash-sale-withdrawn') });
    // The next tab's request comes after everything the first tab's footer sent.
    await flashSaleTab(page, 'COMING…').click();
    await expectFlashSaleShown(page);
    await expect(footer).toHaveText('--- No More ---');
    await expect.poll(() => asked.includes(3102)).toBe(true);
    // Each tab: its first page, and at most the one ask of a footer that first came into view after it.
    const running = asked.slice(0, asked.indexOf(3102));
    expect(running.length).toBeGreaterThanOrEqual(1);
    expect(running.length).toBeLessThanOrEqual(2);
    expect(running.every((id) => id === 3101)).toBe(true);
    expect(asked.filter((id) => id === 3102).length).toBeLessThanOrEqual(2);
  });

  test('a ticked card with a changed quantity sends nothing to the cart', async ({ page, backend }) => {
    void backend;
    await openFlashSale(page);
    const sent = cartChanges(page);
    const card = flashSaleCards(page).first();
    await card.locator('ion-checkbox').click();
    const plus = card.getByRole('button', { name: 'Increase quantity' });
    await plus.click();
    await plus.click();
    await expect(card.locator('ion-input input')).toHaveValue('3');
    await page.waitForTimeout(800);
    await page.screenshot({ path: shot('flash-sale-chosen') });
    expect(sent).toEqual([]);
    // The quantity stays on the card while the list is not reloaded.
    await expect(card.locator('ion-input input')).toHaveValue('3');
  });
});
