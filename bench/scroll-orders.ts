// Scrolling a long order list: 2,000 orders loaded into the list, then scrolled with 4x CPU
// slowdown while the renderer's main thread is traced. The figure is its longest task.
import type { Browser, CDPSession, Page } from '@playwright/test';
import { mainThreadTasks } from './mainThreadTasks';

const ORDERS = 2000;
const PAGE_SIZE = 200;
const CPU_SLOWDOWN = 4;
/** Flings of the list: how many, how far each goes and how fast (px/s). */
const FLINGS = 6;
const FLING_PX = 4000;
const FLING_SPEED = 3000;

export interface ScrollOrdersResult {
  orders: number;
  /** The longest main-thread task while scrolling, in ms. */
  longestTaskMs: number;
  /** Main-thread tasks over 50 ms while scrolling. */
  tasksOver50: number;
}

async function admin(backendUrl: string, route: string, body: unknown): Promise<void> {
  const res = await fetch(`${backendUrl}/__admin/${route}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`admin ${route}: ${res.status}`);
}

const scroller = (page: Page) => page.locator('#order-list-page [data-virtuoso-scroller="true"]');

/** Scrolls to the end until the list says it has no more pages. */
async function loadEveryPage(page: Page): Promise<void> {
  const footer = page.locator('#order-list-page .order-list__footer');
  for (let i = 0; i < 200; i++) {
    await scroller(page).evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await page.waitForTimeout(150);
    if ((await footer.count()) > 0 && (await footer.textContent()) === '') return;
  }
  throw new Error('the order list did not end');
}

/** Flings down the list, then jumps to a quarter, half, three quarters and the end. */
async function scrollThrough(page: Page, cdp: CDPSession): Promise<void> {
  // Flings of the wheel over the list: input-driven scrolling, as a device's would be.
  for (let i = 0; i < FLINGS; i++) {
    await cdp.send('Input.synthesizeScrollGesture', {
      x: 195,
      y: 600,
      yDistance: -FLING_PX,
      speed: FLING_SPEED,
      gestureSourceType: 'mouse',
    });
  }
  for (const share of [0.25, 0.5, 0.75, 1]) {
    await scroller(page).evaluate((el, s) => el.scrollTo(0, (el.scrollHeight - el.clientHeight) * s), share);
    await page.waitForTimeout(600);
  }
}

/** Loads 2,000 orders for the demo customer, then measures scrolling them. */
export async function runScrollOrders(
  browser: Browser,
  appUrl: string,
  backendUrl = process.env.BACKEND_URL,
): Promise<ScrollOrdersResult> {
  if (!backendUrl) throw new Error('no demo backend address (BACKEND_URL)');
  await admin(backendUrl, 'order-history', { username: 'customer', count: ORDERS, pageSize: PAGE_SIZE });
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
  try {
    const page = await context.newPage();
    await page.goto(appUrl);
    const login = page.locator('#login-page');
    await login.locator('input[autocomplete="username"]').fill('customer');
    await login.locator('input[type="password"]').fill('customer123');
    await login.getByRole('button', { name: 'SIGN IN' }).click();
    await page.locator('#main-page').waitFor({ state: 'visible', timeout: 30_000 });
    await page.getByTestId('main-bottom-nav').first().getByRole('tab', { name: 'My Profile' }).click();
    await page.locator('#profile-page').getByRole('button', { name: 'App Orders' }).click();
    await page.locator('#order-list-page .order-card').first().waitFor({ state: 'visible', timeout: 30_000 });
    await loadEveryPage(page);
    await scroller(page).evaluate((el) => el.scrollTo(0, 0));
    await page.waitForTimeout(500);

    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await browser.startTracing(page, { categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline'] });
    await scrollThrough(page, cdp);
    const trace = await browser.stopTracing();
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });

    const tasks = mainThreadTasks(trace);
    return {
      orders: ORDERS,
      longestTaskMs: tasks.length ? Math.max(...tasks) : 0,
      tasksOver50: tasks.filter((t) => t > 50).length,
    };
  } finally {
    await context.close();
    await admin(backendUrl, 'reset', {});
  }
}
