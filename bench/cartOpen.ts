// Opening the cart tab, 4x CPU slowdown: from the tap on the bar's "Order" tab until the first frame
// that shows the cart with no loading overlay after its last request has ended has been styled,
// laid out and painted (the next frame's start), beside the time
// its requests themselves took (the span in which at least one of them was under way). Each round
// signs in afresh, so each opening is the cart tab's first, as after a launch.
import type { Browser } from '@playwright/test';
import { median } from './servers';
import { CPU_SLOWDOWN, openSubject } from './scrollRounds';

const ROUNDS = 5;
export const CART_OPEN_BUDGET_MS = 300;
/** How long after the last request a round still looks for the frame (the page's own work). */
const SETTLE_MS = 4000;

export interface CartOpen {
  /** Tap to cart drawn, ms. */
  total: number;
  /** The requests' own time, ms. */
  requests: number;
  /** Tap to drawn less the requests' time: what the app itself adds, ms. */
  overhead: number;
}

// Page text: from the tap on a bar tab, notes every frame's time, whether the cart shows and
// whether an overlay is in the page (also while it animates away).
const WATCH_FRAMES = `(() => {
  document.addEventListener('click', (e) => {
    if (window.__cartTapAt !== undefined || !(e.target instanceof Element) || !e.target.closest('[role="tab"]')) return;
    window.__cartTapAt = e.timeStamp;
    window.__cartFrames = [];
    const frame = (t) => {
      const cart = document.querySelector('#cart-page');
      window.__cartFrames.push({
        t,
        // Drawn: on screen with its lines (or the empty cart's text), not only its frame.
        cart: !!cart && cart.checkVisibility({ opacityProperty: true, visibilityProperty: true }) && !!cart.querySelector('.cart-line, .cart-empty'),
        overlay: !!document.querySelector('ion-loading'),
      });
      if (window.__cartFrames.length < 2000) requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  }, true);
})();`;

interface Frame {
  t: number;
  cart: boolean;
  overlay: boolean;
}

async function openOnce(browser: Browser, appUrl: string): Promise<CartOpen> {
  const { context, page, cdp } = await openSubject(browser);
  try {
    await page.addInitScript(WATCH_FRAMES);
    await page.goto(appUrl);
    const login = page.locator('#login-page');
    await login.locator('input[autocomplete="username"]').fill('customer');
    await login.locator('input[type="password"]').fill('customer123');
    await login.getByRole('button', { name: 'SIGN IN' }).click();
    await page.locator('#home-shelf-page .home-carousel__banner').first().waitFor({ state: 'visible', timeout: 30_000 });
    // The cart tab is built in the background once the home tab is up, and loads the cart (its
    // lines are drawn only once the tab is shown).
    await page.locator('#cart-page .cart-content').waitFor({ state: 'attached', timeout: 30_000 });
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(1000);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.getByTestId('main-bottom-nav').first().getByRole('tab', { name: 'Order' }).click();
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(SETTLE_MS);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    return await page.evaluate(() => {
      const w = window as unknown as { __cartTapAt: number; __cartFrames: Frame[] };
      const tapAt = w.__cartTapAt;
      const requests = performance
        .getEntriesByType('resource')
        .filter((e) => e.startTime >= tapAt && new URL(e.name).pathname.startsWith('/api/')) as PerformanceResourceTiming[];
      if (requests.length === 0) throw new Error('the cart tab sent no request');
      const lastEnd = Math.max(...requests.map((r) => r.responseEnd));
      // The frame whose callbacks first see the cart has yet to be styled, laid out and painted:
      // the cart is drawn when the next frame begins.
      const first = w.__cartFrames.findIndex((f) => f.t >= lastEnd && f.cart && !f.overlay);
      const drawn = first < 0 ? undefined : w.__cartFrames[first + 1];
      if (!drawn) throw new Error('the cart was not drawn');
      // The span in which at least one request was under way.
      let busy = 0;
      let until = -Infinity;
      for (const r of [...requests].sort((a, b) => a.startTime - b.startTime)) {
        const from = Math.max(r.startTime, until);
        if (r.responseEnd > from) busy += r.responseEnd - from;
        until = Math.max(until, r.responseEnd);
      }
      return { total: drawn.t - tapAt, requests: busy, overhead: drawn.t - tapAt - busy };
    });
  } finally {
    await context.close();
  }
}

/** The median of ROUNDS first openings of the cart tab. */
export async function runCartOpen(browser: Browser, appUrl: string): Promise<CartOpen> {
  const runs: CartOpen[] = [];
  for (let i = 0; i < ROUNDS; i++) runs.push(await openOnce(browser, appUrl));
  return {
    total: median(runs.map((r) => r.total)),
    requests: median(runs.map((r) => r.requests)),
    overhead: median(runs.map((r) => r.overhead)),
  };
}
