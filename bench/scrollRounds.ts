// Scrolling a long list in the app beside the plain reference page (bench/reference/): both
// pages stay open in one browser, and each round scrolls the app once and the reference once,
// each traced with 4x CPU slowdown, so that the machine's changing load falls on both alike.
// The figures are the median longest task of each, the median of the rounds' ratios, and each
// page's JS heap after the last scroll (after a garbage collection: what the page holds).
import type { Browser, BrowserContext, CDPSession, Page } from '@playwright/test';
import { mainThreadTasks } from './mainThreadTasks';
import { median } from './servers';
import { isShown, waitInPage } from './pageDriver';

export const CPU_SLOWDOWN = 4;
export const LONG_TASK_BUDGET_MS = 50;
/** The app's median longest task over the reference's. */
export const REFERENCE_RATIO_BUDGET = 1.2;
/** The app's heap after the scroll over the reference's. */
export const HEAP_RATIO_BUDGET = 1.5;
// Nine rounds: with five, one slow round of either page moved the median ratio by 0.1x or more.
const ROUNDS = Number(process.env.BENCH_SCROLL_ROUNDS ?? 9);

/** A page with a list loaded, ready to be scrolled from its top. */
export interface ScrollSubject {
  context: BrowserContext;
  page: Page;
  cdp: CDPSession;
  /** Back to the top of the list (not measured). */
  toTop(): Promise<void>;
  /** Scrolls through the list once (measured). */
  scrollThrough(): Promise<void>;
}

export interface ScrollFigures {
  /** Median of the rounds' longest tasks, ms. */
  app: number;
  reference: number;
  /** Median of each round's app / reference ratio. */
  ratio: number;
  /** Every round's longest task, ms. */
  appRounds: number[];
  referenceRounds: number[];
  /** JS heap in use after the last scroll and a collection, bytes. */
  appHeap: number;
  referenceHeap: number;
}

export async function openSubject(browser: Browser): Promise<{ context: BrowserContext; page: Page; cdp: CDPSession }> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  return { context, page, cdp };
}

/** Page text that scrolls `scroller` (an expression giving the element or a promise of it) by steps, one a frame. */
export function steadyScroll(scroller: string, distancePx: number, stepPx: number): string {
  return `(async () => {
    const el = await (${scroller});
    const target = el.scrollTop + ${distancePx};
    await new Promise((resolve) => {
      const tick = () => {
        el.scrollTop = Math.min(target, el.scrollTop + ${stepPx});
        if (el.scrollTop >= target || el.scrollTop + el.clientHeight >= el.scrollHeight) resolve();
        else requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    });
  })()`;
}

/** Page text that jumps `scroller` to a share of its height. */
export function jumpTo(scroller: string, share: number): string {
  return `(async () => {
    const el = await (${scroller});
    el.scrollTo(0, (el.scrollHeight - el.clientHeight) * ${share});
  })()`;
}

/**
 * Jumps `scroller` (page text) to its end, `stepMs` apart, until the list's footer (the element
 * `footer`, page text) is empty: the list has no more pages to load.
 */
export async function loadToTheEnd(page: Page, scroller: string, footer: string, stepMs: number, tries: number): Promise<void> {
  for (let i = 0; i < tries; i++) {
    await page.evaluate(jumpTo(scroller, 1));
    await page.waitForTimeout(stepMs);
    if (await page.evaluate(`(${footer})?.textContent === ''`)) return;
  }
  throw new Error(`the list did not end: ${scroller}`);
}

/** One traced scroll of `subject`: its longest main-thread task, ms. */
async function longestTask(browser: Browser, subject: ScrollSubject): Promise<number> {
  await subject.toTop();
  await subject.page.waitForTimeout(500);
  await subject.cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await browser.startTracing(subject.page, { categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline'] });
  let trace: Buffer;
  try {
    await subject.scrollThrough();
  } finally {
    trace = await browser.stopTracing();
    await subject.cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  }
  const tasks = mainThreadTasks(trace);
  return tasks.length ? Math.max(...tasks) : 0;
}

/** The JS heap the page holds: in use after two full collections. */
export async function heldHeap(subject: { cdp: CDPSession }): Promise<number> {
  await subject.cdp.send('HeapProfiler.enable');
  await subject.cdp.send('HeapProfiler.collectGarbage');
  await subject.cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await subject.cdp.send('Runtime.getHeapUsage');
  await subject.cdp.send('HeapProfiler.disable');
  return usedSize;
}

/** `rounds` interleaved scrolls of the app and the reference, then both heaps. */
export async function interleavedRounds(browser: Browser, app: ScrollSubject, reference: ScrollSubject, rounds = ROUNDS): Promise<ScrollFigures> {
  const appRounds: number[] = [];
  const referenceRounds: number[] = [];
  for (let i = 0; i < rounds; i++) {
    appRounds.push(await longestTask(browser, app));
    referenceRounds.push(await longestTask(browser, reference));
  }
  return {
    app: median(appRounds),
    reference: median(referenceRounds),
    ratio: median(appRounds.map((t, i) => t / referenceRounds[i])),
    appRounds,
    referenceRounds,
    appHeap: await heldHeap(app),
    referenceHeap: await heldHeap(reference),
  };
}

/**
 * The reference page at `url` (its hash chooses the list) with `items`, the raw entities of
 * the app's own answers, handed over as its data file.
 */
export async function openReference(browser: Browser, url: string, items: unknown[]): Promise<{ context: BrowserContext; page: Page; cdp: CDPSession }> {
  const subject = await openSubject(browser);
  const body = JSON.stringify(items);
  await subject.page.route('**/bench-data.json', (route) => route.fulfill({ contentType: 'application/json', body }));
  await subject.page.goto(url);
  // Not a locator's wait: the page's heap is measured (see bench/pageDriver.ts).
  await waitInPage(subject.page, isShown(`document.querySelector('[data-virtuoso-scroller] [data-index]')`));
  // The app's page keeps the mouse where its last tap was, over the list, and every frame of a
  // page with a mouse over it hit-tests that point for hover: the plain page gets one too.
  const { width, height } = subject.page.viewportSize()!;
  await subject.page.mouse.move(width / 2, height / 2);
  return subject;
}

/** The reference page's scroller, as page text. */
export const REFERENCE_SCROLLER = `document.querySelector('[data-virtuoso-scroller]')`;

/**
 * Collects, from every answer of `path` to a request whose body `accept` takes, the list `pick`
 * reads out of it, once per distinct request body (a page asked for twice counts once), in the
 * order they came.
 */
export function collectAnswers(
  page: Page,
  path: string,
  accept: (body: Record<string, unknown>) => boolean,
  pick: (data: unknown) => unknown[] | undefined,
): () => Promise<unknown[]> {
  const pending: Promise<[string, unknown[]]>[] = [];
  page.on('response', (response) => {
    if (!response.url().includes(path)) return;
    const key = response.request().postData() ?? '';
    let body: Record<string, unknown> = {};
    try {
      body = JSON.parse(key) as Record<string, unknown>;
    } catch {
      // Not a JSON body: taken as an empty one.
    }
    if (!accept(body)) return;
    pending.push(
      response
        .json()
        .then((body: { data?: unknown }) => [key, pick(body.data) ?? []] as [string, unknown[]])
        .catch(() => [key, []] as [string, unknown[]]),
    );
  });
  return async () => {
    const seen = new Map<string, unknown[]>();
    for (const [key, items] of await Promise.all(pending)) if (!seen.has(key)) seen.set(key, items);
    return [...seen.values()].flat();
  };
}

export const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;
