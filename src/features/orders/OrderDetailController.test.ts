// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { loginRequest } from '../session/loginRequest';
import { session } from '../../core/session/session';
import { BaseState, FailureState, InitEvent, UnauthorizedState } from '../../core/state/BaseState';
import { recordRequests, withDemoBackend } from '../../testing/demoBackend';
import { envelopeAnswer, FakeHttp } from '../../testing/FakeHttp';
import { makeTestDeps, type TestDeps } from '../../testing/makeTestDeps';
import { until } from '../../testing/until';
import type { TradeDetail } from '../../models';
import { OrderDetailController, OrderDetailLoadedState } from './OrderDetailController';
import { OrderListController, OrderListLoadMoreEvent, OrderListResetEvent, OrderListState } from './OrderListController';

/**
 * Given to both controllers and expected again as `CustomerId` in the request body.
 */
const CUSTOMER_ID = 100234;
const { admin } = withDemoBackend();
const sent = recordRequests();
/**
 * Waits for a timer, so promise callbacks already queued run first.
 */
const settle = (ms = 0) => new Promise((r) => setTimeout(r, ms));

/**
 * Set by `opened`, so that a test can read the overlay counters of the controller it opened.
 */
let deps: TestDeps;

/** A started detail controller; resolves once its load has ended (overlay hidden). */
async function opened(tradeId: number, testDeps: TestDeps = makeTestDeps()) {
  deps = testDeps;
  const c = new OrderDetailController(deps, tradeId, CUSTOMER_ID);
  const states: BaseState[] = [];
  // Subscribed before the start event so that no state is missed. The initial state is not
  // recorded, which is why the tests expect exactly one state after a load.
  c.subscribe((s) => states.push(s));
  c.add(new InitEvent());
  // Waits for the overlay and not for a loaded state, so a load that fails ends the wait as well.
  await until(() => deps.ui.loadingHidden > 0);
  return { c, states };
}

/** Orders of the demo customer's completed tab, as the list shows them. */
async function completedOrders(): Promise<readonly TradeDetail[]> {
  // Has dependencies of its own, so its overlay calls do not count in the `deps` that the tests
  // check.
  const list = new OrderListController(makeTestDeps(), CUSTOMER_ID);
  list.add(new InitEvent());
  await settle();
  list.add(new OrderListResetEvent('completed'));
  await settle();
  list.add(new OrderListLoadMoreEvent());
  // The cast at the end relies on this check: the state is an `OrderListState` with a page above 0
  // before the list is closed.
  await until(() => list.state instanceof OrderListState && list.state.page > 0);
  list.close();
  return (list.state as OrderListState).trades;
}

beforeEach(async () => {
  // Expecting success here makes a broken login show up as such, and not as a puzzling failure in
  // each test.
  expect((await loginRequest(makeTestDeps(), 'customer', 'customer123')).isSuccess).toBe(true);
  session.isGuest = false;
  // Comes after the login, whose own request would otherwise stand first in the record. The array
  // is emptied in place because it is a constant shared by all tests.
  sent.length = 0;
});

describe('OrderDetailController', () => {
  it('loads the order once under the overlay and gives its delivery items the lines\u2019 pictures and names', async () => {
    const order = (await completedOrders())[0];
    const tradeId = order.trade!.trade_expand!.trade_id!;
    // Drops the requests of `completedOrders`, so that the exact comparison below sees the detail
    // load alone.
    sent.length = 0;
    const { states } = await opened(tradeId);
    // The body is compared as text, so the order of the keys and the unquoted numbers count too.
    expect(sent.map((r) => [r.path, r.body])).toEqual([
      ['/StaffTrade/TradeDetail', `{"TradeId":${tradeId},"CustomerId":${CUSTOMER_ID}}`],
    ]);
    expect(states).toHaveLength(1);
    const detail = (states[0] as OrderDetailLoadedState).tradeDetail;
    // Without this an order with no delivery orders would pass, as the loop below would have
    // nothing to check.
    expect(detail.delivery_orders!.length).toBeGreaterThan(0);
    for (const item of detail.delivery_orders!.flatMap((d) => d.items ?? [])) {
      // An item belongs to the line whose `product_code` equals its `material_number`; the name
      // and picture are expected from that line.
      const line = detail.orders!.find((l) => l.product_code === item.material_number)!;
      expect(item.name).toBe(line.sku_name);
      expect(item.image_url).toBe(line.image_url);
    }
    expect([deps.ui.loadingShown, deps.ui.loadingHidden]).toEqual([1, 1]);
  });

  // Item A-1 arrives as "RICE" and must end as "Rice 10kg", the name of its line. Item B-9 has no
  // line, so its "OIL" and its picture must both become undefined.
  it('clears the picture and name of an item that matches no line, whatever the backend sent', async () => {
    const answer = {
      trade: { id: 7, trade_status: 7 },
      orders: [{ product_code: 'A-1', sku_name: 'Rice 10kg', image_url: 'https://img.test/a.png' }],
      delivery_orders: [
        {
          order_number: '0080000001',
          items: [
            { material_number: 'A-1', name: 'RICE', image_url: 'https://img.test/do.png' },
            { material_number: 'B-9', name: 'OIL', image_url: 'https://img.test/oil.png' },
          ],
        },
      ],
    };
    const { states } = await opened(7, makeTestDeps({ http: new FakeHttp(() => envelopeAnswer(answer)) }));
    const items = (states[0] as OrderDetailLoadedState).tradeDetail.delivery_orders![0].items!;
    expect(items.map((i) => [i.name, i.image_url])).toEqual([
      ['Rice 10kg', 'https://img.test/a.png'],
      [undefined, undefined],
    ]);
  });

  it.each([
    { name: 'a refused load', fault: { mode: '500' }, state: FailureState },
    { name: 'an expired session', fault: { mode: '401status' }, state: UnauthorizedState },
  ])('ends $name in its state and hides the overlay', async ({ fault, state }) => {
    // Set before the controller starts, since the load begins with its start event. It is limited
    // to the detail path.
    await admin('fault', { ...fault, path: '/StaffTrade/TradeDetail' });
    const { states } = await opened(10040007);
    expect(states).toHaveLength(1);
    expect(states[0]).toBeInstanceOf(state);
    expect(deps.ui.isLoadingShown()).toBe(false);
  });

  it('says so when the answer is not an order, and hides the overlay', async () => {
    // The envelope is sound but `trade` is a list where an object is expected, so it is reading
    // the answer that fails, not the request.
    const { states } = await opened(1, makeTestDeps({ http: new FakeHttp(() => envelopeAnswer({ trade: [] })) }));
    expect(states).toEqual([new FailureState('Unknown Error')]);
    expect(deps.ui.isLoadingShown()).toBe(false);
  });

  it('fetches the invoice of a billed delivery order, and none for an unknown number', async () => {
    const order = (await completedOrders())[0];
    const { c, states } = await opened(order.trade!.trade_expand!.trade_id!);
    // Needs a completed order with at least one invoiced delivery order in the demo data; the `!`
    // only satisfies the compiler.
    const billed = (states[0] as OrderDetailLoadedState).tradeDetail.delivery_orders!.find((d) => d.has_invoice)!;
    const url = await c.fetchBillingInvoiceUrl(billed.billing_number!);
    // The pattern is not anchored, so the host and whatever follows the 32 hex digits are left
    // open.
    expect(url).toMatch(new RegExp(`/files/invoices/\\d+/${billed.billing_number}/[0-9a-f]{32}/`));
    // Looked up by path because the list and detail requests are in the record too.
    expect(sent.find((r) => r.path === '/BuyerTrade/GenerateBillingInvoiceUrl')!.body).toBe(
      `{"InvoiceNumber":"${billed.billing_number}"}`,
    );
    // An unknown number resolves to undefined and does not reject.
    expect(await c.fetchBillingInvoiceUrl('0000000000')).toBeUndefined();
  });

  it('fails an invoice answer whose address is not a text', async () => {
    // No start event is sent: the invoice fetch does not need a loaded order, and the fake gives
    // the same answer whatever the ids.
    const c = new OrderDetailController(makeTestDeps({ http: new FakeHttp(() => envelopeAnswer({ invoice_url: 12 })) }), 1, 1);
    // The error reaches the caller of the fetch as a rejection.
    await expect(c.fetchBillingInvoiceUrl('9000')).rejects.toThrow('"invoice_url" is not a text');
  });
});
