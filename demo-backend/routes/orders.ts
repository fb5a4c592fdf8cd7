// The customer's orders: the order list by pages, one order's detail, and the addresses of
// attached purchase orders and billing invoices, whose PDFs this backend serves itself.

import { createHmac, randomBytes } from 'node:crypto';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { isPlainObject, ok, refuse } from '../envelope';
import { withSession } from '../session';
import type { DemoState, DemoUser, Session } from '../state';
import {
  invoicePdf,
  listRowOf,
  matchesDoStatus,
  matchesSearch,
  purchaseOrderPdf,
  seedOrderHistory,
  statusOf,
  type DemoCustomer,
  type Json,
  type OrderProduct,
  type OrderRecord,
} from '../data/orders';

/** Rows per page of the order list; the app sends no page size. */
export const ORDER_PAGE_SIZE = 10;
/**
 * Also the fallback when the request's `TradeStatus` is not a number, so such a request is
 * answered unfiltered.
 */
const ALL_STATUSES = -100;

/** The order histories of the demo customers, by user name. */
const HISTORIES: Record<string, Omit<DemoCustomer, 'customerId'>> = {
  customer: {
    poPrefix: 'HTL',
    creatorNames: ['Grace Kila', 'John Mapi', 'Highlands Trading Ltd'],
    receiverName: 'Highlands Trading Ltd',
    orderCount: 320,
    firstTradeId: 10040000,
  },
  account: {
    poPrefix: 'CSG',
    creatorNames: ['Mary Tau', 'Coastal Supermarkets Group'],
    receiverName: 'Coastal Supermarkets Group',
    orderCount: 60,
    firstTradeId: 10070000,
  },
};

/** One customer's orders: the seeded history, with orders placed in this run on top. */
export interface OrderBook {
  /**
   * Kept newest first; the list route relies on this order and only reverses it for an ascending
   * sort.
   */
  records: OrderRecord[];
  /**
   * Fixed when the book is built. A later change of `state.orderPageSize` takes effect once the
   * book has been dropped and built again.
   */
  pageSize: number;
}

export interface OrderRouteOptions {
  /**
   * A function, not a list, because the products are read when a history is first seeded and not
   * when the routes are registered.
   */
  products: () => readonly OrderProduct[];
}

/** The orders this session's checkouts made, newest first (the cart keeps them newest last). */
function placedOrdersOf(state: DemoState, session: Session): OrderRecord[] {
  // A session that has no shop yet simply has no placed orders.
  const placed = state.shops.get(session.id)?.orders ?? [];
  // `reverse` works in place, so it runs on a copy; otherwise each call would flip the cart's own
  // array. `flatMap` lets an order without a usable record drop out by returning an empty array.
  return [...placed].reverse().flatMap((order) => {
    const record = recordFromDetail(order.detail);
    if (!record) return [];
    const extFileName = order.detail.trade.document_ext_file_name;
    const fileName = order.detail.trade.document_file_name;
    if (typeof extFileName === 'string' && extFileName !== '') {
      // `storedByCart` sends the address to the cart's `/documents/` path instead of the signed
      // one. Without a separate file name, the external one stands in for it.
      record.document = { extFileName, fileName: typeof fileName === 'string' ? fileName : extFileName, available: true, storedByCart: true };
    }
    return [record];
  });
}

// Served files are addressed with a signature, so that an address cannot be guessed from an
// order number; the key changes with every start.
const fileKey = randomBytes(32);
/**
 * The kind is part of the signed text, so a signature made for "document:10040000" does not fit an
 * invoice with the same number. The 32 hex digits kept are 128 bits of the digest.
 */
function signature(kind: string, id: string): string {
  return createHmac('sha256', fileKey).update(`${kind}:${id}`).digest('hex').slice(0, 32);
}

/**
 * Taken from the incoming request, so that the address uses the same host and port through which
 * the client reached this backend.
 */
function originOf(request: FastifyRequest): string {
  return `${request.protocol}://${request.host}`;
}

/**
 * Null stands for an account that is not a customer. The list and detail routes refuse it, and its
 * order book stays empty.
 */
function customerIdOf(user: DemoUser): number | null {
  return user.seed.profile.isCustomer ? user.seed.profile.customerId : null;
}

/**
 * Turns a checkout's detail into the same record shape as the seeded history, so both can be
 * searched, filtered and listed alike. Returns null when there is no trade object with a numeric
 * id.
 */
function recordFromDetail(detail: Json): OrderRecord | null {
  const trade = detail.trade;
  if (!isPlainObject(trade) || typeof trade.id !== 'number') return null;
  // The number is stored with leading zeros, since the search works on text: trade 42 is kept as
  // 00000042.
  const texts = [String(trade.id).padStart(8, '0')];
  if (typeof trade.purchase_order_number === 'string') texts.push(trade.purchase_order_number);
  // An order without a creation time counts as made now. The document stays null here;
  // `placedOrdersOf` fills it in when checkout attached one.
  return {
    tradeId: trade.id,
    createdAt: typeof trade.create_time === 'string' ? Date.parse(trade.create_time) : Date.now(),
    detail,
    searchTexts: texts,
    document: null,
  };
}

/**
 * Order books are built on first use and kept in `state.orderHistories`. The signed-in routes go
 * through `bookOf`, which builds a book when needed; the two file routes only read books that
 * already exist.
 */
export function registerOrderRoutes(app: FastifyInstance, state: DemoState, options: OrderRouteOptions): void {
  const bookOf = (user: DemoUser): OrderBook => {
    // The admin route lower-cases the user name in the same way, so an override set there is found
    // under this key.
    const key = user.seed.username.toLowerCase();
    let book = state.orderHistories.get(key) as OrderBook | undefined;
    if (!book) {
      const customerId = customerIdOf(user);
      const history = HISTORIES[key];
      // `??` keeps an override of 0, which gives an empty history; with `||` it would fall through
      // to the default count.
      const count = state.orderCountOverrides.get(key) ?? history?.orderCount ?? 0;
      // Both a customer id and an entry in `HISTORIES` are needed. A count override alone creates
      // no orders for another user.
      const records =
        customerId !== null && history
          ? seedOrderHistory({ ...history, customerId, orderCount: count }, options.products())
          : [];
      book = { records, pageSize: state.orderPageSize ?? ORDER_PAGE_SIZE };
      // Storing the book keeps the history the same from request to request and lets the file
      // routes find its records.
      state.orderHistories.set(key, book);
    }
    return book;
  };

  /** Orders placed in this session first (newest on top), then the history. */
  const allOrders = (session: Session, user: DemoUser): OrderRecord[] => [
    ...placedOrdersOf(state, session),
    ...bookOf(user).records,
  ];

  // Searches the user's own orders only, so another customer's trade id gets the same "not found"
  // answer as one that does not exist. An id sent as text is not converted.
  const findOrder = (session: Session, user: DemoUser, tradeId: unknown): OrderRecord | undefined =>
    typeof tradeId === 'number' ? allOrders(session, user).find((r) => r.tradeId === tradeId) : undefined;

  app.post(
    '/BuyerTrade/TradeListAjax',
    withSession(state, (request, _reply, session, user) => {
      const body = request.body;
      if (!isPlainObject(body)) return refuse('Invalid request.');
      const customerId = customerIdOf(user);
      if (customerId === null) return refuse('Only customer accounts have orders.');
      // The session decides whose orders these are.
      if (body.CusId !== customerId) return refuse('The customer does not match the signed-in account.');
      const page = body.Page;
      // The page number goes straight into `slice`, where negative bounds count from the end: page
      // -2 at size 10 would return rows from the tail of the list.
      if (typeof page !== 'number' || !Number.isInteger(page) || page < 0) return refuse('"Page" must be 0 or more.');
      const status = typeof body.TradeStatus === 'number' ? body.TradeStatus : ALL_STATUSES;
      const search = typeof body.KeySearch === 'string' ? body.KeySearch : '';
      // Anything but an array counts as no filter, and entries that are not strings are dropped
      // instead of refusing the request.
      const doStatuses = Array.isArray(body.DeliveryOrderStatus)
        ? body.DeliveryOrderStatus.filter((s): s is string => typeof s === 'string')
        : [];
      const matching = allOrders(session, user).filter(
        (r) =>
          (status === ALL_STATUSES || statusOf(r) === status) && matchesSearch(r, search) && matchesDoStatus(r, doStatuses),
      );
      // `filter` has returned a new array, so reversing it leaves the book's order alone. It must
      // happen before the page is cut, or only the rows within each page would be turned round.
      if (body.Sort === 'Asc') matching.reverse();
      const size = bookOf(user).pageSize;
      // Page 2 at size 10 gives rows 20 to 29. Past the end, `slice` gives an empty array, which
      // tells the caller that the list is over. Rows are built only for the page that is sent.
      return ok(matching.slice(page * size, (page + 1) * size).map(listRowOf));
    }),
  );

  app.post(
    '/StaffTrade/TradeDetail',
    withSession(state, (request, _reply, session, user) => {
      const body = request.body;
      if (!isPlainObject(body)) return refuse('Invalid request.');
      const customerId = customerIdOf(user);
      // A `CustomerId` of 0 is accepted as the signed-in customer; any other value has to match
      // the session.
      if (customerId === null || (body.CustomerId !== customerId && body.CustomerId !== 0)) {
        return refuse('The customer does not match the signed-in account.');
      }
      const record = findOrder(session, user, body.TradeId);
      if (!record) return refuse('The order was not found.');
      return ok(record.detail);
    }),
  );

  app.post(
    '/BuyerTrade/GenerateDocumentUrl',
    withSession(state, (request, _reply, session, user) => {
      const body = request.body;
      if (!isPlainObject(body)) return refuse('Invalid request.');
      const record = findOrder(session, user, body.tradeId);
      if (!record) return refuse('The order was not found.');
      const document = record.document;
      // The caller must name the attachment that the order has now; a differing name is refused
      // just like a missing document.
      if (!document || document.extFileName !== body.ExtFileName) return refuse('The order has no such document.');
      // The document store has lost some old attachments: the address is then empty.
      if (!document.available) return ok({ documentUrl: null });
      // The cart's own document store serves what checkout attached.
      if (document.storedByCart) return ok({ documentUrl: `${originOf(request)}/documents/${encodeURIComponent(document.extFileName)}` });
      // The id is signed as text because the file route gets it back as text from the path and
      // must arrive at the same signature.
      const id = String(record.tradeId);
      return ok({
        documentUrl: `${originOf(request)}/files/documents/${id}/${signature('document', id)}/${encodeURIComponent(document.fileName)}`,
      });
    }),
  );

  app.post(
    '/BuyerTrade/GenerateBillingInvoiceUrl',
    withSession(state, (request, _reply, session, user) => {
      const body = request.body;
      if (!isPlainObject(body) || typeof body.InvoiceNumber !== 'string') return refuse('The invoice number is required.');
      const number = body.InvoiceNumber;
      // Only the user's own orders are looked through, and a delivery that has a billing number
      // but no invoice yet does not count. `delivery_orders` may be null, which is read as no
      // deliveries.
      const record = allOrders(session, user).find((r) =>
        ((r.detail.delivery_orders as Json[] | null) ?? []).some((d) => d.billing_number === number && d.has_invoice === true),
      );
      if (!record) return refuse('No invoice was found with this number.');
      return ok({
        invoice_url: `${originOf(request)}/files/invoices/${record.tradeId}/${number}/${signature('invoice', number)}/${number}.pdf`,
      });
    }),
  );

  // The files themselves: plain GETs, as a browser or a PDF app opens them.
  app.get<{ Params: { tradeId: string; sig: string; name: string } }>(
    '/files/documents/:tradeId/:sig/:name',
    async (request, reply) => {
      const { tradeId, sig } = request.params;
      // No session is needed here. The signature is computed again from the id in the path and has
      // to equal the one in the address.
      if (sig !== signature('document', tradeId)) return reply.code(404).send('Not found');
      // Without a session there is no user to start from, so the books of all users are searched.
      // After the books are cleared, an address gets 404 until a signed-in request builds the book
      // again.
      const record = [...state.orderHistories.values()]
        .flatMap((book) => (book as OrderBook).records)
        .find((r) => String(r.tradeId) === tradeId);
      if (!record) return reply.code(404).send('Not found');
      return reply.type('application/pdf').header('content-disposition', 'inline').send(purchaseOrderPdf(record));
    },
  );

  app.get<{ Params: { tradeId: string; number: string; sig: string } }>(
    '/files/invoices/:tradeId/:number/:sig/:file',
    async (request, reply) => {
      const { tradeId, number, sig } = request.params;
      if (sig !== signature('invoice', number)) return reply.code(404).send('Not found');
      const record = [...state.orderHistories.values()]
        .flatMap((book) => (book as OrderBook).records)
        .find((r) => String(r.tradeId) === tradeId);
      if (!record) return reply.code(404).send('Not found');
      return reply.type('application/pdf').header('content-disposition', 'inline').send(invoicePdf(record, number));
    },
  );

  // Benchmarks and tests: a longer history, or another page size.
  app.post('/__admin/order-history', async (request, reply) => {
    const body = request.body;
    if (!isPlainObject(body) || typeof body.username !== 'string') {
      return reply.code(400).send({ ok: false, error: '"username" must be a text.' });
    }
    const key = body.username.toLowerCase();
    // Each setting is optional, and one that is left out keeps its current value. 0 is a valid
    // count and gives an empty history.
    if (body.count !== undefined) {
      if (typeof body.count !== 'number' || !Number.isInteger(body.count) || body.count < 0 || body.count > 20000) {
        return reply.code(400).send({ ok: false, error: '"count" must be a whole number from 0 to 20000.' });
      }
      state.orderCountOverrides.set(key, body.count);
    }
    if (body.pageSize !== undefined) {
      if (typeof body.pageSize !== 'number' || !Number.isInteger(body.pageSize) || body.pageSize < 1 || body.pageSize > 1000) {
        return reply.code(400).send({ ok: false, error: '"pageSize" must be a whole number from 1 to 1000.' });
      }
      state.orderPageSize = body.pageSize;
    }
    // Books hold the count and page size they were built with, so they are dropped for all users
    // and seeded again on next use.
    state.orderHistories.clear();
    return { ok: true };
  });
}
