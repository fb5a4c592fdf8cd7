// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { loginRequest } from '../session/loginRequest';
import { session } from '../../core/session/session';
import { ONLINE_REEMIT_DELAY_MS } from '../../core/state/BaseController';
import { BaseState, InitEvent, UnauthorizedState } from '../../core/state/BaseState';
import { answersSettled, recordRequests, withDemoBackend } from '../../testing/demoBackend';
import { envelopeAnswer, FakeHttp, heldAnswers } from '../../testing/FakeHttp';
import { dropAndRestoreConnection } from '../../testing/connection';
import { makeTestDeps, type TestDeps } from '../../testing/makeTestDeps';
import { until } from '../../testing/until';
import type { TradeStatus } from '../../models';
import {
  OrderListController,
  OrderListErrorState,
  OrderListLoadMoreEvent,
  OrderListResetEvent,
  OrderListState,
} from './OrderListController';

const CUSTOMER_ID = 100234;
const backend = withDemoBackend();
const { admin } = backend;
const LIST = '/BuyerTrade/TradeListAjax';
const sent = recordRequests();
/**
 * A zero timeout fires after the promise callbacks already queued, so an event handler that waits
 * on no request has finished by then. It runs on the real clock; under fake timers it would hang
 * until someone advances them.
 */
const settle = (ms = 0) => new Promise((r) => setTimeout(r, ms));

/**
 * Set by started(), so a test may read it only after that call. The reconnect test builds its own
 * deps and leaves this one alone.
 */
let deps: TestDeps;

/** A started controller and every state it emits. */
async function started(options: { deps?: TestDeps; customerId?: number } = {}) {
  deps = options.deps ?? makeTestDeps();
  const c = new OrderListController(deps, options.customerId ?? CUSTOMER_ID);
  const states: BaseState[] = [];
  // Subscribing comes before InitEvent, so the first list state is recorded too. Tests that
  // compare the whole array, or skip its first entry, count on this.
  c.subscribe((s) => states.push(s));
  c.add(new InitEvent());
  await settle();
  return { c, states };
}

/** Resolves once the controller shows a list state that is not loading. */
function idle(c: OrderListController): Promise<OrderListState> {
  return new Promise((resolve) => {
    // An OrderListErrorState passes this check as well, because it extends OrderListState with
    // isLoading false. A failed page therefore resolves the promise instead of hanging it.
    // UnauthorizedState is no list state and never resolves it.
    const check = (s: BaseState) => {
      if (s instanceof OrderListState && !s.isLoading) {
        off();
        resolve(s);
      }
    };
    // The check reads off only when a later state arrives. A call made during subscribe itself
    // would reach the constant before it has a value.
    const off = c.subscribe(check);
  });
}

async function loadMore(c: OrderListController): Promise<OrderListState> {
  // The wait is set up before the event is added, so the loaded state cannot pass unseen. The
  // loading state in between does not end it.
  const done = idle(c);
  c.add(new OrderListLoadMoreEvent());
  return done;
}

async function reset(c: OrderListController, status: TradeStatus): Promise<void> {
  c.add(new OrderListResetEvent(status));
  // This waits on time rather than on a state, because a reset sends no request and, outside a
  // list state, emits nothing to wait for.
  await settle();
}

const listBodies = () =>
  sent.filter((r) => r.path === LIST).map((r) => JSON.parse(r.body) as Record<string, unknown>);

beforeEach(async () => {
  expect((await loginRequest(makeTestDeps(), 'customer', 'customer123')).isSuccess).toBe(true);
  session.isGuest = false;
  // Emptied in place, since listBodies reads this same array. The login request above is not
  // counted in a test.
  sent.length = 0;
});

describe('OrderListController', () => {
  it('starts with the empty list of all orders and asks for nothing', async () => {
    const { states } = await started();
    expect(states).toEqual([OrderListState.initial()]);
    expect(listBodies()).toEqual([]);
  });

  it('asks for page 0 with the keys in order, then the next pages', async () => {
    const { c } = await started();
    const first = await loadMore(c);
    expect(first.trades).toHaveLength(10);
    expect(first.page).toBe(1);
    await loadMore(c);
    // The raw body text is compared, not the parsed object, because parsing would hide a change in
    // the order of the keys.
    expect(sent.filter((r) => r.path === LIST).map((r) => r.body)).toEqual([
      `{"ProductName":"","TradeId":0,"CusId":${CUSTOMER_ID},"Page":0,"Sort":"Desc","TradeStatus":-100,"KeySearch":"","DeliveryOrderStatus":[]}`,
      `{"ProductName":"","TradeId":0,"CusId":${CUSTOMER_ID},"Page":1,"Sort":"Desc","TradeStatus":-100,"KeySearch":"","DeliveryOrderStatus":[]}`,
    ]);
    expect(deps.ui.loadingShown).toBe(0);
  });

  it('pages to the end: an empty page ends the list and leaves the page where it was', async () => {
    // With 10 rows a page, 23 orders come as 10, 10 and 3 rows for pages 0 to 2. The short third
    // page does not end the list; only the empty answer for page 3 sets noMore, and page then
    // stays at 3.
    await admin('order-history', { username: 'customer', count: 23 });
    const { c, states } = await started();
    let state = await loadMore(c);
    while (!state.noMore) state = await loadMore(c);
    expect(state.trades).toHaveLength(23);
    expect(state.page).toBe(3);
    expect(listBodies().map((b) => b.Page)).toEqual([0, 1, 2, 3]);
    // Loading, then loaded, for every page.
    expect(states.slice(1).map((s) => (s as OrderListState).isLoading)).toEqual([true, false, true, false, true, false, true, false]);
  });

  it('gives an empty first page as a finished empty list', async () => {
    await admin('order-history', { username: 'customer', count: 0 });
    const { c } = await started();
    const state = await loadMore(c);
    // Page is still 0 here, as only an answer with rows moves it on.
    expect(state).toEqual(OrderListState.initial().copyWith({ isLoading: false, noMore: true }));
  });

  it.each([
    ['all', -100],
    ['open', 1],
    ['failed', 4],
    ['submitted', 2],
    ['confirmed', 3],
    ['cancelled', 5],
    ['partShipped', 6],
    ['fullShipped', 7],
    ['completed', 8],
  ] satisfies [TradeStatus, number][])('sends the %s tab as "TradeStatus" %i', async (status, code) => {
    const { c } = await started();
    // The reset puts the status into the state, and the following load looks up its code from
    // there. No request goes out until that load.
    await reset(c, status);
    const state = await loadMore(c);
    expect(listBodies()[0].TradeStatus).toBe(code);
    expect(state.status).toBe(status);
    // The "all" tab is left out because its rows may carry different statuses.
    if (status !== 'all') expect(state.trades.every((t) => t.trade?.trade_status === status)).toBe(true);
  });

  it('has the tabs in their order', async () => {
    const { c } = await started();
    expect(c.statusTabs).toEqual(['all', 'open', 'failed', 'submitted', 'confirmed', 'cancelled', 'partShipped', 'fullShipped', 'completed']);
  });

  it('sends the search as typed and the filter as given', async () => {
    const { c } = await started();
    // Both fields are read when a page is requested, not when they are set, so they must be in
    // place before loadMore. The blanks around the text have to arrive untrimmed.
    c.keySearch = '  HTL0101 ';
    c.doStatusFilter = ['a', 'b'];
    await reset(c, 'all');
    await loadMore(c);
    expect(listBodies()[0]).toMatchObject({ KeySearch: '  HTL0101 ', DeliveryOrderStatus: ['a', 'b'] });
  });

  it('starts again at page 0 on a reset', async () => {
    const { c } = await started();
    await loadMore(c);
    await loadMore(c);
    await reset(c, 'all');
    // Equality with the initial state holds because the reset goes to "all", clears the rows and
    // sets page back to 0.
    expect(c.state).toEqual(OrderListState.initial());
    await loadMore(c);
    expect(listBodies().map((b) => b.Page)).toEqual([0, 1, 0]);
  });

  it('drops the answer of a page asked for before a tab switch', async () => {
    // Only one answer is held back, so the "failed" page asked for later gets through while the
    // "all" page is still waiting.
    await backend.hold(LIST, { times: 1 });
    const { c, states } = await started();
    c.add(new OrderListLoadMoreEvent());
    // The switch must happen after the first request has gone out; otherwise no old answer would
    // be on its way.
    await backend.held(LIST);
    // The reset clears isLoading and raises the controller's generation. The first lets the new
    // tab load at once, the second makes the held answer stale.
    await reset(c, 'failed');
    const failed = await loadMore(c);
    expect(failed.trades.length).toBeGreaterThan(0);
    await backend.release(LIST);
    await answersSettled(sent);
    // The held page of "all" came back after the switch and is not shown.
    const last = states[states.length - 1] as OrderListState;
    expect(last.status).toBe('failed');
    expect(last.trades.every((t) => t.trade?.trade_status === 'failed')).toBe(true);
    expect(last).toEqual(failed);
  });

  it('asks for one page at a time', async () => {
    const { c } = await started();
    const done = idle(c);
    c.add(new OrderListLoadMoreEvent());
    // The first event has already put a loading state in place, so this one returns without a
    // request.
    c.add(new OrderListLoadMoreEvent());
    await done;
    await answersSettled(sent);
    expect(listBodies()).toHaveLength(1);
  });

  describe('a page that does not load', () => {
    it('keeps the rows, says why and stops loading; a retry asks for the same page', async () => {
      const { c } = await started();
      await loadMore(c);
      // The fault applies once, so the retry further down meets a working backend.
      await admin('fault', { mode: '500', path: LIST, times: 1 });
      const failed = await loadMore(c);
      expect(failed).toBeInstanceOf(OrderListErrorState);
      expect(failed.isLoading).toBe(false);
      expect(failed.trades).toHaveLength(10);
      expect((failed as OrderListErrorState).message).not.toBe('');
      const retried = await loadMore(c);
      // The retry builds its loading state with copyWith, which returns a plain OrderListState, so
      // the error message is gone from then on.
      expect(retried).not.toBeInstanceOf(OrderListErrorState);
      expect(retried.trades).toHaveLength(20);
      // A failure leaves page at 1, hence the second 1: page 0 loaded, page 1 failed, page 1
      // loaded.
      expect(listBodies().map((b) => b.Page)).toEqual([0, 1, 1]);
    });

    it('reports an answer that is not a list of orders', async () => {
      // The envelope is well formed, but trade is a string where an object belongs, so the failure
      // comes from reading the rows and not from the transport.
      const { c } = await started({ deps: makeTestDeps({ http: new FakeHttp(() => envelopeAnswer([{ trade: 'not an order' }])) }) });
      const failed = await loadMore(c);
      expect(failed).toBeInstanceOf(OrderListErrorState);
      expect((failed as OrderListErrorState).message).toBe('Unknown Error');
    });

    it('turns an expired session into the unauthorized state, where resets change nothing', async () => {
      await admin('fault', { mode: '401status', path: LIST });
      const { c } = await started();
      // The event is added directly because loadMore would never return: the unauthorized state is
      // not a list state, and idle waits for one.
      c.add(new OrderListLoadMoreEvent());
      await until(() => c.state instanceof UnauthorizedState);
      // The reset returns early unless the current state is a list state, so it cannot bring the
      // list back over the unauthorized state.
      await reset(c, 'open');
      expect(c.state).toBeInstanceOf(UnauthorizedState);
    });
  });

  describe('fetchDocumentUrl', () => {
    it('gives the address of an attached document, and none for an unknown one', async () => {
      const { c } = await started();
      const rows = (await loadMore(c)).trades;
      const withDocument = rows.find((t) => t.trade?.document_ext_file_name)!;
      const url = await c.fetchDocumentUrl(withDocument.trade!.document_ext_file_name!, withDocument.trade!.id!);
      expect(url).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/files\/documents\//);
      // The tradeId sent is trade.id, not the trade_id inside trade_expand that opens the order
      // detail page.
      expect(sent.find((r) => r.path === '/BuyerTrade/GenerateDocumentUrl')!.body).toBe(
        `{"tradeId":${withDocument.trade!.id},"ExtFileName":"${withDocument.trade!.document_ext_file_name}"}`,
      );
      expect(await c.fetchDocumentUrl('missing.pdf', withDocument.trade!.id!)).toBeUndefined();
    });

    it('fails for an answer that holds no address record', async () => {
      // The answer is a bare string instead of a record. That rejects, while an unknown document
      // resolves to undefined, so callers can tell the two apart.
      const { c } = await started({ deps: makeTestDeps({ http: new FakeHttp(() => envelopeAnswer('https://x.test/doc.pdf')) }) });
      await expect(c.fetchDocumentUrl('a.pdf', 1)).rejects.toThrow('The answer holds no address record');
    });
  });

  it('shows an order that comes again on a later page once, and pages on by the rows received', async () => {
    // Page 1 repeats order 3 and adds 4; page 2 brings only the known 4. Page still moves from 2
    // to 3, because the controller looks at the rows received, not the rows added. Counting new
    // rows instead would request page 2 again and again.
    const pages = [[1, 2, 3], [3, 4], [4], []];
    const http = new FakeHttp((r) => envelopeAnswer((pages[(r.body as { Page: number }).Page] ?? []).map((id) => ({ trade: { id } }))));
    const { c } = await started({ deps: makeTestDeps({ http }) });
    let state = await loadMore(c);
    while (!state.noMore) state = await loadMore(c);
    expect(state.trades.map((t) => t.trade?.id)).toEqual([1, 2, 3, 4]);
    expect(http.requests.map((r) => (r.body as { Page: number }).Page)).toEqual([0, 1, 2, 3]);
  });

  describe('after a reconnect', () => {
    afterEach(() => {
      // Runs even when the test fails, so fake timers cannot leak into tests whose helpers wait on
      // the real clock.
      vi.useRealTimers();
    });

    it('shows a page that answers 20 ms after the connection returns, and is not left loading', async () => {
      // Switched before the controller exists, so timers it starts run on the fake clock. This is
      // also why started() is not used here.
      vi.useFakeTimers();
      const held = heldAnswers(() => envelopeAnswer([{ trade: { id: 7, trade_expand: { trade_id: 5100007 } } }]));
      const d = makeTestDeps({ http: new FakeHttp(held.answer) });
      const c = new OrderListController(d, CUSTOMER_ID);
      c.add(new InitEvent());
      await vi.advanceTimersByTimeAsync(0);
      c.add(new OrderListLoadMoreEvent());
      await vi.advanceTimersByTimeAsync(0);
      expect(held.waiting).toBe(1);

      await dropAndRestoreConnection(d.platform.connectivity, 20);
      held.release();
      // The clock passes the whole re-emit delay after the answer has landed, so the checks below
      // see what remains once that delay is over.
      await vi.advanceTimersByTimeAsync(ONLINE_REEMIT_DELAY_MS);

      const shown = c.state as OrderListState;
      expect(shown).toBeInstanceOf(OrderListState);
      expect([shown.isLoading, shown.page, shown.trades.map((t) => t.trade?.id)]).toEqual([false, 1, [7]]);
      // The next page can be asked for.
      c.add(new OrderListLoadMoreEvent());
      await vi.advanceTimersByTimeAsync(0);
      // The first request was released, so this one is new. Had isLoading stayed true, the event
      // would have been ignored and nothing would be waiting.
      expect(held.waiting).toBe(1);
    });
  });
});
