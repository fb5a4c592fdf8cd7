import type { Browser } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

declare global {
  interface Window {
    __benchReadyAt?: number;
  }
}

/**
 * Page-side script: records in window[key] the time of the first frame in
 * which `selector` is visible. Kept as text so that no bundler helper reaches
 * the page.
 */
export function markWhenVisible(selector: string, key: string): string {
  return `(() => {
    const check = () => {
      const element = document.querySelector(${JSON.stringify(selector)});
      if (element && element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) {
        window[${JSON.stringify(key)}] = performance.now();
        return;
      }
      requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  })();`;
}

/**
 * Gzipped size of the JavaScript a page has fetched by the time `readySelector`
 * shows: every script request started before that frame, read from the build.
 */
export async function firstPageJs(
  browser: Browser,
  url: string,
  readySelector: string,
  distDir: string,
): Promise<{ bytes: number; files: string[] }> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
  try {
    const page = await context.newPage();
    await page.addInitScript(markWhenVisible(readySelector, '__benchReadyAt'));
    await page.goto(url);
    await page.waitForFunction(() => window.__benchReadyAt !== undefined, undefined, { timeout: 60_000 });
    const paths = await page.evaluate(() => {
      const readyAt = window.__benchReadyAt!;
      const scripts = performance
        .getEntriesByType('resource')
        .filter((e) => e.startTime <= readyAt && new URL(e.name).pathname.endsWith('.js'))
        .map((e) => new URL(e.name).pathname);
      return [...new Set(scripts)];
    });
    let bytes = 0;
    for (const path of paths) bytes += gzipSync(readFileSync(join(distDir, path)), { level: 9 }).length;
    return { bytes, files: paths };
  } finally {
    await context.close();
  }
}
