import type { Browser } from '@playwright/test';
import { markWhenVisible } from './first-page-js';
import { median } from './servers';

const RUNS = 5;
/** Time the user spends typing before the tap; what the app prefetches meanwhile is ready by then. */
const TYPING_MS = 1500;

interface SignInTimes {
  /** From the tap on "Sign in" to the first frame showing the main page. */
  total: number;
  /** The login request's own time, request start to the answer's end. */
  request: number;
}

async function signInOnce(browser: Browser, url: string): Promise<SignInTimes> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
  try {
    const page = await context.newPage();
    await page.addInitScript(`document.addEventListener('click', (e) => {
      if (window.__benchTapAt === undefined && e.target instanceof Element && e.target.closest('ion-button, button')) {
        window.__benchTapAt = e.timeStamp;
        ${markWhenVisible('#main-page', '__benchMainAt')}
      }
    }, true);`);
    await page.goto(url);
    const login = page.locator('#login-page');
    await login.locator('input[autocomplete="username"]').fill('customer');
    await login.locator('input[type="password"]').fill('customer123');
    await page.waitForTimeout(TYPING_MS);
    await login.getByRole('button', { name: 'SIGN IN' }).click();
    await page.waitForFunction(() => (window as unknown as Record<string, number>).__benchMainAt !== undefined, undefined, { timeout: 30_000 });
    return await page.evaluate(() => {
      const w = window as unknown as Record<string, number>;
      const login = performance
        .getEntriesByType('resource')
        .find((e) => new URL(e.name).pathname.toLowerCase() === '/api/account/login') as PerformanceResourceTiming | undefined;
      if (!login) throw new Error('no login request seen');
      return { total: w.__benchMainAt - w.__benchTapAt, request: login.responseEnd - login.startTime };
    });
  } finally {
    await context.close();
  }
}

/** "Sign in" to the main page drawn, against the demo backend without delay; medians. */
export async function runSignIn(browser: Browser, url: string): Promise<SignInTimes & { overhead: number }> {
  await signInOnce(browser, url);
  const runs: SignInTimes[] = [];
  for (let i = 0; i < RUNS; i++) runs.push(await signInOnce(browser, url));
  const overheads = runs.map((r) => r.total - r.request);
  return { total: median(runs.map((r) => r.total)), request: median(runs.map((r) => r.request)), overhead: median(overheads) };
}
