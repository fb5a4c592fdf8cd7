// Drives a page whose JS heap is then measured, without Playwright's locators. A locator's
// action, wait or query installs Playwright's own helper script in the page and compiles the
// parts of it that ran (its role and text engines: 0.2-0.3 MB of heap). Here a page is only
// ever read with plain evaluations of page text and given input through the browser's
// mouse and keyboard, so that the heap figure holds the page's own script alone.
import type { Page } from '@playwright/test';

/** Waits, inside the page, until the page text `expression` gives a truthy value. */
export async function waitInPage(page: Page, expression: string, timeoutMs = 30_000): Promise<void> {
  const met = await page.evaluate(`(async () => {
    const until = performance.now() + ${timeoutMs};
    for (;;) {
      try {
        if (${expression}) return true;
      } catch {
        // Not there yet.
      }
      if (performance.now() > until) return false;
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
  })()`);
  if (!met) throw new Error(`gave up waiting for: ${expression}`);
}

/** Page text: whether the element `element` (page text) is drawn with a size. */
export const isShown = (element: string) => `((el) => !!el && el.checkVisibility() && el.getBoundingClientRect().height > 0)(${element})`;

/** Page text: the first element of `selector` whose text, trimmed, is `text`. */
export const withText = (selector: string, text: string) =>
  `[...document.querySelectorAll(${JSON.stringify(selector)})].find((el) => el.textContent.trim() === ${JSON.stringify(text)})`;

/**
 * Clicks the middle of the element `element` (page text) with the mouse, once it is shown, has
 * stopped moving (a page slides in) and is the element the point hits.
 */
export async function tapInPage(page: Page, element: string): Promise<void> {
  await waitInPage(page, isShown(element));
  const point = (await page.evaluate(`(async (el) => {
    el.scrollIntoView({ block: 'center' });
    const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
    const middle = () => {
      const r = el.getBoundingClientRect();
      return { x: r.x + r.width / 2, y: r.y + r.height / 2 };
    };
    for (let i = 0; i < 600; i++) {
      const before = middle();
      await frame();
      const now = middle();
      const hit = document.elementFromPoint(now.x, now.y);
      if (now.x === before.x && now.y === before.y && hit && (el === hit || el.contains(hit))) return now;
    }
    return null;
  })(${element})`)) as { x: number; y: number } | null;
  if (!point) throw new Error(`not steady and on top: ${element}`);
  await page.mouse.click(point.x, point.y);
}

/** Clicks the field `element` (page text) and types `text` into it with the keyboard. */
export async function typeInPage(page: Page, element: string, text: string): Promise<void> {
  await tapInPage(page, element);
  await page.keyboard.type(text);
}

/** Signs the demo customer in on the login page and waits for the main page. */
export async function signInInPage(page: Page): Promise<void> {
  await typeInPage(page, `document.querySelector('#login-page input[autocomplete="username"]')`, 'customer');
  await typeInPage(page, `document.querySelector('#login-page input[type="password"]')`, 'customer123');
  await tapInPage(page, withText('#login-page ion-button, #login-page button', 'SIGN IN'));
  await waitInPage(page, isShown(`document.querySelector('#main-page')`));
}

/** Opens the main page's tab labelled `label`. */
export async function openTabInPage(page: Page, label: string): Promise<void> {
  await tapInPage(page, withText('[data-testid="main-bottom-nav"] [role="tab"]', label));
}

/**
 * Resolves once `page` has had no backend request in flight for `quietMs` (watched from
 * outside the page): what a tap set going has been answered.
 */
export function backendQuiet(page: Page, quietMs = 500, timeoutMs = 30_000): Promise<void> {
  return new Promise((resolve, reject) => {
    // Requests seen going out; one that went out before the watch began is not waited for.
    const inFlight = new Set<unknown>();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const isBackend = (url: string) => url.includes('/api/');
    const arm = () => {
      clearTimeout(timer);
      if (inFlight.size === 0) timer = setTimeout(done, quietMs);
    };
    const onStart = (request: { url(): string }) => {
      if (!isBackend(request.url())) return;
      inFlight.add(request);
      clearTimeout(timer);
    };
    const onEnd = (request: { url(): string }) => {
      if (!inFlight.delete(request)) return;
      arm();
    };
    const giveUp = setTimeout(() => {
      stop();
      reject(new Error('the backend did not go quiet'));
    }, timeoutMs);
    function stop() {
      clearTimeout(timer);
      clearTimeout(giveUp);
      page.off('request', onStart);
      page.off('requestfinished', onEnd);
      page.off('requestfailed', onEnd);
    }
    function done() {
      stop();
      resolve();
    }
    page.on('request', onStart);
    page.on('requestfinished', onEnd);
    page.on('requestfailed', onEnd);
    arm();
  });
}
