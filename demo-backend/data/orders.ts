// Seeded order history of the demo customers: orders in every status with their lines,
// delivery orders, billing documents and attached purchase orders. The same seed gives the
// same orders on every start, so tests and demos can name them.
//
// Records are written with their keys in the order the backend writes its JSON.

import { PRODUCTS } from './catalog';

export type Json = Record<string, unknown>;

/** One orderable SKU, as the order history needs it. */
export interface OrderProduct {
  productId: number;
  skuId: number;
  productName: string;
  skuName: string;
  /** The SKU code: a line's "product_code" and a delivery item's "material_number". */
  skuCode: string;
  selfCode: string;
  imageUrl: string | null;
  /** The unit it is ordered in. */
  uom: string;
  /**
   * Price of one pricing unit, or of one ordered unit when `pricing` is null. A line's value is
   * therefore price × count × perOrderedUnit, as orderLine computes it.
   */
  price: number;
  /** The unit it is priced in and how many of it one ordered unit holds; null when it is priced as ordered. */
  pricing: { uom: string; perOrderedUnit: number } | null;
}

type Obj = Record<string, unknown>;

/**
 * The catalogue's priced SKUs as order lines take them: ordered in the SKU's unit, priced per
 * the conversion's alternative unit.
 */
export function orderProductsFromCatalog(): OrderProduct[] {
  // Later calls return this same array, so a caller that changed it would change the products of
  // callers after it.
  if (catalogProducts) return catalogProducts;
  const out: OrderProduct[] = [];
  for (const product of PRODUCTS) {
    if (!product.isPriced) continue;
    const productInfo = product.info.base_info as Obj;
    for (const sku of product.info.skus as Obj[]) {
      const base = sku.base_info as Obj;
      const pricing = sku.pricing as Obj | null;
      const conversion = sku.pricing_unit_conversion as Obj | null;
      // The strict comparison also drops SKUs whose pricing is null, and the type check guarantees
      // that `price` below is a real number.
      if (pricing?.is_price_available !== true || typeof pricing.price !== 'number') continue;
      let unit: OrderProduct['pricing'] = null;
      // A conversion into the SKU's own unit changes nothing, so it is treated like no conversion
      // and `unit` stays null.
      if (conversion && conversion.alternative_unit !== conversion.uom) {
        const num = conversion.numerator as number;
        const den = conversion.denominator as number;
        // Written as a negation so that missing or non-numeric factors fail too: comparisons with
        // undefined or NaN are false. The SKU is left out altogether, because pricing it as
        // ordered would give a wrong total.
        if (!(num > 0 && den > 0)) continue;
        // The factor is denominator over numerator: numerator 1 and denominator 12 mean one
        // ordered unit holds 12 pricing units.
        unit = { uom: conversion.alternative_unit as string, perOrderedUnit: den / num };
      }
      out.push({
        productId: product.id,
        skuId: base.id as number,
        productName: productInfo.name as string,
        skuName: base.name as string,
        skuCode: base.code as string,
        selfCode: productInfo.own_codes as string,
        imageUrl: (base.img_url as string | null) ?? null,
        uom: base.uom as string,
        price: pricing.price,
        pricing: unit,
      });
    }
  }
  // Stored after the loop has finished, so an exception on the way leaves the cache null and the
  // next call starts again.
  catalogProducts = out;
  return out;
}

let catalogProducts: OrderProduct[] | null = null;

/** Codes of "trade_status". */
export const STATUS = {
  tradeSuccess: 0,
  open: 1,
  submitted: 2,
  confirmed: 3,
  failed: 4,
  cancelled: 5,
  partShipped: 6,
  fullShipped: 7,
  completed: 8,
  oldConfirmed: 9,
} as const;

/** Codes of "source_type". */
const SOURCE_APP = 3;
const SOURCE_HELP_BUY = 6;

/** The day the seeded history runs up to (orders are dated before it). */
export const HISTORY_END = Date.UTC(2026, 11, 18, 16, 0, 0);
const DAY = 86_400_000;

/**
 * What seedOrderHistory needs to know about one customer. The id also seeds the random source, so
 * changing it changes the whole history and not just the buyer fields.
 */
export interface DemoCustomer {
  customerId: number;
  /** Prefix of the customer's purchase-order numbers. */
  poPrefix: string;
  /**
   * One name is drawn per order as its creator, so the list must not be empty.
   */
  creatorNames: readonly string[];
  receiverName: string;
  /** How many orders the history holds. */
  orderCount: number;
  /** First trade id; later orders get higher ids. */
  firstTradeId: number;
}

/** A seeded order with what the routes need besides its JSON. */
export interface OrderRecord {
  tradeId: number;
  /**
   * Milliseconds since the epoch. The texts in `detail` are formatted from this value.
   */
  createdAt: number;
  /** The full detail: trade, lines and delivery orders. */
  detail: Json;
  /** Texts a search may match: order number, SAP number, PO number, DO and billing numbers. */
  searchTexts: string[];
  /** The attached document's stored name, and whether its file can still be had. */
  document: { extFileName: string; fileName: string; available: boolean; storedByCart?: boolean } | null;
}

/** A small deterministic random source (mulberry32). */
export function seededRandom(seed: number): () => number {
  // The state is kept as an unsigned 32-bit integer here and at each step, so it wraps around
  // rather than growing past what a number can hold exactly.
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    // Math.imul keeps the low 32 bits of the product; an ordinary multiplication would lose them
    // to floating-point rounding and give a different sequence.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing by 2^32 gives a value from 0 up to but not including 1, which is what lets `pick`
    // index a list without running past its end.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const round2 = (value: number) => Math.round(value * 100) / 100;

/** "2026-03-10T09:15:22.000", the backend's local date-time text. */
function localText(ms: number): string {
  // Cuts off the trailing "Z" of the ISO text. The digits are still those of UTC, whatever time
  // zone the process runs in.
  return new Date(ms).toISOString().slice(0, 23);
}

/** "2026-03-11T14:20:00.000Z", the date-time text of the delivery system. */
function utcText(ms: number): string {
  return new Date(ms).toISOString();
}

function dayStart(ms: number): number {
  // Midnight UTC of the given moment's day.
  return Math.floor(ms / DAY) * DAY;
}

/**
 * Orders alternate between these by index: even ones are EXW, odd ones DAP. buildOrder charges
 * delivery for DAP.
 */
const INCOTERMS: readonly (readonly [string, string])[] = [
  ['EXW', 'POM Warehouse'],
  ['DAP', 'Lae Depot'],
];

const REJECTION_CODES = ['R1', 'Z3', 'R7'];
const FAILURE_MEMOS = [
  'Credit limit exceeded. Please contact your account manager.',
  'Material blocked for sales in this region.',
  'Order value below the minimum for delivery.',
];
const CANCEL_MEMOS = ['Cancelled at the request of the customer.', 'Duplicate of an earlier order.'];
const NOTES = [
  'Please deliver before 10am, loading bay at the rear.',
  'Call the store manager on arrival.',
  'Deliver together with last week\u2019s back order.',
  '',
  '',
];

/**
 * How the history is spread over the statuses, by share of orders. Every status the app shows
 * is there, and a few old ones it does not name ("Undefined").
 */
const STATUS_MIX: readonly (readonly [number, number])[] = [
  [STATUS.completed, 0.3],
  [STATUS.fullShipped, 0.12],
  [STATUS.partShipped, 0.1],
  [STATUS.confirmed, 0.12],
  [STATUS.submitted, 0.1],
  [STATUS.open, 0.09],
  [STATUS.failed, 0.07],
  [STATUS.cancelled, 0.07],
  [STATUS.tradeSuccess, 0.015],
  [STATUS.oldConfirmed, 0.015],
];

/**
 * Takes exactly one number from the random source, whatever the list's length. An empty list would
 * give undefined, so callers must pass at least one item.
 */
function pick<T>(random: () => number, items: readonly T[]): T {
  return items[Math.floor(random() * items.length)];
}

/**
 * `age` is the order's position in the history, 0 being the newest, not a number of days. Both
 * paths use one random number, so the draws that follow stay aligned.
 */
function statusFor(random: () => number, age: number): number {
  // The newest orders are still moving; older ones have mostly finished.
  if (age < 4) return pick(random, [STATUS.open, STATUS.submitted, STATUS.confirmed, STATUS.partShipped]);
  let r = random();
  // Walks the shares by subtracting each one that does not match. With r = 0.45, completed leaves
  // 0.15, fullShipped leaves about 0.03, and that is below 0.1, so the order is partShipped. The
  // shares have to add up to 1 for them to mean what they say.
  for (const [status, share] of STATUS_MIX) {
    if (r < share) return status;
    r -= share;
  }
  // Reached when floating-point subtraction leaves r a hair above the last share.
  return STATUS.completed;
}

/**
 * Derives the order-level delivery letter that matchesDoStatus filters on. Open orders have none;
 * submitted, confirmed, failed and cancelled ones fall through to 'A'.
 */
function doStatusFor(status: number): string | null {
  switch (status) {
    case STATUS.partShipped:
      return 'B';
    case STATUS.fullShipped:
    case STATUS.completed:
    case STATUS.tradeSuccess:
    case STATUS.oldConfirmed:
      return 'C';
    case STATUS.open:
      return null;
    default:
      return 'A';
  }
}

/**
 * Cancelled orders count as confirmed here, so their lines carry final prices and they get an SAP
 * number. planLines has to exclude them separately when it hands out gifts.
 */
function isConfirmedStatus(status: number): boolean {
  return status !== STATUS.open && status !== STATUS.submitted && status !== STATUS.failed;
}

interface LinePlan {
  product: OrderProduct;
  count: number;
  /**
   * A line has a single kind, so turning a promo or flash line into a rejected one also puts it
   * back to the normal price.
   */
  kind: 'plain' | 'promo' | 'flash' | 'gift' | 'rejected';
  /**
   * Counted in ordered units. planLines fills it in last, once the kinds are settled, because a
   * rejection lowers what can be delivered.
   */
  delivered: number;
}

function orderLine(id: number, tradeId: number, plan: LinePlan, confirmed: boolean, eddMs: number, random: () => number): Json {
  const { product, count, kind } = plan;
  const converted = product.pricing !== null;
  const convertedQuantity = converted ? count * product.pricing!.perOrderedUnit : count;
  const skuPrice = product.price;
  // A gift is sold at 0, so its line adds nothing to the order's total.
  const lastPrice = kind === 'promo' ? round2(skuPrice * 0.9) : kind === 'gift' ? 0 : skuPrice;
  const miaoshaPrice = kind === 'flash' ? round2(skuPrice * 0.8) : 0;
  const unitPrice = kind === 'promo' ? lastPrice : kind === 'flash' ? miaoshaPrice : skuPrice;
  const gross = kind === 'gift' ? 0 : round2(unitPrice * convertedQuantity);
  const fullcut = kind === 'promo' && random() < 0.5 ? round2(gross * 0.02) : 0;
  const rebate = kind === 'plain' && random() < 0.15 ? round2(gross * 0.01) : 0;
  // The rebate is credited to the account later; it does not lower the order.
  const finalPrice = confirmed ? round2(gross - fullcut) : 0;
  const tax = round2(finalPrice * 0.1);
  const rejected = kind === 'rejected';
  const outstanding = rejected ? Math.max(1, Math.round(count / 2)) : 0;
  return {
    image_url: product.imageUrl,
    can_redirect: true,
    id,
    trade_id: tradeId,
    product_id: product.productId,
    sku_id: product.skuId,
    product_name: product.productName,
    sku_name: product.skuName,
    product_code: product.skuCode,
    product_self_code: product.selfCode,
    sku_price: skuPrice,
    used_credits: 0,
    got_credits: 0,
    fullcut_promdetail_id: fullcut > 0 ? 3101 : 0,
    discount_promdetail_id: 0,
    gift_promdetail_id: kind === 'gift' ? 4102 : 0,
    fullcut_promdetail_name: fullcut > 0 ? 'Buy 10 get 2% off' : null,
    discount_promdetail_name: null,
    gift_promdetail_name: kind === 'gift' ? 'Free carton with every 20' : null,
    rebate_discount_price: rebate,
    fullcut_discount_price: fullcut,
    final_price: kind === 'gift' ? 0 : finalPrice,
    purchase_price: round2(gross / 1.1),
    payable_price: finalPrice,
    product_count: count,
    delivery_count: plan.delivered,
    payable_count: count,
    product_img: product.skuId + 5000,
    // A gift line belongs to the promotion that gave it away.
    pid: kind === 'gift' ? 4102 : 0,
    miaosha_detail_id: kind === 'flash' ? 880 : 0,
    miaosha_price: miaoshaPrice,
    price_after_tax: round2(finalPrice + tax),
    tax_amount: tax,
    last_price: lastPrice,
    ordered_quantity: count,
    ordered_uom: product.uom,
    converted_quantity: convertedQuantity,
    converted_uom: converted ? product.pricing!.uom : product.uom,
    is_converted: converted,
    edd: localText(eddMs),
    uom: product.uom,
    sum_delivery_quantity: plan.delivered,
    rejection_code: rejected ? pick(random, REJECTION_CODES) : null,
    outstanding_so_quantity: outstanding,
  };
}

function deliveryItem(plan: LinePlan, quantity: number): Json {
  return {
    delivery_order_quantity: quantity,
    uom: plan.product.uom,
    material_number: plan.product.skuCode,
    material_description: plan.product.skuName.toUpperCase(),
    // The delivery system sends its own names and pictures; the app shows the order line's.
    name: null,
    image_url: null,
  };
}

interface DeliveryPlan {
  /**
   * Null for a draft the delivery system has not numbered yet.
   */
  number: string | null;
  dateMs: number;
  shipped: boolean;
  /**
   * Means that an invoice exists. A delivery can have a billing number while this is false.
   */
  billed: boolean;
  billingNumber: string | null;
  items: Json[];
}

function deliveryOrder(plan: DeliveryPlan): Json {
  const movement = plan.shipped ? 'C' : 'A';
  // Goods that have left but are not invoiced count as partially billed, 'B'. Goods movement has
  // just the two states 'A' and 'C'.
  const billing = plan.billed ? 'C' : plan.shipped ? 'B' : 'A';
  const desc = (code: string) =>
    code === 'C' ? 'Completely processed' : code === 'B' ? 'Partially processed' : 'Not yet processed';
  return {
    order_number: plan.number,
    order_date: utcText(plan.dateMs),
    good_movement_status: movement,
    good_movement_status_desc: desc(movement),
    billing_status: billing,
    billing_status_desc: desc(billing),
    billing_number: plan.billingNumber,
    billing_date: plan.billingNumber ? utcText(plan.dateMs + DAY) : null,
    has_invoice: plan.billed,
    items: plan.items,
  };
}

/** Splits a quantity over `parts` deliveries, none of them empty. */
function split(total: number, parts: number): number[] {
  const out: number[] = [];
  let left = total;
  for (let i = parts; i > 0; i--) {
    const share = i === 1 ? left : Math.max(1, Math.floor(left / i));
    out.push(share);
    left -= share;
  }
  return out.filter((q) => q > 0);
}

export interface OrderNumbers {
  nextDo: () => string;
  nextBilling: () => string;
}

/**
 * Gives each seed its own block of numbers, so seeds stay apart as long as one draws no more than
 * 1000 of a kind. Seed 5 starts its delivery orders at "0080005001". The counters live in the
 * closure, so one source must be shared by all orders of a customer.
 */
export function numberSource(seed: number): OrderNumbers {
  let doSeq = 80_000_000 + seed * 1000;
  let billingSeq = 90_000_000 + seed * 1000;
  return {
    nextDo: () => String(++doSeq).padStart(10, '0'),
    nextBilling: () => String(++billingSeq).padStart(10, '0'),
  };
}

interface OrderSeed {
  tradeId: number;
  /**
   * Position in the history, 0 for the newest. The remainder tests below use it to spread special
   * cases evenly without spending random numbers.
   */
  index: number;
  status: number;
  createdAt: number;
  lines: LinePlan[];
  /** Number of delivery orders to make (shipped statuses). */
  deliveries: number;
}

function buildOrder(customer: DemoCustomer, seed: OrderSeed, numbers: OrderNumbers, random: () => number): OrderRecord {
  const { tradeId, status, createdAt } = seed;
  const confirmed = isConfirmedStatus(status);
  const [incoterm, incoterm2] = INCOTERMS[seed.index % INCOTERMS.length];
  const deliveryDate = dayStart(createdAt) + (2 + (seed.index % 5)) * DAY;
  const lines = seed.lines.map((plan, i) => orderLine(tradeId * 10 + i, tradeId, plan, confirmed, deliveryDate, random));

  // Money summary, as the cart prices: the lines at the prices they were sold at (each as its
  // row shows it), less the full-cut discount, plus delivery, then GST of 10% on top. The
  // promotion prices are in the lines already, so the order's own discount is only the full cut.
  const linesTotal = round2(
    seed.lines.reduce((sum, plan, i) => {
      const line = lines[i];
      if (plan.kind === 'gift') return sum;
      const unit = plan.kind === 'promo' ? (line.last_price as number) : plan.kind === 'flash' ? (line.miaosha_price as number) : (line.sku_price as number);
      return sum + round2(unit * (line.converted_quantity as number));
    }, 0),
  );
  const goods = linesTotal;
  const fullCut = -round2(lines.reduce((sum, l) => sum + (l.fullcut_discount_price as number), 0));
  const discount = 0;
  const deliveryPrice = incoterm === 'DAP' ? 45 : 0;
  const subTotal = round2(linesTotal + fullCut + deliveryPrice);
  const tax = round2(subTotal * 0.1);
  const totalPrice = round2(subTotal + tax);

  const searchTexts: string[] = [String(tradeId).padStart(8, '0')];
  const poNumber = random() < 0.85 ? `${customer.poPrefix}${String(100 + seed.index).padStart(4, '0')}` : null;
  if (poNumber) searchTexts.push(poNumber);
  const sap = confirmed || status === STATUS.cancelled ? String(12_450_000 + seed.index * 7).padStart(10, '0') : null;
  if (sap) searchTexts.push(sap);

  // Delivery orders: every shipped status has them; a confirmed order may have one waiting.
  const deliveries: Json[] = [];
  if (seed.deliveries > 0) {
    const complete = status !== STATUS.partShipped;
    const shares = seed.lines.map((plan) => split(plan.delivered, seed.deliveries));
    for (let d = 0; d < seed.deliveries; d++) {
      const items = seed.lines
        .map((plan, i) => (shares[i][d] ? deliveryItem(plan, shares[i][d]) : null))
        .filter((item): item is Json => item !== null);
      if (items.length === 0) continue;
      const lastOfPartial = !complete && d === seed.deliveries - 1;
      const billed = status === STATUS.completed || status === STATUS.tradeSuccess || (!lastOfPartial && random() < 0.7);
      const number = numbers.nextDo();
      const billingNumber = billed || (!lastOfPartial && random() < 0.3) ? numbers.nextBilling() : null;
      searchTexts.push(number);
      if (billingNumber) searchTexts.push(billingNumber);
      deliveries.push(
        deliveryOrder({
          number,
          dateMs: createdAt + (d + 1) * DAY + 5 * 3_600_000,
          shipped: !lastOfPartial,
          billed: billed && billingNumber !== null,
          billingNumber,
          items,
        }),
      );
    }
    // Now and then the delivery system still holds a draft that has no number yet.
    if (seed.index % 23 === 0) {
      deliveries.push(
        deliveryOrder({ number: null, dateMs: createdAt + DAY, shipped: false, billed: false, billingNumber: null, items: [] }),
      );
    }
  } else if (status === STATUS.confirmed && seed.index % 4 === 0) {
    const number = numbers.nextDo();
    searchTexts.push(number);
    deliveries.push(
      deliveryOrder({
        number,
        dateMs: createdAt + DAY,
        shipped: false,
        billed: false,
        billingNumber: null,
        items: seed.lines.map((plan) => deliveryItem(plan, plan.count)),
      }),
    );
  }

  const hasDocument = poNumber !== null && seed.index % 3 !== 1;
  const document = hasDocument
    ? {
        fileName: `${poNumber}.pdf`,
        extFileName: `${tradeId}_${poNumber}.pdf`,
        // An old attachment the document store no longer keeps.
        available: seed.index % 41 !== 7,
      }
    : null;

  const memo =
    status === STATUS.failed ? pick(random, FAILURE_MEMOS) : status === STATUS.cancelled ? pick(random, CANCEL_MEMOS) : null;
  const note = pick(random, NOTES);
  const productCount = seed.lines.reduce((sum, plan) => sum + plan.count, 0);
  const deliveredCount = seed.lines.reduce((sum, plan) => sum + plan.delivered, 0);

  const trade: Json = {
    trade_expand: {
      id: tradeId + 500_000,
      trade_id: tradeId,
      goods_price: goods,
      delivery_price: deliveryPrice,
      prepay_price: 0,
      discount,
      full_cut: fullCut,
      total_price: totalPrice,
      purchase_price: round2(totalPrice - tax),
      payable_price: totalPrice,
      sub_total: round2(totalPrice - tax),
      discount_by_fee_configurations: 0,
      admin_fee: 0,
      product_count: productCount,
      delivery_count: deliveredCount,
      gift_prom_detail_ids: seed.lines.some((l) => l.kind === 'gift') ? '4102' : '',
      fullcut_prom_detail_id: fullCut !== 0 ? 3101 : 0,
      discount_prom_detail_id: 0,
      trade_credits_pp: 0,
      deliver_memo: null,
      deliver_memo_f_img: 0,
      deliver_memo_s_img: 0,
      coupon_cut_price: 0,
      transaction_price: totalPrice,
      help_buy_cus_id: 0,
      additional_fee: 0,
      total_tax_amount: tax,
      incoterm,
      incoterm2,
    },
    top_day: 30,
    id: tradeId,
    head_c_id: 1,
    branch_c_id: 12,
    agency_id: 3,
    channel_id: 2,
    source_type: seed.index % 9 === 5 ? SOURCE_HELP_BUY : SOURCE_APP,
    trade_status: status,
    trade_pay_status: 0,
    trade_sell_type: 1,
    trade_pay_type: 2,
    evaluation_status: 0,
    buyer_id: customer.customerId,
    buyer_nick: `C${customer.customerId}`,
    trader_id: 3,
    trader_nick: 'Harlo Venbury PNG',
    payment_id: 0,
    payment_outid: null,
    payment_type: 0,
    create_time: localText(createdAt),
    delivery_time: deliveries.length > 0 ? localText(createdAt + DAY) : null,
    first_pay_time: null,
    fin_pay_time: null,
    last_change_time: localText(createdAt + 3_600_000),
    finished_time: status === STATUS.completed ? localText(createdAt + 6 * DAY) : null,
    close_time: status === STATUS.cancelled ? localText(createdAt + 7_200_000) : null,
    close_msg: status === STATUS.cancelled ? memo : null,
    receiver_name: customer.receiverName,
    receiver_province: 'National Capital District',
    receiver_city: 'Port Moresby',
    receiver_zone: 'Waigani',
    receiver_block: 'Section 142 Lot 12',
    receiver_address: 'Shop 3, Waigani Drive, Port Moresby',
    receiver_phone: '+675 7123 4567',
    memo,
    buyer_memo: note || null,
    label: null,
    sales_man_id: 207,
    print_count: 0,
    delivery_shop_id: 0,
    split_delivery: deliveries.length > 1 ? 1 : 0,
    bank_info_id: 0,
    top_id: 4,
    is_cod: false,
    is_non_top: false,
    is_bank_transfer: true,
    xendit_user_id: null,
    xendit_invoice_id: null,
    xendit_invoice_status: 0,
    xendit_payment_channel: 0,
    xendit_disbursement_id: null,
    disbursement_id: null,
    xendit_disbursement_status: 0,
    xendit_disbursement_failure_code: null,
    transaction_payment_channel: null,
    is_sent_auto_cancel_noti: false,
    delivery_date: status === STATUS.open ? null : localText(deliveryDate),
    purchase_order_number: poNumber,
    listEDD: [localText(deliveryDate)],
    isPORequired: true,
    idoc_number: sap ? String(tradeId).padStart(16, '0') : null,
    sap_order_number: sap,
    order_note: note,
    document_file_name: document?.fileName ?? null,
    document_ext_file_name: document?.extFileName ?? null,
    do_status: doStatusFor(status),
  };

  const detail: Json = {
    trade,
    orders: lines,
    order_dis: 0,
    order_full: 0,
    total_got_credits: 0,
    total_used_credits: 0,
    transfer_order_id: 0,
    is_online_pay: false,
    usable_coupon: 0,
    coupon_id: 0,
    return_status: 0,
    credits: 0,
    customer_base_extension: {
      customer_id: customer.customerId,
      credit_period_id: 4,
      is_cod: false,
      is_non_top: false,
      is_bank_transfer: true,
      warning_time_order: null,
    },
    full_total_price: totalPrice,
    full_discount: -fullCut,
    creator_name: pick(random, customer.creatorNames),
    delivery_orders: deliveries,
  };
  return { tradeId, createdAt, detail, searchTexts, document };
}

/**
 * Decides what an order contains before anything is priced. The steps build on each other:
 * products and kinds, then the gift, then the rejection, and finally the delivered quantities,
 * which depend on the kind.
 */
function planLines(products: readonly OrderProduct[], status: number, random: () => number, index: number): LinePlan[] {
  const count = 1 + Math.floor(random() * 4);
  const chosen = new Set<OrderProduct>();
  // The set keeps the products of an order distinct, and the minimum stops the loop from waiting
  // for more products than exist. The list must not contain the same object twice, or the set
  // could stay too small and the loop would not end.
  while (chosen.size < Math.min(count, products.length)) chosen.add(pick(random, products));
  const plans: LinePlan[] = [...chosen].map((product) => {
    const r = random();
    // 12% of lines are promotions, 6% flash sales and the rest plain.
    const kind: LinePlan['kind'] = r < 0.12 ? 'promo' : r < 0.18 ? 'flash' : 'plain';
    return { product, count: 2 + Math.floor(random() * 30), kind, delivered: 0 };
  });
  const confirmed = isConfirmedStatus(status);
  // Gifts come with confirmed orders; rejections with orders the supplier has looked at.
  if (confirmed && status !== STATUS.cancelled && index % 6 === 2) {
    plans.push({ product: pick(random, products), count: 1 + Math.floor(random() * 2), kind: 'gift', delivered: 0 });
  }
  // Replaces whatever kind the second line had. An order with a single line is left alone, so no
  // order consists of a rejection alone.
  if ((confirmed || status === STATUS.failed) && index % 7 === 3 && plans.length > 1) plans[1].kind = 'rejected';

  for (const plan of plans) {
    // Of 5 rejected-line units, 3 are outstanding and 2 can still be delivered, matching
    // outstanding_so_quantity in orderLine.
    const deliverable = plan.kind === 'rejected' ? plan.count - Math.max(1, Math.round(plan.count / 2)) : plan.count;
    if (status === STATUS.partShipped) plan.delivered = Math.floor(deliverable / 2);
    else if (
      status === STATUS.fullShipped ||
      status === STATUS.completed ||
      status === STATUS.tradeSuccess ||
      status === STATUS.oldConfirmed
    ) {
      plan.delivered = deliverable;
    }
  }
  // A part shipment has delivered something.
  if (status === STATUS.partShipped && plans.every((p) => p.delivered === 0)) plans[0].delivered = 1;
  return plans;
}

/**
 * The order history of one customer, newest first. Every status is there; the shipped ones
 * have one to three delivery orders; lines include gifts, promotion and flash-sale prices,
 * rejections with cancelled quantities, part deliveries and unit conversions.
 */
export function seedOrderHistory(customer: DemoCustomer, products: readonly OrderProduct[]): OrderRecord[] {
  // Without products there is nothing to pick a line from, so the history is empty rather than
  // made of orders without lines.
  if (products.length === 0 || customer.orderCount <= 0) return [];
  // One stream per customer, seeded by the id, so the history of one does not depend on which
  // others are seeded or in what order.
  const random = seededRandom(customer.customerId);
  const numbers = numberSource(customer.customerId % 97);
  const records: OrderRecord[] = [];
  let createdAt = HISTORY_END - 3 * 3_600_000;
  for (let index = 0; index < customer.orderCount; index++) {
    const status = statusFor(random, index);
    const lines = planLines(products, status, random, index);
    const deliveries =
      status === STATUS.partShipped
        ? 1 + (index % 2)
        : status === STATUS.fullShipped || status === STATUS.completed
          ? 1 + (index % 3)
          : status === STATUS.tradeSuccess || status === STATUS.oldConfirmed
            ? 1
            : 0;
    // Ids fall by 7 from the newest order to the oldest. With firstTradeId 1000 and three orders
    // they are 1021, 1014 and 1007, so changing orderCount moves the ids of existing orders.
    const tradeId = customer.firstTradeId + (customer.orderCount - index) * 7;
    records.push(buildOrder(customer, { tradeId, index, status, createdAt, lines, deliveries }, numbers, random));
    // Goes back 0.3 to 2.5 days after each order, which is what makes the list newest first.
    createdAt -= Math.floor((0.3 + random() * 2.2) * DAY);
  }
  return records;
}

/** A list row: the order and its lines, without the delivery orders (the detail has those). */
export function listRowOf(record: OrderRecord): Json {
  // A shallow copy: the trade and the lines are still the record's own objects, so changing them
  // through a row changes the stored order. Overriding the key after the spread keeps its position
  // in the JSON.
  return { ...record.detail, delivery_orders: null };
}

/** Whether an order matches a search text: any of its numbers contains it (letter case ignored). */
export function matchesSearch(record: OrderRecord, search: string): boolean {
  const needle = search.trim().toLowerCase();
  if (needle === '') return true;
  // A part of a number is enough, so "50021" finds SAP number "0012450021".
  return record.searchTexts.some((text) => text.toLowerCase().includes(needle));
}

/** Whether an order's "do_status" is one of the chosen statuses (sent lower-case, stored upper-case). */
export function matchesDoStatus(record: OrderRecord, chosen: readonly string[]): boolean {
  // No chosen status means no filter, so open orders without a "do_status" pass here although they
  // match none of the letters below.
  if (chosen.length === 0) return true;
  const letter = ((record.detail.trade as Json).do_status as string | null)?.toUpperCase();
  return letter !== undefined && chosen.some((c) => c.toUpperCase() === letter);
}

export function statusOf(record: OrderRecord): number {
  return (record.detail.trade as Json).trade_status as number;
}

// ---- Served files ----

function pdfEscape(text: string): string {
  // Backslashes and brackets would end or distort a PDF string, so they get a backslash in front.
  // Anything outside printable ASCII, line breaks included, becomes "?", which keeps the text at
  // one byte per character.
  return text.replace(/[\\()]/g, (c) => `\\${c}`).replace(/[^\x20-\x7e]/g, '?');
}

/** A one-page PDF with the given lines of text. */
export function simplePdf(title: string, lines: readonly string[]): Buffer {
  // The title sits at height 780 and the lines start from 750. The quote operator moves down by
  // the 16-point leading before it shows its text, so the first line is at 734 and the 46th at 14.
  // Long lines are not wrapped and no second page is started.
  const textOps = [
    'BT /F1 18 Tf 56 780 Td',
    `(${pdfEscape(title)}) Tj`,
    '/F1 11 Tf 0 -30 Td 16 TL',
    ...lines.map((line) => `(${pdfEscape(line)}) '`),
    'ET',
  ].join('\n');
  // An object's number is its position here plus one, and the "2 0 R" style references rely on
  // that. Reordering the entries means changing the references and the trailer's /Root.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 4 0 R >> >> /Contents 5 0 R >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
    `<< /Length ${Buffer.byteLength(textOps, 'latin1')} >>\nstream\n${textOps}\nendstream`,
  ];
  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((body, i) => {
    // Taken before the object is appended, since the cross-reference table needs the byte position
    // where each object begins.
    offsets.push(Buffer.byteLength(out, 'latin1'));
    out += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xrefAt = Buffer.byteLength(out, 'latin1');
  // Cross-reference entries must be exactly 20 bytes, so the space before each line break has to
  // stay.
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const offset of offsets) out += `${String(offset).padStart(10, '0')} 00000 n \n`;
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xrefAt}\n%%EOF\n`;
  // The encoding has to be the one the offsets and the stream length were measured in.
  return Buffer.from(out, 'latin1');
}

function money(value: unknown): string {
  // Anything that is not a number prints as PGK0.00.
  return `PGK${(typeof value === 'number' ? value : 0).toFixed(2)}`;
}

/** The customer's purchase order as it was attached to the order. */
export function purchaseOrderPdf(record: OrderRecord): Buffer {
  const trade = record.detail.trade as Json;
  const lines = (record.detail.orders as Json[]).map(
    (l) => `${String(l.product_count)} x ${String(l.ordered_uom)}  ${String(l.product_code)}  ${String(l.sku_name)}`,
  );
  return simplePdf(`Purchase order ${String(trade.purchase_order_number)}`, [
    `Customer: ${String(trade.receiver_name)}`,
    `Deliver to: ${String(trade.receiver_address)}`,
    '',
    ...lines,
  ]);
}

/** The tax invoice of one delivery order. */
export function invoicePdf(record: OrderRecord, billingNumber: string): Buffer {
  const trade = record.detail.trade as Json;
  // List rows have null in place of their deliveries, hence the fallback. A billing number that
  // matches no delivery still gives a PDF, with no items and a blank delivery order number.
  const delivery = ((record.detail.delivery_orders as Json[]) ?? []).find((d) => d.billing_number === billingNumber);
  const items = ((delivery?.items as Json[]) ?? []).map(
    (i) => `${String(i.delivery_order_quantity)} ${String(i.uom)}  ${String(i.material_number)}  ${String(i.material_description)}`,
  );
  // The amounts are those of the whole order, so invoices for different deliveries of one order
  // show the same total and tax.
  const expand = trade.trade_expand as Json;
  return simplePdf(`Tax invoice ${billingNumber}`, [
    `Sales order: ${String(record.tradeId).padStart(8, '0')}  SAP: ${String(trade.sap_order_number ?? '')}`,
    `Delivery order: ${String(delivery?.order_number ?? '')}`,
    `Bill to: ${String(trade.receiver_name)}`,
    '',
    ...items,
    '',
    `Order total (incl. GST): ${money(expand.total_price)}`,
    `GST (10%): ${money(expand.total_tax_amount)}`,
  ]);
}
