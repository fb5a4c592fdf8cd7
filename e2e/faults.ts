// Helpers for walking the app's flows under the demo backend's fault switches.
//
// The walk runs its own build of the app with a request time limit of a few
// seconds (VITE_REQUEST_TIMEOUT_MS), so a request slower than the limit fails
// in seconds instead of a minute; every other setting is the production one.
import { existsSync, mkdirSync, rmSync, statSync } from 'node:fs';
import AxeBuilder from '@axe-core/playwright';
import { build } from 'vite';
import { expect, shownAlerts, startWorkerServers, test as base, type Page, type Servers } from './fixtures';

/** The request time limit of the fault build. */
export const FAULT_TIMEOUT_MS = 4000;
/** How long the app may take to give up on a held ("slow") answer: well past the limit. */
export const SLOW_MS = FAULT_TIMEOUT_MS + 4000;

const outDir = 'dist-faults';
const lockDir = `${outDir}.lock`;

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

function isFresh(): boolean {
  const built = `${outDir}/index.html`;
  if (!existsSync(built)) return false;
  // A production build made after this one means the sources moved on.
  return !existsSync('dist/index.html') || statSync('dist/index.html').mtimeMs <= statSync(built).mtimeMs;
}

/** Builds the fault build once for all workers (scripts/test.mjs makes it ahead of the run). */
async function ensureFaultBuild(): Promise<void> {
  for (let waited = 0; !isFresh(); waited += 500) {
    try {
      mkdirSync(lockDir);
    } catch {
      // Another worker is building it; a lock older than three minutes was left by a run that died.
      if (existsSync(lockDir) && Date.now() - statSync(lockDir).mtimeMs > 180_000) rmSync(lockDir, { recursive: true, force: true });
      if (waited > 240_000) throw new Error(`${outDir} was not built in time`);
      await sleep(500);
      continue;
    }
    try {
      if (!isFresh()) {
        process.env.VITE_REQUEST_TIMEOUT_MS = String(FAULT_TIMEOUT_MS);
        await build({ configFile: 'vite.config.ts', logLevel: 'warn', build: { outDir, emptyOutDir: true } });
      }
    } finally {
      rmSync(lockDir, { recursive: true, force: true });
    }
  }
}

/** The shared fixtures, with each worker's preview server serving the fault build. */
export const test = base.extend<object, { servers: Servers }>({
  servers: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      await ensureFaultBuild();
      const { close, ...servers } = await startWorkerServers(outDir);
      await use(servers);
      await close();
    },
    { scope: 'worker' },
  ],
});

export { expect };

/**
 * The switches every flow is walked under: slow past the time limit, a 500, a
 * JSON answer that is no envelope, an HTML page instead of JSON, the session
 * expired ("401" as the HTTP status, or as the envelope's code with status 200),
 * the code 401 as a JSON number (not the backend's way: an unreadable answer),
 * and the connection lost.
 */
export const SWITCHES = ['slow', '500', 'malformed', 'nonjson', '401', '401text', '401code', 'offline'] as const;
export type Switch = (typeof SWITCHES)[number];

/** The switches whose answer says the session has expired. */
export const expires = (sw: Switch): boolean => sw === '401' || sw === '401text';

/** The loading overlay, while it is up. */
export const loadingOverlay = (page: Page) => page.locator('ion-loading');

/** Toasts on screen. */
export const shownToasts = (page: Page) => page.locator('ion-toast:not(.overlay-hidden)');

/** The words of the toasts and alerts on screen (drawn inside their shadow roots, given as properties). */
export function shownMessageTexts(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    Array.from(document.querySelectorAll('ion-toast:not(.overlay-hidden), ion-alert:not(.overlay-hidden)')).map((el) => {
      const o = el as HTMLElement & { header?: string; subHeader?: string; message?: unknown };
      return [o.header, o.subHeader, typeof o.message === 'string' ? o.message : '', el.textContent].filter(Boolean).join(' ').trim();
    }),
  );
}

type NotingWindow = Window & { notedToasts?: string[] };

/** From now on, notes the words of every toast that comes up (a toast goes again after a moment). */
export async function noteToasts(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as NotingWindow;
    w.notedToasts = [];
    new MutationObserver((records) => {
      for (const record of records) {
        for (const node of record.addedNodes) {
          if (node instanceof HTMLElement && node.tagName === 'ION-TOAST') {
            w.notedToasts?.push(String((node as HTMLElement & { message?: unknown }).message ?? ''));
          }
        }
      }
    }).observe(document.body, { childList: true, subtree: true });
  });
}

/** The words of the toasts that came up since `noteToasts`. */
export const notedToasts = (page: Page): Promise<string[]> => page.evaluate(() => (window as NotingWindow).notedToasts ?? []);

/** The session-expired dialog. */
export const sessionExpiredDialog = (page: Page) => shownAlerts(page).filter({ hasText: 'Your session has expired' });

export interface OrderCounts {
  submitted: number;
  created: number;
}

/** How many orders the demo backend has been asked for and has made. */
export async function orderCounts(backendUrl: string): Promise<OrderCounts> {
  const res = await fetch(`${backendUrl}/__admin/orders`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{}' });
  const body = (await res.json()) as OrderCounts;
  return { submitted: body.submitted, created: body.created };
}

/**
 * Axe's serious and critical findings on what is on screen. Rules in `allowed`
 * are dropped for the elements they name (selectors), and only for those.
 */
export async function seriousViolations(page: Page, allowed: Record<string, readonly string[]> = CONTRAST_KEPT) {
  const result = await new AxeBuilder({ page }).withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa']).analyze();
  const found: string[] = [];
  for (const v of result.violations) {
    if (v.impact !== 'serious' && v.impact !== 'critical') continue;
    for (const node of v.nodes) {
      const target = node.target.join(' ');
      const kept = allowed[v.id] ?? [];
      if (kept.some((selector) => target.includes(selector))) continue;
      found.push(`${v.id} (${v.impact}): ${target} — ${node.failureSummary?.split('\n').join(' ') ?? v.help}`);
    }
  }
  return found;
}

/**
 * Colours the app keeps as its design gives them although axe finds their
 * contrast too low: each entry names the elements (a selector part) that carry one.
 */
export const CONTRAST_KEPT: Record<string, readonly string[]> = {
  'color-contrast': [
    '.toast-message', // the toasts: white on the error red #EB5757
    '.main-bottom-nav__label', // tabs not chosen: the text colour at 60% on the bar's #F8FAF7
    '.catalog-group', // groups not chosen: grey on #ECEBF0
    '.home-countdown__number', // red on the countdown's pale yellow
    '.profile-version', // outline grey #828282 on the page's grey
    '.segment-button-checked', // the chosen flash-sale period in the error red #EB5757
    '.promo-countdown', // white on deep orange
    '.promo-chip', // white on deep orange
    '.promo-card__muted', // #828282 at 40%
    '.promo-card__prices > s', // #828282 at 40%, struck through
    '.promo-card__bar-text', // white over the orange bar
    '.promo-card__price', // red #F44336
    '.cart-line__moq', // red #F44336
    '.cart-line__conversion', // red #F44336
    '.checkout-terms__agree', // red #F44336
    '.checkout-terms__link', // blue #2196F3
    '.checkout-done__disclaimer', // red #F44336
    '.credit-row__value--negative', // red #F44336
    '.order-status__value', // the status colours
    '.order-line__count', // grey #9E9E9E
    '.order-detail-tabs__tab', // tabs not chosen: grey #9E9E9E
    '.order-detail-line__grey', // grey
    '.order-so-info__ids', // grey
  ],
};

/**
 * The answer-data modes every flow is walked under: sound envelopes whose data is huge,
 * doubled, without ids, odd in its numbers, long, hostile in its addresses or full of markup.
 */
export const DATA_MODES = ['huge', 'dupids', 'noids', 'numbers', 'long', 'links', 'markup'] as const;
export type DataMode = (typeof DATA_MODES)[number];

/**
 * How many items "huge" pads each list of an answer to: the sizes a shelf, a cart and an order's
 * lines are built to stay usable at, and 10,000 for every other answer.
 */
export function hugeCount(path: string): number {
  const sizes: Record<string, number> = {
    '/Shelf/HomeShelf': 200,
    '/ShoppingCar/ListOrderForSeller': 2000,
    '/StaffTrade/TradeDetail': 2000,
  };
  return sizes[path] ?? 10_000;
}

/**
 * How long a tab or the back key may take to answer once the screen has settled: a bound on
 * the wait, not a measured time. A screen frozen by its data never answers at all, so the
 * bound is as long as the tests' other waits: on a loaded machine a tap may take seconds.
 */
export const ANSWER_MS = 10_000;

/** Whether a script or handler that came with the data ran (the markup and links modes set this mark). */
export const hostileRan = (page: Page): Promise<boolean> =>
  page.evaluate(() => (window as Window & { __hostileRan?: unknown }).__hostileRan !== undefined);

/** Values the "numbers" mode hands out that no request may carry back: a negative figure, a "NaN" text. */
export function unreadValuesIn(body: unknown): string[] {
  const found: string[] = [];
  const walk = (value: unknown, at: string) => {
    if (Array.isArray(value)) value.forEach((item, i) => walk(item, `${at}[${i}]`));
    else if (typeof value === 'object' && value !== null) for (const [k, v] of Object.entries(value)) walk(v, `${at}.${k}`);
    else if (value === -5 || value === 'NaN') found.push(`${at}=${JSON.stringify(value)}`);
  };
  walk(body, '');
  return found;
}

export interface RequestLog {
  /** Every request since the log began: its address and its JSON body (undefined when none). */
  seen: { url: string; body: unknown }[];
  /** Requests to the backend still on their way. */
  inFlight(): number;
}

const toBackend = (url: string) => new URL(url).pathname.startsWith('/api/');

/** From now on, every request the page makes, and how many of those to the backend are on their way. */
export function recordRequests(page: Page): RequestLog {
  const seen: { url: string; body: unknown }[] = [];
  const open = new Set<unknown>();
  page.on('request', (request) => {
    let body: unknown;
    try {
      body = request.postDataJSON() ?? undefined;
    } catch {
      body = undefined;
    }
    seen.push({ url: request.url(), body });
    if (toBackend(request.url())) open.add(request);
  });
  page.on('requestfinished', (request) => open.delete(request));
  page.on('requestfailed', (request) => open.delete(request));
  return { seen, inFlight: () => open.size };
}

/**
 * The screen has settled: no request to the backend on its way, no loading overlay, and the
 * page's main thread free for a task of the test's (drawing what the answers brought).
 */
export async function settled(page: Page, log: RequestLog, timeout = 15_000): Promise<void> {
  await expect.poll(() => log.inFlight(), { message: 'requests still on their way', timeout }).toBe(0);
  await expect(page.locator('ion-loading')).toHaveCount(0, { timeout });
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));
}
