// The shopping cart and checkout: "/ShoppingCar/..." and the three checkout steps. Each
// session has its own cart; checkout turns its checked lines into an order the session keeps.

import type { FastifyInstance } from 'fastify';
import {
  cartLineJson,
  cartSeedsOf,
  cartSkuOf,
  decodeBase64,
  isPORequiredFor,
  isValidCount,
  servedContentType,
  SessionShop,
  storedDocumentName,
  tradeDetailJson,
  type CartSku,
  type PlacedOrder,
  type PricedLine,
} from '../data/cart';
import { isPlainObject, ok, refuse } from '../envelope';
import { withSession } from '../session';
import type { DemoState, DemoUser, Session } from '../state';

/**
 * CalcPrice and Buy write this status into the trade detail; SubmitTrade is the step that replaces
 * it with TRADE_SUBMITTED.
 */
const TRADE_OPEN = 1;
const TRADE_SUBMITTED = 2;

/**
 * Tested only when the customer must give a purchase order number. "PO123" passes, "PO-123" fails
 * because of the hyphen.
 */
const PO_PATTERN = /^[A-Za-z0-9]+$/;
/**
 * Holds whether or not the number is required: 35 characters pass, 36 are refused.
 */
const MAX_PO_LENGTH = 35;
const MAX_NOTE_LENGTH = 255;

/** The session's cart, seeded from the user's saved cart on its first use. */
export function shopOf(state: DemoState, session: Session, user: DemoUser): SessionShop {
  // Keyed by session id, not by user, so two sessions of one account change separate carts.
  let shop = state.shops.get(session.id);
  if (!shop) {
    // The counter lives in the shared state, so line ids do not repeat from one session's cart to
    // the next.
    shop = new SessionShop(() => ++state.lastCartLineId);
    for (const seed of cartSeedsOf(user.seed.username)) {
      const sku = cartSkuOf(seed.skuId);
      // A saved line whose SKU is no longer known is dropped here, so a new cart starts with known
      // SKUs only.
      if (!sku) continue;
      // The unit falls back to the SKU's own when the seed names none, and the line stays
      // unchecked unless the seed says otherwise.
      shop.addLine(sku.skuId, seed.count, seed.uom ?? sku.uom).checked = seed.checked ?? false;
    }
    // Without this entry each request would seed a new cart and lose the changes of the one
    // before.
    state.shops.set(session.id, shop);
  }
  return shop;
}

/**
 * Joins each cart line with its SKU for display. A line without a known SKU is left out of the
 * answer but stays in the cart.
 */
function listOf(shop: SessionShop): Record<string, unknown> {
  const normal: Record<string, unknown>[] = [];
  for (const line of shop.lines) {
    const sku = cartSkuOf(line.skuId);
    if (sku) normal.push(cartLineJson(line, sku));
  }
  return { normal_products: normal, integral_products: [], freight_charge: 0, free_freight_charge_str: '' };
}

/**
 * One requested product before any check. The fields are unknown because detailsOf looks only at
 * the shape of the list, so each caller has to test the values itself.
 */
interface Detail {
  productId: unknown;
  skuId: unknown;
  count: unknown;
  uom: unknown;
}

/**
 * Returns undefined for a malformed body and an empty array for an empty list. Callers treat these
 * differently: CalcPrice accepts an empty list, AddProduct and Buy refuse it.
 */
function detailsOf(body: unknown): Detail[] | undefined {
  if (!isPlainObject(body) || !Array.isArray(body.AddProductToCarDetails)) return undefined;
  const details: Detail[] = [];
  for (const d of body.AddProductToCarDetails) {
    // One entry that is not an object rejects the whole list, rather than being skipped and
    // silently shortening the selection.
    if (!isPlainObject(d)) return undefined;
    details.push({ productId: d.ProductId, skuId: d.SkuId, count: d.Count, uom: d.UOM });
  }
  return details;
}

/**
 * The message goes to the user through refuse, so it has to be readable text.
 */
type Checked = { ok: true; lines: PricedLine[] } | { ok: false; message: string };

/**
 * The priced lines of a selection. They must be cart products with a price, valid counts and
 * one pair of delivery terms.
 */
function checkSelection(details: Detail[], unitOf: (sku: CartSku, d: Detail) => string | undefined): Checked {
  const lines: PricedLine[] = [];
  for (const d of details) {
    // The type test comes first because d.skuId is unchecked input and cartSkuOf is looked up by
    // number; a text such as "12" counts as not found.
    const sku = typeof d.skuId === 'number' ? cartSkuOf(d.skuId) : undefined;
    if (!sku || sku.productId !== d.productId) return { ok: false, message: 'The product could not be found.' };
    // Zero has its own test here, next to isValidCount, because a line of nothing cannot be priced
    // or ordered.
    if (!isValidCount(d.count) || d.count === 0) {
      return { ok: false, message: `Please enter a valid quantity for ${sku.productName}.` };
    }
    // Only null means no price; a price of 0 would pass.
    if (sku.price === null) {
      return { ok: false, message: `${sku.productName} currently has no pricing available.` };
    }
    // The caller decides where the unit comes from: CalcPrice takes it from the request, Buy from
    // the cart line. Undefined ends the check with a refusal.
    const uom = unitOf(sku, d);
    if (uom === undefined) return { ok: false, message: `${sku.productName} is not in the cart.` };
    lines.push({ sku, count: d.count, uom });
  }
  // Undefined for an empty selection, which then passes with no lines. Comparing each line with
  // the first is enough, since lines that all equal the first also equal one another.
  const first = lines[0]?.sku;
  if (first && lines.some((l) => l.sku.incoterm !== first.incoterm || l.sku.incoterm2 !== first.incoterm2)) {
    return { ok: false, message: 'Products with different delivery terms cannot be ordered together.' };
  }
  return { ok: true, lines };
}

/**
 * True for the SKU's own unit or either unit of its conversion. The type test has to come first:
 * for a SKU without a conversion, a missing uom would otherwise equal the missing conversion unit
 * and be accepted.
 */
function isOfferedUnit(sku: CartSku, uom: unknown): uom is string {
  if (typeof uom !== 'string') return false;
  return uom === sku.uom || uom === sku.conversion?.uom || uom === sku.conversion?.alternative_unit;
}

/**
 * Searches only the given session's orders, so a trade id from another session is not found. The
 * comparison is strict: "7" does not find order 7.
 */
function orderOf(shop: SessionShop, tradeId: unknown): PlacedOrder | undefined {
  return shop.orders.find((o) => o.id === tradeId);
}

/**
 * Turns a missing or non-text value into null, so the trade fields hold either text or null.
 */
function nullableText(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

export function registerCartRoutes(app: FastifyInstance, state: DemoState): void {
  app.post(
    '/ShoppingCar/ListOrderForSeller',
    withSession(state, (_request, _reply, session, user) => ok(listOf(shopOf(state, session, user)))),
  );

  app.post(
    '/ShoppingCar/AddProduct',
    withSession(state, (request, _reply, session, user) => {
      const shop = shopOf(state, session, user);
      const details = detailsOf(request.body);
      if (!details || details.length === 0) return refuse('Please choose a product to add.');
      // Checks every product before the second loop writes anything, so a refusal of the third
      // product does not leave the first two in the cart.
      for (const d of details) {
        const sku = typeof d.skuId === 'number' ? cartSkuOf(d.skuId) : undefined;
        if (!sku || sku.productId !== d.productId) return refuse('The product could not be found.');
        if (!isValidCount(d.count)) return refuse(`Please enter a valid quantity for ${sku.productName}.`);
        // A limitBuy of 0 or less means no limit. With a limit of 10, a count of 10 passes and 11
        // is refused.
        if (sku.limitBuy > 0 && d.count > sku.limitBuy) {
          return refuse(`The purchase limit of ${sku.productName} is ${sku.limitBuy}.`);
        }
        if (!isOfferedUnit(sku, d.uom)) return refuse(`${sku.productName} is not sold in this unit.`);
      }
      // The count is the quantity the customer chose, also for a SKU already in the cart
      // (two quick reports of one new SKU must not add up).
      for (const d of details) {
        // Looked up anew for each entry, so a SKU named twice in one request gets one line: the
        // first entry adds it and the second overwrites its count and unit.
        const held = shop.lineBySku(d.skuId);
        if (held) {
          held.count = d.count as number;
          held.uom = d.uom as string;
        } else shop.addLine(d.skuId as number, d.count as number, d.uom as string);
      }
      return ok(null);
    }),
  );

  app.post(
    '/ShoppingCar/ChangeCarCount',
    withSession(state, (request, _reply, session, user) => {
      const shop = shopOf(state, session, user);
      const body = request.body;
      if (!isPlainObject(body)) return refuse('Invalid request.');
      const line = shop.lineById(body.CarId);
      const sku = line ? cartSkuOf(line.skuId) : undefined;
      // Covers both an unknown CarId and a line whose SKU is no longer known; the checks below
      // need the SKU's name, limit and units.
      if (!line || !sku) return refuse('This product is no longer in your cart.');
      if (!isValidCount(body.Count)) return refuse(`Please enter a valid quantity for ${sku.productName}.`);
      if (sku.limitBuy > 0 && body.Count > sku.limitBuy) {
        return refuse(`The purchase limit of ${sku.productName} is ${sku.limitBuy}.`);
      }
      if (!isOfferedUnit(sku, body.Uom)) return refuse(`${sku.productName} is not sold in this unit.`);
      // Count and unit change together and only after all checks, so a refused request leaves the
      // line as it was.
      line.count = body.Count;
      line.uom = body.Uom;
      return ok(null);
    }),
  );

  app.post(
    '/ShoppingCar/DeleteProductForSeller',
    withSession(state, (request, _reply, session, user) => {
      const shop = shopOf(state, session, user);
      const body = request.body;
      if (!isPlainObject(body) || !Array.isArray(body.ProductIds)) return refuse('Invalid request.');
      // The ids are cart line ids.
      const ids = new Set(body.ProductIds);
      // Builds a new array, and the cart takes it over only if something was removed.
      const kept = shop.lines.filter((l) => !ids.has(l.id));
      if (kept.length === shop.lines.length) return refuse('This product is no longer in your cart.');
      shop.lines = kept;
      return ok(null);
    }),
  );

  app.post(
    '/ShoppingCar/CalcPrice',
    withSession(state, (request, _reply, session, user) => {
      const shop = shopOf(state, session, user);
      const details = detailsOf(request.body);
      // An empty list is allowed here and leads to a detail without lines, as when nothing is
      // selected.
      if (!details) return refuse('Invalid request.');
      // The unit comes from the request and need not be the one the cart line holds, but the SKU
      // has to offer it.
      const checked = checkSelection(details, (sku, d) => (isOfferedUnit(sku, d.uom) ? d.uom : undefined));
      if (!checked.ok) return refuse(checked.message);
      // The selection is remembered as the cart's check marks.
      const selected = new Set(checked.lines.map((l) => l.sku.skuId));
      // Sets the mark on every line, so lines outside the selection are unchecked and an empty
      // selection clears them all. A refused selection returns earlier and keeps the old marks.
      for (const line of shop.lines) line.checked = selected.has(line.skuId);
      const first = checked.lines[0]?.sku;
      const p = user.seed.profile;
      // A preview with id 0: it is not added to shop.orders, so it can be neither confirmed nor
      // submitted.
      return ok(
        tradeDetailJson({
          id: 0,
          status: TRADE_OPEN,
          lines: checked.lines,
          incoterm: first?.incoterm ?? null,
          incoterm2: first?.incoterm2 ?? null,
          customerId: p.customerId,
          buyerNick: p.nick,
          receiverName: p.name,
          receiverCity: p.location,
          receiverPhone: p.mobile,
          isPORequired: isPORequiredFor(p.customerId),
          createdAt: new Date(),
          creatorName: p.name,
        }),
      );
    }),
  );

  app.post(
    '/ShoppingCar/Buy',
    withSession(state, (request, _reply, session, user) => {
      const shop = shopOf(state, session, user);
      const body = request.body;
      const details = detailsOf(body);
      // detailsOf has already refused a body that is not an object; the second test lets
      // TypeScript accept the reads of body.Incoterm below.
      if (!details || !isPlainObject(body)) return refuse('Invalid request.');
      if (details.length === 0) return refuse('Please select the products to order.');
      // Buy names no unit: each line is ordered in the unit the cart holds it in.
      const checked = checkSelection(details, (sku) => shop.lineBySku(sku.skuId)?.uom);
      if (!checked.ok) return refuse(checked.message);
      // There is a first line, because the list is not empty and a successful check yields one
      // line for each entry.
      const first = checked.lines[0].sku;
      // The client sends back the terms it showed; they have to equal those of the products
      // exactly.
      if (body.Incoterm !== first.incoterm || body.Incoterm2 !== first.incoterm2) {
        return refuse('The delivery terms do not match the selected products.');
      }
      // Counted in the shared state, so sessions do not hand out the same trade id, and only after
      // all checks, so a refused Buy uses up no id.
      const id = ++state.lastTradeId;
      const p = user.seed.profile;
      // The order keeps its own detail as priced now. The cart lines stay until SubmitTrade, so an
      // abandoned order does not empty the cart.
      shop.orders.push({
        id,
        submitted: false,
        document: null,
        detail: tradeDetailJson({
          id,
          status: TRADE_OPEN,
          lines: checked.lines,
          incoterm: first.incoterm,
          incoterm2: first.incoterm2,
          customerId: p.customerId,
          buyerNick: p.nick,
          receiverName: p.name,
          receiverCity: p.location,
          receiverPhone: p.mobile,
          isPORequired: isPORequiredFor(p.customerId),
          createdAt: new Date(),
          creatorName: p.name,
        }),
      });
      // The client passes this id as TradeId to ConfirmTrade and SubmitTrade.
      return ok(id);
    }),
  );

  app.post(
    '/BuyerTrade/ConfirmTrade',
    withSession(state, (request, _reply, session, user) => {
      const body = request.body;
      if (!isPlainObject(body)) return refuse('Invalid request.');
      const order = orderOf(shopOf(state, session, user), body.TradeId);
      if (!order) return refuse('The order could not be found.');
      if (order.submitted) return refuse('This order has already been submitted.');
      // Returns the detail stored by Buy without pricing it again, so later cart changes do not
      // alter it.
      return ok(order.detail);
    }),
  );

  app.post(
    '/BuyerTrade/SubmitTrade',
    withSession(state, (request, _reply, session, user) => {
      const shop = shopOf(state, session, user);
      const body = request.body;
      if (!isPlainObject(body)) return refuse('Invalid request.');
      const order = orderOf(shop, body.TradeId);
      if (!order) return refuse('The order could not be found.');
      // Keeps a repeated submit from counting the order twice or overwriting its document.
      if (order.submitted) return refuse('This order has already been submitted.');
      const po = body.PurchaseOrderNumber;
      if (po !== undefined && po !== null && typeof po !== 'string') return refuse('Invalid purchase order number.');
      // A missing or null number counts as empty, which is refused below only when the customer
      // must give one.
      const poText = typeof po === 'string' ? po : '';
      if (poText.length > MAX_PO_LENGTH) return refuse('Purchase Order Number is too long.');
      // Read from the stored detail, so the requirement is the one that applied at Buy. For other
      // customers "PO-123" is accepted.
      if (order.detail.trade.isPORequired === true) {
        if (poText === '') return refuse('Purchase Order Number is required.');
        if (!PO_PATTERN.test(poText)) return refuse('Purchase Order Number should includes letter and number');
      }
      const note = body.OrderNote;
      if (note !== undefined && note !== null && typeof note !== 'string') return refuse('Invalid order note.');
      if (typeof note === 'string' && note.length > MAX_NOTE_LENGTH) return refuse('The order note is too long.');

      let document: PlacedOrder['document'] = null;
      // Only a missing key means no document. A null content enters the block and is refused there
      // as unreadable.
      if (body.documentBase64Content !== undefined) {
        const name = body.documentFileName;
        const content = body.documentBase64Content;
        if (body.uploadType !== 'Base64') return refuse('Unsupported upload type.');
        if (typeof name !== 'string' || name.trim() === '') return refuse('The document needs a file name.');
        const bytes = typeof content === 'string' ? decodeBase64(content) : undefined;
        // Refuses undecodable content and also content that decodes to zero bytes.
        if (!bytes || bytes.length === 0) return refuse('The attached document could not be read.');
        const type = body.documentContentType;
        document = {
          fileName: name,
          storedName: storedDocumentName(name),
          contentType: typeof type === 'string' ? type : 'application/octet-stream',
          bytes,
        };
      }

      // Everything above only checks and prepares; from here on nothing refuses, so a failed
      // submit leaves the order open and unchanged. trade refers to the stored detail, so these
      // writes alter the order itself.
      const trade = order.detail.trade;
      trade.trade_status = TRADE_SUBMITTED;
      trade.purchase_order_number = poText;
      trade.order_note = typeof note === 'string' ? note : '';
      trade.receiver_province = nullableText(body.ReceiverProvince);
      trade.receiver_city = nullableText(body.ReceiverCity);
      trade.receiver_block = nullableText(body.ReceiverBlock);
      trade.receiver_zone = nullableText(body.ReceiverZone);
      trade.receiver_address = nullableText(body.ReceiverAddress);
      trade.last_change_time = new Date().toISOString();
      // Without a document the two name fields keep what tradeDetailJson gave them.
      if (document) {
        trade.document_file_name = document.fileName;
        trade.document_ext_file_name = document.storedName;
      }
      order.document = document;
      order.submitted = true;
      state.submittedOrderCount += 1;
      // The ordered products leave the cart.
      const ordered = new Set(order.detail.orders.map((o) => o.sku_id));
      // Matches by SKU, so cart lines that are not part of this order stay.
      shop.lines = shop.lines.filter((l) => !ordered.has(l.skuId));
      return ok(null);
    }),
  );

  // Attached documents, by their stored name (which cannot be guessed); opened outside the app.
  app.get('/documents/:name', async (request, reply) => {
    const { name } = request.params as { name: string };
    // Goes through the carts of all sessions, because the link is opened outside the app and
    // brings no session to start from.
    for (const shop of state.shops.values()) {
      const order = shop.orders.find((o) => o.document?.storedName === name);
      if (order?.document) {
        const doc = order.document;
        // Replaces every character except ASCII letters, digits, "_", ".", "-" and space, so that
        // a quote or line break cannot end the quoted header value: PO "5".pdf becomes PO _5_.pdf.
        const safeName = doc.fileName.replace(/[^\w.\- ]/g, '_');
        return reply
          .header('Content-Type', servedContentType(doc.contentType))
          .header('Content-Disposition', `inline; filename="${safeName}"`)
          .header('X-Content-Type-Options', 'nosniff')
          .header('Content-Security-Policy', "default-src 'none'; sandbox")
          .send(doc.bytes);
      }
    }
    return reply.code(404).send(refuse('No such document.', '404'));
  });

  // For tests: how many orders checkout has submitted, and each session's orders.
  app.post('/__admin/orders', async () => ({
    ok: true,
    submitted: state.submittedOrderCount,
    created: [...state.shops.values()].reduce((n, s) => n + s.orders.length, 0),
    orders: [...state.shops.values()].flatMap((s) =>
      s.orders.map((o) => ({ id: o.id, submitted: o.submitted, document: o.document?.storedName ?? null })),
    ),
  }));
}
