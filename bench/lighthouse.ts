import lighthouse from 'lighthouse';
import * as chromeLauncher from 'chrome-launcher';
import { preview } from 'vite';
import { startDemoBackend } from '../demo-backend/server';
import { chromiumPath } from '../e2e/chromium';

/** Lighthouse (mobile preset) on the login page of the production build, offline against the demo backend. */
export async function runLighthouseBench(): Promise<{ lcp: number; tbt: number; cls: number; score: number }> {
  const backend = await startDemoBackend({ port: 0 });
  process.env.BACKEND_URL = backend.url;
  const server = await preview({ configFile: 'vite.config.ts', logLevel: 'silent', preview: { port: 0, host: '127.0.0.1' } });
  const address = server.httpServer.address();
  if (!address || typeof address === 'string') throw new Error('no port');
  const flags = ['--headless=new', '--disable-gpu', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'];
  if (process.getuid?.() === 0) flags.push('--no-sandbox');
  const chrome = await chromeLauncher.launch({ chromePath: chromiumPath(), chromeFlags: flags });
  try {
    const result = await lighthouse(`http://127.0.0.1:${address.port}/`, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance'],
    });
    if (!result) throw new Error('Lighthouse gave no result');
    const audits = result.lhr.audits;
    return {
      lcp: audits['largest-contentful-paint'].numericValue ?? NaN,
      tbt: audits['total-blocking-time'].numericValue ?? NaN,
      cls: audits['cumulative-layout-shift'].numericValue ?? NaN,
      score: (result.lhr.categories.performance.score ?? 0) * 100,
    };
  } finally {
    chrome.kill();
    await new Promise<void>((r) => server.httpServer.close(() => r()));
    await backend.close();
  }
}
