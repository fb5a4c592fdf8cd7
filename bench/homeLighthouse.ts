import lighthouse from 'lighthouse';
import * as chromeLauncher from 'chrome-launcher';
import { chromium } from '@playwright/test';
import { chromiumPath } from '../e2e/chromium';
import type { LighthouseFigures } from './lighthouse';
import { median } from './servers';

/** What the home tab is drawn with once the shelf has loaded: its banner carousel. */
export const homeReady = '#home-shelf-page .home-carousel__banner';

const FLAGS = ['--headless=new', '--disable-gpu', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'];

/**
 * Signs in as the demo customer in the browser Lighthouse then drives, so that every run
 * restores that session and lands on the main page's home tab.
 */
async function signIn(port: number, appUrl: string): Promise<void> {
  const browser = await chromium.connectOverCDP(`http://127.0.0.1:${port}`);
  try {
    const page = await browser.contexts()[0].newPage();
    await page.goto(appUrl);
    const login = page.locator('#login-page');
    await login.locator('input[autocomplete="username"]').fill('customer');
    await login.locator('input[type="password"]').fill('customer123');
    await login.getByRole('button', { name: 'SIGN IN' }).click();
    await page.locator(homeReady).first().waitFor({ state: 'visible', timeout: 30_000 });
    await page.close();
  } finally {
    // Ends only this connection; the browser stays up for Lighthouse.
    await browser.close();
  }
}

/** Opens the app once more and checks that it lands on the home tab, not on the login page. */
async function expectHomeTab(port: number, appUrl: string): Promise<void> {
  const browser = await chromium.connectOverCDP(`http://127.0.0.1:${port}`);
  try {
    const page = await browser.contexts()[0].newPage();
    await page.goto(appUrl);
    await page.locator(homeReady).first().waitFor({ state: 'visible', timeout: 30_000 });
    await page.close();
  } finally {
    await browser.close();
  }
}

/**
 * Lighthouse (mobile preset) on the home tab after sign-in, `runs` times; the median of
 * each figure. The app at `appUrl` (the production build with the demo backend behind it)
 * restores the stored session and shows the home shelf: storage is kept between runs.
 */
export async function runHomeLighthouse(appUrl: string, runs = 3): Promise<LighthouseFigures> {
  const flags = [...FLAGS];
  if (process.getuid?.() === 0) flags.push('--no-sandbox');
  const chrome = await chromeLauncher.launch({ chromePath: chromiumPath(), chromeFlags: flags });
  try {
    await signIn(chrome.port, appUrl);
    const figures: LighthouseFigures[] = [];
    for (let run = 0; run < runs; run++) {
      const result = await lighthouse(appUrl, {
        port: chrome.port,
        output: 'json',
        logLevel: 'error',
        onlyCategories: ['performance'],
        disableStorageReset: true,
      });
      if (!result) throw new Error('Lighthouse gave no result');
      const { audits } = result.lhr;
      figures.push({
        lcp: audits['largest-contentful-paint'].numericValue ?? NaN,
        tbt: audits['total-blocking-time'].numericValue ?? NaN,
        cls: audits['cumulative-layout-shift'].numericValue ?? NaN,
        score: (result.lhr.categories.performance.score ?? 0) * 100,
      });
    }
    // The figures are the home tab's only if the session still restores onto it.
    await expectHomeTab(chrome.port, appUrl);
    return {
      lcp: median(figures.map((f) => f.lcp)),
      tbt: median(figures.map((f) => f.tbt)),
      cls: median(figures.map((f) => f.cls)),
      score: median(figures.map((f) => f.score)),
    };
  } finally {
    chrome.kill();
  }
}
