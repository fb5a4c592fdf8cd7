// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { CART_FIXTURES } from '../../../demo-backend/data/cart';
import { queryProducts, skuById, UNIT_CASES, firstSkuOf, type JsonObject } from '../../../demo-backend/data/catalog';
import { session } from '../../core/session/session';
import { BaseState } from '../../core/state/BaseState';
import { CartItem, type ProductListItem } from '../../models';
import { answersSettled, recordRequests, signInWith, withDemoBackend } from '../../testing/demoBackend';
import { until } from '../../testing/until';
import { makeTestDeps, type TestDeps } from '../../testing/makeTestDeps';
import {
  ProductListingController,
  ProductListingErrorState,
  ProductListingLoadPageEvent,
  ProductListingNoResultsState,
  ProductListingQuantityChangedEvent,
  ProductListingState,
  ProductListingSubmitSearchEvent,
  ProductListingUomChangedEvent,
  type ListingCart,
  type ProductListingArgs,
} from './ProductListingController';
import { InitEvent } from '../../core/state/BaseState';
import { hasPromotionPrice, isFirstSkuPriceAvailable } from './priceRules';
import { isListingComplete, type BrandLoadQuery } from './listingRules';

const backend = withDemoBackend();
const { admin } = backend;
const PAGE = '/Shelf/GetProductInfoList';
/**
 * One array serves the whole run, and the tests read it through this binding, so it is emptied in
 * place and never replaced.
 */
const sent = recordRequests();
/**
 * A timer turn lets the queued promise callbacks run first. That is enough for card edits, which
 * reach the cart without a network request; anything that waits for the backend uses until or
 * answersSettled instead.
 */
const settle = (ms = 0) => new Promise((r) => setTimeout(r, ms));

/**
 * Records the calls a card makes but never changes its own lines. A quantity seen on a card after
 * an edit therefore comes from the controller's state, and a later removal still finds the line
 * the test put in.
 */
class FakeCart implements ListingCart {
  isPresent = true;
  items: CartItem[] = [];
  readonly sets: [number, number, number, string | undefined][] = [];
  readonly removed: number[] = [];
  lines() {
    return this.items;
  }
  setQuantity(productId: number, skuId: number, count: number, uom: string | undefined) {
    this.sets.push([productId, skuId, count, uom]);
  }
  remove(lineId: number) {
    this.removed.push(lineId);
  }
}

let deps: TestDeps;

/**
 * Starts a controller as a page would and collects what it emits. The subscription comes before
 * InitEvent, so the states list holds the start of the listing too. The brand loads are only noted
 * down, and commit does nothing.
 */
function listing(args: ProductListingArgs, cart = new FakeCart()) {
  const brandLoads: BrandLoadQuery[] = [];
  const c = new ProductListingController(deps, args, {
    cart,
    brands: { loadBrands: (q) => brandLoads.push(q), commit: () => {} },
    // Months count from zero, so this is 14 March 2025, half past midnight local time. The early
    // hour matters: in a zone ahead of UTC, a date formatted in UTC would give 13 March, and the
    // EDD check would fail.
    today: () => new Date(2025, 2, 14, 0, 30),
  });
  const states: BaseState[] = [];
  c.subscribe((s) => states.push(s));
  c.add(new InitEvent());
  return { c, states, cart, brandLoads };
}

const listingState = (c: ProductListingController) =>
  c.state instanceof ProductListingState ? c.state : new ProductListingState(0, [], undefined, [], undefined, true);
const pageRequests = () => sent.filter((r) => r.path === PAGE);


/** Asks for pages as the page's footer does, until the listing says it is complete. */
/** The listing has its order promotions (the customer has some) and waits for its first page. */
const readyForPages = (c: ProductListingController) => {
  const s = listingState(c);
  // Each condition rules out a state that looks similar. The first state of a start has total 0
  // and no promotions; a search keeps the old promotions but is loading; a listing with a page
  // applied has a total.
  return s.promotions.length > 0 && s.total === undefined && !s.isLoading && s.products.length === 0;
};

async function loadAll(c: ProductListingController) {
  // The first state of a start holds no products and total 0, which the loop below would take for
  // complete (0 >= 0). Waiting for the promotions answer, which sets the total back to undefined,
  // avoids returning before a page was asked for.
  if (listingState(c).total === undefined || listingState(c).promotions.length === 0) await until(() => readyForPages(c));
  // The bound turns a listing that never completes into a clear error instead of an endless loop.
  for (let i = 0; i < 30; i++) {
    const s = listingState(c);
    if (s.total !== undefined && s.products.length >= s.total) return;
    c.add(new ProductListingLoadPageEvent(s.page));
    // State s is itself not loading, so that check alone would pass before the event is handled.
    // Requiring a different state object as well makes the loop wait for the answer to this page.
    await until(() => !listingState(c).isLoading && listingState(c) !== s);
  }
  throw new Error('the listing never completed');
}

const ids = (products: readonly ProductListItem[]) => products.map((p) => p.productInfo?.base_info?.id);

beforeEach(async () => {
  deps = makeTestDeps();
  await signInWith('customer', 'customer123', { deps });
  // Drops whatever signing in recorded, so the request counts in the tests cover the listing
  // alone.
  sent.length = 0;
});

describe('ProductListingController', () => {
  it('loads a group of 152 products with unpriced ones over two pages and stops', async () => {
    const { c, brandLoads } = listing({ id: 201, title: 'Rice & Grains', type: 1 });
    await loadAll(c);
    // Unpriced products arrive but are not shown. The last page therefore sets the total to the
    // number of products shown; with the server's 152 the list would stay short of its total and
    // keep asking for pages.
    const expected = queryProducts({ groupIds: [201] }).filter((p) => p.isPriced).map((p) => p.id);
    const shown = listingState(c).products;
    expect(shown.length).toBe(expected.length);
    // Compared as sets because the listing has its own sort order. The length check above catches
    // a product listed twice, which a set would hide.
    expect(new Set(ids(shown))).toEqual(new Set(expected));
    expect(shown.every(isFirstSkuPriceAvailable)).toBe(true);
    expect(pageRequests().map((r) => JSON.parse(r.body).Page)).toEqual([0, 1]);
    expect(JSON.parse(pageRequests()[0].body)).toMatchObject({ GroupIds: [201], Size: 100, EDD: '2025-03-14' });

    // Complete: asking again sends nothing.
    c.add(new ProductListingLoadPageEvent(listingState(c).page));
    await answersSettled(sent);
    expect(pageRequests()).toHaveLength(2);
    // A listing of type 1 passes its id as the group, with variety 0. The array has one entry, so
    // loading the second page must not load the brands again.
    expect(brandLoads).toEqual([{ customerId: 100234, varietyId: 0, groupId: 201, promotionType: 0, isNeedPromotion: false, preselected: [] }]);
  });

  it('lists products with a promotion price first, then by name', async () => {
    const { c } = listing({ id: 202, title: 'Beverages', type: 1 });
    await loadAll(c);
    const flags = listingState(c).products.map((p) => hasPromotionPrice(p.productInfo!));
    const firstPlain = flags.indexOf(false);
    // Above 0 rules out two empty cases at once: -1 would mean that every product has a promotion
    // price, 0 that the list does not begin with one.
    expect(firstPlain).toBeGreaterThan(0);
    expect(flags.slice(firstPlain).every((f) => !f)).toBe(true);
    const names = listingState(c).products.slice(firstPlain).map((p) => p.productInfo?.base_info?.name ?? '');
    // The expected order compares names by code unit, not by locale. Only the products after the
    // promoted ones are checked here.
    expect(names).toEqual([...names].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0)));
  });

  it('shows the cart\'s counts and units on the listed products', async () => {
    const rice = queryProducts({ varietyId: 2011 }).filter((p) => p.isPriced)[0];
    const cart = new FakeCart();
    const riceSku = (firstSkuOf(rice).base_info as JsonObject).id as number;
    cart.items = [CartItem.fromJson({ id: 880001, product_id: rice.id, sku_id: riceSku, count: 4, uom: 'KG' })];
    const { c } = listing({ id: 2011, title: 'White Rice', type: 2 }, cart);
    await loadAll(c);
    const shown = listingState(c).products.find((p) => p.productInfo?.base_info?.id === rice.id)!;
    expect([shown.productInfo?.chosenQuantity, shown.productInfo?.chosenUom]).toEqual([4, 'KG']);
  });

  it.each([
    { name: 'a complete listing', firstPageHeld: false },
    { name: 'a listing whose first page is still on its way', firstPageHeld: true },
  ])('sends one page request per search of $name, though the list asks for its page while the promotions load', async ({ firstPageHeld }) => {
    const PROMOTIONS = '/Promotion/GetOrderPromotions';
    const { c } = listing({ id: 201, title: 'Rice & Grains', type: 1 });
    if (firstPageHeld) {
      // The hold is set before the page is asked for and catches one request, so the search's own
      // page is not caught by it.
      await backend.hold(PAGE, { times: 1 });
      await until(() => readyForPages(c));
      c.add(new ProductListingLoadPageEvent(0));
      await backend.held(PAGE);
    } else {
      await loadAll(c);
    }
    // As the page does: an empty list that is not complete and not loading asks for its page.
    c.subscribe((s) => {
      // A search empties the products but keeps the old total until the promotions answer. After a
      // complete listing that total is above 0, and with the first page held it is undefined; both
      // read as incomplete, so isLoading is what keeps this subscriber from asking too early.
      if (s instanceof ProductListingState && s.products.length === 0 && !s.isLoading && !isListingComplete(0, s.total)) {
        c.add(new ProductListingLoadPageEvent(s.page));
      }
    });
    // Holding the promotions keeps the search in its loading phase, the time in which a page
    // request would be one too many.
    await backend.hold(PROMOTIONS, { times: 1 });
    c.add(new ProductListingSubmitSearchEvent('jasmine'));
    await backend.held(PROMOTIONS);
    // The earlier first page is answered now; the search drops it.
    if (firstPageHeld) await backend.release(PAGE);
    sent.length = 0;
    await backend.hold(PAGE);
    await backend.release(PROMOTIONS);
    await backend.held(PAGE);
    // Ten is more than the test expects to be waiting, so a second page request would show up in
    // the released number.
    const released = (await backend.admin('release', { path: PAGE, count: 10 })) as { released: number };
    await backend.admin('fault', { mode: 'none', path: PAGE });
    await until(() => listingState(c).products.length > 0 && !listingState(c).isLoading);
    expect(released.released).toBe(1);
    expect(pageRequests().map((r) => JSON.parse(r.body))).toMatchObject([{ Page: 0, NameOrCode: 'jasmine' }]);
  });

  it('drops a late page answer of the listing a search replaced', async () => {
    await backend.hold(PAGE, { times: 1 });
    const { c, states } = listing({ id: 201, title: 'Rice & Grains', type: 1 });
    await until(() => readyForPages(c));
    c.add(new ProductListingLoadPageEvent(0)); // held
    await backend.held(PAGE);
    // Marks where the search begins, so the check below skips the states of the listing before it.
    const searchedAt = states.length;
    // The numbers behind the drop: the start makes requestCounter 1, the promotions answer 2 and
    // the held page takes 3. The search raises it to 4, so the late answer compares 3 with 4 and
    // returns without emitting.
    c.add(new ProductListingSubmitSearchEvent('jasmine'));
    // The old page's answer arrives before any page of the search is asked for.
    await backend.release(PAGE);
    await answersSettled(sent);
    await loadAll(c);
    const shownAfterSearch = states
      .slice(searchedAt)
      .flatMap((s) => (s instanceof ProductListingState ? s.products : []))
      .map((p) => p.productInfo?.base_info?.name ?? '');
    // Without this check an empty list would satisfy the next one.
    expect(shownAfterSearch.length).toBeGreaterThan(0);
    expect(shownAfterSearch.filter((n) => !n.includes('Jasmine'))).toEqual([]);
  });

  it('drops a late failure of the listing a search replaced; a current failure marks the list complete', async () => {
    await backend.hold(PAGE, { times: 1 });
    const { c, states } = listing({ id: 201, title: 'Rice & Grains', type: 1 });
    await until(() => readyForPages(c));
    c.add(new ProductListingLoadPageEvent(0));
    await backend.held(PAGE);
    c.add(new ProductListingSubmitSearchEvent('basmati'));
    // The search's promotions come before its pages are asked for (they may equal the old ones,
    // and then no state tells they came).
    await answersSettled(sent, (r) => r.path === PAGE);
    await loadAll(c);
    await backend.release(PAGE, { answer: '500' });
    await answersSettled(sent);
    expect(states.some((s) => s instanceof ProductListingErrorState)).toBe(false);
    expect(listingState(c).products.length).toBeGreaterThan(0);

    await admin('fault', { mode: '500', path: PAGE, times: 1 });
    c.add(new ProductListingSubmitSearchEvent('rice'));
    await until(() => readyForPages(c));
    c.add(new ProductListingLoadPageEvent(0));
    await until(() => c.state instanceof ProductListingErrorState);
    // The error state takes the number of products held as its total, here 0, so 0 of 0 counts as
    // complete and the page does not ask again and again after a failure.
    expect(listingState(c)).toMatchObject({ page: 0, products: [], total: 0, isLoading: false });
  });

  it('tells a keyword search that found nothing, but not an empty group', async () => {
    const search = listing({ title: 'Results', keyword: 'no such product xyz' });
    await loadAll(search.c);
    expect(search.c.state).toBeInstanceOf(ProductListingNoResultsState);
    expect(JSON.parse(pageRequests()[0].body).NameOrCode).toBe('no such product xyz');

    const group = listing({ id: 999, title: 'Empty', type: 1 });
    await loadAll(group.c);
    // The notice needs both a total_records of 0 and a non-empty keyword. A group listing has no
    // keyword and ends as a plain listing with total 0.
    expect(group.c.state).not.toBeInstanceOf(ProductListingNoResultsState);
    expect(listingState(group.c).total).toBe(0);
  });

  it('finds the title of a listing opened from a link', async () => {
    // With neither title nor keyword, the start first fetches the group variety and takes its name
    // as the title.
    const { c } = listing({ id: 2012, type: 2 });
    await until(() => listingState(c).title !== undefined);
    expect(listingState(c).title).toBe('Specialty Rice');
    expect(sent.some((r) => r.path === '/Shelf/GetGroupVariety' && JSON.parse(r.body).Id === 2012)).toBe(true);
  });

  it('never asks for products without a current customer', async () => {
    session.currentUser = null;
    const { c } = listing({ id: 201, title: 'Rice & Grains', type: 1 });
    // Total 0 already holds in the first state, so this wait can end before the promotions answer.
    // The next line lets that answer come in, and the total is then checked again: without a
    // customer it must stay 0, not become undefined.
    await until(() => sent.some((r) => r.path === '/Promotion/GetOrderPromotions') && !listingState(c).isLoading && listingState(c).total === 0);
    await answersSettled(sent);
    expect(listingState(c).total).toBe(0);
    expect(pageRequests()).toHaveLength(0);
  });
});

describe('card changes', () => {
  const carton = UNIT_CASES.cartonOfTwelve;
  const skuId = (firstSkuOf(carton).base_info as JsonObject).id as number;

  async function cartonListing(cart: FakeCart) {
    const l = listing({ id: carton.varietyId, title: 'Biscuits', type: 2 }, cart);
    await loadAll(l.c);
    return l;
  }
  // Looks the card up afresh on each call, because an edit puts a new item object in the list and
  // an earlier reference would keep the old quantity.
  const cardOf = (c: ProductListingController) => listingState(c).products.find((p) => p.productInfo?.base_info?.id === carton.id)!;

  it('sends a quantity with the first SKU and the shown unit; 0 removes the cart line holding that SKU', async () => {
    const cart = new FakeCart();
    // The line with the other SKU comes first on purpose: matching by product id alone would
    // remove 7001 instead of 7002.
    cart.items = [
      CartItem.fromJson({ id: 7001, product_id: carton.id, sku_id: skuId + 1, count: 2, uom: 'CAR' }),
      CartItem.fromJson({ id: 7002, product_id: carton.id, sku_id: skuId, count: 3, uom: 'CAR' }),
    ];
    const { c } = await cartonListing(cart);
    c.add(new ProductListingQuantityChangedEvent(carton.id, 5));
    await settle();
    expect(cart.sets).toEqual([[carton.id, skuId, 5, 'CAR']]);
    expect(cardOf(c).productInfo?.chosenQuantity).toBe(5);

    c.add(new ProductListingQuantityChangedEvent(carton.id, 0));
    await settle();
    expect(cart.removed).toEqual([7002]);
  });

  it('a product with two SKUs in the cart shows the first SKU\'s line, and taps change only that line', async () => {
    const [first, second] = CART_FIXTURES.twoSkus;
    const product = skuById(first)!.product;
    expect((firstSkuOf(product).base_info as JsonObject).id).toBe(first);
    // Both orders of the cart lines are tried, so neither the first nor the last line can win
    // merely by its place.
    for (const order of [[0, 1], [1, 0]]) {
      const lines = [
        CartItem.fromJson({ id: 9101, product_id: product.id, sku_id: first, count: 2, uom: 'BAG' }),
        CartItem.fromJson({ id: 9102, product_id: product.id, sku_id: second, count: 1, uom: 'BAG' }),
      ];
      const cart = new FakeCart();
      cart.items = order.map((i) => lines[i]);
      const { c } = listing({ id: product.varietyId, title: 'Rice', type: 2 }, cart);
      await loadAll(c);
      const card = () => listingState(c).products.find((p) => p.productInfo?.base_info?.id === product.id)!;
      expect([card().productInfo?.chosenQuantity, card().productInfo?.chosenUom]).toEqual([2, 'BAG']);
      c.add(new ProductListingQuantityChangedEvent(product.id, 3));
      c.add(new ProductListingQuantityChangedEvent(product.id, 0));
      await settle();
      expect(cart.sets).toEqual([[product.id, first, 3, 'BAG']]);
      expect(cart.removed).toEqual([9101]);
      c.close();
    }
  });

  it('sends nothing for 0 without a cart line, nor without a cart, but still remembers the quantity', async () => {
    const cart = new FakeCart();
    const { c } = await cartonListing(cart);
    c.add(new ProductListingQuantityChangedEvent(carton.id, 0));
    cart.isPresent = false;
    c.add(new ProductListingQuantityChangedEvent(carton.id, 4));
    await settle();
    expect(cart.removed).toEqual([]);
    expect(cart.sets).toEqual([]);
    // The card's state is updated before the cart is looked at, so the quantity stays even when
    // nothing is sent.
    expect(cardOf(c).productInfo?.chosenQuantity).toBe(4);
  });

  it('converts the quantity on a unit change: 3 CAR -> 36 EA -> 3 CAR; 5 EA -> 1 CAR', async () => {
    const cart = new FakeCart();
    cart.items = [CartItem.fromJson({ id: 1, product_id: carton.id, sku_id: skuId, count: 3, uom: 'CAR' })];
    const { c } = await cartonListing(cart);
    c.add(new ProductListingUomChangedEvent(carton.id, 'EA'));
    await settle();
    c.add(new ProductListingUomChangedEvent(carton.id, 'CAR'));
    await settle();
    c.add(new ProductListingUomChangedEvent(carton.id, 'EA'));
    await settle();
    c.add(new ProductListingQuantityChangedEvent(carton.id, 5));
    await settle();
    c.add(new ProductListingUomChangedEvent(carton.id, 'CAR'));
    await settle();
    // A carton holds 12 pieces: 3 CAR gives 36 EA, and 36 EA gives 3 CAR again. 5 EA is less than
    // one carton and becomes 1, not 0. The fourth entry is the plain quantity change, sent in the
    // unit then shown.
    expect(cart.sets).toEqual([
      [carton.id, skuId, 36, 'EA'],
      [carton.id, skuId, 3, 'CAR'],
      [carton.id, skuId, 36, 'EA'],
      [carton.id, skuId, 5, 'EA'],
      [carton.id, skuId, 1, 'CAR'],
    ]);
  });

  it('a unit change at quantity 0 only changes the unit', async () => {
    const cart = new FakeCart();
    const { c } = await cartonListing(cart);
    c.add(new ProductListingUomChangedEvent(carton.id, 'EA'));
    await settle();
    // At quantity 0 changeUom returns after storing the unit, so the cart is never given a line
    // with count 0.
    expect(cart.sets).toEqual([]);
    expect(cardOf(c).productInfo?.chosenUom).toBe('EA');
  });
});
