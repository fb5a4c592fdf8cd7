// A long product listing: how long its first page takes to draw beside its own request,
// and the longest main-thread task while a 1,000-product listing is scrolled with 4x CPU
// slowdown (all its pages loaded first, as the order-list bench does).
//
// The demo backend answers in a few milliseconds, which no phone network does: every
// backend request of this bench waits NETWORK_LATENCY_MS before it goes out, so the first
// page's figure compares drawing with a request as long as on a phone. The figure runs from
// the start of the listing's first page request (the one after the search is submitted) to
// the first frame that shows its cards, over that request's own time (start to response end).
//
// In bench/run.ts:  const listing = await runCatalogListing(browser, servers.appUrl);
// Alone (after `npx vite build`):  npx tsx bench/catalogListing.ts
import { chromium, type Browser, type Page } from '@playwright/test';
import { preview } from 'vite';
import { startDemoBackend } from '../demo-backend/server';
import { chromiumPath } from '../e2e/chromium';
import { mainThreadTasks } from './mainThreadTasks';

const CPU_SLOWDOWN = 4;
/** Matches every product code of the demo catalogue (all are 10xxxxx): the listing holds the whole catalogue. */
const KEYWORD = '10';
const STEP_PX = 60;
const STEADY_PX = 24_000;
export const LONG_TASK_BUDGET_MS = 50;
export const FIRST_PAGE_BUDGET = 1.2;
/** The latency a phone network adds to each backend request, in ms. */
export const NETWORK_LATENCY_MS = 400;

export interface CatalogListingResult {
  /** Products in the listing once every page has loaded. */
  products: number;
  longestTaskMs: number;
  tasksOver50: number;
  /** From the start of the first page's request to the first frame that shows its cards. */
  firstPageMs: number;
  /** The first page's request alone (request start to response end), latency included. */
  requestMs: number;
  ratio: number;
}

const listing = (page: Page) => page.locator('#product-listing-page');

async function scrollElement(page: Page) {
  return listing(page).locator('ion-content.catalog-listing-content').evaluateHandle(
    (el: HTMLElement & { getScrollElement(): Promise<HTMLElement> }) => el.getScrollElement(),
  );
}

async function loadEveryPage(page: Page): Promise<void> {
  const scroller = await scrollElement(page);
  const footer = listing(page).getByTestId('listing-footer');
  for (let i = 0; i < 400; i++) {
    await scroller.evaluate((el: HTMLElement) => el.scrollTo(0, el.scrollHeight));
    await page.waitForTimeout(100);
    if ((await footer.count()) > 0 && (await footer.textContent()) === '') return;
  }
  throw new Error('the listing did not end');
}

// Written as page text: the bench runs under tsx, whose helpers do not exist in the page.
const STEADY_SCROLL = `(async () => {
  const content = document.querySelector('#product-listing-page ion-content.catalog-listing-content');
  const el = await content.getScrollElement();
  const target = el.scrollTop + ${STEADY_PX};
  await new Promise((resolve) => {
    const tick = () => {
      el.scrollTop = Math.min(target, el.scrollTop + ${STEP_PX});
      if (el.scrollTop >= target || el.scrollTop + el.clientHeight >= el.scrollHeight) resolve();
      else requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
})()`;

async function scrollThrough(page: Page): Promise<void> {
  const scroller = await scrollElement(page);
  await page.evaluate(STEADY_SCROLL);
  for (const share of [0.25, 0.5, 0.75, 1]) {
    await scroller.evaluate((el: HTMLElement, s: number) => el.scrollTo(0, (el.scrollHeight - el.clientHeight) * s), share);
    await page.waitForTimeout(600);
  }
}

/** Signs in, searches every product from the category tab, and measures the results listing. */
export async function runCatalogListing(browser: Browser, appUrl: string): Promise<CatalogListingResult> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
  try {
    await context.route(/\/api\//, async (route) => {
      await new Promise((resolve) => setTimeout(resolve, NETWORK_LATENCY_MS));
      await route.continue();
    });
    const page = await context.newPage();
    await page.addInitScript(() => {
      const w = window as unknown as { __firstCardAt: number | null };
      w.__firstCardAt = null;
      performance.setResourceTimingBufferSize(10_000);
      new MutationObserver((_, observer) => {
        if (document.querySelector('#product-listing-page .catalog-card')) {
          requestAnimationFrame(() => {
            w.__firstCardAt ??= performance.now();
          });
          observer.disconnect();
        }
      }).observe(document, { childList: true, subtree: true });
    });
    await page.goto(appUrl);
    const login = page.locator('#login-page');
    await login.locator('input[autocomplete="username"]').fill('customer');
    await login.locator('input[type="password"]').fill('customer123');
    await login.getByRole('button', { name: 'SIGN IN' }).click();
    await page.locator('#main-page').waitFor({ state: 'visible', timeout: 30_000 });
    await page.getByTestId('main-bottom-nav').first().getByRole('tab', { name: 'Category' }).click();
    const search = page.locator('#category-page input').first();
    await search.fill(KEYWORD);
    // The home tab loads products through the same path: only a request after the search counts.
    const submittedAt = await page.evaluate(() => performance.now());
    await search.press('Enter');
    await listing(page).locator('.catalog-card').first().waitFor({ state: 'visible', timeout: 30_000 });
    await page.waitForFunction(() => (window as unknown as { __firstCardAt: number | null }).__firstCardAt !== null);
    const first = await page.evaluate((after) => {
      const entry = performance
        .getEntriesByType('resource')
        .find((e) => e.name.includes('/Shelf/GetProductInfoList') && e.startTime >= after) as PerformanceResourceTiming | undefined;
      const drawnAt = (window as unknown as { __firstCardAt: number }).__firstCardAt;
      return entry ? { start: entry.startTime, end: entry.responseEnd, drawnAt } : null;
    }, submittedAt);
    if (!first) throw new Error('the listing request was not seen');

    await loadEveryPage(page);
    const scroller = await scrollElement(page);
    await scroller.evaluate((el: HTMLElement) => el.scrollTo(0, 0));
    await page.waitForTimeout(500);

    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await browser.startTracing(page, { categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline'] });
    await scrollThrough(page);
    const trace = await browser.stopTracing();
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    const tasks = mainThreadTasks(trace);
    const count = await scroller.evaluate(() => {
      const items = document.querySelectorAll('#product-listing-page [data-index]');
      const last = items[items.length - 1];
      return last ? Number(last.getAttribute('data-index')) + 1 : 0;
    });
    const requestMs = first.end - first.start;
    const firstPageMs = first.drawnAt - first.start;
    return {
      products: count,
      longestTaskMs: tasks.length ? Math.max(...tasks) : 0,
      tasksOver50: tasks.filter((t) => t > LONG_TASK_BUDGET_MS).length,
      firstPageMs,
      requestMs,
      ratio: firstPageMs / requestMs,
    };
  } finally {
    await context.close();
  }
}

export function formatCatalogListing(r: CatalogListingResult): string {
  const over = (bad: boolean) => (bad ? '  OVER BUDGET' : '');
  return [
    `product listing scroll (${r.products} products, 4x CPU slowdown): longest task ${Math.round(r.longestTaskMs)} ms, ${r.tasksOver50} over ${LONG_TASK_BUDGET_MS} ms (budget ${LONG_TASK_BUDGET_MS} ms)${over(r.longestTaskMs > LONG_TASK_BUDGET_MS)}`,
    `product listing first page (every request ${NETWORK_LATENCY_MS} ms late, as on a phone network): drawn ${Math.round(r.firstPageMs)} ms after its request started, the request ${Math.round(r.requestMs)} ms, ratio ${r.ratio.toFixed(2)} (budget ${FIRST_PAGE_BUDGET})${over(r.ratio > FIRST_PAGE_BUDGET)}`,
  ].join('\n');
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const backend = await startDemoBackend({ port: 0 });
  process.env.BACKEND_URL = backend.url;
  const server = await preview({ configFile: 'vite.config.ts', logLevel: 'silent', preview: { port: 0, host: '127.0.0.1' } });
  const address = server.httpServer.address();
  if (!address || typeof address === 'string') throw new Error('no port');
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--disable-background-networking'] });
  try {
    console.log(formatCatalogListing(await runCatalogListing(browser, `http://127.0.0.1:${address.port}/`)));
  } finally {
    await browser.close();
    await new Promise<void>((resolve) => server.httpServer.close(() => resolve()));
    await backend.close();
  }
  process.exit(0);
}
