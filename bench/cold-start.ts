import type { Browser } from '@playwright/test';
import { markWhenVisible } from './first-page-js';
import { median } from './servers';

const RUNS = 15;
const CPU_SLOWDOWN = 4;

/** How a round sees the page drawn. */
type Watch = 'in-page' | 'playwright';

/**
 * From the navigation's start to the page's first control drawn, with 4x CPU
 * slowdown. `in-page`: the first animation frame with the control visible, as
 * a script inside the page notes it, so the measurement adds next to nothing
 * to the page's own main thread. `playwright`: Playwright's wait for the
 * control to be visible, which polls from inside the page and so takes a share
 * of the slowed-down main thread, the more so the more often the page yields.
 */
async function timeToVisible(browser: Browser, url: string, selector: string, watch: Watch): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
  try {
    const page = await context.newPage();
    if (watch === 'in-page') await page.addInitScript(markWhenVisible(selector, '__benchReadyAt'));
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const started = Date.now();
    await page.goto(url, { waitUntil: 'commit' });
    if (watch === 'playwright') {
      await page.locator(selector).first().waitFor({ state: 'visible', timeout: 60_000 });
      return Date.now() - started;
    }
    // One call that the page answers once the frame is noted: no polling from outside.
    // (A text, not a function: the bench's TypeScript runner would wrap an inner function's name in a helper the page lacks.)
    const drawnAt = await page.evaluate<number>(`new Promise((resolve) => {
      const wait = () => (window.__benchReadyAt === undefined ? requestAnimationFrame(wait) : resolve(performance.timeOrigin + window.__benchReadyAt));
      wait();
    })`);
    return drawnAt - started;
  } finally {
    await context.close();
  }
}

export interface ColdStart {
  app: number;
  bare: number;
  /** The median of each round's app / bare ratio. */
  ratio: number;
}

async function rounds(browser: Browser, app: { url: string; ready: string }, bare: { url: string; ready: string }, watch: Watch): Promise<ColdStart> {
  const appTimes: number[] = [];
  const bareTimes: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    appTimes.push(await timeToVisible(browser, app.url, app.ready, watch));
    bareTimes.push(await timeToVisible(browser, bare.url, bare.ready, watch));
  }
  return { app: median(appTimes), bare: median(bareTimes), ratio: median(appTimes.map((t, i) => t / bareTimes[i])) };
}

/**
 * Cold start to a usable page with 4x CPU slowdown, the app's login page and
 * the bare page side by side in each round: the medians of each, and the
 * median of the rounds' ratios, which the machine's changing speed moves far
 * less than a ratio of two medians. Measured in the page (`drawn`), and as
 * Playwright's visibility wait sees it (`playwright`).
 */
export async function runColdStart(
  browser: Browser,
  app: { url: string; ready: string },
  bare: { url: string; ready: string },
): Promise<{ drawn: ColdStart; playwright: ColdStart }> {
  // One warm-up each so the server side's disk cache is even.
  await timeToVisible(browser, app.url, app.ready, 'in-page');
  await timeToVisible(browser, bare.url, bare.ready, 'in-page');
  const drawn = await rounds(browser, app, bare, 'in-page');
  const playwright = await rounds(browser, app, bare, 'playwright');
  return { drawn, playwright };
}
