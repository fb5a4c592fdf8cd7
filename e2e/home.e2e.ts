/*
 * Drives the home tab of a signed-in customer: what the shelf draws, how its carousel behaves over
 * time and out of sight, where its links and search lead, and how a launch with a stored session
 * loads. Most tests start from `openHome`, which signs in and waits for the carousel, then act on
 * the shelf and check the page that `visiblePage` finds on top. Tests about carousel timing pause
 * the page's clock, and those about a listing's request first wait for the background cart, which
 * asks the same path.
 */
import { LINKED_FLASH_SALES, LINKED_PROMOTION, promotionGroupOf, SHELF_LINKS } from '../demo-backend/data/home';
import { expect, shot, test, visiblePage, type Page } from './fixtures';
import { backgroundCartLoaded, homeShelf, openHome, showBanner, tapShelfLink } from './home';
import { openTab, shownTab } from './main';

/** The home with the page's timers on a paused clock that the test moves, and its carousel's dots. */
async function carouselOnPausedClock(page: Page) {
  // The clock has to be installed before the page loads, so that the app's timers are made on it.
  // It keeps running until `pauseAt`, which lets the home load as usual. The pause is set 1 s past
  // the page's own time because the clock can only go forward; from then on time moves only
  // through `runFor`.
  await page.clock.install();
  const shelf = await openHome(page);
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1_000);
  return { shelf, dots: shelf.locator('.home-carousel__dot') };
}

test.describe('home shelf', () => {
  test('shows the carousel, the notices, the countdown, tiles and products', async ({ page, backend }) => {
    void backend;
    const shelf = await openHome(page);
    const carousel = shelf.locator('.home-carousel');
    await expect(carousel.locator('.home-carousel__dot')).toHaveCount(5);
    const box = (await carousel.boundingBox())!;
    // One decimal of closeness allows a difference below 0.05: with 16/9 at about 1.778, the
    // rounded ratio may be 1.73 to 1.82.
    expect(Math.round((box.width / box.height) * 100) / 100).toBeCloseTo(16 / 9, 1);
    await expect(shelf.locator('.home-marquee')).toBeVisible();
    const countdown = shelf.locator('.home-countdown');
    await expect(countdown).toHaveText(/^Left to end 2 day \d\d Hour \d\d Minute \d\d second$/);
    await expect(countdown.locator('.home-countdown__number').first()).toHaveCSS('color', 'rgb(244, 67, 54)');
    // The text is read once and must then change, which shows that the countdown is ticking and
    // not just drawn.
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

  test("a notice keeps the back office's colours, alignment and font size", async ({ page, backend }) => {
    void backend;
    const shelf = await openHome(page);
    const title = shelf.getByRole('heading', { name: 'Delivery notice' });
    await title.scrollIntoViewIfNeeded();
    await expect(title).toHaveCSS('color', 'rgb(0, 105, 92)');
    await expect(title).toHaveCSS('text-align', 'center');
    // Without `exact`, the text would match as a substring, so a longer text holding the same
    // letters could match as well.
    await expect(shelf.getByText('Lae', { exact: true })).toHaveCSS('color', 'rgb(198, 40, 40)');
    await expect(shelf.getByText(/^Deliveries to/)).toHaveCSS('font-size', '15px');
    await page.screenshot({ path: shot('home-notice') });
  });

  test('the carousel moves on by itself within 10 s, and a dot brings its banner', async ({ page, backend }) => {
    void backend;
    const { shelf, dots } = await carouselOnPausedClock(page);
    const current = shelf.locator('.home-carousel__dot[aria-current="true"]');
    const first = await current.getAttribute('aria-label');
    // Runs the timers due in 10.5 s without waiting that long: the 10 s allowed, and half a second
    // for the change to show. The label was read on a paused clock, so the autoplay could not move
    // in between.
    await page.clock.runFor(10_500);
    await expect(current).not.toHaveAttribute('aria-label', first!);
    await dots.nth(3).click();
    // Anything the carousel put on a timer after the tap stays put until the test moves the clock.
    await page.clock.runFor(500);
    await expect(dots.nth(3)).toHaveAttribute('aria-current', 'true');
    await expect(current).toHaveCount(1);
  });

  test('the carousel comes back at the banner it stood at when the home went out of sight', async ({ page, backend }) => {
    void backend;
    // The autoplay cannot move the banners while the test looks at them.
    const { shelf, dots } = await carouselOnPausedClock(page);
    await dots.nth(3).click();
    await page.clock.runFor(500);
    await expect(dots.nth(3)).toHaveAttribute('aria-current', 'true');
    await openTab(page, 'Category', 'category-page');
    // Out of sight, the shelf lets its blocks go: the carousel is drawn again on the way back.
    await expect(shelf.locator('.home-carousel')).toHaveCount(0);
    await openTab(page, 'Home', 'home-shelf-page');
    await expect(dots.nth(3)).toHaveAttribute('aria-current', 'true');
    // The dot alone would not do: the slide in front must be the same banner, index 3, with at
    // least 90% of it in view, so a carousel stopped between two slides fails.
    await expect(shelf.locator('.swiper-slide-active .home-carousel__banner')).toHaveAttribute('data-banner', '3');
    await expect(shelf.locator('.swiper-slide-active .home-carousel__banner')).toBeInViewport({ ratio: 0.9 });
    await page.screenshot({ path: shot('home-carousel-kept') });
  });

  test('a category banner switches to the category tab', async ({ page, backend }) => {
    void backend;
    await openHome(page);
    await (await showBanner(page, 0)).click();
    const category = shownTab(page).locator('#category-page');
    await expect(category).toBeVisible();
    // The main page is still the one on top: the link switched the tab and opened no page over it.
    await expect(visiblePage(page)).toHaveAttribute('id', 'main-page');
    await expect(category.getByRole('navigation', { name: 'Product groups' }).locator('[aria-current="true"]')).toHaveText('Rice & Grains');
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

  test('the carousel stops its autoplay while the home is in the background or covered, and starts again when it shows', async ({ page, backend }) => {
    void backend;
    const shelf = await openHome(page);
    // Swiper keeps its instance on its element, once it has started. Out of sight the shelf may
    // not draw the carousel at all.
    const autoplaying = () =>
      page
        .locator('#home-shelf-page .home-carousel .swiper')
        .evaluateAll((els) => els.some((el) => (el as HTMLElement & { swiper?: { autoplay?: { running: boolean } } }).swiper?.autoplay?.running === true));
    await expect.poll(autoplaying).toBe(true);
    await openTab(page, 'Category', 'category-page');
    // A shelf that draws no carousel counts as stopped too: `evaluateAll` then gets an empty list,
    // and `some` of an empty list is false. The checks for true therefore need a carousel that is
    // drawn and running.
    await expect.poll(autoplaying).toBe(false);
    await openTab(page, 'Home', 'home-shelf-page');
    await expect.poll(autoplaying).toBe(true);
    // The second way out of sight: a page opened over the home, where the step before changed the
    // tab.
    await (await showBanner(page, 2)).click();
    await expect(visiblePage(page)).toHaveAttribute('id', 'product-listing-page');
    await expect.poll(autoplaying).toBe(false);
    await visiblePage(page).getByRole('button', { name: 'Back' }).click();
    await expect(shelf.locator('.home-carousel')).toBeVisible();
    await expect.poll(autoplaying).toBe(true);
  });

  // The tab's name goes into the title because Playwright refuses two tests with the same title in
  // one file.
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

  // Each row gives the part of the request body that must match. Arrays are compared whole, so
  // `GroupIds: []` means that no group was sent, and a `VarietyId` of 0 goes with a listing not
  // made by variety. The promotion's product ids are looked up while the tests are being declared,
  // so a promotion without a group would stop the whole file from loading.
  for (const { name, banner, title, request } of [
    { name: 'a variety', banner: 2, title: 'White Rice', request: { VarietyId: 2011, GroupIds: [] } },
    { name: 'a product group', banner: 3, title: 'Canned Fish & Meat', request: { GroupIds: [2301], VarietyId: 0 } },
    {
      name: 'a promotion',
      banner: 4,
      title: LINKED_PROMOTION.name,
      request: { GroupIds: [], VarietyId: 0, ProductIds: promotionGroupOf(LINKED_PROMOTION.id)!.product_ids },
    },
  ]) {
    test(`the banner of ${name} opens its product listing`, async ({ page, backend }) => {
      void backend;
      await openHome(page);
      const shown = await showBanner(page, banner);
      // The cart tab built behind the home looks its products up through the same path: the
      // listing's request is the first one after the tap, once the cart has loaded.
      await backgroundCartLoaded(page);
      let tapped = false;
      // The wait starts before the tap, or a quick request could slip by, and is awaited only
      // after it, since nothing would arrive earlier. The predicate reads `tapped` at each
      // request, so it turns down those sent before the flag is set.
      const listingRequest = page.waitForRequest((r) => tapped && r.url().includes('/Shelf/GetProductInfoList'));
      tapped = true;
      await shown.click();
      const listing = visiblePage(page);
      await expect(listing).toHaveAttribute('id', 'product-listing-page');
      await expect(listing.locator('.catalog-listing-title')).toHaveText(title);
      expect((await listingRequest).postDataJSON()).toMatchObject(request);
      await expect(listing.getByRole('article').first()).toBeVisible();
      // The article is dropped and spaces become hyphens: "a product group" is saved as
      // home-link-product-group.
      await page.screenshot({ path: shot(`home-link-${name.replace(/^an? /, '').replace(/ /g, '-')}`) });
    });
  }

  test('a tile whose variety id is not a number opens the variety listing without one', async ({ page, backend }) => {
    void backend;
    await openHome(page);
    await backgroundCartLoaded(page);
    let tapped = false;
    const listingRequest = page.waitForRequest((r) => tapped && r.url().includes('/Shelf/GetProductInfoList'));
    tapped = true;
    await tapShelfLink(page, SHELF_LINKS.variety('all'));
    await expect(visiblePage(page)).toHaveAttribute('id', 'product-listing-page');
    // The key must be present with null; a missing one would not match. JSON has no NaN, and
    // `JSON.stringify` writes it as null, so a failed number conversion would look the same here.
    expect((await listingRequest).postDataJSON()).toMatchObject({ VarietyId: null });
  });

  test('a search opens the results for its text', async ({ page, backend }) => {
    void backend;
    const shelf = await openHome(page);
    const field = shelf.locator('.home-search input');
    await field.fill('rice');
    await field.press('Enter');
    const listing = visiblePage(page);
    await expect(listing).toHaveAttribute('id', 'product-listing-page');
    await expect(listing.locator('.catalog-listing-title')).toHaveText('Results');
    // The covered home draws its shelf again once it is back, the search field emptied.
    await listing.getByRole('button', { name: 'Back' }).click();
    await expect(field).toHaveValue('');
  });

  test('a search with no text opens nothing', async ({ page, backend }) => {
    void backend;
    const shelf = await openHome(page);
    await shelf.locator('.home-search input').press('Enter');
    // There is no event to wait for when nothing should happen. The main page is already on top,
    // so without this pause the checks would pass before a page opened by mistake could appear.
    await page.waitForTimeout(300);
    await expect(visiblePage(page)).toHaveAttribute('id', 'main-page');
    await expect(homeShelf(page)).toBeVisible();
  });
  test.describe('a launch with a stored session', () => {
    /** The app's own script files, by the name before their hash. */
    const scriptName = (url: string) => /\/assets\/(.+)-[\w-]{8}\.js$/.exec(new URL(url).pathname)?.[1];

    /** Holds every script file but the named ones until the returned release is called. */
    async function holdScriptsBut(page: Page, ...kept: string[]): Promise<() => void> {
      // The promise's function runs at once, so `release` is already the real resolver when it is
      // returned; the empty function only gives it a first value.
      let release = () => {};
      const held = new Promise<void>((resolve) => (release = resolve));
      // The route stays in place across the reload. A held request is pending, not failed, and
      // goes on after the release; later ones then pass straight through. For example,
      // signed-in-AbCd1234.js has the name "signed-in", and a script whose name does not fit the
      // pattern is held as well. Routing also turns off the browser's HTTP cache, so the reload
      // really asks for its files again.
      await page.route(/\/assets\/.+\.js$/, async (route) => {
        const name = scriptName(route.request().url());
        if (name === undefined || !kept.includes(name)) await held;
        await route.continue();
      });
      return release;
    }

    test('draws the home from the first file and one more: the main page with its first tabs', async ({ page, backend }) => {
      void backend;
      await openHome(page);
      // Every other script file (the other tabs, the carousel's code, the overlays) waits
      // until the home has drawn its banner.
      const release = await holdScriptsBut(page, 'index', 'signed-in');
      // The session was stored by the sign-in in `openHome`, so a reload is a launch with a stored
      // session.
      await page.reload();
      await expect(homeShelf(page).locator('.home-carousel__banner').first()).toBeVisible();
      release();
    });

    test("asks for the home shelf before any download after the first file has come", async ({ page, backend }) => {
      void backend;
      await openHome(page);
      // Every script file but the first page's own waits until the shelf has been asked for.
      const releaseDownload = await holdScriptsBut(page, 'index');
      // Counting starts after `openHome`, whose own shelf request must not be included.
      let shelfRequests = 0;
      page.on('request', (r) => {
        if (r.url().endsWith('/api/Shelf/HomeShelf')) shelfRequests++;
      });
      const shelfRequest = page.waitForRequest((r) => r.url().endsWith('/api/Shelf/HomeShelf'));
      await page.reload();
      // While the other scripts are held, only code from the first file can have sent this
      // request. Releasing them before this point would no longer show the order.
      await shelfRequest;
      releaseDownload();
      await expect(homeShelf(page).locator('.home-carousel__banner').first()).toBeVisible();
      // The shelf drawn is the answer asked for at launch: the home asked for no other.
      expect(shelfRequests).toBe(1);
    });
  });
});
