// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startDemoBackend, type DemoBackend } from '../server';
import { STATUS } from '../data/orders';

/**
 * Answers stay loosely typed, so each test casts the fields it reads; a wrong shape shows up as a
 * failed expectation, not as a type error.
 */
type Json = Record<string, unknown>;

/**
 * One backend serves the whole file. Its port is chosen at start, so addresses are built from
 * backend.url when a call is made.
 */
let backend: DemoBackend;
/**
 * Replaced before each test by a fresh sign-in, and once inside the checkout test to switch
 * sessions.
 */
let cookie: string;

/**
 * The default for withCookie is evaluated at each call, so assigning a new value to cookie changes
 * the session of all later calls. The HTTP status is not checked here; callers look at is_success.
 */
async function post(path: string, data: unknown, withCookie = cookie): Promise<Json> {
  const res = await fetch(backend.url + path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Cookie: withCookie },
    body: JSON.stringify(data),
  });
  return (await res.json()) as Json;
}

async function signIn(username: string, password: string): Promise<string> {
  const res = await fetch(`${backend.url}/Account/Login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ Username: username, Password: password, VerifyNewVersion: true }),
  });
  // Keeps the name=value pair before the first semicolon and drops attributes such as Path.
  // Without a set-cookie header this yields an empty string instead of throwing, so a failed
  // sign-in surfaces at the next call.
  return (res.headers.get('set-cookie') ?? '').split(';')[0];
}

/**
 * Must be the id of the account that beforeEach signs in, since the list refuses the id of another
 * customer.
 */
const CUSTOMER_ID = 100234;

/**
 * Overrides are spread last, so they replace the defaults. TradeStatus -100 acts as no filter: the
 * first list test sends it and expects orders in every status.
 */
function listBody(overrides: Json = {}): Json {
  return {
    ProductName: '',
    TradeId: 0,
    CusId: CUSTOMER_ID,
    Page: 0,
    Sort: 'Desc',
    TradeStatus: -100,
    KeySearch: '',
    DeliveryOrderStatus: [],
    ...overrides,
  };
}

/** Every page of a list, asked for until a page comes back empty. */
async function allPages(overrides: Json = {}): Promise<Json[]> {
  const rows: Json[] = [];
  // The bound turns a list that ignores Page into a failure instead of an endless loop. At 10 rows
  // a page it leaves room for 2000 orders.
  for (let page = 0; page < 200; page++) {
    // Page comes after the overrides, so a caller cannot pin the page by accident.
    const answer = await post('/BuyerTrade/TradeListAjax', listBody({ ...overrides, Page: page }));
    expect(answer.is_success).toBe(true);
    const data = answer.data as Json[];
    // A short page does not end the walk, an empty one does. With 23 orders, pages 0 to 2 give 10,
    // 10 and 3 rows, and page 3 returns the result.
    if (data.length === 0) return rows;
    rows.push(...data);
  }
  throw new Error('the list did not end');
}

/**
 * Works for list rows and for detail answers alike, because both nest the order under trade.
 */
const tradeOf = (row: Json) => row.trade as Json;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so parallel test files do not collide.
  backend = await startDemoBackend({ port: 0 });
});
afterAll(() => backend.close());
// The reset comes before the sign-in, so the cookie belongs to the state the test will run
// against.
beforeEach(async () => {
  await fetch(`${backend.url}/__admin/reset`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{}' });
  cookie = await signIn('customer', 'customer123');
});

describe('the order list', () => {
  it('holds at least 300 orders in every status, newest first, in pages of 10', async () => {
    const first = await post('/BuyerTrade/TradeListAjax', listBody());
    expect((first.data as Json[]).length).toBe(10);
    const rows = await allPages();
    expect(rows.length).toBeGreaterThanOrEqual(300);
    const statuses = new Set(rows.map((r) => tradeOf(r).trade_status));
    for (const code of Object.values(STATUS)) expect(statuses).toContain(code);
    const times = rows.map((r) => Date.parse(tradeOf(r).create_time as string));
    // The copy matters: sort works in place, so sorting times itself would compare the array with
    // itself and pass in any order. Orders with equal times are accepted.
    expect(times).toEqual([...times].sort((a, b) => b - a));
  });

  it('filters by status code', async () => {
    const failed = await allPages({ TradeStatus: STATUS.failed });
    // Needed because every() is true for an empty array, so a filter that returned nothing would
    // otherwise pass.
    expect(failed.length).toBeGreaterThan(0);
    expect(failed.every((r) => tradeOf(r).trade_status === STATUS.failed)).toBe(true);
  });

  it('compares the lower-case delivery-order filter with the upper-case status letter', async () => {
    for (const [letter, upper] of [['a', 'A'], ['b', 'B'], ['c', 'C']]) {
      const rows = await allPages({ DeliveryOrderStatus: [letter] });
      expect(rows.length).toBeGreaterThan(0);
      expect(rows.every((r) => tradeOf(r).do_status === upper)).toBe(true);
    }
    const both = await allPages({ DeliveryOrderStatus: ['a', 'b'] });
    // Comparing sets demands that both letters occur and that no third one slips in.
    expect(new Set(both.map((r) => tradeOf(r).do_status))).toEqual(new Set(['A', 'B']));
  });

  it('finds an order by its order number, PO number or delivery-order number', async () => {
    const rows = await allPages({ TradeStatus: STATUS.completed });
    // Takes the fourth completed order, so the data must hold at least four of them.
    const target = rows[3];
    // The order number is trade_id padded with zeros to eight digits: 1234 becomes 00001234.
    const number = String((tradeOf(target).trade_expand as Json).trade_id).padStart(8, '0');
    const byNumber = await allPages({ KeySearch: number });
    expect(byNumber.map((r) => tradeOf(r).id)).toContain(tradeOf(target).id);

    const po = tradeOf(rows.find((r) => tradeOf(r).purchase_order_number)!).purchase_order_number as string;
    // The text is lower-cased before the search, so the match has to ignore letter case.
    expect((await allPages({ KeySearch: po.toLowerCase() })).length).toBeGreaterThan(0);

    const detail = await post('/StaffTrade/TradeDetail', { TradeId: tradeOf(target).id, CustomerId: CUSTOMER_ID });
    // The delivery-order number is read from the detail answer. Some deliveries have a null
    // number, so this relies on the first delivery of the chosen order having one.
    const doNumber = ((detail.data as Json).delivery_orders as Json[])[0].order_number as string;
    const byDo = await allPages({ KeySearch: doNumber });
    // Stricter than the order-number check above: a delivery-order number must lead to exactly one
    // order.
    expect(byDo.map((r) => tradeOf(r).id)).toEqual([tradeOf(target).id]);
  });

  it("refuses another customer's orders", async () => {
    const answer = await post('/BuyerTrade/TradeListAjax', listBody({ CusId: 300771 }));
    expect(answer.is_success).toBe(false);
  });
});

describe('order details', () => {
  // Opens the orders one after another, one request per order, and keeps the list's order.
  async function details(): Promise<Json[]> {
    const rows = await allPages();
    const out: Json[] = [];
    for (const row of rows) {
      const answer = await post('/StaffTrade/TradeDetail', { TradeId: tradeOf(row).id, CustomerId: CUSTOMER_ID });
      expect(answer.is_success).toBe(true);
      out.push(answer.data as Json);
    }
    return out;
  }

  it('adds up: the lines as they show, less the full cut, plus delivery, make the subtotal; GST is 10% on top', async () => {
    const round2 = (n: number) => Math.round(n * 100) / 100;
    const n = (v: unknown) => (v as number | null) ?? 0;
    // The price a line shows as sold at: a last price below the list price, else a flash-sale price, else the list price.
    const unit = (l: Json) => (n(l.last_price) < n(l.sku_price) ? n(l.last_price) : n(l.miaosha_price) > 0 ? n(l.miaosha_price) : n(l.sku_price));
    // A converted line is charged by its converted quantity; product_count then plays no part in
    // the sum.
    const quantity = (l: Json) => (l.is_converted === true ? n(l.converted_quantity) : n(l.product_count));
    const all = await details();
    for (const d of all) {
      const te = (d.trade as Json).trade_expand as Json;
      // Each line is rounded before it is added, as the displayed lines are. Two lines of 1.004
      // give 1.00 + 1.00 = 2.00, while rounding only the sum would give 2.01.
      const lines = round2((d.orders as Json[]).reduce((sum, l) => sum + round2(unit(l) * quantity(l)), 0));
      const subtotal = n(te.total_price) - n(te.total_tax_amount);
      // The cut is added because it is stored as a negative number. Lines of 200, a cut of -20 and
      // delivery of 10 give a subtotal of 190, a tax of 19 and a total of 209.
      expect(round2(lines + n(te.full_cut) + n(te.delivery_price))).toBeCloseTo(subtotal, 2);
      expect(n(te.total_tax_amount)).toBeCloseTo(round2(subtotal * 0.1), 2);
      // The sum above has no term for a discount, so it holds only while this field is zero or
      // null.
      expect(n(te.discount)).toBe(0);
    }
    // Without an order that has a cut, the sums could pass even if the sign of full_cut were
    // wrong.
    expect(all.some((d) => n(((d.trade as Json).trade_expand as Json).full_cut) < 0)).toBe(true);
  });

  it('has lines of every kind and delivery orders with and without invoices', async () => {
    const all = await details();
    const lines = all.flatMap((d) => d.orders as Json[]);
    expect(lines.some((l) => l.pid !== 0 && l.final_price === 0)).toBe(true); // gift
    expect(lines.some((l) => l.rejection_code && (l.outstanding_so_quantity as number) > 0)).toBe(true);
    expect(lines.some((l) => (l.sum_delivery_quantity as number) > 0 && (l.sum_delivery_quantity as number) < (l.product_count as number))).toBe(true);
    // This and the next two checks make sure that each branch of the price and quantity rules in
    // the sum test meets real data.
    expect(lines.some((l) => l.is_converted === true)).toBe(true);
    expect(lines.some((l) => (l.last_price as number) < (l.sku_price as number))).toBe(true);
    expect(lines.some((l) => (l.miaosha_price as number) > 0)).toBe(true);

    const deliveries = all.flatMap((d) => d.delivery_orders as Json[]);
    expect(deliveries.some((d) => d.has_invoice === true && d.billing_number)).toBe(true);
    // A billing number alone does not mean that an invoice can be opened; has_invoice decides that
    // separately.
    expect(deliveries.some((d) => d.has_invoice === false && d.billing_number)).toBe(true);
    expect(deliveries.some((d) => d.order_number === null)).toBe(true);
    expect(all.some((d) => (d.delivery_orders as Json[]).filter((o) => o.order_number).length >= 2)).toBe(true);
    // Each delivery item names an order line of its order.
    for (const d of all) {
      // The set is built per order, so an item that names a product of some other order fails.
      const codes = new Set((d.orders as Json[]).map((l) => l.product_code));
      for (const o of d.delivery_orders as Json[]) {
        for (const item of o.items as Json[]) expect(codes).toContain(item.material_number);
      }
    }
  });

  it('serves the attached purchase order and the invoices as PDFs', async () => {
    const rows = await allPages({ TradeStatus: STATUS.completed });
    const withDocument = rows.find((r) => tradeOf(r).document_ext_file_name)!;
    const trade = tradeOf(withDocument);
    const doc = await post('/BuyerTrade/GenerateDocumentUrl', { tradeId: trade.id, ExtFileName: trade.document_ext_file_name });
    const documentUrl = (doc.data as Json).documentUrl as string;
    expect(documentUrl).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/files\/documents\//);
    // Fetched without the cookie, so the address alone must be enough to get the file.
    const pdf = await fetch(documentUrl);
    expect(pdf.headers.get('content-type')).toBe('application/pdf');
    expect((await pdf.text()).startsWith('%PDF-1.4')).toBe(true);

    const detail = (await post('/StaffTrade/TradeDetail', { TradeId: trade.id, CustomerId: CUSTOMER_ID })).data as Json;
    // The order picked for its attachment must also have an invoiced delivery, or the invoice half
    // of this test has nothing to open.
    const billed = (detail.delivery_orders as Json[]).find((o) => o.has_invoice === true)!;
    const invoice = await post('/BuyerTrade/GenerateBillingInvoiceUrl', { InvoiceNumber: billed.billing_number });
    const invoiceUrl = (invoice.data as Json).invoice_url as string;
    const invoicePdf = await fetch(invoiceUrl);
    expect(invoicePdf.status).toBe(200);
    // Finding the text in the raw file works only while the PDF stores its text uncompressed.
    expect(await invoicePdf.text()).toContain(`Tax invoice ${String(billed.billing_number)}`);

    // An address with a wrong signature serves nothing.
    expect((await fetch(invoiceUrl.replace(/\/[0-9a-f]{32}\//, `/${'0'.repeat(32)}/`))).status).toBe(404);
  });

  it('answers no address for an attachment the document store has lost', async () => {
    const rows = await allPages();
    const answers = await Promise.all(
      rows
        .filter((r) => tradeOf(r).document_ext_file_name)
        .map((r) => post('/BuyerTrade/GenerateDocumentUrl', { tradeId: tradeOf(r).id, ExtFileName: tradeOf(r).document_ext_file_name })),
    );
    // A lost attachment is a successful answer with a null address, not a refusal, so callers must
    // check documentUrl as well as is_success.
    expect(answers.some((a) => a.is_success === true && (a.data as Json).documentUrl === null)).toBe(true);
  });
});

describe('orders made by checkout', () => {
  it('lists the newest order of this session first and opens its detail', async () => {
    const cart = await post('/ShoppingCar/ListOrderForSeller', { AgencyId: 3, ChannelId: 2, CustomerId: CUSTOMER_ID });
    // Takes the first cart line that has a price.
    const line = ((cart.data as Json).normal_products as Json[]).find((l) => l.is_price_available === true)!;
    const detail = { ProductId: line.product_id, SkuId: line.sku_id, Count: 2 };
    const buy = await post('/ShoppingCar/Buy', {
      SourceType: 1,
      BuyType: 0,
      AddProductToCarDetails: [detail],
      CustomerId: 0,
      Incoterm: line.incoterm,
      Incoterm2: line.incoterm2,
      TradeId: 0,
    });
    expect(buy.is_success).toBe(true);
    // The answer of a purchase is the bare id of the new order, the same id that the list and the
    // detail use.
    const tradeId = buy.data as number;

    const first = (await post('/BuyerTrade/TradeListAjax', listBody())).data as Json[];
    expect(tradeOf(first[0]).id).toBe(tradeId);
    const opened = await post('/StaffTrade/TradeDetail', { TradeId: tradeId, CustomerId: CUSTOMER_ID });
    expect(tradeOf(opened.data as Json).id).toBe(tradeId);

    // Another session of the same customer does not see it.
    cookie = await signIn('customer', 'customer123');
    // This call goes out with the new cookie, and no reset has run in between, so the order is
    // absent because of the session and not because it was wiped.
    const other = (await post('/BuyerTrade/TradeListAjax', listBody())).data as Json[];
    expect(tradeOf(other[0]).id).not.toBe(tradeId);
  });
});
