// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settings } from '../../core/config/settings';
import { session } from '../../core/session/session';
import { ONLINE_REEMIT_DELAY_MS } from '../../core/state/BaseController';
import { BaseState, InitEvent, UnauthorizedState } from '../../core/state/BaseState';
import { answersSettled, recordRequests, signInWith, withDemoBackend } from '../../testing/demoBackend';
import { envelopeAnswer, FakeHttp, heldAnswers } from '../../testing/FakeHttp';
import { dropAndRestoreConnection } from '../../testing/connection';
import { makeTestDeps, type TestDeps } from '../../testing/makeTestDeps';
import { until } from '../../testing/until';
import {
  FlashSaleController,
  FlashSaleErrorState,
  FlashSaleLoadProductsEvent,
  FlashSaleQuantityChosenEvent,
  FlashSaleSelectTabEvent,
  FlashSaleState,
} from './FlashSaleController';
import type { FlashSaleTabData } from './flashSaleModels';

/**
 * Drives the flash sale controller with events and checks the tab data, the requests it sends and
 * the loading overlay. Most of the flow is the same throughout: the first event asks for an
 * activity, its answer opens a tab, and the tab's products then come page by page. Many tests talk
 * to the demo backend, whose requests are recorded in one shared list that is emptied after the
 * login; those that need exact answers or exact timing bring their own fake HTTP. Since events are
 * handled asynchronously, a test waits for a condition before it checks or sends the next event.
 */
const backend = withDemoBackend();
const { admin } = backend;
const PRODUCTS = '/Miaosha/GetProductList';
const sent = recordRequests();

// The demo backend's activities: the running one has 27 products, the next one 12.
const RUNNING = 3101;
const COMING = 3102;
/**
 * The activity behind the 'Next' tab. Its 7 products fit on one page, so that tab is waited for
 * with 7 and not with a full page.
 */
const LATER = 3103;
/**
 * Small enough that the running activity needs three pages: 10, 10 and 7.
 */
const PAGE_SIZE = 10;

let deps: TestDeps;

beforeEach(async () => {
  const { state } = await signInWith('customer', 'customer123');
  // Stops here when the login fails, instead of letting each later expectation fail for a reason
  // that is hard to see.
  expect(state.constructor.name).toBe('LoginSucceededState');
  // The login's own requests are over; the controller gets its own deps.
  await answersSettled(sent);
  // Emptied in place, because the tests and the waiting helper go on using this same array.
  // Without it the login's requests would be counted in the tests' totals.
  sent.length = 0;
  // New deps for each test, so that the overlay counts of one test do not run on into the next.
  deps = makeTestDeps({ settings: { ...settings, flashSalePageSize: PAGE_SIZE } });
});


/**
 * Subscribes before the first event goes in, so that the recorded states include the first one the
 * event causes. A test with its own HTTP hands in its own deps.
 */
function start(options: { activityId: number; initialTabIndex: number }, d: TestDeps = deps) {
  const controller = new FlashSaleController(d, options);
  const states: BaseState[] = [];
  controller.subscribe((s) => states.push(s));
  controller.add(new InitEvent());
  return { controller, states };
}

/**
 * Undefined both while the controller is in another kind of state and while the tab has not been
 * opened.
 */
const tabOf = (c: FlashSaleController, key: string): FlashSaleTabData | undefined =>
  c.state instanceof FlashSaleState ? c.state.tabs.get(key) : undefined;
/**
 * Returns a condition for until to ask again and again. It also holds for a tab that was loaded
 * before and is about to be refreshed, so tests of a refresh add a second condition, such as the
 * number of requests sent.
 */
const loaded = (c: FlashSaleController, key: string, count: number) => () => {
  const tab = tabOf(c, key);
  return tab !== undefined && !tab.isLoading && tab.products.length === count;
};
const skuIds = (tab: FlashSaleTabData | undefined) => tab?.products.map((p) => p.sku_id) ?? [];
/**
 * The bodies are compared as the text that was sent, so the order of their keys counts too.
 */
const requests = () => sent.map((r) => [r.path, r.body]);
/**
 * Both halves are needed: before the first request the overlay is not shown either, and only the
 * count tells that it has been up and gone.
 */
const overlaySettled = () => deps.ui.loadingShown === 1 && !deps.ui.isLoadingShown();

describe('FlashSaleController', () => {
  describe('tab requests', () => {
    it('opened from the category grid asks for activity -1 on the running tab, then its first page', async () => {
      const { controller, states } = start({ activityId: -1, initialTabIndex: 0 });
      await until(loaded(controller, 'Underway', PAGE_SIZE));
      // The activity is asked for with -1, but the product page uses the id from the answer, 3101.
      expect(requests()).toEqual([
        ['/Miaosha/GetMiaosha', '{"Id":-1}'],
        ['/Miaosha/GetProductList', `{"PromotionId":${RUNNING},"Page":0,"Size":${PAGE_SIZE},"CustomerId":0}`],
      ]);
      const underway = states.map((s) => (s instanceof FlashSaleState ? s.tabs.get('Underway') : undefined));
      // Exactly three states hold the tab: opened with its activity and no products, then loading,
      // then filled. The next page moves from 0 to 1 only with the answer, not when the page is
      // asked for.
      expect(underway.map((t) => t && [t.products.length, t.nextPage, t.isLoading, t.isFinished])).toEqual([
        [0, 0, false, false],
        [0, 0, true, false],
        [PAGE_SIZE, 1, false, false],
      ]);
      expect(underway[0]!.activity.id).toBe(RUNNING);
      expect(controller.currentTabIndex).toBe(0);
      // The overlay covers the activity request only.
      expect(deps.ui.loadingShown).toBe(1);
      expect(deps.ui.loadingHidden).toBe(1);
    });

    it.each([
      ['a customer', false, '{"AgencyId":12,"ChannelId":2}'],
      ['a guest', true, '{"AgencyId":0,"ChannelId":0}'],
    ])('the other tabs ask for their period with the agency and channel of %s', async (_who, isGuest, body) => {
      const { controller } = start({ activityId: -1, initialTabIndex: 0 });
      await until(loaded(controller, 'Underway', PAGE_SIZE));
      // Switched only after the first tab has loaded, so that the same start serves both cases and
      // just the two later tabs see the difference.
      session.isGuest = isGuest;
      sent.length = 0;
      controller.add(new FlashSaleSelectTabEvent('Pending'));
      await until(loaded(controller, 'Pending', PAGE_SIZE));
      controller.add(new FlashSaleSelectTabEvent('Next'));
      await until(loaded(controller, 'Next', 7));
      // Each tab makes its two requests in order, first the activity of its period and then page 0
      // of that activity's products.
      expect(requests()).toEqual([
        ['/Miaosha/Pending', body],
        ['/Miaosha/GetProductList', `{"PromotionId":${COMING},"Page":0,"Size":${PAGE_SIZE},"CustomerId":0}`],
        ['/Miaosha/Next', body],
        ['/Miaosha/GetProductList', `{"PromotionId":${LATER},"Page":0,"Size":${PAGE_SIZE},"CustomerId":0}`],
      ]);
      // Every tab loaded so far keeps its data.
      expect([...(controller.state as FlashSaleState).tabs.keys()]).toEqual(['Underway', 'Pending', 'Next']);
    });

    it('opened on the coming tab from a link always asks for the link\'s activity there, also when chosen again', async () => {
      const { controller } = start({ activityId: COMING, initialTabIndex: 1 });
      await until(loaded(controller, 'Pending', PAGE_SIZE));
      controller.add(new FlashSaleSelectTabEvent('Underway'));
      await until(loaded(controller, 'Underway', PAGE_SIZE));
      controller.add(new FlashSaleSelectTabEvent('Pending'));
      // Three tab choices of two requests each make 6. The count is needed because 'Pending' still
      // holds its 10 products from the first visit, so the loaded condition alone could be met
      // before the new requests go out.
      await until(() => sent.length === 6 && loaded(controller, 'Pending', PAGE_SIZE)());
      // With the product pages left out, the activity requests remain: by id for the tab the link
      // opened, by period for the other one.
      expect(sent.filter((r) => !r.path.endsWith('GetProductList')).map((r) => [r.path, r.body])).toEqual([
        ['/Miaosha/GetMiaosha', `{"Id":${COMING}}`],
        ['/Miaosha/Underway', '{"AgencyId":12,"ChannelId":2}'],
        ['/Miaosha/GetMiaosha', `{"Id":${COMING}}`],
      ]);
    });

    it('leaves a tab empty when its activity answer holds no activity', async () => {
      const { controller } = start({ activityId: 999, initialTabIndex: 0 });
      // An empty tab map proves nothing until the activity has been answered, so the overlay has
      // to come and go first.
      await until(overlaySettled);
      await until(() => controller.state instanceof FlashSaleState);
      expect((controller.state as FlashSaleState).tabs.size).toBe(0);
      // Without an activity there is no id to ask products for, so no second request follows.
      expect(sent.map((r) => r.path)).toEqual(['/Miaosha/GetMiaosha']);
    });
  });

  describe('paging', () => {
    it('loads page after page until it holds every product, each once and in order', async () => {
      const { controller } = start({ activityId: -1, initialTabIndex: 0 });
      await until(loaded(controller, 'Underway', 10));
      controller.add(new FlashSaleLoadProductsEvent('Underway'));
      await until(loaded(controller, 'Underway', 20));
      // 20 of 27 products are held, so there is more to load.
      expect(tabOf(controller, 'Underway')!.isFinished).toBe(false);
      controller.add(new FlashSaleLoadProductsEvent('Underway'));
      await until(loaded(controller, 'Underway', 27));
      const tab = tabOf(controller, 'Underway')!;
      expect(tab.isFinished).toBe(true);
      // Pages 0, 1 and 2 were loaded, so the next would be 3, although the tab is finished and has
      // none left.
      expect(tab.nextPage).toBe(3);
      // A set drops repeats, so a size of 27 means that no product came on two pages.
      expect(new Set(skuIds(tab)).size).toBe(27);
      expect(sent.filter((r) => r.path.endsWith('GetProductList')).map((r) => JSON.parse(r.body).Page)).toEqual([0, 1, 2]);
    });

    it('asks for one page at a time: a second ask while a page is on its way is dropped', async () => {
      const { controller } = start({ activityId: -1, initialTabIndex: 0 });
      await until(loaded(controller, 'Underway', 10));
      // Holding the answer keeps the page on its way while both events are handled. With a quick
      // answer the second ask could rightly load page 2.
      await backend.hold(PRODUCTS);
      controller.add(new FlashSaleLoadProductsEvent('Underway'));
      controller.add(new FlashSaleLoadProductsEvent('Underway'));
      await backend.held(PRODUCTS);
      // Both asks were handled before the first page got to the backend.
      expect(sent.filter((r) => r.path === PRODUCTS)).toHaveLength(2);
      await backend.release(PRODUCTS);
      await until(loaded(controller, 'Underway', 20));
      // Gives a wrongly sent third product request the time to show up before the count is
      // checked.
      await answersSettled(sent);
      expect(sent.filter((r) => r.path === PRODUCTS)).toHaveLength(2);
      expect(new Set(skuIds(tabOf(controller, 'Underway'))).size).toBe(20);
    });

    // Each row gives the page's answer, then the products held, the next page, finished and last
    // page empty. A tab is finished when it holds as many products as the total: 11 of 12 is not,
    // 12 of 12 is, and 1 against a missing total is. An empty page under a larger total is not
    // finished but is marked empty, and the page number moves on all the same.
    it.each([
      ['no entities still advances the page and marks it empty', { total_records: 12 }, 0, 1, false, true],
      ['an empty list of entities under a larger total is an empty page', { total_records: 50, entities: [] }, 0, 1, false, true],
      ['11 of 12 is not finished', { total_records: 12, entities: Array.from({ length: 11 }, (_, i) => ({ sku_id: i })) }, 11, 1, false, false],
      ['12 of 12 is finished', { total_records: 12, entities: Array.from({ length: 12 }, (_, i) => ({ sku_id: i })) }, 12, 1, true, false],
      ['no total counts 0: finished', { entities: [{ sku_id: 1 }] }, 1, 1, true, false],
    ])('%s', async (_name, page, count, nextPage, finished, empty) => {
      // Any path other than the product list is answered with the running activity, so only the
      // product page differs between the rows.
      const http = new FakeHttp((r) =>
        envelopeAnswer(r.path.endsWith('GetProductList') ? page : { id: RUNNING, start_datetime: '2026-12-21T08:00:00Z' }),
      );
      // These deps take the settings as they are, which is why the request below has size 20 and
      // not the 10 of the other tests.
      const { controller } = start({ activityId: -1, initialTabIndex: 0 }, makeTestDeps({ http, settings }));
      // The tab is not loading before its product request either, so the second request must have
      // gone out before that flag means anything.
      await until(() => http.paths.length === 2 && tabOf(controller, 'Underway')?.isLoading === false);
      const tab = tabOf(controller, 'Underway')!;
      expect([tab.products.length, tab.nextPage, tab.isFinished, tab.lastPageEmpty]).toEqual([count, nextPage, finished, empty]);
      expect(http.requests[1].body).toEqual({ PromotionId: RUNNING, Page: 0, Size: 20, CustomerId: 0 });
    });
  });

  describe('a refresh while a page is on its way', () => {
    it('drops the earlier answer: no product twice, none missing', async () => {
      const { controller } = start({ activityId: -1, initialTabIndex: 0 });
      await until(loaded(controller, 'Underway', 10));
      // The second page is held; the tab is refreshed while it is on its way.
      await backend.hold(PRODUCTS, { times: 1 });
      // Asks for the second page, whose answer is the one held. The hold is for one request only,
      // so the refresh's own product page gets through.
      controller.add(new FlashSaleLoadProductsEvent('Underway'));
      await backend.held(PRODUCTS);
      // Choosing the tab that is already open loads it anew from its activity and page 0.
      controller.add(new FlashSaleSelectTabEvent('Underway'));
      // The five requests are the activity and page 0, the held second page, then the activity and
      // page 0 of the refresh. The count keeps the wait from ending on the old 10 products.
      await until(() => sent.length === 5 && loaded(controller, 'Underway', 10)());
      const afterRefresh = skuIds(tabOf(controller, 'Underway'));
      // The second page arrives now, and must not be appended to the fresh list.
      await backend.release(PRODUCTS);
      await answersSettled(sent);
      expect(skuIds(tabOf(controller, 'Underway'))).toEqual(afterRefresh);
      // Had the late answer been taken, the next page would be 2 and the following load would skip
      // a page.
      expect(tabOf(controller, 'Underway')!.nextPage).toBe(1);
      controller.add(new FlashSaleLoadProductsEvent('Underway'));
      // The second page is asked for again and now counts, which shows that dropping the late
      // answer did not block the tab's paging.
      await until(loaded(controller, 'Underway', 20));
      const ids = skuIds(tabOf(controller, 'Underway'));
      expect(new Set(ids).size).toBe(20);
      expect(ids.slice(0, 10)).toEqual(afterRefresh);
    });

    it('drops the failure of a page asked for before the refresh', async () => {
      const { controller } = start({ activityId: -1, initialTabIndex: 0 });
      await until(loaded(controller, 'Underway', 10));
      await backend.hold(PRODUCTS, { times: 1 });
      controller.add(new FlashSaleLoadProductsEvent('Underway'));
      await backend.held(PRODUCTS);
      controller.add(new FlashSaleSelectTabEvent('Underway'));
      await until(() => sent.length === 5 && loaded(controller, 'Underway', 10)());
      // The held second page now fails, after the refresh has already put a fresh list in its
      // place.
      await backend.release(PRODUCTS, { answer: '500' });
      await answersSettled(sent);
      // A failed page that still counts clears every tab, so taking this one would wipe out the
      // refreshed list.
      expect(controller.state).not.toBeInstanceOf(FlashSaleErrorState);
      expect(skuIds(tabOf(controller, 'Underway'))).toHaveLength(10);
    });
  });

  describe('failures', () => {
    it('a failed activity empties every tab without a message', async () => {
      const { controller, states } = start({ activityId: -1, initialTabIndex: 0 });
      await until(loaded(controller, 'Underway', 10));
      await admin('fault', { mode: '500', path: '/Miaosha/Pending' });
      controller.add(new FlashSaleSelectTabEvent('Pending'));
      // The overlay was hidden once for the first activity; the second time marks the end of the
      // failed one.
      await until(() => deps.ui.loadingHidden === 2);
      // The 'Underway' tab had loaded well and goes too: a failed activity does not leave the
      // other tabs standing.
      expect(states.at(-1)).toEqual(FlashSaleState.empty);
      expect(states.some((s) => s instanceof FlashSaleErrorState)).toBe(false);
      expect(deps.ui.isLoadingShown()).toBe(false);
    });

    it('a failed product page clears every tab and carries the message', async () => {
      const { controller } = start({ activityId: -1, initialTabIndex: 0 });
      await until(loaded(controller, 'Underway', 10));
      // Only the product list fails, so the 'Pending' activity is still answered and the failure
      // comes at the second step.
      await admin('fault', { mode: '500', path: '/Miaosha/GetProductList' });
      controller.add(new FlashSaleSelectTabEvent('Pending'));
      await until(() => controller.state instanceof FlashSaleErrorState);
      const state = controller.state as FlashSaleErrorState;
      expect(state.message).toBe('An internal server error occurred. Please try again later.');
      expect(state.tabs.size).toBe(0);
      // No page is asked for a tab that is gone.
      controller.add(new FlashSaleLoadProductsEvent('Pending'));
      await answersSettled(sent);
      // The two are the first page of 'Underway' and the failed page of 'Pending'; the ask for the
      // tab that is gone adds no third.
      expect(sent.filter((r) => r.path.endsWith('GetProductList'))).toHaveLength(2);
    });

    it('an expired session gives the unauthorised state and takes the overlay away', async () => {
      // Set before the controller starts, so that its very first request meets the expired
      // session.
      await admin('fault', { mode: '401status', path: '/Miaosha/GetMiaosha' });
      const { controller } = start({ activityId: -1, initialTabIndex: 0 });
      await until(() => controller.state instanceof UnauthorizedState);
      await until(overlaySettled);
    });
  });

  describe('chosen quantities', () => {
    it('keeps a card\'s quantity on its product and sends nothing to the cart', async () => {
      const { controller } = start({ activityId: -1, initialTabIndex: 0 });
      await until(loaded(controller, 'Underway', 10));
      // The generation tells one load of a tab from the next. A card reports it with its quantity,
      // since after a reload the same index can stand for another product.
      const { generation } = tabOf(controller, 'Underway')!;
      // Quantity 4 for the product at index 2, counted from 0.
      controller.add(new FlashSaleQuantityChosenEvent('Underway', generation, 2, 4));
      await until(() => tabOf(controller, 'Underway')!.products[2].chosenQuantity === 4);
      // A report from a card of an earlier load is dropped.
      controller.add(new FlashSaleSelectTabEvent('Underway'));
      // The generation has to change first, because the 10 products of the earlier load meet the
      // loaded condition as well.
      await until(() => tabOf(controller, 'Underway')!.generation !== generation && loaded(controller, 'Underway', 10)());
      controller.add(new FlashSaleQuantityChosenEvent('Underway', generation, 3, 2));
      await answersSettled(sent);
      // All ten are unset: the outdated report for index 3 was dropped, and the 4 chosen earlier
      // did not outlive the reload.
      expect(tabOf(controller, 'Underway')!.products.map((p) => p.chosenQuantity)).toEqual(Array(10).fill(undefined));
      expect(sent.filter((r) => r.path.startsWith('/ShoppingCar'))).toEqual([]);
    });
  });

  describe('after a reconnect', () => {
    afterEach(() => {
      // The other tests wait for a real backend and would hang on a clock that does not run by
      // itself.
      vi.useRealTimers();
    });

    it('shows a product page that answers 20 ms after the connection returns, and is not left loading', async () => {
      // Comes before the controller is made, so that any timer it starts already runs on the fake
      // clock.
      vi.useFakeTimers();
      // A total of 30 against 2 products keeps the tab unfinished, so that a further page can be
      // asked for at the end.
      const page = { total_records: 30, entities: [{ sku_id: 1 }, { sku_id: 2 }] };
      // Keeps each product answer back until the test releases it, so that the connection can drop
      // and return while the page is still on its way.
      const products = heldAnswers(() => envelopeAnswer(page));
      const http = new FakeHttp((r) =>
        r.path.endsWith('GetProductList') ? products.answer(r) : envelopeAnswer({ id: RUNNING, start_datetime: '2026-12-21T08:00:00Z' }),
      );
      const d = makeTestDeps({ http, settings });
      const { controller } = start({ activityId: -1, initialTabIndex: 0 }, d);
      // Moving the clock by 0 ms lets the pending promises run on without any real delay passing.
      await vi.advanceTimersByTimeAsync(0);
      expect(products.waiting).toBe(1);
      expect(tabOf(controller, 'Underway')?.isLoading).toBe(true);

      await dropAndRestoreConnection(d.platform.connectivity, 20);
      products.release();
      // Runs through the delay after which a state may be emitted again once the connection is
      // back. A repeat of the state from before the answer would show the tab loading again,
      // without its products.
      await vi.advanceTimersByTimeAsync(ONLINE_REEMIT_DELAY_MS);

      const tab = tabOf(controller, 'Underway');
      expect([tab?.isLoading, tab?.nextPage, skuIds(tab)]).toEqual([false, 1, [1, 2]]);
      controller.add(new FlashSaleLoadProductsEvent('Underway'));
      await vi.advanceTimersByTimeAsync(0);
      // The proof that the tab is usable: a tab still marked as loading would drop this ask, and
      // no request would be waiting.
      expect(products.waiting).toBe(1);
    });
  });
});
