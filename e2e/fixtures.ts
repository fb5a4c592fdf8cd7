import { test as base, expect, type Locator, type Page } from '@playwright/test';
export type { Page };
import { preview, type PreviewServer } from 'vite';
import { adminClient, type AdminClient } from '../demo-backend/adminClient';
import { startDemoBackend } from '../demo-backend/server';

export interface Servers {
  appUrl: string;
  backendUrl: string;
}

/**
 * The worker's backend and its admin routes: admin('fault', { mode: '500' });
 * hold, held and release order answers.
 */
export interface Backend extends AdminClient {
  url: string;
}

/**
 * A worker's own demo backend, and a preview server of a build (`outDir`; the
 * production build in dist/ by default) whose /api goes to that backend.
 */
export async function startWorkerServers(outDir?: string): Promise<Servers & { close(): Promise<void> }> {
  const backend = await startDemoBackend({ port: 0, quiet: true });
  process.env.BACKEND_URL = backend.url;
  const server: PreviewServer = await preview({
    configFile: 'vite.config.ts',
    logLevel: 'silent',
    build: outDir ? { outDir } : undefined,
    preview: { port: 0, strictPort: false, host: '127.0.0.1' },
  });
  const address = server.httpServer.address();
  if (!address || typeof address === 'string') throw new Error('Preview server has no port');
  return {
    appUrl: `http://127.0.0.1:${address.port}`,
    backendUrl: backend.url,
    close: async () => {
      await new Promise<void>((resolve) => server.httpServer.close(() => resolve()));
      await backend.close();
    },
  };
}

/**
 * Each worker runs its own demo backend and its own preview server of the
 * production build, so tests in different workers never share backend state.
 */
export const test = base.extend<{ backend: Backend }, { servers: Servers }>({
  servers: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const { close, ...servers } = await startWorkerServers();
      await use(servers);
      await close();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ servers }, use) => {
    await use(servers.appUrl);
  },
  backend: async ({ servers }, use) => {
    const client = adminClient(() => servers.backendUrl);
    await client.admin('reset');
    await use({ url: servers.backendUrl, ...client });
  },
});

export { expect };

/**
 * The page on screen (earlier pages stay in the DOM, hidden). With `pageId`,
 * that page, and only while it is the one on screen: helpers scope their
 * locators to it so they never reach into a page underneath.
 */
export function visiblePage(page: Page, pageId?: string): Locator {
  const shown = '.app-nav-entry:not(.app-nav-entry-hidden) > .ion-page';
  return pageId === undefined ? page.locator(shown).last() : page.locator(`${shown}#${pageId}`);
}

/** Alerts on screen (declarative alerts stay in the DOM, hidden, while closed). */
export function shownAlerts(page: Page) {
  return page.locator('ion-alert:not(.overlay-hidden)');
}

/** Where the browser tests write their screenshots. */
export const shot = (name: string) => `test-results/screens/${name}.png`;

/**
 * Ionic elements on the page that did not come to life: not defined (their
 * component never loaded) or defined but not hydrated (never drew, so never styled).
 * Each goes with the chunk of the screen that uses it, so a screen can lose one.
 */
export function lifelessIonicElements(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const out = new Set<string>();
    const visit = (root: Document | ShadowRoot) => {
      for (const el of root.querySelectorAll('*')) {
        if (el.shadowRoot) visit(el.shadowRoot);
        const name = el.localName;
        if (!name.startsWith('ion-')) continue;
        if (!customElements.get(name)) out.add(`${name} (not defined)`);
        else if (!el.classList.contains('hydrated')) out.add(`${name} (not drawn)`);
      }
    };
    visit(document);
    return [...out].sort();
  });
}

/**
 * Waits for what the app fetches just after its first screen: the dialogs and
 * toasts, and the modules Ionic's app element fetches once the page is idle
 * (its keyboard assist, whose modules the pages share, and its focus-visible
 * handling). In a browser a module whose download failed stays failed until
 * the page reloads: a connection lost before these are in leaves nothing to
 * tell the user with, or pages that cannot load once it is back. On a device
 * the files are local.
 */
export async function afterFirstScreenLoaded(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const app = document.querySelector<HTMLElement & { focusVisible?: unknown }>('ion-app');
    return (
      customElements.get('ion-alert') !== undefined &&
      customElements.get('ion-toast') !== undefined &&
      // Set by the keyboard assist as it starts, and by the app element once focus-visible is in.
      window.visualViewport?.onresize != null &&
      app?.focusVisible !== undefined
    );
  });
}
