// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { CART_FIXTURES } from './data/cart';
import { firstSkuOf, PRODUCTS, type JsonObject } from './data/catalog';
import { startDemoBackend, type DemoBackend } from './server';

/**
 * Drives the demo backend's cart and checkout over HTTP, from login through changing, pricing and
 * buying to submitting an order. One server runs for all tests, and its state is reset before each
 * of them. Each test logs in for itself and passes the session cookie to the request helpers.
 * Checkout has a fixed order: Buy turns cart lines into a trade and answers with its id,
 * ConfirmTrade reads that trade, and SubmitTrade completes it.
 */
let backend: DemoBackend;

beforeAll(async () => {
  backend = await startDemoBackend({ quiet: true });
});
afterAll(() => backend.close());
/**
 * Sends an empty object to an admin route and returns the parsed answer. The status check sits
 * here so that a failing reset stops the test in its setup instead of showing up later as odd cart
 * contents.
 */
async function admin(route: string) {
  const res = await fetch(`${backend.url}/__admin/${route}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: '{}',
  });
  expect(res.ok).toBe(true);
  return res.json();
}

// The submit test expects exactly one created and one submitted order, which leftovers from an
// earlier test would spoil.
beforeEach(async () => {
  await admin('reset');
});

/**
 * Refusals come back in this shape too, with is_success false and the reason in err_msg, so the
 * tests read those fields rather than the HTTP status.
 */
interface Envelope {
  data: any; // eslint-disable-line @typescript-eslint/no-explicit-any
  is_success: boolean;
  err_code: string | null;
  err_msg: string | null;
}

async function login(username = 'customer', password = 'customer123'): Promise<string> {
  const res = await fetch(`${backend.url}/Account/Login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ Username: username, Password: password }),
  });
  const cookie = res.headers.get('set-cookie') ?? '';
  // Keeps the name=value pair and drops the cookie's attributes, which do not belong in a
  // request's Cookie header. Without a set-cookie header the result is an empty string.
  return cookie.split(';')[0];
}

/**
 * Leaves the HTTP status unchecked and hands the envelope back as it is, so callers can assert on
 * refusals as well as successes.
 */
async function post(cookie: string, path: string, data: unknown = null): Promise<Envelope> {
  const res = await fetch(backend.url + path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json; charset=utf-8', Cookie: cookie },
    body: JSON.stringify(data),
  });
  return (await res.json()) as Envelope;
}

type Line = { id: number; product_id: number; sku_id: number; count: number; uom: string; incoterm: string; incoterm2: string; is_checked: boolean; is_price_available: boolean };

async function lines(cookie: string): Promise<Line[]> {
  return (await post(cookie, '/ShoppingCar/ListOrderForSeller', { AgencyId: 0, ChannelId: 0, CustomerId: 0 })).data
    .normal_products;
}

/**
 * Turns a line as the cart answers it into the form CalcPrice takes. The line id is left out:
 * pricing is asked for by product, SKU and unit.
 */
const detail = (l: Line) => ({ ProductId: l.product_id, SkuId: l.sku_id, Count: l.count, UOM: l.uom });

describe('the cart', () => {
  it('is kept per session with stable line ids', async () => {
    const a = await login();
    const first = await lines(a);
    expect(first.length).toBeGreaterThan(3);
    // Two delivery pairs must exist in the starting cart, since later tests price the FCA lines,
    // buy the EXW ones and try to mix both.
    expect(new Set(first.map((l) => `${l.incoterm}|${l.incoterm2}`)).size).toBe(2);
    const changed = await post(a, '/ShoppingCar/ChangeCarCount', { CarId: first[0].id, Count: 7, Uom: first[0].uom });
    expect(changed.is_success).toBe(true);
    const again = await lines(a);
    expect(again.map((l) => l.id)).toEqual(first.map((l) => l.id));
    expect(again[0].count).toBe(7);

    const b = await login();
    // The same account in a new session sees the original count. "first" was read before the
    // change, so it still holds that value and not 7.
    expect((await lines(b))[0].count).toBe(first[0].count);
  });

  it.each([
    ['an unknown line', { CarId: 1, Count: 2, Uom: 'BAG' }, 'This product is no longer in your cart.'],
    ['a text count', { Count: '2', Uom: 'BAG' }, 'Please enter a valid quantity'],
    ['a unit it is not sold in', { Count: 2, Uom: 'DRM' }, 'is not sold in this unit'],
  ])('refuses a change with %s', async (_name, body, message) => {
    const c = await login();
    const [l] = await lines(c);
    // The row's body is spread last, so the first row's CarId of 1 replaces the real line id,
    // while the other rows keep it and fail on their count or unit.
    const answer = await post(c, '/ShoppingCar/ChangeCarCount', { CarId: l.id, ...body });
    expect(answer.is_success).toBe(false);
    expect(answer.err_msg).toContain(message);
  });

  it('adds, and removes by line id', async () => {
    const c = await login();
    const before = await lines(c);
    const add = await post(c, '/ShoppingCar/AddProduct', {
      AddProductToCarDetails: [{ ProductId: 50101, SkuId: CART_FIXTURES.unpriced, Count: 1, UOM: 'BAG' }],
      CustomerId: 100234,
    });
    // A SKU without a price can still be put in the cart; the line is merely marked as having
    // none.
    expect(add.is_success).toBe(true);
    const added = (await lines(c)).find((l) => l.sku_id === CART_FIXTURES.unpriced)!;
    expect(added.is_price_available).toBe(false);
    // ProductIds takes line ids here, despite its name.
    expect((await post(c, '/ShoppingCar/DeleteProductForSeller', { ProductIds: [added.id], CustomerId: 100234 })).is_success).toBe(true);
    expect((await lines(c)).map((l) => l.id)).toEqual(before.map((l) => l.id));
    // A product id is not a line id.
    const refused = await post(c, '/ShoppingCar/DeleteProductForSeller', { ProductIds: [before[0].product_id], CustomerId: 0 });
    expect(refused.is_success).toBe(false);
  });

  it('prices one pair with its delivery fee and GST 10%, and keeps the selection', async () => {
    const c = await login();
    const all = await lines(c);
    const second = all.filter((l) => l.incoterm === 'FCA');
    const priced = await post(c, '/ShoppingCar/CalcPrice', {
      SourceType: 1, BuyType: 0, AddProductToCarDetails: second.map(detail), CustomerId: 100234,
    });
    expect(priced.is_success).toBe(true);
    const te = priced.data.trade.trade_expand;
    expect(te.delivery_price).toBe(85);
    // The delivery fee is taxed along with the goods. With goods at 1000, tax is (1000 + 85) * 0.1
    // = 108.50 and the total 1193.50. Two digits of closeness leave room for rounding to cents.
    expect(te.total_tax_amount).toBeCloseTo((te.goods_price + 85) * 0.1, 2);
    expect(te.total_price).toBeCloseTo(te.goods_price + 85 + te.total_tax_amount, 2);
    expect(priced.data.trade.isPORequired).toBe(true);
    // Pricing has a side effect on the cart: the lines priced become the checked ones and the rest
    // are unchecked.
    expect((await lines(c)).filter((l) => l.is_checked).map((l) => l.id)).toEqual(second.map((l) => l.id));

    const mixed = await post(c, '/ShoppingCar/CalcPrice', {
      SourceType: 1, BuyType: 0, AddProductToCarDetails: all.map(detail), CustomerId: 100234,
    });
    expect(mixed.err_msg).toBe('Products with different delivery terms cannot be ordered together.');
  });
});

describe('promotion prices', () => {
  it('charges a SKU on promotion the price its card advertises, in the cart, its price and its order', async () => {
    // Number() turns a null last_price into 0 and a missing one into NaN; both fail the
    // comparison, so a product without a promotion is passed over.
    const product = PRODUCTS.find((p) => p.isPriced && Number((firstSkuOf(p).pricing as JsonObject).last_price) > 0)!;
    const sku = firstSkuOf(product);
    const pricing = sku.pricing as JsonObject;
    const skuId = (sku.base_info as JsonObject).id as number;
    const conversion = sku.pricing_unit_conversion as JsonObject | null;
    // The unit of the pricing conversion wins over the SKU's base unit when there is a conversion.
    const uom = (conversion?.uom ?? (sku.base_info as JsonObject).uom) as string;
    const [promotion, list] = [pricing.last_price as number, pricing.price as number];
    // Were the two prices equal, the checks below could not tell which one was charged.
    expect(promotion).toBeLessThan(list);

    const c = await login();
    await post(c, '/ShoppingCar/AddProduct', { AddProductToCarDetails: [{ ProductId: product.id, SkuId: skuId, Count: 2, UOM: uom }], CustomerId: 100234 });
    const line = (await lines(c)).find((l) => l.sku_id === skuId)! as Line & { sku_price: number };
    expect(line.sku_price).toBe(promotion);

    const priced = await post(c, '/ShoppingCar/CalcPrice', { SourceType: 1, BuyType: 0, AddProductToCarDetails: [detail(line)], CustomerId: 100234 });
    const [pricedLine] = priced.data.orders;
    // The same field name means different things in the two answers: sku_price is the promotion
    // price on a cart line, but the list price on a priced line, where last_price holds the
    // promotion.
    expect([pricedLine.sku_price, pricedLine.last_price]).toEqual([list, promotion]);
    // The price applies to the converted quantity, which need not equal the Count of 2 that was
    // ordered.
    expect(pricedLine.final_price).toBeCloseTo(promotion * pricedLine.converted_quantity, 2);
    expect(priced.data.trade.trade_expand.goods_price).toBeCloseTo(pricedLine.final_price, 2);

    const bought = await post(c, '/ShoppingCar/Buy', {
      SourceType: 1, BuyType: 0, AddProductToCarDetails: [{ ProductId: product.id, SkuId: skuId, Count: 2 }],
      CustomerId: 0, Incoterm: line.incoterm, Incoterm2: line.incoterm2, TradeId: 0,
    });
    const order = await post(c, '/BuyerTrade/ConfirmTrade', { TradeId: bought.data, CouponId: 0, CustomerId: 0 });
    expect(order.data.orders[0].last_price).toBe(promotion);
    expect(order.data.trade.trade_expand.goods_price).toBeCloseTo(pricedLine.final_price, 2);
  });
});

describe('checkout', () => {
  // Takes the session's EXW lines through Buy and ConfirmTrade and returns the trade, ready to
  // submit. Keeping to one delivery term matters, as mixed terms are refused when priced.
  async function buy(c: string) {
    const pick = (await lines(c)).filter((l) => l.incoterm === 'EXW');
    const bought = await post(c, '/ShoppingCar/Buy', {
      SourceType: 1, BuyType: 0,
      AddProductToCarDetails: pick.map((l) => ({ ProductId: l.product_id, SkuId: l.sku_id, Count: l.count })),
      CustomerId: 0, Incoterm: 'EXW', Incoterm2: 'POM Warehouse', TradeId: 0,
    });
    expect(bought.is_success).toBe(true);
    expect(Number.isInteger(bought.data)).toBe(true);
    const confirmed = await post(c, '/BuyerTrade/ConfirmTrade', { TradeId: bought.data, CouponId: 0, CustomerId: 0 });
    expect(confirmed.data.trade.id).toBe(bought.data);
    return { pick, trade: confirmed.data.trade };
  }

  // A complete, acceptable submission by default. "extra" is spread last, so a test can blank a
  // field, such as the purchase-order number, or add the attachment fields.
  const submitBody = (trade: { id: number }, extra: object = {}) => ({
    TradeId: trade.id, OrderNote: 'Deliver before noon', Memo: '', CouponId: 0, BankInfoId: 0,
    ReceiverProvince: null, ReceiverCity: 'Port Moresby', ReceiverBlock: null, ReceiverZone: null, ReceiverAddress: null,
    IsCOD: false, IsTOP: true, IsBankTransfer: false, CustomerId: 0, PurchaseOrderNumber: 'PO123', ...extra,
  });

  it('refuses a missing required purchase-order number and submits once', async () => {
    const c = await login();
    const { trade } = await buy(c);
    const missing = await post(c, '/BuyerTrade/SubmitTrade', submitBody(trade, { PurchaseOrderNumber: '' }));
    expect(missing.err_msg).toBe('Purchase Order Number is required.');
    // The refused attempt must leave the trade open, because this call submits the same one.
    expect((await post(c, '/BuyerTrade/SubmitTrade', submitBody(trade))).is_success).toBe(true);
    expect((await post(c, '/BuyerTrade/SubmitTrade', submitBody(trade))).err_msg).toBe('This order has already been submitted.');
    const counts = await admin('orders');
    expect(counts).toMatchObject({ submitted: 1, created: 1 });
    // Submitting takes the bought lines out of the cart.
    expect((await lines(c)).every((l) => l.incoterm !== 'EXW')).toBe(true);
  });

  it('keeps the attachment and serves it back', async () => {
    const c = await login();
    const { trade } = await buy(c);
    const pdf = Buffer.from('%PDF-1.4 demo').toString('base64');
    const ok = await post(c, '/BuyerTrade/SubmitTrade', submitBody(trade, {
      uploadType: 'Base64', documentFileName: 'scan.PDF', documentContentType: 'application/pdf', documentBase64Content: pdf,
    }));
    expect(ok.is_success).toBe(true);
    const detail = await post(c, '/BuyerTrade/ConfirmTrade', { TradeId: trade.id });
    // A submitted trade can no longer be confirmed; it gives the same refusal as a second
    // submission.
    expect(detail.err_msg).toBe('This order has already been submitted.');
    const { orders } = await admin('orders');
    // The stored name is 24 hex digits rather than the uploaded name, and the extension is
    // lowercased from "scan.PDF".
    expect(orders[0].document).toMatch(/^[0-9a-f]{24}\.pdf$/);
    const served = await fetch(`${backend.url}/documents/${orders[0].document}`);
    expect(served.headers.get('content-type')).toBe('application/pdf');
    expect(Buffer.from(await served.arrayBuffer()).toString()).toBe('%PDF-1.4 demo');
    // Documents are served as plain HTTP, so an unknown name gives a real 404 and not an envelope.
    expect((await fetch(`${backend.url}/documents/nope.pdf`)).status).toBe(404);
  });

  it('refuses an attachment that is not Base64', async () => {
    const c = await login();
    const { trade } = await buy(c);
    // The space and the exclamation mark lie outside the Base64 alphabet.
    const bad = await post(c, '/BuyerTrade/SubmitTrade', submitBody(trade, {
      uploadType: 'Base64', documentFileName: 'a.pdf', documentBase64Content: 'not base64!',
    }));
    expect(bad.err_msg).toBe('The attached document could not be read.');
  });
});
