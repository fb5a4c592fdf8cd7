// The cart and checkout side of the demo backend: each session's cart lines, how they are
// priced, and the orders a checkout creates. Product facts come from the catalogue.

import { randomBytes } from 'node:crypto';
import { INCOTERM_PAIRS, PRODUCTS, skuById, UNIT_CASES, type CatalogProduct, type JsonObject } from './catalog';

/** The product facts a cart line needs from the catalogue, for one SKU. */
export interface CartSku {
  productId: number;
  skuId: number;
  productName: string;
  skuName: string;
  skuCode: string;
  /**
   * The price charged per alternative unit: the promotion price while the SKU has one (the
   * price its card advertises), else its list price; null when it has no price for this customer.
   */
  price: number | null;
  /** The list price per alternative unit; null as for `price`. */
  listPrice: number | null;
  picUrl: string;
  minCount: number;
  /** 0 for no purchase limit. */
  limitBuy: number;
  /** The unit a new line is ordered in. */
  uom: string;
  conversion: UnitConversion | null;
  incoterm: string | null;
  incoterm2: string | null;
}

export interface UnitConversion {
  denominator: number;
  alternative_unit: string;
  numerator: number;
  uom: string;
}

const CART_SKUS = new Map<number, CartSku>();

/** A priced SKU's price as charged: its promotion price ("last_price") when it has one. */
function chargedPrice(pricing: JsonObject): number {
  const promotion = Number(pricing.last_price ?? 0);
  return promotion > 0 ? promotion : Number(pricing.price);
}

/** The cart's view of a catalogue SKU; none for an unknown SKU. */
export function cartSkuOf(skuId: number): CartSku | undefined {
  const cached = CART_SKUS.get(skuId);
  if (cached) return cached;
  const found = skuById(skuId);
  if (!found) return undefined;
  const base = found.product.info.base_info as JsonObject;
  const sku = found.sku;
  const skuBase = sku.base_info as JsonObject;
  const pricing = sku.pricing as JsonObject | null;
  const sell = sku.sell_setting as JsonObject | null;
  const conversion = (sku.pricing_unit_conversion as UnitConversion | null) ?? null;
  const result: CartSku = {
    productId: found.product.id,
    skuId,
    productName: String(base.name),
    skuName: String(skuBase.name),
    skuCode: String(skuBase.code),
    price: pricing?.is_price_available === true ? chargedPrice(pricing) : null,
    listPrice: pricing?.is_price_available === true ? Number(pricing.price) : null,
    picUrl: String(skuBase.img_url ?? base.main_img_url ?? ''),
    minCount: typeof sell?.mini_order_quantity === 'number' ? sell.mini_order_quantity : 1,
    limitBuy: typeof sell?.limit_order_quantity === 'number' ? sell.limit_order_quantity : 0,
    uom: conversion?.uom ?? String(skuBase.uom ?? 'EA'),
    conversion: conversion ? { ...conversion } : null,
    incoterm: typeof base.incoterm === 'string' ? base.incoterm : null,
    incoterm2: typeof base.incoterm2 === 'string' ? base.incoterm2 : null,
  };
  CART_SKUS.set(skuId, result);
  return result;
}

function skuIdsOf(product: CatalogProduct): number[] {
  return (product.info.skus as JsonObject[]).map((s) => (s.base_info as JsonObject).id as number);
}

function pricedSkus(product: CatalogProduct): number[] {
  return skuIdsOf(product).filter((id) => cartSkuOf(id)?.price != null);
}

function underPair(product: CatalogProduct, pair: number): boolean {
  const base = product.info.base_info as JsonObject;
  return base.incoterm === INCOTERM_PAIRS[pair].incoterm && base.incoterm2 === INCOTERM_PAIRS[pair].incoterm2;
}

/** Plain priced products of a pair with at least `skus` priced SKUs, one of each variety. */
function pricedProducts(pair: number, skus = 1): CatalogProduct[] {
  const varieties = new Set<number>();
  return PRODUCTS.filter((p) => {
    if (!p.isPriced || p.promotionTypes.length > 0 || !underPair(p, pair) || pricedSkus(p).length < skus) return false;
    if (varieties.has(p.varietyId)) return false;
    varieties.add(p.varietyId);
    return true;
  });
}

/** Catalogue SKUs the demo carts and tests use. */
export const CART_FIXTURES = (() => {
  const twoSkus = pricedProducts(0, 2)[0];
  const pair0 = pricedProducts(0).filter((p) => p !== twoSkus);
  const pair1 = pricedProducts(1);
  const unpriced = PRODUCTS.find((p) => !p.isPriced && pricedSkus(p).length === 0)!;
  return {
    /** Two priced SKUs of one product under the first pair. */
    twoSkus: pricedSkus(twoSkus).slice(0, 2) as [number, number],
    /** Priced SKUs under the first pair. */
    firstPair: pair0.slice(0, 4).map((p) => pricedSkus(p)[0]),
    /** Priced SKUs under the second pair. */
    secondPair: pair1.slice(0, 3).map((p) => pricedSkus(p)[0]),
    /** A carton of 12 each. */
    cartonOfTwelve: pricedSkus(UNIT_CASES.cartonOfTwelve)[0],
    /** A SKU without any price. */
    unpriced: skuIdsOf(unpriced)[0],
  };
})();

/** The cart a user's session starts with. */
export function cartSeedsOf(username: string): CartSeed[] {
  const f = CART_FIXTURES;
  switch (username) {
    case 'customer':
      return [
        { skuId: f.twoSkus[0], count: 2, checked: true },
        { skuId: f.twoSkus[1], count: 1, checked: true },
        { skuId: f.firstPair[0], count: 5, checked: true },
        { skuId: f.cartonOfTwelve, count: 3 },
        { skuId: f.secondPair[0], count: 4 },
        { skuId: f.secondPair[1], count: 10 },
      ];
    case 'account':
      return [
        { skuId: f.firstPair[1], count: 6 },
        { skuId: f.secondPair[2], count: 2 },
      ];
    default:
      return [];
  }
}

/** One line of a session's cart. */
export interface CartLine {
  /** Stays the same for as long as the line is in the cart. */
  readonly id: number;
  readonly skuId: number;
  count: number;
  uom: string;
  checked: boolean;
}

/** A document attached at checkout. */
export interface OrderDocument {
  /** The name the customer's file had. */
  fileName: string;
  /** The stored name, also the key the document is served under. */
  storedName: string;
  contentType: string;
  bytes: Buffer;
}

/**
 * An order created by checkout. `detail` is the order in the backend's trade-detail JSON
 * form, as the order list and the order detail answer it.
 */
export interface PlacedOrder {
  readonly id: number;
  detail: TradeDetailJson;
  submitted: boolean;
  document: OrderDocument | null;
}

export type TradeDetailJson = Record<string, unknown> & {
  trade: Record<string, unknown> & { trade_expand: Record<string, unknown> };
  orders: Record<string, unknown>[];
};

/** GST on goods and delivery. */
export const GST_RATE = 0.1;

/** Delivery fee of an order under each pair of delivery terms; pairs not listed deliver free. */
const DELIVERY_FEES: ReadonlyArray<readonly [incoterm: string, incoterm2: string, fee: number]> = [
  ['FCA', 'Lae Wharf', 85],
];

export function deliveryFeeOf(incoterm: string | null, incoterm2: string | null): number {
  const row = DELIVERY_FEES.find(([a, b]) => a === incoterm && b === incoterm2);
  return row ? row[2] : 0;
}

/** Customers whose orders need a purchase-order number. */
const PO_REQUIRED_CUSTOMERS = new Set([100234]);

export function isPORequiredFor(customerId: number | null): boolean {
  return customerId !== null && PO_REQUIRED_CUSTOMERS.has(customerId);
}

export function roundMoney(amount: number): number {
  return Math.round((amount + Number.EPSILON) * 100) / 100;
}

/**
 * The quantity the price applies to: the line's count in the alternative unit. A line in the
 * whole-number unit converts (1 alternative unit = numerator / denominator whole units).
 */
export function pricedQuantity(count: number, uom: string, conversion: UnitConversion | null): number {
  if (!conversion || conversion.numerator === 0 || conversion.denominator === 0) return count;
  if (uom === conversion.uom) return (count * conversion.denominator) / conversion.numerator;
  return count;
}

/** A valid quantity: a finite number, not below 0. */
export function isValidCount(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value) && value >= 0;
}

export interface PricedLine {
  sku: CartSku;
  count: number;
  uom: string;
}

export interface PriceSummary {
  goods: number;
  delivery: number;
  tax: number;
  total: number;
}

/** Prices lines of one pair of delivery terms: goods, the pair's delivery fee and GST on both. */
export function priceLines(lines: readonly PricedLine[], incoterm: string | null, incoterm2: string | null): PriceSummary {
  const goods = roundMoney(
    lines.reduce((sum, l) => sum + (l.sku.price ?? 0) * pricedQuantity(l.count, l.uom, l.sku.conversion), 0),
  );
  const delivery = lines.length > 0 ? deliveryFeeOf(incoterm, incoterm2) : 0;
  const tax = roundMoney((goods + delivery) * GST_RATE);
  return { goods, delivery, tax, total: roundMoney(goods + delivery + tax) };
}

/** The cart line in the backend's JSON form, keys in the order it writes them. */
export function cartLineJson(line: CartLine, sku: CartSku): Record<string, unknown> {
  return {
    id: line.id,
    buy_type: 1,
    product_label: '',
    product_id: sku.productId,
    product_name: sku.productName,
    sku_id: sku.skuId,
    sku_name: sku.skuName,
    sku_price: sku.price ?? 0,
    count: line.count,
    min_count: sku.minCount,
    max_count: sku.limitBuy === 0 ? 99999 : sku.limitBuy,
    pic_url: sku.picUrl,
    cant_buy_memo: null,
    his_buy_count: 0,
    limit_buy_interval: 0,
    limit_buy: sku.limitBuy,
    miaosha_price: null,
    miaosha_count: 0,
    package_p: [],
    sku_code: sku.skuCode,
    uom: line.uom,
    incoterm: sku.incoterm,
    incoterm2: sku.incoterm2,
    pricing_unit_conversion: sku.conversion ? { ...sku.conversion } : null,
    is_price_available: sku.price !== null,
    is_checked: line.checked,
  };
}

/** A priced selection or an order, in the trade-detail JSON form. */
export function tradeDetailJson(options: {
  id: number;
  status: number;
  lines: readonly PricedLine[];
  incoterm: string | null;
  incoterm2: string | null;
  customerId: number | null;
  buyerNick: string | null;
  receiverName: string | null;
  receiverCity: string | null;
  receiverPhone: string | null;
  isPORequired: boolean;
  createdAt: Date;
  creatorName: string | null;
}): TradeDetailJson {
  const price = priceLines(options.lines, options.incoterm, options.incoterm2);
  const created = options.createdAt.toISOString();
  const delivery = new Date(options.createdAt.getTime() + 3 * 24 * 3600 * 1000).toISOString();
  const orders = options.lines.map((l, i) => {
    const quantity = pricedQuantity(l.count, l.uom, l.sku.conversion);
    const converted = l.sku.conversion !== null && quantity !== l.count;
    const lineTotal = roundMoney((l.sku.price ?? 0) * quantity);
    return {
      image_url: l.sku.picUrl,
      can_redirect: true,
      id: options.id * 100 + i + 1,
      trade_id: options.id,
      product_id: l.sku.productId,
      sku_id: l.sku.skuId,
      product_name: l.sku.productName,
      sku_name: l.sku.skuName,
      product_code: l.sku.skuCode,
      product_self_code: l.sku.skuCode,
      sku_price: l.sku.listPrice ?? 0,
      final_price: lineTotal,
      purchase_price: lineTotal,
      payable_price: lineTotal,
      product_count: l.count,
      payable_count: l.count,
      pid: 0,
      price_after_tax: roundMoney(lineTotal * (1 + GST_RATE)),
      tax_amount: roundMoney(lineTotal * GST_RATE),
      // The price the line is charged at; below "sku_price" while a promotion runs.
      last_price: l.sku.price ?? 0,
      ordered_quantity: l.count,
      ordered_uom: l.uom,
      converted_quantity: quantity,
      converted_uom: l.sku.conversion?.alternative_unit ?? l.uom,
      is_converted: converted,
      edd: delivery,
      uom: l.uom,
      sum_delivery_quantity: 0,
      rejection_code: null,
      outstanding_so_quantity: l.count,
    };
  });
  return {
    trade: {
      trade_expand: {
        id: options.id,
        trade_id: options.id,
        goods_price: price.goods,
        delivery_price: price.delivery,
        discount: 0,
        full_cut: 0,
        total_price: price.total,
        sub_total: roundMoney(price.total - price.tax),
        coupon_cut_price: 0,
        product_count: options.lines.reduce((n, l) => n + l.count, 0),
        total_tax_amount: price.tax,
        incoterm: options.incoterm,
        incoterm2: options.incoterm2,
      },
      id: options.id,
      source_type: 1,
      trade_status: options.status,
      buyer_id: options.customerId,
      buyer_nick: options.buyerNick,
      create_time: created,
      last_change_time: created,
      receiver_name: options.receiverName,
      receiver_province: 'National Capital District',
      receiver_city: options.receiverCity,
      receiver_zone: null,
      receiver_block: 'Section 38, Allotment 12',
      receiver_address: `${options.receiverName ?? 'Customer'}, ${options.receiverCity ?? ''}`.trim(),
      receiver_phone: options.receiverPhone,
      memo: '',
      delivery_date: delivery,
      purchase_order_number: null,
      isPORequired: options.isPORequired,
      order_note: null,
      document_file_name: null,
      document_ext_file_name: null,
      do_status: null,
    },
    orders,
    order_dis: 0,
    order_full: 0,
    creator_name: options.creatorName,
    delivery_orders: [],
  };
}

/** A name to store an attachment under that cannot be guessed, keeping a safe extension. */
export function storedDocumentName(fileName: string): string {
  const dot = fileName.lastIndexOf('.');
  const ext = dot === -1 ? '' : fileName.slice(dot + 1).toLowerCase();
  const safeExt = /^[a-z0-9]{1,5}$/.test(ext) ? `.${ext}` : '';
  return `${randomBytes(12).toString('hex')}${safeExt}`;
}

/** Content types the backend serves documents with; anything else is served as a download. */
const SERVED_TYPES = new Set([
  'application/pdf',
  'application/word',
  'application/excel',
  'image/png',
  'image/jpg',
  'image/jpeg',
  'image/gif',
]);

export function servedContentType(contentType: string): string {
  return SERVED_TYPES.has(contentType) ? contentType : 'application/octet-stream';
}

/** Standard, padded Base64 only. */
const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

export function decodeBase64(text: string): Buffer | undefined {
  return BASE64.test(text) ? Buffer.from(text, 'base64') : undefined;
}

/** Everything the backend keeps of one session's shopping. */
export class SessionShop {
  lines: CartLine[] = [];
  readonly orders: PlacedOrder[] = [];

  constructor(
    private readonly nextLineId: () => number,
  ) {}

  addLine(skuId: number, count: number, uom: string): CartLine {
    const line: CartLine = { id: this.nextLineId(), skuId, count, uom, checked: false };
    this.lines.push(line);
    return line;
  }

  lineById(id: unknown): CartLine | undefined {
    return this.lines.find((l) => l.id === id);
  }

  lineBySku(skuId: unknown): CartLine | undefined {
    return this.lines.find((l) => l.skuId === skuId);
  }
}

/** Seeded cart lines of a user: SKU, count and unit; `checked` as the backend last stored it. */
export interface CartSeed {
  skuId: number;
  count: number;
  uom?: string;
  checked?: boolean;
}
