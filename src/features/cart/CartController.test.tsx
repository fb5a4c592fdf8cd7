/*
 * Drives a CartController through its events and checks three things: the requests it sends, the
 * states it emits, and the lines the backend then holds. Most tests sign in, call start() to build
 * the controller, and pass events to run(), which returns once the controller has settled. Only
 * then are `sent`, `states` and cart() compared, so no assertion reads a half-finished load. Tests
 * about overlapping work instead add events directly and hold chosen backend answers, which fixes
 * the order in which they arrive. The variables declared at the top are shared by all tests, and
 * start() replaces `deps`, `controller` and `states`.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CART_FIXTURES } from '../../../demo-backend/data/cart';
import { InitEvent, UnauthorizedState, type BaseState } from '../../core/state/BaseState';
import { session } from '../../core/session/session';
import { envelopeAnswer, FakeHttp } from '../../testing/FakeHttp';
import { makeTestDeps, type TestDeps } from '../../testing/makeTestDeps';
import { nextState, recordRequests, signInWith, withDemoBackend } from '../../testing/demoBackend';
import { QuantityStepper } from '../../ui/QuantityStepper';
import { cartHandle } from './cartHandle';
import { CartTabIcon } from './CartTabIcon';
import {
  CartAttachedFileChangedEvent,
  CartCalcPriceEvent,
  CartCheckGroupEvent,
  CartController,
  CartOrderNoteChangedEvent,
  CartPurchaseOrderNumberChangedEvent,
  CartErrorState,
  CartLoadEvent,
  CartRemoveEvent,
  CartSetQuantityEvent,
  CartState,
  CartToggleItemEvent,
} from './CartController';
import { UnavailableProductsDialog } from './components/UnavailableProductsDialog';
import { cartCountSum } from './IncotermGroupKey';

const backend = withDemoBackend();
/**
 * One array serves the whole file. Tests empty it in place with `sent.length = 0`, since paths()
 * and bodyOf() read this same array.
 */
const sent = recordRequests();

let deps: TestDeps;
let controller: CartController;
let states: BaseState[];
/**
 * The controller gets a function that reads this variable, so it sees the current value whenever
 * it asks whether the cart tab is shown.
 */
let cartTabShown: boolean;

/**
 * Signs in unless `login` is false, then builds the controller and adds its InitEvent without
 * waiting for it. The next run() or settled() does the waiting. Helpers that use `deps` or
 * `controller` must come after this call, because it replaces both.
 */
async function start(options: { tab?: boolean; login?: boolean } = {}) {
  cartTabShown = options.tab ?? false;
  if (options.login ?? true) {
    const { state } = await signInWith('customer', 'customer123');
    expect(state.constructor.name).toBe('LoginSucceededState');
  }
  deps = makeTestDeps();
  controller = new CartController(deps, { isCartTabShown: () => cartTabShown });
  states = [];
  // Subscribed before InitEvent is added, so that `states` holds what the controller emits from
  // its first event on.
  controller.subscribe((s) => states.push(s));
  controller.add(new InitEvent());
  // Drops the requests recorded up to here, such as those of the sign-in, so a test's path list
  // starts with the cart's own.
  sent.length = 0;
}

/** Sends the events and waits until every load, change and price calculation has ended. */
async function run(...events: Parameters<CartController['add']>[0][]) {
  // The events are added back to back, with no wait between them. A test that needs one event
  // finished before the next must call run() once for each.
  for (const e of events) controller.add(e);
  await controller.settled();
}

const paths = () => sent.map((r) => r.path);
/**
 * Gives every recorded body for the path, oldest first, so `const [calc] = bodyOf(...)` takes the
 * first request since `sent` was last emptied.
 */
const bodyOf = (path: string) => sent.filter((r) => r.path === path).map((r) => JSON.parse(r.body));
/**
 * A function and not a stored value: both the state and the controller are replaced during a test,
 * and each call must read the latest.
 */
const cart = () => controller.currentCartState;
const byPair = (incoterm: string) => cart().items.filter((l) => l.incoterm === incoterm);
const checkedIds = () => cart().items.filter((l) => l.is_checked).map((l) => l.id);

/**
 * Asks the backend through deps of its own, past the controller, so a test can tell what was
 * really stored from what the controller merely shows.
 */
async function backendLines() {
  const d = makeTestDeps();
  const r = await d.api.post('/ShoppingCar/ListOrderForSeller', { AgencyId: 0, ChannelId: 0, CustomerId: 0 });
  return (r as { data: { normal_products: { id: number; sku_id: number; count: number; is_checked: boolean }[] } }).data
    .normal_products;
}

/** Answers the unpriced-products dialog as soon as it shows. */
function closeUnpricedDialogs(): { shown: number } {
  // An object, so the caller sees the count go up after this function has returned; a plain number
  // would stay at 0.
  const seen = { shown: 0 };
  // Listens on the navigator of the current `deps`, hence must be called after start() and before
  // the event that opens the dialog.
  const off = deps.navigator.subscribe(() => {
    const top = deps.navigator.dialogs.at(-1);
    if ((top?.component as unknown) === UnavailableProductsDialog) {
      seen.shown++;
      // Puts the closing off until the navigator's current notification has run through, instead
      // of changing the dialogs from inside it.
      queueMicrotask(() => deps.navigator.closeDialog());
    }
  });
  afterEach(off);
  return seen;
}

// The handle is a module-level object that outlives a test, so a controller registered by an
// earlier test must not be found by the next one.
beforeEach(() => {
  cartHandle.reset();
});
// The `?.` covers a test that ends before any controller was built. Tests that close the
// controller themselves get a second close here, so closing twice has to be harmless.
afterEach(() => controller?.close());

describe('the cart controller', () => {
  it('registers its handle on start and clears it on close', async () => {
    await start();
    // With no events of its own, run() just waits until the InitEvent added by start() has been
    // handled.
    await run();
    expect(cartHandle.current).toBe(controller);
    controller.close();
    expect(cartHandle.current).toBeNull();
  });

  // Three different kinds of event are tried, and neither a request nor a state may come of them.
  it('ignores every event while the customer is a guest', async () => {
    await start({ login: false });
    await run(new CartLoadEvent(true), new CartSetQuantityEvent(1, 2, 3, 'EA'), new CartCalcPriceEvent(true));
    expect(sent).toEqual([]);
    expect(states).toEqual([]);
  });

  it('goes from a stepper report to the tab badge: session check, add, reload, catalogue units', async () => {
    await start({ tab: true });
    await run(new CartLoadEvent(true));
    // Empties the cart, so that the stepper's report has to add a new line and cannot change an
    // existing one. The loop walks the list as it was before the first removal.
    for (const line of cart().items) await run(new CartRemoveEvent(line.id!));
    const sku = CART_FIXTURES.firstPair[2];
    // A product card's stepper, reporting to the cart through its handle.
    render(
      <>
        <QuantityStepper value={2} min={0} onChanged={(v) => cartHandle.current?.add(new CartSetQuantityEvent(50215, sku, v, 'CAR'))} />
        <CartTabIcon />
      </>,
    );
    const icon = screen.getByTestId('cart-tab-icon');
    expect(icon).toHaveAttribute('data-badge', 'false');
    sent.length = 0;

    fireEvent.click(screen.getByRole('button', { name: 'Increase quantity' }));
    // settled() can only wait for work the controller already has. Waiting for a first request
    // makes sure the stepper's report has arrived.
    await waitFor(() => expect(sent.length).toBeGreaterThan(0));
    await controller.settled();

    expect(paths()).toEqual([
      '/Account/GetAppUserInfo',
      '/ShoppingCar/AddProduct',
      '/ShoppingCar/ListOrderForSeller',
      '/Shelf/GetProductInfoList',
      // On the cart tab, but nothing is checked: no price request.
    ]);
    // Compares the body as text, so the order of the keys counts too. Count is 3 because the
    // stepper starts at 2 and is clicked once.
    expect(sent[1].body).toBe(
      JSON.stringify({ AddProductToCarDetails: [{ ProductId: 50215, SkuId: sku, Count: 3, UOM: 'CAR' }], CustomerId: 100234 }),
    );
    // The added line comes back unchecked, which is why the path list above ends without a price
    // request even though the tab is shown.
    const added = cart().items.find((l) => l.sku_id === sku);
    expect(added).toMatchObject({ count: 3, uom: 'CAR', is_checked: false });
    expect(cartCountSum(cart().items)).toBe(3);
    await waitFor(() => expect(icon).toHaveAttribute('data-badge', 'true'));
    expect(deps.ui.isLoadingShown()).toBe(false);
    expect(cart().isLoading).toBe(true); // left set after the price calculation, as the cart's flag is
  });

  it('does not price when the cart tab is not shown', async () => {
    await start({ tab: false });
    await run(new CartLoadEvent(true));
    // The same load on the shown tab would go on to a price request if a line were checked. Here
    // it must stop after the catalogue, and the loading flag is cleared again.
    expect(paths()).toEqual(['/ShoppingCar/ListOrderForSeller', '/Shelf/GetProductInfoList']);
    expect(cart().pricedTrade).toBeUndefined();
    expect(cart().isLoading).toBe(false);
    expect(deps.ui.isLoadingShown()).toBe(false);
  });

  it('keeps each SKU line its own check mark across reloads', async () => {
    await start();
    await run(new CartLoadEvent(true));
    // The two lines share a product id and differ in SKU, so marks kept by product id would mix
    // them up.
    const [first, second] = cart().items.filter((l) => CART_FIXTURES.twoSkus.includes(l.sku_id!));
    expect(first.product_id).toBe(second.product_id);
    expect([first.is_checked, second.is_checked]).toEqual([true, true]);

    // Pricing fails, so the backend does not learn the new marks: the reload keeps the customer's.
    await backend.admin('fault', { mode: '500', path: '/ShoppingCar/CalcPrice' });
    await run(new CartToggleItemEvent(second.id!));
    await run(new CartLoadEvent(false));
    const again = cart().items.filter((l) => CART_FIXTURES.twoSkus.includes(l.sku_id!));
    expect(again.map((l) => [l.id, l.is_checked])).toEqual([
      [first.id, true],
      [second.id, false],
    ]);
    // The backend still has the old mark, which proves that the `false` after the reload came from
    // the controller and not from the list it read.
    expect((await backendLines()).find((l) => l.id === second.id)?.is_checked).toBe(true);
  });

  it('checks one pair at a time and prices only that pair', async () => {
    await start();
    await run(new CartLoadEvent(true));
    // Makes sure that a line of the other pair is checked to begin with; otherwise the test could
    // not show that checking FCA unchecks EXW.
    expect(byPair('EXW').some((l) => l.is_checked)).toBe(true);
    sent.length = 0;

    await run(new CartCheckGroupEvent('FCA', 'Lae Wharf', true));
    // Every line of the checked pair and none of the other. The price request below must list the
    // same lines, in cart order.
    expect(checkedIds()).toEqual(byPair('FCA').map((l) => l.id));
    const [calc] = bodyOf('/ShoppingCar/CalcPrice');
    expect(Object.keys(calc)).toEqual(['SourceType', 'BuyType', 'AddProductToCarDetails', 'CustomerId']);
    expect(calc.AddProductToCarDetails.map((d: { SkuId: number }) => d.SkuId)).toEqual(byPair('FCA').map((l) => l.sku_id));
    expect(cart().pricedTrade?.trade?.trade_expand?.delivery_price).toBe(85);

    // Checking a line of the other pair unchecks this one.
    await run(new CartToggleItemEvent(byPair('EXW')[0].id!));
    // Only the toggled line is checked, not its whole pair, while all the FCA marks are gone.
    expect(checkedIds()).toEqual([byPair('EXW')[0].id]);
    // A header uncheck leaves other pairs as they are.
    await run(new CartCheckGroupEvent('FCA', 'Lae Wharf', false));
    expect(checkedIds()).toEqual([byPair('EXW')[0].id]);
  });

  it('names the lines without a price, removes them by line id and reloads', async () => {
    await start();
    const dialogs = closeUnpricedDialogs();
    await run(new CartLoadEvent(true));
    // The SKU has no price, so this one event leads through the add, the dialog, the removal and a
    // reload before run() returns.
    await run(new CartSetQuantityEvent(50101, CART_FIXTURES.unpriced, 1, 'BAG'));

    expect(dialogs.shown).toBe(1);
    const unpricedLine = (await backendLines()).find((l) => l.sku_id === CART_FIXTURES.unpriced);
    expect(unpricedLine).toBeUndefined();
    const [removal] = bodyOf('/ShoppingCar/DeleteProductForSeller');
    expect(removal.ProductIds).toHaveLength(1);
    // Tells a line id from a product id: the product's 50101 would fail this check.
    expect(removal.ProductIds[0]).toBeGreaterThan(880100);
    expect(cart().items.some((l) => l.sku_id === CART_FIXTURES.unpriced)).toBe(false);
  });

  describe('one price check at a time', () => {
    const LIST = '/ShoppingCar/ListOrderForSeller';
    const DELETE = '/ShoppingCar/DeleteProductForSeller';

    /** The cart loaded, then an unpriced line added behind the controller's back. */
    async function cartWithUnpricedLine() {
      // The order matters: start() creates the navigator that the dialog watcher listens to, and
      // the controller loads its cart before the new line exists. The line is posted through
      // separate deps, so the controller learns of it only from its next list.
      await start();
      const dialogs = closeUnpricedDialogs();
      await run(new CartLoadEvent(true));
      await makeTestDeps().api.post('/ShoppingCar/AddProduct', {
        AddProductToCarDetails: [{ ProductId: 50101, SkuId: CART_FIXTURES.unpriced, Count: 1, UOM: 'BAG' }],
        CustomerId: 100234,
      });
      sent.length = 0;
      return dialogs;
    }

    // Checks both sides of a single removal: one dialog and one delete request, with no toast or
    // error state, and the line gone from the backend as well as from the controller's items.
    async function expectRemovedOnce(dialogs: { shown: number }) {
      await controller.settled();
      expect(dialogs.shown).toBe(1);
      expect(bodyOf(DELETE)).toHaveLength(1);
      expect(deps.ui.toasts.flat()).toEqual([]);
      expect(states.filter((s) => s instanceof CartErrorState)).toEqual([]);
      expect((await backendLines()).some((l) => l.sku_id === CART_FIXTURES.unpriced)).toBe(false);
      expect(cart().items.some((l) => l.sku_id === CART_FIXTURES.unpriced)).toBe(false);
      expect(deps.ui.isLoadingShown()).toBe(false);
    }

    /** A refresh-all load and the cart tab's price check, both waiting for their cart lists. */
    async function loadAndTabCheckWaiting() {
      // Holds exactly two list requests and returns only when both are waiting. The load is added
      // first, so its list is the first to be released; the test with the failing list relies on
      // that order.
      await backend.hold(LIST, { times: 2 });
      controller.add(new CartLoadEvent(true));
      controller.add(new CartCalcPriceEvent(true));
      await backend.held(LIST, 2);
    }

    it('a refresh-all load and the tab\'s check that read the same list show the dialog and remove the line once', async () => {
      const dialogs = await cartWithUnpricedLine();
      await loadAndTabCheckWaiting();
      // Both lists are let go together and both contain the unpriced line, so each of the two
      // could open a dialog and send a delete of its own.
      await backend.release(LIST, { count: 2 });
      await expectRemovedOnce(dialogs);
    });

    it('a load that met a check whose list failed checks its own lines after it', async () => {
      const dialogs = await cartWithUnpricedLine();
      await loadAndTabCheckWaiting();
      // The load gets its lines while the tab's check is still waiting for a list. When that list
      // then fails, the load has to check its own lines, or the unpriced one would stay in the
      // cart.
      await backend.release(LIST); // the load's list
      await backend.release(LIST, { answer: '500' }); // the tab's
      await controller.settled();
      expect(dialogs.shown).toBe(1);
      expect(bodyOf(DELETE)).toHaveLength(1);
      // Exactly one message, for the failed list; the removal that follows adds none.
      expect(deps.ui.toasts.flat()).toEqual(['An internal server error occurred. Please try again later.']);
      expect(cart().items.some((l) => l.sku_id === CART_FIXTURES.unpriced)).toBe(false);
    });  });

  it('prices only the checked lines whose count is a number, each with every key', async () => {
    const line = (id: number, count: unknown, uom?: string) => ({
      id, product_id: id * 10, sku_id: id * 100, count, uom, is_checked: true, is_price_available: true,
      incoterm: 'EXW', incoterm2: 'POM Warehouse',
    });
    const http = new FakeHttp((r) => {
      if (r.path === '/ShoppingCar/ListOrderForSeller') {
        return envelopeAnswer({ normal_products: [line(1, 2, 'BAG'), line(2, '3', 'BAG'), line(3, 1)], integral_products: [] });
      }
      return envelopeAnswer(r.path === '/ShoppingCar/CalcPrice' ? { trade: { id: 0 } } : null);
    });
    // No sign-in takes place here, and the controller ignores events while the customer is a
    // guest, so the flag is cleared by hand.
    session.isGuest = false;
    deps = makeTestDeps({ http });
    controller = new CartController(deps, { isCartTabShown: () => true });
    controller.add(new InitEvent());
    await run(new CartLoadEvent(true));
    const calc = http.requests.find((r) => r.path === '/ShoppingCar/CalcPrice')?.body as { AddProductToCarDetails: unknown[] };
    expect(calc.AddProductToCarDetails).toEqual([
      { ProductId: 10, SkuId: 100, Count: 2, UOM: 'BAG' },
      { ProductId: 30, SkuId: 300, Count: 1, UOM: null },
    ]);
    // The line with the text count is left out of the price request only; it stays in the cart.
    expect(cart().items.map((l) => l.id)).toEqual([1, 2, 3]);
  });

  it('shows the lines without a price once when their removal fails', async () => {
    await start();
    const dialogs = closeUnpricedDialogs();
    await run(new CartLoadEvent(true));
    // The delete request fails from here on, so the line can leave the shown cart only through the
    // controller's own doing. The dialog must still not open a second time.
    await backend.admin('fault', { mode: '500', path: '/ShoppingCar/DeleteProductForSeller' });
    await run(new CartSetQuantityEvent(50101, CART_FIXTURES.unpriced, 1, 'BAG'));

    expect(dialogs.shown).toBe(1);
    expect(deps.ui.toasts.flat()).toContain('An internal server error occurred. Please try again later.');
    expect(cart().items.some((l) => l.sku_id === CART_FIXTURES.unpriced)).toBe(false);
    expect(deps.ui.isLoadingShown()).toBe(false);
  });

  it('ends a burst of quantity changes with the last value on the backend', async () => {
    await start();
    await run(new CartLoadEvent(true));
    const line = cart().items[2];
    // Added without waiting, so later counts arrive while earlier ones may still be under way. How
    // many change requests result is left open; only the final 9 is fixed, on the backend and in
    // the controller.
    for (const count of [3, 4, 5, 6, 9]) controller.add(new CartSetQuantityEvent(line.product_id!, line.sku_id!, count, line.uom!));
    await controller.settled();
    expect((await backendLines()).find((l) => l.id === line.id)?.count).toBe(9);
    expect(cart().items.find((l) => l.id === line.id)?.count).toBe(9);
    expect(bodyOf('/ShoppingCar/ChangeCarCount').map((b) => Object.keys(b))[0]).toEqual(['CarId', 'Count', 'Uom']);
  });

  it('ends two quick reports of a SKU not in the cart with the last count', async () => {
    await start();
    await run(new CartLoadEvent(true));
    const sku = CART_FIXTURES.firstPair[3];
    controller.add(new CartSetQuantityEvent(50254, sku, 2, 'CAR'));
    controller.add(new CartSetQuantityEvent(50254, sku, 5, 'CAR'));
    await controller.settled();
    // One line with 5. Two adds that each counted would give 7 or two separate lines, and a lost
    // second report would leave 2.
    expect((await backendLines()).filter((l) => l.sku_id === sku).map((l) => l.count)).toEqual([5]);
  });

  it('shows the confirmed quantity and the message when a change fails, each time', async () => {
    await start();
    await run(new CartLoadEvent(true));
    const line = cart().items[0];
    await backend.admin('fault', { mode: '500', path: '/ShoppingCar/ChangeCarCount' });
    await run(new CartSetQuantityEvent(line.product_id!, line.sku_id!, 7, line.uom!));
    await run(new CartSetQuantityEvent(line.product_id!, line.sku_id!, 8, line.uom!));
    const errors = states.filter((s): s is CartErrorState => s instanceof CartErrorState);
    // The second failure has to be reported as well, although its message is the same as the first
    // one's.
    expect(errors).toHaveLength(2);
    expect(errors[1].message).toBe('An internal server error occurred. Please try again later.');
    // After the failed 7 and 8 the line shows the count it had before both, since the backend
    // confirmed neither.
    expect(errors[1].items.find((l) => l.id === line.id)?.count).toBe(line.count);
    expect(deps.ui.isLoadingShown()).toBe(false);
  });

  it('tells the customer when the session check before a change fails, and sends nothing', async () => {
    await start();
    await run(new CartLoadEvent(true));
    sent.length = 0;
    await backend.admin('fault', { mode: '500', path: '/Account/GetAppUserInfo' });
    await run(new CartRemoveEvent(cart().items[0].id!));
    // The session check is the only request: no delete follows once it has failed.
    expect(paths()).toEqual(['/Account/GetAppUserInfo']);
    expect(states.at(-1)).toBeInstanceOf(CartErrorState);
    expect(deps.ui.isLoadingShown()).toBe(false);

    // A check answered with 401 ends in UnauthorizedState, not in the cart's own error state.
    await backend.admin('fault', { mode: '401status', path: '/Account/GetAppUserInfo' });
    await run(new CartRemoveEvent(cart().items[0].id!));
    expect(states.at(-1)).toBeInstanceOf(UnauthorizedState);
  });

  it('removes a line by its id', async () => {
    await start();
    await run(new CartLoadEvent(true));
    const [gone, ...rest] = cart().items;
    await run(new CartRemoveEvent(gone.id!));
    // The other lines also have to keep their order, since the ids are compared as a list.
    expect(cart().items.map((l) => l.id)).toEqual(rest.map((l) => l.id));
  });

  it('drops a price answer overtaken by a newer one', async () => {
    await start();
    await run(new CartLoadEvent(true));
    // Only one price request is held, so the second one can answer first.
    await backend.hold('/ShoppingCar/CalcPrice', { times: 1 });
    controller.add(new CartCalcPriceEvent(false)); // held: prices the EXW selection
    // Waits until the EXW request is the one held. Without this, the FCA request might be caught
    // in its place.
    await backend.held('/ShoppingCar/CalcPrice');
    const pricedFca = (s: BaseState): s is CartState =>
      s instanceof CartState && s.pricedTrade?.trade?.trade_expand?.incoterm === 'FCA';
    await nextState(controller, pricedFca, new CartCheckGroupEvent('FCA', 'Lae Wharf', true)); // answers at once: prices FCA
    // The EXW answer arrives now, after the FCA prices are already shown, and must be ignored.
    await backend.release('/ShoppingCar/CalcPrice');
    await controller.settled();
    const priced = states.filter((s): s is CartState => s instanceof CartState && s.pricedTrade !== undefined);
    // Looks at every state emitted, so EXW prices that showed only for a moment would fail too.
    // The load adds no priced state of its own, because the cart tab is not shown.
    expect(priced.map((s) => s.pricedTrade?.trade?.trade_expand?.incoterm)).toEqual(['FCA']);
    expect(cart().pricedTrade?.trade?.trade_expand?.incoterm).toBe('FCA');
  });

  it('holds the file picked last, also when it has the name and size of the one before', async () => {
    await start();
    await run(new CartLoadEvent(true));
    const first = { name: 'po.pdf', size: 4, blob: new Blob(['%PDF']) };
    // Same name and same size of 4, but different content. A comparison by name and size would
    // take it for the first file and keep that one.
    const second = { name: 'po.pdf', size: 4, blob: new Blob(['%PNG']) };
    await run(new CartAttachedFileChangedEvent(first), new CartAttachedFileChangedEvent(second));
    // toBe compares identity, as the two files look alike in name and size.
    expect(cart().checkout.attachedFile).toBe(second);
    expect(states.at(-1)).toBe(cart());
  });

  it('clears the checkout fields when the cart comes back empty, without asking for products or prices', async () => {
    await start({ tab: true });
    await run(new CartLoadEvent(true));
    for (const line of cart().items) await run(new CartRemoveEvent(line.id!));
    // Typed after the cart has been emptied, so it is the load below that has to clear the fields,
    // not the earlier removals.
    await run(new CartPurchaseOrderNumberChangedEvent('PO1'), new CartOrderNoteChangedEvent('note'));
    sent.length = 0;
    await run(new CartLoadEvent(false));
    expect(paths()).toEqual(['/ShoppingCar/ListOrderForSeller']);
    expect(cart().items).toEqual([]);
    const { purchaseOrderNumber, orderNote, attachedFile } = cart().checkout;
    expect([purchaseOrderNumber, orderNote, attachedFile]).toEqual(['', '', null]);
  });

  describe('the checkout fields over a session expiry', () => {
    const file = { name: 'po.pdf', size: 1200, blob: new Blob(['%PDF']) };

    /** Types into the fields, then the session expires: the controller goes with the pages. */
    async function typeThenExpire() {
      await start();
      await run(
        new CartPurchaseOrderNumberChangedEvent('PO-77'),
        new CartOrderNoteChangedEvent('Deliver after 2 pm'),
        new CartAttachedFileChangedEvent(file),
      );
      controller.close();
      session.isGuest = true;
      session.currentUser = null;
    }

    // Takes the controller as an argument because these tests build further ones that are never
    // stored in `controller`.
    const fields = (c: CartController) => {
      const { purchaseOrderNumber, orderNote, attachedFile } = c.currentCartState.checkout;
      return [purchaseOrderNumber, orderNote, attachedFile];
    };

    it('are there again when the same user signs in anew, also in another letter case', async () => {
      await typeThenExpire();
      await signInWith('CUSTOMER', 'customer123');
      const again = new CartController(makeTestDeps());
      // Read straight after construction, with no event added, so the constructor already has to
      // take over what was kept.
      expect(fields(again)).toEqual(['PO-77', 'Deliver after 2 pm', file]);
      // Kept as typed from then on too: a change goes into what is kept.
      again.add(new CartOrderNoteChangedEvent('Gate 4'));
      // Lets the note change be handled before the controller closes; the next controller then
      // shows whether it was kept.
      await again.settled();
      again.close();
      expect(fields(new CartController(makeTestDeps()))).toEqual(['PO-77', 'Gate 4', file]);
    });

    it("are gone for another user, and stay gone for the first one's next sign-in", async () => {
      await typeThenExpire();
      await signInWith('account', 'account123');
      // Building a controller for the other user belongs to the scenario: from then on the first
      // user's fields must be gone, not just hidden.
      expect(fields(new CartController(makeTestDeps()))).toEqual(['', '', null]);
      await signInWith('customer', 'customer123');
      expect(fields(new CartController(makeTestDeps()))).toEqual(['', '', null]);
    });

    it('go with a submitted order: the note and attachment are not kept, the purchase-order number is', async () => {
      await typeThenExpire();
      await signInWith('customer', 'customer123');
      const again = new CartController(makeTestDeps());
      again.orderSubmitted();
      again.close();
      // Of the three fields only the purchase-order number carries over to the next controller;
      // the note is empty and the attachment null.
      expect(fields(new CartController(makeTestDeps()))).toEqual(['PO-77', '', null]);
    });
  });

  it('takes each line unit conversion from the catalogue, of its own SKU', async () => {
    await start();
    await run(new CartLoadEvent(true));
    const carton = cart().items.find((l) => l.sku_id === CART_FIXTURES.cartonOfTwelve);
    expect(carton?.pricing_unit_conversion).toEqual({ denominator: 12, alternative_unit: 'EA', numerator: 1, uom: 'CAR' });
    // Two SKUs of one product in different packs: a 1 kg bag and a 5 kg bag.
    const [small, large] = CART_FIXTURES.twoSkus.map((id) => cart().items.find((l) => l.sku_id === id));
    // Both lines have the same product id, so a conversion looked up by product alone would give
    // them the same denominator instead of 1 and 5.
    expect(small?.pricing_unit_conversion?.denominator).toBe(1);
    expect(large?.pricing_unit_conversion?.denominator).toBe(5);
    const [products] = bodyOf('/Shelf/GetProductInfoList');
    // One id for each cart line, in cart order and with repeats: the product with two SKUs is
    // listed twice.
    expect(products.ProductIds).toEqual(cart().items.map((l) => l.product_id));
    // Object.keys keeps the order of the JSON text, so this fixes the order of the keys in the
    // request as well as their names.
    expect(Object.keys(products)).toEqual([
      'NameOrCode', 'Page', 'Size', 'VisitorInfo', 'ProductIds', 'IsCostPoints', 'IsPriced', 'IsHasPrice', 'GroupIds',
      'VarietyId', 'PromotionType', 'CustomerId', 'Sort', 'IncludeProductNotHavePromotion', 'EDD',
    ]);
  });
});
