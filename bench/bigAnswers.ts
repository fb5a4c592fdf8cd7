// Big answers: a cart of 2,000 lines, an order of 2,000 lines, 10,000 brands and a shelf of
// 200 modules, made by the demo backend's "huge" data switch on the one path that brings
// each. For each screen: how long its first rows take to draw after the tap, the longest
// main-thread task meanwhile (a frozen page shows as one long task), how many rows are in
// the page once it has settled, and the JS heap after a garbage collection.
import type { Browser, Page } from '@playwright/test';
import { mainThreadTasks } from './mainThreadTasks';
import { admin } from './scroll-orders';

/** The heap a screen with a big answer may use, in MB. */
export const BIG_HEAP_BUDGET_MB = 100;
/** Rows in the page: a screen or two of them. */
export const BIG_ROWS_BUDGET = 60;
/** The longest main-thread task while the screen draws its first rows, in ms. */
export const BIG_TASK_BUDGET_MS = 200;

export interface BigAnswerResult {
  name: string;
  items: number;
  firstRowsMs: number;
  longestTaskMs: number;
  rows: number;
  heapMb: number;
}

interface BigCase {
  name: string;
  path: string;
  items: number;
  /** Brings the app to just before the tap, with sound answers. */
  before(page: Page): Promise<void>;
  /** The tap that asks for the big answer. */
  tap(page: Page): Promise<void>;
  /** The rows of the screen. */
  rows: string;
  /** The tap is the sign-in's (the case starts on the filled-in login page). */
  signInIsTap?: boolean;
}

const tab = (page: Page, name: string) => page.getByTestId('main-bottom-nav').first().getByRole('tab', { name });

const CASES: BigCase[] = [
  {
    name: 'cart',
    path: '/ShoppingCar/ListOrderForSeller',
    items: 2000,
    before: async () => {},
    tap: (page) => tab(page, 'Order').click(),
    rows: '#cart-page [data-testid="cart-line"]',
  },
  {
    name: 'order detail',
    path: '/StaffTrade/TradeDetail',
    items: 2000,
    async before(page) {
      await tab(page, 'My Profile').click();
      await page.locator('#profile-page').getByRole('button', { name: 'App Orders' }).click();
      await page.locator('#order-list-page .order-card').first().waitFor({ state: 'visible', timeout: 30_000 });
    },
    tap: (page) => page.locator('#order-list-page .order-card').first().click(),
    rows: '#order-detail-page .order-detail-line',
  },
  {
    name: 'brand list',
    path: '/category/getbrandinfos',
    items: 10_000,
    async before(page) {
      await tab(page, 'Category').click();
      await page.locator('#category-page').getByRole('button', { name: 'Rice & Grains' }).click();
      await page.locator('#category-page').getByRole('button', { name: 'White Rice' }).click();
      await page.locator('#product-listing-page article').first().waitFor({ state: 'visible', timeout: 30_000 });
    },
    tap: (page) => page.locator('#product-listing-page').last().getByRole('button', { name: 'Filter by brand' }).click(),
    rows: '[role="dialog"] [role="checkbox"]',
  },
  {
    name: 'home shelf',
    path: '/Shelf/HomeShelf',
    items: 200,
    // The shelf comes with the main page: the tap is "Sign in".
    signInIsTap: true,
    before: async () => {},
    tap: (page) => page.locator('#login-page').getByRole('button', { name: 'SIGN IN' }).click(),
    // A module is a row of the list: a child of it, or an item of the long list inside it.
    rows: '#home-shelf-page .home-shelf-list > :not(:has([data-index])), #home-shelf-page .home-shelf-list [data-index]',
  },
];

async function fillInLogin(page: Page, appUrl: string): Promise<void> {
  await page.goto(appUrl);
  const login = page.locator('#login-page');
  await login.locator('input[autocomplete="username"]').fill('customer');
  await login.locator('input[type="password"]').fill('customer123');
}

async function signIn(page: Page, appUrl: string): Promise<void> {
  await fillInLogin(page, appUrl);
  await page.locator('#login-page').getByRole('button', { name: 'SIGN IN' }).click();
  await page.locator('#main-page').waitFor({ state: 'visible', timeout: 30_000 });
  await noOverlay(page, 30_000);
}

/** Waits until no loading overlay is up. */
const noOverlay = (page: Page, timeout: number) =>
  page.waitForFunction(() => document.querySelectorAll('ion-loading:not(.overlay-hidden)').length === 0, undefined, { timeout });

async function runCase(browser: Browser, appUrl: string, backendUrl: string, c: BigCase): Promise<BigAnswerResult> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
  try {
    const page = await context.newPage();
    // The answer is big from the start: some screens ask for it before the tap (the cart with the main page).
    await admin(backendUrl, 'data', { mode: 'huge', count: c.items, path: c.path });
    if (c.signInIsTap) await fillInLogin(page, appUrl);
    else await signIn(page, appUrl);
    await c.before(page);
    await browser.startTracing(page, { categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline'] });
    const started = Date.now();
    await c.tap(page);
    await page.locator(c.rows).first().waitFor({ state: 'visible', timeout: 120_000 });
    const firstRowsMs = Date.now() - started;
    const trace = await browser.stopTracing();
    // Settled: no overlay, and the page had a moment to draw what it draws.
    await noOverlay(page, 120_000);
    await page.waitForTimeout(1000);
    const rows = await page.locator(c.rows).count();
    const cdp = await context.newCDPSession(page);
    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.send('Performance.enable');
    const { metrics } = await cdp.send('Performance.getMetrics');
    const heap = metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? Number.NaN;
    const tasks = mainThreadTasks(trace);
    return {
      name: c.name,
      items: c.items,
      firstRowsMs,
      longestTaskMs: tasks.length ? Math.max(...tasks) : 0,
      rows,
      heapMb: heap / (1024 * 1024),
    };
  } finally {
    await context.close();
    await admin(backendUrl, 'reset', {});
  }
}

/** Each big screen in turn, in a fresh browser context of its own. */
export async function runBigAnswers(
  browser: Browser,
  appUrl: string,
  backendUrl = process.env.BACKEND_URL,
): Promise<BigAnswerResult[]> {
  if (!backendUrl) throw new Error('no demo backend address (BACKEND_URL)');
  const results: BigAnswerResult[] = [];
  for (const c of CASES) results.push(await runCase(browser, appUrl, backendUrl, c));
  return results;
}
