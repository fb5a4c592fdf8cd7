// Helpers for the order pages: getting there, finding orders, and asking the demo backend
// which seeded orders show what a test needs.
import { expect, visiblePage, type Page } from './fixtures';
import { signIn } from './helpers';

type Json = Record<string, unknown>;

/** The order list page on screen. */
export const orderListPage = (page: Page) => page.locator('#order-list-page');
export const orderDetailPage = (page: Page) => page.locator('#order-detail-page');

/** Signs in as the demo customer and opens "App Orders" from the profile tab. */
export async function openOrders(page: Page, options: { username?: string; password?: string; waitForCards?: boolean } = {}) {
  const { username = 'customer', password = 'customer123' } = options;
  await page.goto('/');
  await signIn(page, username, password);
  await expect(page.locator('#main-page')).toBeVisible();
  await expect(page.locator('ion-loading')).toHaveCount(0);
  return openOrdersFromProfile(page, options);
}

/** From the main page: the profile tab, then "App Orders". */
export async function openOrdersFromProfile(page: Page, { waitForCards = true }: { waitForCards?: boolean } = {}) {
  await visiblePage(page).getByTestId('main-bottom-nav').getByRole('tab', { name: 'My Profile' }).click();
  await page.locator('#profile-page').getByRole('button', { name: 'App Orders' }).click();
  const list = orderListPage(page);
  await expect(list).toBeVisible();
  if (waitForCards) await expect(orderCards(page).first()).toBeVisible();
  return list;
}

/** The order cards shown, in list order. */
export const orderCards = (page: Page) => orderListPage(page).locator('.order-card');

/** The card of one order, by its 8-digit number. */
export const orderCard = (page: Page, number: string) =>
  orderListPage(page).getByRole('group', { name: `Order ID: ${number}`, exact: true });

export async function searchOrders(page: Page, text: string) {
  const field = orderListPage(page).getByRole('textbox', { name: 'Search SO by #, PO #, DO #, Invoice #, ...' });
  await field.fill(text);
  await field.press('Enter');
}

/** The demo customer's orders as the backend has them, for choosing the order a test opens. */
export async function customerOrders(backendUrl: string): Promise<{ list: Json[]; detail: (tradeId: number) => Promise<Json> }> {
  const login = await fetch(`${backendUrl}/Account/Login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ Username: 'customer', Password: 'customer123', VerifyNewVersion: true }),
  });
  const cookie = (login.headers.get('set-cookie') ?? '').split(';')[0];
  const post = async (path: string, body: unknown) =>
    (
      (await (
        await fetch(backendUrl + path, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json', Cookie: cookie },
          body: JSON.stringify(body),
        })
      ).json()) as Json
    ).data;
  const list: Json[] = [];
  for (let page = 0; page < 5; page++) {
    const rows = (await post('/BuyerTrade/TradeListAjax', {
      ProductName: '',
      TradeId: 0,
      CusId: 100234,
      Page: page,
      Sort: 'Desc',
      TradeStatus: -100,
      KeySearch: '',
      DeliveryOrderStatus: [],
    })) as Json[];
    list.push(...rows);
  }
  return { list, detail: async (tradeId) => (await post('/StaffTrade/TradeDetail', { TradeId: tradeId, CustomerId: 100234 })) as Json };
}

export const tradeOf = (row: Json) => row.trade as Json;
export const numberOf = (row: Json) => String(tradeOf(row).id).padStart(8, '0');
