/*
 * Drives one headless Chromium through Lighthouse for several addresses and reduces the repeated
 * runs to one set of figures per address. The outer loop counts runs and the inner one walks the
 * addresses, so each round visits every page before the next begins. The browser lives for the
 * whole measurement and is killed even when a run throws.
 */
import lighthouse from 'lighthouse';
import * as chromeLauncher from 'chrome-launcher';
import { chromiumPath } from '../e2e/chromium';
import { median } from './servers';

export interface LighthouseFigures {
  lcp: number;
  tbt: number;
  cls: number;
  score: number;
}

/**
 * Lighthouse (mobile preset) on each address, `runs` times, interleaved so
 * that the machine's load falls on both alike; the median of each figure.
 */
export async function runLighthouse(urls: string[], runs = 3): Promise<LighthouseFigures[]> {
  const flags = ['--headless=new', '--disable-gpu', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'];
  // Chromium will not start its sandbox as root, which is common in containers. The optional call
  // covers platforms where Node has no getuid.
  if (process.getuid?.() === 0) flags.push('--no-sandbox');
  const chrome = await chromeLauncher.launch({ chromePath: chromiumPath(), chromeFlags: flags });
  try {
    const results: LighthouseFigures[][] = urls.map(() => []);
    for (let run = 0; run < runs; run++) {
      for (const [i, url] of urls.entries()) {
        const result = await lighthouse(url, { port: chrome.port, output: 'json', logLevel: 'error', onlyCategories: ['performance'] });
        if (!result) throw new Error('Lighthouse gave no result');
        const audits = result.lhr.audits;
        results[i].push({
          lcp: audits['largest-contentful-paint'].numericValue ?? NaN,
          tbt: audits['total-blocking-time'].numericValue ?? NaN,
          cls: audits['cumulative-layout-shift'].numericValue ?? NaN,
          score: (result.lhr.categories.performance.score ?? 0) * 100,
        });
      }
    }
    // Keeps the order of the given addresses, which callers rely on when they destructure the
    // result.
    return results.map((rs) => ({
      lcp: median(rs.map((r) => r.lcp)),
      tbt: median(rs.map((r) => r.tbt)),
      cls: median(rs.map((r) => r.cls)),
      score: median(rs.map((r) => r.score)),
    }));
  } finally {
    chrome.kill();
  }
}
