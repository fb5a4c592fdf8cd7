import type { Browser } from '@playwright/test';
import { median } from './servers';

const RUNS = 9;
const CPU_SLOWDOWN = 4;

async function timeToVisible(browser: Browser, url: string, selector: string): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  const started = Date.now();
  await page.goto(url, { waitUntil: 'commit' });
  await page.locator(selector).first().waitFor({ state: 'visible', timeout: 60_000 });
  const elapsed = Date.now() - started;
  await context.close();
  return elapsed;
}

/**
 * Cold start to a usable page with 4x CPU slowdown, the app's login page and
 * the bare page side by side in each round: the medians of each, and the
 * median of the rounds' ratios, which the machine's changing speed moves far
 * less than a ratio of two medians.
 */
export async function runColdStart(
  browser: Browser,
  app: { url: string; ready: string },
  bare: { url: string; ready: string },
): Promise<{ app: number; bare: number; ratio: number }> {
  // One warm-up each so the server side's disk cache is even.
  await timeToVisible(browser, app.url, app.ready);
  await timeToVisible(browser, bare.url, bare.ready);
  const appTimes: number[] = [];
  const bareTimes: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    appTimes.push(await timeToVisible(browser, app.url, app.ready));
    bareTimes.push(await timeToVisible(browser, bare.url, bare.ready));
  }
  return { app: median(appTimes), bare: median(bareTimes), ratio: median(appTimes.map((t, i) => t / bareTimes[i])) };
}
