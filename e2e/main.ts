import { expect, visiblePage, type Page } from './fixtures';
import { signIn } from './session';

/** The main page, while it is the page on screen. */
export const mainPage = (page: Page) => visiblePage(page, 'main-page');

/** The main page's tab on screen (all four stay in the page, hidden). */
export const shownTab = (page: Page) => page.locator('#main-page .main-tab:not(.main-tab--hidden)');

/** The bottom bar of the page on screen. */
export const bar = (page: Page) => visiblePage(page).getByTestId('main-bottom-nav');

/** What each main tab asks for once after a sign-in, partly while the customer already sees the main page. */
const FIRST_LOADS = ['/Shelf/HomeShelf', '/ProductGroup/GetMallGroupInfo', '/ShoppingCar/ListOrderForSeller', '/Customer/BuyerCenter'];

/**
 * Follows the main tabs' first loads from now on. `settled()` resolves once, if there is a main page,
 * each has been answered: a fault switched on afterwards for one of these paths meets none of them.
 * Loads that follow their answers (the category tab's grid, for one) may still be on their way.
 */
export function followFirstLoads(page: Page) {
  const answered = new Set<string>();
  const note = (r: { url(): string }) => {
    const path = new URL(r.url()).pathname.replace(/^\/api/, '');
    if (FIRST_LOADS.includes(path)) answered.add(path);
  };
  page.on('requestfinished', note);
  page.on('requestfailed', note);
  return {
    async settled() {
      if ((await page.locator('#main-page').count()) === 0) return;
      await expect.poll(() => FIRST_LOADS.filter((p) => !answered.has(p))).toEqual([]);
    },
  };
}

/**
 * Signed in, on the main page, with the login's overlay gone and the home tab's first load over:
 * that load puts the loading overlay over whatever tab is on screen, so a tab tapped while it
 * comes in could go to the overlay instead.
 */
export async function onMainPage(page: Page, username = 'customer', password = 'customer123') {
  const homeShelfOver = homeShelfLoadOver(page);
  await page.goto('/');
  await signIn(page, username, password);
  await expect(page.locator('#main-page')).toBeVisible();
  await homeShelfOver();
}

/**
 * Follows the home tab's first load from now on (call it before the sign-in). The wait it gives
 * resolves once that load is answered (or failed) and its loading overlay has gone: the overlay
 * comes over whatever tab is on screen (the home tab may be built behind another one), blocks
 * taps and takes the focus from a field typed in meanwhile.
 */
export function homeShelfLoadOver(page: Page): () => Promise<void> {
  const answered = new Promise<void>((resolve) => {
    const done = (r: { url(): string }) => {
      if (!new URL(r.url()).pathname.endsWith('/Shelf/HomeShelf')) return;
      page.off('requestfinished', done);
      page.off('requestfailed', done);
      resolve();
    };
    page.on('requestfinished', done);
    page.on('requestfailed', done);
  });
  return async () => {
    await answered;
    // The overlay is up from before the request went out until the answer is taken in.
    await expect(page.locator('ion-loading')).toHaveCount(0);
  };
}

/** Selects a tab by its label on the bar of the page on screen. */
export async function openTab(page: Page, name: string, pageId: string) {
  await bar(page).getByRole('tab', { name }).click();
  await expect(shownTab(page).locator(`#${pageId}`)).toBeVisible();
}
