import { chromium, type Browser } from '@playwright/test';
import { build, preview, type PreviewServer } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { startDemoBackend } from '../demo-backend/server';
import { chromiumPath } from '../e2e/chromium';

const RUNS = 5;
const CPU_SLOWDOWN = 4;

async function serve(configFile: string | false, outDir?: string): Promise<{ url: string; server: PreviewServer }> {
  const server = await preview({
    configFile,
    root: outDir ? fileURLToPath(new URL('./bare/', import.meta.url)) : undefined,
    build: outDir ? { outDir } : undefined,
    logLevel: 'silent',
    preview: { port: 0, host: '127.0.0.1' },
  });
  const address = server.httpServer.address();
  if (!address || typeof address === 'string') throw new Error('no port');
  return { url: `http://127.0.0.1:${address.port}/`, server };
}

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

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

/** Cold start to a usable login page against a bare Ionic page, both built and measured here. */
export async function runColdStartBench(): Promise<{ app: number; bare: number; ratio: number }> {
  const bareOut = fileURLToPath(new URL('../.bench/bare/', import.meta.url));
  await build({
    configFile: false,
    root: fileURLToPath(new URL('./bare/', import.meta.url)),
    plugins: [react()],
    logLevel: 'silent',
    build: { outDir: bareOut, emptyOutDir: true },
  });
  const backend = await startDemoBackend({ port: 0 });
  process.env.BACKEND_URL = backend.url;
  const app = await serve('vite.config.ts');
  const bare = await serve(false, bareOut);
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--disable-background-networking'] });
  try {
    // One warm-up each so the disk cache of the server side is even.
    await timeToVisible(browser, app.url, '#login-page input');
    await timeToVisible(browser, bare.url, '#bare-page ion-button');
    const appTimes: number[] = [];
    const bareTimes: number[] = [];
    for (let i = 0; i < RUNS; i++) {
      appTimes.push(await timeToVisible(browser, app.url, '#login-page input'));
      bareTimes.push(await timeToVisible(browser, bare.url, '#bare-page ion-button'));
    }
    const a = median(appTimes);
    const b = median(bareTimes);
    return { app: a, bare: b, ratio: a / b };
  } finally {
    await browser.close();
    await new Promise<void>((r) => app.server.httpServer.close(() => r()));
    await new Promise<void>((r) => bare.server.httpServer.close(() => r()));
    await backend.close();
  }
}
