// A long order list: 2,000 orders loaded into the list, ready for bench/scrollRounds.ts to
// scroll beside the plain reference page.
import type { Browser, Page } from '@playwright/test';
import { collectAnswers, jumpTo, loadToTheEnd, openSubject, type ScrollSubject } from './scrollRounds';
import { isShown, openTabInPage, signInInPage, tapInPage, waitInPage, withText } from './pageDriver';

export const ORDERS = 2000;
const PAGE_SIZE = 200;
/** Flings of the list: how many, how far each goes and how fast (px/s). */
const FLINGS = 6;
const FLING_PX = 4000;
const FLING_SPEED = 3000;

export interface OrderList {
  subject: ScrollSubject;
  /** The raw orders of the list's answers, for the reference page. */
  orders: unknown[];
  /** Puts the demo backend's order history back. */
  close(): Promise<void>;
}

/** Posts to one of the demo backend's admin routes. */
export async function admin(backendUrl: string, route: string, body: unknown): Promise<void> {
  const res = await fetch(`${backendUrl}/__admin/${route}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`admin ${route}: ${res.status}`);
}

const SCROLLER = `document.querySelector('#order-list-page [data-virtuoso-scroller="true"]')`;

/** Flings of the wheel over the list (input-driven, as a device's would be), then jumps to a quarter, half, three quarters and the end. */
export async function flingThrough(page: Page, cdp: ScrollSubject['cdp'], scroller: string): Promise<void> {
  for (let i = 0; i < FLINGS; i++) {
    await cdp.send('Input.synthesizeScrollGesture', { x: 195, y: 600, yDistance: -FLING_PX, speed: FLING_SPEED, gestureSourceType: 'mouse' });
  }
  for (const share of [0.25, 0.5, 0.75, 1]) {
    await page.evaluate(jumpTo(scroller, share));
    await page.waitForTimeout(600);
  }
}

/** Gives the demo customer 2,000 orders, signs in and loads them all into the order list. */
export async function openOrderList(browser: Browser, appUrl: string, backendUrl = process.env.BACKEND_URL): Promise<OrderList> {
  if (!backendUrl) throw new Error('no demo backend address (BACKEND_URL)');
  await admin(backendUrl, 'order-history', { username: 'customer', count: ORDERS, pageSize: PAGE_SIZE });
  const { context, page, cdp } = await openSubject(browser);
  const close = async () => {
    await context.close();
    await admin(backendUrl, 'reset', {});
  };
  try {
    // Driven only through bench/pageDriver.ts: the page's heap is measured beside the reference's.
    await page.goto(appUrl);
    await signInInPage(page);
    const answers = collectAnswers(page, '/BuyerTrade/TradeListAjax', () => true, (data) => (Array.isArray(data) ? data : undefined));
    await openTabInPage(page, 'My Profile');
    await tapInPage(page, withText('#profile-page button', 'App Orders'));
    await waitInPage(page, isShown(`document.querySelector('#order-list-page .order-card')`));
    await loadToTheEnd(page, SCROLLER, `document.querySelector('#order-list-page .order-list__footer')`, 150, 200);
    return {
      orders: await answers(),
      close,
      subject: {
        context,
        page,
        cdp,
        toTop: () => page.evaluate(jumpTo(SCROLLER, 0)),
        scrollThrough: () => flingThrough(page, cdp, SCROLLER),
      },
    };
  } catch (e) {
    await close();
    throw e;
  }
}
