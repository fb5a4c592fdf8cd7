// Every figure in one run, the app beside the bare Ionic reference page, each with its budget.
import { chromium } from '@playwright/test';
import { chromiumPath } from '../e2e/chromium';
import { loadavg } from 'node:os';
import { appDist, appReady, bareDist, bareReady, buildBare, buildReference, startBenchServers } from './servers';
import { firstPageJs } from './first-page-js';
import { runLighthouse } from './lighthouse';
import { runColdStart } from './cold-start';
import { runSignIn } from './sign-in';
import { runDecodeBench } from './decode-orders';
import { runHomeLighthouse } from './homeLighthouse';
import { FIRST_PAGE_BUDGET, NETWORK_LATENCY_MS, openCatalogListing, scrollListing } from './catalogListing';
import { flingThrough, openOrderList } from './scroll-orders';
import { runCartOpen, CART_OPEN_BUDGET_MS } from './cartOpen';
import {
  HEAP_RATIO_BUDGET,
  LONG_TASK_BUDGET_MS,
  REFERENCE_RATIO_BUDGET,
  interleavedRounds,
  mb,
  openReference,
  REFERENCE_SCROLLER,
  type ScrollFigures,
  type ScrollSubject,
} from './scrollRounds';
import { BIG_HEAP_BUDGET_MB, BIG_ROWS_BUDGET, BIG_TASK_BUDGET_MS, runBigAnswers } from './bigAnswers';

interface Row {
  figure: string;
  app: string;
  bare: string;
  budget: string;
  /**
   * Null marks a figure without a budget, which is printed with no verdict.
   */
  holds: boolean | null;
}

/**
 * Filled in the order the parts run and printed once at the end, so indented rows must be pushed
 * right after the row they detail.
 */
const rows: Row[] = [];
// BENCH_ONLY=js,lighthouse,home,cold,listing,orders,cart,big,signin,decode runs a part (while working on one figure).
const only = process.env.BENCH_ONLY?.split(',');
/**
 * Names must match exactly, without spaces after the commas; when the variable is unset every part
 * runs.
 */
const wanted = (part: string) => !only || only.includes(part);
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
const s = (ms: number) => `${(ms / 1000).toFixed(2)} s`;
/**
 * Rounds for display only: a task of 50.4 ms prints as "50 ms" yet exceeds a 50 ms budget, because
 * verdicts compare the raw number.
 */
const ms = (value: number) => `${Math.round(value)} ms`;

/** The rows of one list's scroll beside the plain reference page. */
function scrollRows(list: string, f: ScrollFigures) {
  // Counted from the result, since BENCH_SCROLL_ROUNDS can change the number of rounds.
  const rounds = f.appRounds.length;
  row(`${list} scroll, 4x CPU: longest task (median of ${rounds})`, ms(f.app), ms(f.reference), `<= ${LONG_TASK_BUDGET_MS} ms`, f.app <= LONG_TASK_BUDGET_MS);
  // This can differ from dividing the two medians above. App rounds 40, 60, 50 against 40, 30, 50
  // have medians 50 and 40, a quotient of 1.25, while the ratios 1, 2, 1 have a median of 1.
  row(`  app / plain reference (median of the rounds)`, f.ratio.toFixed(2) + 'x', '', `<= ${REFERENCE_RATIO_BUDGET.toFixed(2)}x`, f.ratio <= REFERENCE_RATIO_BUDGET);
  row(`  rounds: ${f.appRounds.map(Math.round).join(' ')} / ${f.referenceRounds.map(Math.round).join(' ')} ms`, '', '', '', null);
  // Each heap is read once, after the last round, so this is a plain quotient: 30 MB over 24 MB is
  // 1.25x.
  const heapRatio = f.appHeap / f.referenceHeap;
  row(`  JS heap after the scroll (after a collection)`, mb(f.appHeap), mb(f.referenceHeap), '', null);
  row(`  JS heap, app / plain reference`, heapRatio.toFixed(2) + 'x', '', `<= ${HEAP_RATIO_BUDGET.toFixed(2)}x`, heapRatio <= HEAP_RATIO_BUDGET);
}

/** Runs the interleaved rounds of an app list beside its reference, then closes both. */
async function scrollBeside(app: ScrollSubject, reference: Omit<ScrollSubject, 'toTop' | 'scrollThrough'>, scroll: (r: typeof reference) => Promise<void>) {
  try {
    // The await matters: returning the bare promise would run the finally block, and close the
    // reference page, while rounds were still going. The browser is the module constant set
    // further down, so this function can be called only after the launch.
    return await interleavedRounds(browser, app, {
      ...reference,
      toTop: () => reference.page.evaluate(`${REFERENCE_SCROLLER}.scrollTo(0, 0)`),
      scrollThrough: () => scroll(reference),
    });
  } finally {
    // Closes the reference's context alone; the app's belongs to the caller, which closes it in
    // its own finally.
    await reference.context.close();
  }
}

function row(figure: string, app: string, bare: string, budget: string, holds: boolean | null) {
  rows.push({ figure, app, bare, budget, holds });
}

/**
 * The load is printed before the builds and again after the last part, to show how busy the
 * machine was around the timings.
 */
const load = () => loadavg().map((l) => l.toFixed(2)).join(' ');
console.log(`load average at the start: ${load()}`);
// Both builds are awaited before the servers and browser start, so their CPU load doesn't fall on
// a measurement.
await buildBare();
await buildReference();
const servers = await startBenchServers();
/**
 * Carries the bare page's LCP from the Lighthouse part to the home part, which measures it itself
 * when this is still null.
 */
let bareLcp: number | null = null;
const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--disable-background-networking'] });
try {
  if (wanted('js')) {
    const appJs = await firstPageJs(browser, servers.appUrl, appReady, appDist);
    const bareJs = await firstPageJs(browser, servers.bareUrl, bareReady, bareDist);
    // The budget uses the same 1024-byte KB as the printed size, so the limit is 153,600 bytes.
    row(`first-page JS, gzipped (${appJs.files.length} / ${bareJs.files.length} files)`, kb(appJs.bytes), kb(bareJs.bytes), '<= 150 KB', appJs.bytes <= 150 * 1024);
  }

  if (wanted('lighthouse')) {
    const [lhApp, lhBare] = await runLighthouse([servers.appUrl, servers.bareUrl], 3);
    row('Lighthouse LCP (median of 3)', s(lhApp.lcp), s(lhBare.lcp), '<= 2.00 s', lhApp.lcp <= 2000);
    // A second limit beside the absolute one: with the bare page at 1.60 s the app may take 1.76
    // s, even though 2.00 s would pass the row above.
    row('Lighthouse LCP, app / bare', (lhApp.lcp / lhBare.lcp).toFixed(2) + 'x', '', '<= 1.10x', lhApp.lcp <= 1.1 * lhBare.lcp);
    row('Lighthouse TBT (median of 3)', ms(lhApp.tbt), ms(lhBare.tbt), '<= 100 ms', lhApp.tbt <= 100);
    row('Lighthouse CLS (median of 3)', lhApp.cls.toFixed(3), lhBare.cls.toFixed(3), '<= 0.050', lhApp.cls <= 0.05);
    row('Lighthouse performance (median of 3)', String(Math.round(lhApp.score)), String(Math.round(lhBare.score)), '', null);
    bareLcp = lhBare.lcp;
  }

  if (wanted('home')) {
    // The home tab after sign-in, beside the same bare page (measured above, or here when run alone).
    if (bareLcp === null) bareLcp = (await runLighthouse([servers.bareUrl], 3))[0].lcp;
    // Launches a Chrome of its own, because the sign-in has to persist in the browser that
    // Lighthouse drives.
    const lhHome = await runHomeLighthouse(servers.appUrl, 3);
    row('home tab Lighthouse LCP (median of 3)', s(lhHome.lcp), s(bareLcp), '<= 2.00 s', lhHome.lcp <= 2000);
    row('home tab Lighthouse LCP, app / bare', (lhHome.lcp / bareLcp).toFixed(2) + 'x', '', '<= 1.10x', lhHome.lcp <= 1.1 * bareLcp);
    row('home tab Lighthouse TBT (median of 3)', ms(lhHome.tbt), '', '<= 100 ms', lhHome.tbt <= 100);
    row('home tab Lighthouse CLS (median of 3)', lhHome.cls.toFixed(3), '', '<= 0.050', lhHome.cls <= 0.05);
    row('home tab Lighthouse performance (median of 3)', String(Math.round(lhHome.score)), '', '', null);
  }

  if (wanted('cold')) {
    const { drawn, playwright } = await runColdStart(browser, { url: servers.appUrl, ready: appReady }, { url: servers.bareUrl, ready: bareReady });
    row('cold start, 4x CPU slowdown, to the first frame drawn (median of 15)', ms(drawn.app), ms(drawn.bare), '', null);
    row('cold start, app / bare (median of the rounds)', drawn.ratio.toFixed(2) + 'x', '', '<= 1.20x', drawn.ratio <= 1.2);
    // For comparison: the same as Playwright's visibility wait sees it, which polls inside the slowed-down page.
    row('  to Playwright\'s visibility wait (median of 15)', ms(playwright.app), ms(playwright.bare), '', null);
    row('  app / bare, by that wait (median of the rounds)', playwright.ratio.toFixed(2) + 'x', '', '', null);
  }

  if (wanted('listing')) {
    const cl = await openCatalogListing(browser, servers.appUrl);
    try {
      // The request includes a phone network's latency (see bench/catalogListing.ts).
      row(`product listing first page drawn / request (${NETWORK_LATENCY_MS} ms latency)`, cl.ratio.toFixed(2) + 'x', '', `<= ${FIRST_PAGE_BUDGET.toFixed(2)}x`, cl.ratio <= FIRST_PAGE_BUDGET);
      row('  drawn after the request started', ms(cl.firstPageMs), '', '', null);
      row('  the request', ms(cl.requestMs), '', '', null);
      // The reference gets the entities collected from the app's answers, so both pages draw the
      // same data.
      const reference = await openReference(browser, `${servers.referenceUrl}#products`, cl.entities);
      const figures = await scrollBeside(cl.subject, reference, (r) => scrollListing(r.page, REFERENCE_SCROLLER));
      scrollRows(`product listing (${cl.products} / ${cl.entities.length} products)`, figures);
    } finally {
      await cl.subject.context.close();
    }
  }

  if (wanted('orders')) {
    const ol = await openOrderList(browser, servers.appUrl);
    try {
      const reference = await openReference(browser, `${servers.referenceUrl}#orders`, ol.orders);
      // The fling goes through the reference's own CDP session, with the same gestures and jumps
      // as the app's.
      const figures = await scrollBeside(ol.subject, reference, (r) => flingThrough(r.page, r.cdp, REFERENCE_SCROLLER));
      scrollRows(`order list (${ol.orders.length} orders)`, figures);
    } finally {
      // Besides closing the page, this resets the demo backend, so the parts below don't run
      // against the 2,000 orders.
      await ol.close();
    }
  }

  if (wanted('cart')) {
    const cart = await runCartOpen(browser, servers.appUrl);
    row('cart tab tapped to cart drawn, 4x CPU (median of 5)', ms(cart.total), '', '', null);
    row('  of which its requests', ms(cart.requests), '', '', null);
    // The budget applies to the time beyond the requests, so the backend's answer time isn't held
    // against the app.
    row('  above its requests', ms(cart.overhead), '', `<= ${CART_OPEN_BUDGET_MS} ms`, cart.overhead <= CART_OPEN_BUDGET_MS);
  }

  if (wanted('big')) {
    for (const big of await runBigAnswers(browser, servers.appUrl)) {
      // The fixed locale keeps the label the same on every machine: 2000 becomes "2,000".
      const what = `${big.name} of ${big.items.toLocaleString('en')}`;
      row(`${what}: longest task until the first rows`, ms(big.longestTaskMs), '', `<= ${BIG_TASK_BUDGET_MS} ms`, big.longestTaskMs <= BIG_TASK_BUDGET_MS);
      row(`  rows in the page`, String(big.rows), '', `<= ${BIG_ROWS_BUDGET}`, big.rows <= BIG_ROWS_BUDGET);
      // A strict limit, unlike the other budgets: a heap exactly at the figure counts as over.
      row(`  JS heap once drawn`, `${big.heapMb.toFixed(1)} MB`, '', `< ${BIG_HEAP_BUDGET_MB} MB`, big.heapMb < BIG_HEAP_BUDGET_MB);
      row(`  first rows drawn after the tap`, ms(big.firstRowsMs), '', '', null);
    }
  }

  if (wanted('signin')) {
    const signIn = await runSignIn(browser, servers.appUrl);
    row('"Sign in" to main page drawn (median of 5)', ms(signIn.total), '', '', null);
    row('  of which the login request', ms(signIn.request), '', '', null);
    row('  above the login request', ms(signIn.overhead), '', '<= 300 ms', signIn.overhead <= 300);
  }
} finally {
  // Also reached when a part throws; the error then goes on and ends the run before the table is
  // printed.
  await browser.close();
  await servers.close();
}

// Needs neither browser nor servers, so it runs once both are closed and don't compete for the
// CPU.
if (wanted('decode')) {
  const decode = await runDecodeBench();
  row(`decode ${decode.trades} orders (${decode.megabytes.toFixed(1)} MB), models / JSON.parse`, decode.ratio.toFixed(2) + 'x', '', '<= 1.25x', decode.ratio <= 1.25);
}

console.log(`load average at the end: ${load()}`);
/**
 * One width for each column but the verdict, whose header falls back to 0. Padding doesn't cut
 * text, so a figure longer than 66 characters pushes its row's cells to the right.
 */
const widths = [66, 12, 12, 11];
const pad = (text: string, width: number) => text.padEnd(width);
console.log(['figure', 'app', 'bare', 'budget', ''].map((h, i) => pad(h, widths[i] ?? 0)).join(' '));
for (const r of rows) {
  const verdict = r.holds === null ? '' : r.holds ? 'holds' : 'OVER';
  console.log([pad(r.figure, widths[0]), pad(r.app, widths[1]), pad(r.bare, widths[2]), pad(r.budget, widths[3]), verdict].join(' '));
}
// The status is 0 even with OVER rows: budgets are reported in the table, not through the exit
// code. The explicit exit also ends the process if something still holds the event loop open.
process.exit(0);
