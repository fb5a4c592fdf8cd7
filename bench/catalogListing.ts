// A long product listing: how long its first page takes to draw beside its own request, and
// the listing with all its pages loaded, which bench/scrollRounds.ts then scrolls beside the
// plain reference page.
//
// The demo backend answers in a few milliseconds, which no phone network does: every
// backend request of this bench waits NETWORK_LATENCY_MS before it goes out, so the first
// page's figure compares drawing with a request as long as on a phone. The figure runs from
// the start of the listing's first page request (the one after the search is submitted) to
// the first frame that shows its cards, over that request's own time (start to response end).
//
// In bench/run.ts:  const listing = await openCatalogListing(browser, servers.appUrl);
// Alone (after `npx vite build`):  npx tsx bench/catalogListing.ts
import { chromium, type Browser, type Page } from '@playwright/test';
import { preview } from 'vite';
import { startDemoBackend } from '../demo-backend/server';
import { chromiumPath } from '../e2e/chromium';
import { collectAnswers, jumpTo, loadToTheEnd, openSubject, steadyScroll, type ScrollSubject } from './scrollRounds';
import { backendQuiet, isShown, openTabInPage, signInInPage, typeInPage, waitInPage } from './pageDriver';

/** Matches every product code of the demo catalogue (all are 10xxxxx): the listing holds the whole catalogue. */
const KEYWORD = '10';
const STEP_PX = 60;
const STEADY_PX = 24_000;
export const FIRST_PAGE_BUDGET = 1.2;
/** The latency a phone network adds to each backend request, in ms. */
export const NETWORK_LATENCY_MS = 400;

export interface CatalogListing {
  /** Products in the listing once every page has loaded. */
  products: number;
  /** From the start of the first page's request to the first frame that shows its cards. */
  firstPageMs: number;
  /** The first page's request alone (request start to response end), latency included. */
  requestMs: number;
  ratio: number;
  /** The signed-in app with the whole listing loaded, to be scrolled. */
  subject: ScrollSubject;
  /** The raw entities of the listing's answers, for the reference page. */
  entities: unknown[];
}

const SCROLLER = `document.querySelector('#product-listing-page ion-content.catalog-listing-content').getScrollElement()`;

/** The listing's rows: the last row's index, once the list has been scrolled to its end (the last page came in after the last scroll). */
async function shownProducts(page: Page): Promise<number> {
  await page.evaluate(jumpTo(SCROLLER, 1));
  await page.waitForTimeout(600);
  return page.evaluate(() => {
    const items = document.querySelectorAll('#product-listing-page [data-index]');
    const last = items[items.length - 1];
    return last ? Number(last.getAttribute('data-index')) + 1 : 0;
  });
}

interface RawEntity {
  productInfo?: {
    base_info?: { id?: unknown; name?: string };
    skus?: { pricing?: { is_price_available?: boolean; last_price?: number } }[];
  };
}

const firstPricing = (entity: RawEntity) => entity.productInfo?.skus?.[0]?.pricing;
const hasPromotionPrice = (entity: RawEntity) => (firstPricing(entity)?.last_price ?? 0) !== 0;
const nameOf = (entity: RawEntity) => entity.productInfo?.base_info?.name ?? '';

/**
 * The entities as the listing shows them: the first of each product id (however many
 * pages bring it), only products whose first SKU is priced, those with a promotion price
 * first, then by name. The reference then draws the app's rows in the app's order, whose
 * changing card heights its list has to measure as the app's does.
 */
function asTheListingShowsThem(entities: unknown[]): unknown[] {
  const seen = new Set<unknown>();
  const shown = (entities as RawEntity[]).filter((entity) => {
    if (firstPricing(entity)?.is_price_available !== true) return false;
    const id = entity.productInfo?.base_info?.id;
    if (id === undefined) return true;
    if (seen.has(id)) return false;
    seen.add(id);
    return true;
  });
  return shown.sort((a, b) => {
    const pa = hasPromotionPrice(a);
    if (pa !== hasPromotionPrice(b)) return pa ? -1 : 1;
    const na = nameOf(a);
    const nb = nameOf(b);
    return na < nb ? -1 : na > nb ? 1 : 0;
  });
}

/** A steady scroll of the listing, then jumps to a quarter, half, three quarters and the end. */
export async function scrollListing(page: Page, scroller: string): Promise<void> {
  await page.evaluate(steadyScroll(scroller, STEADY_PX, STEP_PX));
  for (const share of [0.25, 0.5, 0.75, 1]) {
    await page.evaluate(jumpTo(scroller, share));
    await page.waitForTimeout(600);
  }
}

/** Signs in, searches every product from the category tab, measures the first page and loads the rest. */
export async function openCatalogListing(browser: Browser, appUrl: string): Promise<CatalogListing> {
  const { context, page, cdp } = await openSubject(browser);
  try {
    await context.route(/\/api\//, async (route) => {
      await new Promise((resolve) => setTimeout(resolve, NETWORK_LATENCY_MS));
      await route.continue();
    });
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
    await signInInPage(page);
    // The category tab's own loads are answered before the search: only the search's request counts.
    const quiet = backendQuiet(page);
    await openTabInPage(page, 'Category');
    await quiet;
    await typeInPage(page, `document.querySelector('#category-page input')`, KEYWORD);
    // The home tab loads products through the same path: only a request after the search counts.
    const submittedAt = await page.evaluate(() => performance.now());
    const answers = collectAnswers(page, '/Shelf/GetProductInfoList', (body) => body.NameOrCode === KEYWORD, (data) => (data as { entities?: unknown[] } | null)?.entities);
    await page.keyboard.press('Enter');
    await waitInPage(page, isShown(`document.querySelector('#product-listing-page .catalog-card')`));
    await page.evaluate(async () => {
      while ((window as unknown as { __firstCardAt: number | null }).__firstCardAt === null) {
        await new Promise((resolve) => requestAnimationFrame(resolve));
      }
    });
    const first = await page.evaluate((after) => {
      const entry = performance
        .getEntriesByType('resource')
        .find((e) => e.name.includes('/Shelf/GetProductInfoList') && e.startTime >= after) as PerformanceResourceTiming | undefined;
      const drawnAt = (window as unknown as { __firstCardAt: number }).__firstCardAt;
      return entry ? { start: entry.startTime, end: entry.responseEnd, drawnAt } : null;
    }, submittedAt);
    if (!first) throw new Error('the listing request was not seen');

    // Driven only through bench/pageDriver.ts (its heap is measured beside the reference's).
    await loadToTheEnd(page, SCROLLER, `document.querySelector('#product-listing-page [data-testid="listing-footer"]')`, 100, 400);
    // The scroll rounds need no network.
    await context.unrouteAll();
    const count = await shownProducts(page);
    const requestMs = first.end - first.start;
    const firstPageMs = first.drawnAt - first.start;
    return {
      products: count,
      firstPageMs,
      requestMs,
      ratio: firstPageMs / requestMs,
      entities: asTheListingShowsThem(await answers()),
      subject: {
        context,
        page,
        cdp,
        toTop: () => page.evaluate(jumpTo(SCROLLER, 0)),
        scrollThrough: () => scrollListing(page, SCROLLER),
      },
    };
  } catch (e) {
    await context.close();
    throw e;
  }
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const backend = await startDemoBackend({ port: 0 });
  process.env.BACKEND_URL = backend.url;
  const server = await preview({ configFile: 'vite.config.ts', logLevel: 'silent', preview: { port: 0, host: '127.0.0.1' } });
  const address = server.httpServer.address();
  if (!address || typeof address === 'string') throw new Error('no port');
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--disable-background-networking'] });
  try {
    const l = await openCatalogListing(browser, `http://127.0.0.1:${address.port}/`);
    console.log(`${l.products} products; first page drawn ${Math.round(l.firstPageMs)} ms after its request started, the request ${Math.round(l.requestMs)} ms`);
  } finally {
    await browser.close();
    await new Promise<void>((resolve) => server.httpServer.close(() => resolve()));
    await backend.close();
  }
  process.exit(0);
}
