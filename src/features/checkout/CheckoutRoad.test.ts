import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { session } from '../../core/session/session';
import { showNoNetworkDialog } from '../../core/state/pageDialogs';
import { InitEvent, UnauthorizedState } from '../../core/state/BaseState';
import { makeTestDeps, type TestDeps } from '../../testing/makeTestDeps';
import { answersSettled, recordRequests, signInWith, withDemoBackend } from '../../testing/demoBackend';
import type { PickedFile } from '../../platform/filePicker/FilePicker';
import {
  cartHandle,
  CartAttachedFileChangedEvent,
  CartAttachmentRefusalChangedEvent,
  CartCalcPriceEvent,
  CartController,
  CartLoadEvent,
  CartOrderNoteChangedEvent,
  CartPurchaseOrderNumberChangedEvent,
  CartSetQuantityEvent,
} from '../cart';
import { ATTACHMENT_REFUSED, ATTACHMENT_UNREADABLE, CheckoutRoad, toBase64 } from './CheckoutRoad';
import { OrderSubmittedDialog } from './components/OrderSubmittedDialog';
import { SalesTermsDialog } from './components/SalesTermsDialog';

const backend = withDemoBackend();
const sent = recordRequests();

let deps: TestDeps;
let cart: CartController;
let road: CheckoutRoad;
let refreshes: number;
/**
 * What the sales terms get as their answer: `true` agrees, `undefined` stands for "I Disagree" or
 * a tap outside.
 */
let termsAnswer: true | undefined;
let readFailure: Error | null;

const PDF_BYTES = new TextEncoder().encode('%PDF-1.4 order scan');
/**
 * The upper-case extension is deliberate: the content type is looked up by "pdf", the lower-cased
 * text after the last dot, while the name itself is sent unchanged.
 */
const scan: PickedFile = { name: 'scan.PDF', size: PDF_BYTES.length };

async function start() {
  await signInWith('customer', 'customer123');
  deps = makeTestDeps();
  cart = new CartController(deps, { isCartTabShown: () => true });
  cart.add(new InitEvent());
  cart.add(new CartLoadEvent(true));
  await cart.settled();
  refreshes = 0;
  termsAnswer = true;
  readFailure = null;
  road = new CheckoutRoad(deps, {
    refreshAll: () => refreshes++,
    // Looks at `readFailure` when the road reads the file, not when the road is built, so a test
    // can still set it after `start()`.
    readFile: async () => {
      if (readFailure) throw readFailure;
      return PDF_BYTES;
    },
    // No steppers are on screen here, so there are no waiting quantity reports to deliver.
    flushSteppers: () => {},
  });
  // The sales terms are answered as soon as they show; the thank-you is closed.
  deps.navigator.subscribe(() => {
    const top = deps.navigator.dialogs.at(-1);
    // Closing waits for a microtask so that the navigator is not changed from within its own
    // notification. Without an answer `showSalesTermsDialog` would stay pending and the checkout
    // would never end.
    if ((top?.component as unknown) === SalesTermsDialog) queueMicrotask(() => deps.navigator.closeDialog(termsAnswer));
    // The road reloads everything after the thanks are closed, so `refreshes` stays 0 until this
    // has run.
    if ((top?.component as unknown) === OrderSubmittedDialog) queueMicrotask(() => deps.navigator.closeDialog());
  });
  // Letters and digits only, so the number passes the check that applies when the trade requires
  // one.
  cart.add(new CartPurchaseOrderNumberChangedEvent('PO2024A'));
  cart.add(new CartOrderNoteChangedEvent('Gate 3, before noon'));
  cart.add(new CartAttachedFileChangedEvent(scan));
  await cart.settled();
  // Drops the requests of the sign-in and the cart load. The array is emptied in place because
  // `sent` is the one the helpers below read.
  sent.length = 0;
}

const paths = () => sent.map((r) => r.path);
/**
 * Takes the first request sent to the path; a test that expects several to one path uses `trades`
 * instead.
 */
const body = (path: string) => JSON.parse(sent.find((r) => r.path === path)!.body);

/** The checkout fields as the cart holds them. */
function fields() {
  const { purchaseOrderNumber, orderNote, attachedFile } = cart.currentCartState.checkout;
  return [purchaseOrderNumber, orderNote, attachedFile];
}

/** The checkout fields and marks, which no failure may clear. */
function local() {
  // Taken before and after a checkout and compared as a whole, so a lost field or a line that lost
  // its mark shows up either way.
  return {
    fields: fields(),
    checked: cart.currentCartState.items.filter((l) => l.is_checked).map((l) => l.id),
  };
}

beforeEach(() => cartHandle.reset());
// The cart is still undefined when the very first `start()` fails before making one.
afterEach(() => cart?.close());

describe('checkout', () => {
  it('sends every key of the order body, null for a line\'s missing delivery terms and ids', async () => {
    await start();
    const [first] = cart.currentCartState.items;
    // Calls the step directly, past the checks of Submit. JSON drops keys whose value is
    // undefined, so these fields would vanish from the body if they were not turned into null.
    await road.buyCart([{ ...first, incoterm: undefined, incoterm2: undefined, product_id: undefined }]);
    const buy = body('/ShoppingCar/Buy');
    // Comparing the list of keys checks their order too, which comparing the objects would not.
    expect(Object.keys(buy)).toEqual(['SourceType', 'BuyType', 'AddProductToCarDetails', 'CustomerId', 'Incoterm', 'Incoterm2', 'TradeId']);
    expect(buy).toMatchObject({ Incoterm: null, Incoterm2: null });
    expect(buy.AddProductToCarDetails).toEqual([{ ProductId: null, SkuId: first.sku_id, Count: first.count }]);
  });

  it('runs the road in order with the bodies as the backend reads them, then thanks and reloads everything', async () => {
    await start();
    // Taken before the checkout, because a submitted order changes the cart and the expected body
    // must come from the lines as they were ordered.
    const checked = cart.currentCartState.items.filter((l) => l.is_checked);
    await road.onCartSubmitPressed(cart);

    // The first is the session check and the second the price check. Both come before Buy, so a
    // failure in either leaves no order behind.
    expect(paths()).toEqual([
      '/Account/GetAppUserInfo',
      '/ShoppingCar/ListOrderForSeller',
      '/ShoppingCar/Buy',
      '/BuyerTrade/ConfirmTrade',
      '/BuyerTrade/SubmitTrade',
    ]);
    const buy = body('/ShoppingCar/Buy');
    expect(buy).toEqual({
      SourceType: 1,
      BuyType: 0,
      AddProductToCarDetails: checked.map((l) => ({ ProductId: l.product_id, SkuId: l.sku_id, Count: l.count })),
      CustomerId: 0,
      Incoterm: checked[0].incoterm,
      Incoterm2: checked[0].incoterm2,
      TradeId: 0,
    });
    expect(Object.keys(body('/BuyerTrade/ConfirmTrade'))).toEqual(['TradeId', 'CouponId', 'CustomerId']);
    const submit = body('/BuyerTrade/SubmitTrade');
    expect(Object.keys(submit)).toEqual([
      'TradeId', 'OrderNote', 'Memo', 'CouponId', 'BankInfoId', 'ReceiverProvince', 'ReceiverCity', 'ReceiverBlock',
      'ReceiverZone', 'ReceiverAddress', 'IsCOD', 'IsTOP', 'IsBankTransfer', 'CustomerId', 'PurchaseOrderNumber',
      'uploadType', 'documentFileName', 'documentContentType', 'documentBase64Content',
    ]);
    // Confirm gets the id that Buy answered with, and Submit gets the id of the confirmed trade:
    // both must name the same order.
    expect(submit.TradeId).toBe(body('/BuyerTrade/ConfirmTrade').TradeId);
    // The null zone shows that an address part the trade lacks is still sent as a key.
    expect(submit).toMatchObject({
      OrderNote: 'Gate 3, before noon',
      Memo: '',
      ReceiverZone: null,
      IsTOP: true,
      PurchaseOrderNumber: 'PO2024A',
      uploadType: 'Base64',
      documentFileName: 'scan.PDF',
      documentContentType: 'application/pdf',
      documentBase64Content: toBase64(PDF_BYTES),
    });

    // A submitted order clears the note and the attachment but keeps the purchase-order number.
    expect(fields()).toEqual(['PO2024A', '', null]);
    // Submit's promise does not wait for the thanks to be closed, so a timer turn lets the close
    // and the refresh after it run.
    await new Promise((r) => setTimeout(r, 0));
    expect(refreshes).toBe(1);
    expect(deps.ui.isLoadingShown()).toBe(false);
  });

  it('sends no document keys without an attachment', async () => {
    await start();
    // Needs no wait of its own: the road awaits `cart.settled()` before it reads the checkout
    // fields.
    cart.add(new CartAttachedFileChangedEvent(null));
    await road.onCartSubmitPressed(cart);
    const submit = body('/BuyerTrade/SubmitTrade');
    expect(Object.keys(submit)).not.toContain('uploadType');
    expect(Object.keys(submit).at(-1)).toBe('PurchaseOrderNumber');
  });

  it('makes one order of a second tap while the first checkout runs', async () => {
    await start();
    // The first call sets `running` before its first await, so the second finds it set and returns
    // at once.
    await Promise.all([road.onCartSubmitPressed(cart), road.onCartSubmitPressed(cart)]);
    expect(paths().filter((p) => p === '/ShoppingCar/Buy')).toHaveLength(1);
  });

  describe('stops, tells the customer and clears nothing', () => {
    // Each row holds a name, the setup, the expected requests and the dialog text. All four stop
    // before the session check, so no request is expected. The terms are shown through the
    // navigator and not `ui.confirm`, which is why declining them leaves the list of dialogs
    // empty.
    it.each([
      ['a required purchase-order number is empty', { po: '' }, [], 'Purchase Order Number is required.'],
      ['the purchase-order number has a hyphen', { po: 'PO-1' }, [], 'Purchase Order Number should includes letter and number'],
      ['the sales terms are declined', { decline: true }, [], undefined],
      ['the attachment field shows a refused file', { refused: true }, [], ATTACHMENT_REFUSED],
    ])('when %s', async (_name, setup: { po?: string; decline?: boolean; refused?: boolean }, expected: string[], dialog) => {
      await start();
      // Compared with undefined because the empty string is itself one of the cases.
      if (setup.po !== undefined) cart.add(new CartPurchaseOrderNumberChangedEvent(setup.po));
      if (setup.decline) termsAnswer = undefined;
      if (setup.refused) cart.add(new CartAttachmentRefusalChangedEvent('size'));
      await cart.settled();
      // Taken after the setup, so the changed number counts as something the checkout must keep.
      const before = local();
      await road.onCartSubmitPressed(cart);
      expect(paths()).toEqual(expected);
      expect(deps.ui.dialogs.map((d) => d.options.content)).toEqual(dialog ? [dialog] : []);
      if (dialog) expect(deps.ui.dialogs[0].options).toMatchObject({ title: 'Message', okText: 'Confirm', showCancel: false });
      expect(local()).toEqual(before);
    });

    // Each row holds the failing path, the requests up to and including it, and whether the cart
    // is loaded again. A 500 from the submission counts as an unknown outcome and brings a reload;
    // a 500 from a first confirmation does not, since nothing has been submitted yet.
    it.each([
      ['the session check', '/Account/GetAppUserInfo', ['/Account/GetAppUserInfo'], false],
      ['the order', '/ShoppingCar/Buy', ['/Account/GetAppUserInfo', '/ShoppingCar/ListOrderForSeller', '/ShoppingCar/Buy'], false],
      ['the confirmation', '/BuyerTrade/ConfirmTrade', ['/Account/GetAppUserInfo', '/ShoppingCar/ListOrderForSeller', '/ShoppingCar/Buy', '/BuyerTrade/ConfirmTrade'], false],
      // The backend's own failure leaves it open whether the order went through: the cart is loaded again.
      ['the submission', '/BuyerTrade/SubmitTrade', ['/Account/GetAppUserInfo', '/ShoppingCar/ListOrderForSeller', '/ShoppingCar/Buy', '/BuyerTrade/ConfirmTrade', '/BuyerTrade/SubmitTrade'], true],
    ])('when %s fails', async (_name, path, expected, reloads) => {
      await start();
      await backend.admin('fault', { mode: '500', path });
      const before = local();
      await road.onCartSubmitPressed(cart);
      // The road queues the reload without waiting for it, so its request may be recorded after
      // Submit has returned.
      await cart.settled();
      expect(paths().slice(0, expected.length)).toEqual(expected);
      expect(paths().slice(expected.length).includes('/ShoppingCar/ListOrderForSeller')).toBe(reloads);
      if (!reloads) expect(paths()).toHaveLength(expected.length);
      expect(deps.ui.toasts.flat()).toEqual(['An internal server error occurred. Please try again later.']);
      expect(local()).toEqual(before);
      expect(deps.ui.isLoadingShown()).toBe(false);
      expect(refreshes).toBe(0);
    });

    it('goes on once the refusal is dismissed', async () => {
      await start();
      cart.add(new CartAttachmentRefusalChangedEvent('type'));
      // Null is the dismissed state; any other value makes the road stop with the refusal message.
      cart.add(new CartAttachmentRefusalChangedEvent(null));
      await road.onCartSubmitPressed(cart);
      expect(paths()).toContain('/BuyerTrade/SubmitTrade');
    });

    it('when the attachment cannot be read, before any order exists', async () => {
      await start();
      // The error's own text must not reach the customer, who gets the fixed message instead.
      readFailure = new Error('gone');
      const before = local();
      await road.onCartSubmitPressed(cart);
      expect(paths()).toEqual(['/Account/GetAppUserInfo', '/ShoppingCar/ListOrderForSeller']);
      expect(deps.ui.toasts.flat()).toEqual([ATTACHMENT_UNREADABLE]);
      expect(local()).toEqual(before);
    });

    it('when the session has expired: the session-expired way, no toast', async () => {
      await start();
      const states: unknown[] = [];
      cart.subscribe((s) => states.push(s));
      // Code 401 goes to `cart.reportSessionExpired()`; other failures of the session check are
      // told in a toast.
      await backend.admin('fault', { mode: '401status', path: '/Account/GetAppUserInfo' });
      await road.onCartSubmitPressed(cart);
      expect(states.at(-1)).toBeInstanceOf(UnauthorizedState);
      expect(deps.ui.toasts).toEqual([]);
    });
  });

  describe('checked out again after a submission that failed', () => {
    const orders = async () => {
      // Asks the backend for its own counts, because a request the app gave up on says nothing
      // about whether the order was taken.
      const res = await fetch(`${backend.url}/__admin/orders`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{}' });
      return (await res.json()) as { submitted: number; created: number };
    };
    // All trade ids sent to a path, in order. Buy sends 0 each time, so for Buy just the number of
    // entries tells anything.
    const trades = (path: string) => sent.filter((r) => r.path === path).map((r) => JSON.parse(r.body).TradeId as number);
    const SUBMIT = '/BuyerTrade/SubmitTrade';

    /**
     * The next submission reaches the backend and waits there, held, while the app gives
     * up on it after a short time limit (every other request, the next submission too, keeps
     * the usual one).
     */
    async function holdSubmissionPastTheTimeLimit() {
      await backend.hold(SUBMIT, { times: 1 });
      const usual = deps.api;
      const short = usual.withOptions({ timeoutMs: 50 });
      // Counted down only by posts to the submission path, since `&&` stops at any other path. The
      // first submission finds 1 and gets the short limit; the next finds 0 and gets the usual
      // one.
      let shortLeft = 1;
      // Replacing `deps.api` takes effect because the road reads it from `deps` at each checkout
      // and keeps no copy from its constructor.
      deps.api = new Proxy(usual, {
        get: (target, key, receiver) =>
          key === 'post'
            ? (path: string, ...rest: unknown[]) =>
                (path === SUBMIT && shortLeft-- > 0 ? short : usual).post(path, ...(rest as [unknown]))
            : Reflect.get(target, key, receiver),
      });
    }

    it('submits the same order again when the backend took the first one after the app gave up: one order', async () => {
      await start();
      await holdSubmissionPastTheTimeLimit();
      await road.onCartSubmitPressed(cart);
      // A time-out has no code, so the outcome counts as unknown: the road remembers the order
      // with its lines and reloads the cart.
      expect(deps.ui.toasts.flat()).toEqual(['Unknown Error']);
      // The customer tries again at once, while the backend still holds the first submission.
      await cart.settled();
      // The checked lines give the same key as before, so the road skips Buy, then confirms and
      // submits the remembered order again.
      await road.onCartSubmitPressed(cart);
      expect(trades('/ShoppingCar/Buy')).toHaveLength(1);
      const [first, again] = trades('/BuyerTrade/SubmitTrade');
      expect(again).toBe(first);
      expect(refreshes).toBe(1);
      // The backend now handles the held first submission of an order it has already taken; the
      // counts below must not grow.
      await backend.release(SUBMIT);
      await answersSettled(sent);
      expect(await orders()).toMatchObject({ submitted: 1, created: 1 });
    });

    it('says so and shows the cart without the ordered lines when the earlier order went through meanwhile', async () => {
      await start();
      await holdSubmissionPastTheTimeLimit();
      const ordered = cart.currentCartState.items.filter((l) => l.is_checked).map((l) => l.id);
      await road.onCartSubmitPressed(cart);
      // The backend takes the first submission after the app gave up on it.
      await backend.release(SUBMIT);
      await answersSettled(sent);
      await cart.settled();
      // Removes the time-out's message, so that the next check sees just what the second checkout
      // says.
      deps.ui.toasts.length = 0;
      await road.onCartSubmitPressed(cart);
      expect(trades('/ShoppingCar/Buy')).toHaveLength(1);
      expect(deps.ui.toasts.flat()).toEqual(['This order has already been submitted.']);
      // When a remembered order can no longer be confirmed, the road forgets it and queues a cart
      // load, which this waits for.
      await cart.settled();
      expect(cart.currentCartState.items.map((l) => l.id)).not.toEqual(expect.arrayContaining(ordered));
      expect(await orders()).toMatchObject({ submitted: 1, created: 1 });
      expect(refreshes).toBe(0);
    });

    it('makes a new order once the checked lines changed', async () => {
      await start();
      await backend.admin('fault', { mode: '500', path: '/BuyerTrade/SubmitTrade' });
      await road.onCartSubmitPressed(cart);
      await backend.admin('fault', { mode: 'none' });
      const line = cart.currentCartState.items.find((l) => l.is_checked)!;
      // The count is part of the key that ties a remembered order to its lines: one more makes a
      // different key, so the road asks for a new order.
      cart.add(new CartSetQuantityEvent(line.product_id!, line.sku_id!, line.count! + 1, line.uom!));
      cart.add(new CartCalcPriceEvent(false));
      await cart.settled();
      await road.onCartSubmitPressed(cart);
      expect(trades('/ShoppingCar/Buy')).toHaveLength(2);
      const [first, second] = trades('/BuyerTrade/SubmitTrade');
      expect(second).not.toBe(first);
      expect(refreshes).toBe(1);
    });
  });

  it('tells a connection lost during the submission after the order\'s thanks, one message at a time', async () => {
    await start();
    const SUBMIT = '/BuyerTrade/SubmitTrade';
    const noNetwork = () => deps.ui.dialogs.filter((d) => d.options.title === 'No network connection' && !d.closed);
    // How many offline notices were open each time the thanks were on top; `[0]` means once, with
    // none beside it.
    const upWithThanks: number[] = [];
    deps.navigator.subscribe(() => {
      if ((deps.navigator.dialogs.at(-1)?.component as unknown) === OrderSubmittedDialog) upWithThanks.push(noNetwork().length);
    });
    await backend.hold(SUBMIT, { times: 1 });
    // Not awaited here: the submission is held, so the checkout cannot end before the release
    // below.
    const checkout = road.onCartSubmitPressed(cart);
    await backend.held(SUBMIT);
    // The connection drops while the submission is on its way: the notice waits.
    session.isOffline = true;
    void showNoNetworkDialog(deps);
    // Gives a notice that did not wait the time to appear, so that finding none proves it is being
    // held back.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(noNetwork()).toHaveLength(0);

    await backend.release(SUBMIT);
    await checkout;
    // Polled because the notice follows the closing of the thanks, which the checkout's own
    // promise does not wait for.
    await expect.poll(() => noNetwork()).toHaveLength(1);
    expect(upWithThanks).toEqual([0]);
    expect(refreshes).toBe(1);
  });

  it('submits nothing while a checked quantity is not whole', async () => {
    await start();
    const line = cart.currentCartState.items.find((l) => l.is_checked)!;
    // 1.5 bags is not a whole order quantity.
    cart.add(new CartSetQuantityEvent(line.product_id!, line.sku_id!, 1.5, line.uom!));
    cart.add(new CartCalcPriceEvent(false));
    await cart.settled();
    // Forgets what the new quantity and price caused to be sent, leaving the checkout's own
    // requests.
    sent.length = 0;
    await road.onCartSubmitPressed(cart);
    // Not even the session check goes out: whole quantities are checked before the terms and
    // before any request.
    expect(paths()).toEqual([]);
  });
});
