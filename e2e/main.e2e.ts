/*
 * Checks the main page as the frame around its tabs: the bar shows one tab at a time and keeps the
 * others' state, a hidden home tab drops its blocks yet returns to the same scroll position, and a
 * sign-in asks for each tab's data once. Each test signs in through `onMainPage`, uses `bar` to
 * switch and looks at the result through `shownTab`.
 */
import { expect, shot, test } from './fixtures';
import { bar, onMainPage, shownTab } from './main';

test.describe('main page', () => {
  test('the bar switches tabs without rebuilding them', async ({ page, backend }) => {
    void backend;
    await onMainPage(page);
    const tabs = bar(page).getByRole('tab');
    await expect(tabs).toHaveText(['Home', 'Category', 'Order', 'My Profile']);
    await expect(bar(page).getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByRole('button', { name: 'LOGIN NOW' })).toHaveCount(0);

    const search = shownTab(page).locator('#home-shelf-page input');
    // The typed text serves as a marker: a home tab built anew would come back with an empty
    // field. Enter is not pressed, so no search opens.
    await search.fill('rice');
    await page.screenshot({ path: shot('main-home') });

    // Labels and page ids are paired by hand because they differ: the Order tab shows `cart-page`.
    for (const [name, id] of [
      ['Category', 'category-page'],
      ['Order', 'cart-page'],
      ['My Profile', 'profile-page'],
    ] as const) {
      await bar(page).getByRole('tab', { name }).click();
      await expect(shownTab(page).locator(`#${id}`)).toBeVisible();
      await expect(shownTab(page)).toHaveCount(1);
      await expect(bar(page).getByRole('tab', { name })).toHaveAttribute('aria-selected', 'true');
    }
    await bar(page).getByRole('tab', { name: 'Home' }).click();
    await expect(shownTab(page).locator('#home-shelf-page input')).toHaveValue('rice');
  });

  test('a tab in the background lets its shelf go and keeps its scroll position', async ({ page, backend }) => {
    void backend;
    await onMainPage(page);
    const home = page.locator('#main-page #home-shelf-page ion-content');
    const blocks = page.locator('#main-page #home-shelf-page .home-shelf-list > *');
    // `ion-content` scrolls an inner element, which it hands out through a promise, so the host's
    // own `scrollTop` would not tell the position. The key is passed as an argument because the
    // function runs in the browser and cannot see the test's variables.
    const scrolled = (key: 'scrollTop' | 'scrollHeight') => home.evaluate(async (el, k) => (await (el as HTMLIonContentElement).getScrollElement())[k], key);
    const scrollTop = () => scrolled('scrollTop');
    // The browser limits a scroll to the height of the content, so the shelf must be long enough
    // before 600 can be reached.
    await expect.poll(() => scrolled('scrollHeight')).toBeGreaterThan(2000);
    const drawn = await blocks.count();
    await home.evaluate((el) => (el as HTMLIonContentElement).scrollToPoint(0, 600));
    await expect.poll(scrollTop).toBe(600);
    // Not drawn at all while the category tab is up, its blocks let go; as it was once it is back.
    await bar(page).getByRole('tab', { name: 'Category' }).click();
    await expect(shownTab(page).locator('#category-page')).toBeVisible();
    await expect(blocks).toHaveCount(0);
    await bar(page).getByRole('tab', { name: 'Home' }).click();
    await expect(shownTab(page).locator('#home-shelf-page')).toBeVisible();
    // Read once, without retrying: blocks and position must be back as soon as the shelf is
    // visible.
    expect(await blocks.count()).toBe(drawn);
    expect(await scrollTop()).toBe(600);
  });

  test('a sign-in loads each tab once: one request per tab for its data', async ({ page, backend }) => {
    void backend;
    const asked: string[] = [];
    // Listening starts before the sign-in so that its requests are counted. The query is left out
    // and the prefix cut: /api/Shelf/HomeShelf is kept as /Shelf/HomeShelf.
    page.on('request', (r) => {
      const path = new URL(r.url()).pathname;
      if (path.startsWith('/api/')) asked.push(path.slice('/api'.length));
    });
    await onMainPage(page);
    // Every tab gets built, the ones off screen after the home tab.
    await expect(page.locator('#main-page #profile-page')).toHaveCount(1);
    await expect(page.locator('#main-page #cart-page')).toHaveCount(1);
    await expect(page.locator('#main-page #category-page')).toHaveCount(1);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    const count = (path: string) => asked.filter((p) => p === path).length;
    // Polls until all four counts are 1. Counts never fall, so a second request seen before that
    // makes the check time out, and the pairs show which path it was.
    await expect.poll(() =>
      ['/Shelf/HomeShelf', '/ProductGroup/GetMallGroupInfo', '/ShoppingCar/ListOrderForSeller', '/Customer/BuyerCenter'].map((p) => [p, count(p)]),
    ).toEqual([
      ['/Shelf/HomeShelf', 1],
      ['/ProductGroup/GetMallGroupInfo', 1],
      ['/ShoppingCar/ListOrderForSeller', 1],
      ['/Customer/BuyerCenter', 1],
    ]);
  });
});
