// The flash sale: three periods (running, next, later) whose times are set
// relative to a moment near now, and the catalogue products each period offers.

import { firstSkuOf, PRODUCTS, type CatalogProduct, type JsonObject } from './catalog';

const HOUR_MS = 3_600_000;

export type FlashSalePeriodKey = 'Underway' | 'Pending' | 'Next';

/** A square banner, drawn as an SVG in a data address so it shows without a network. */
function bannerImage(title: string, from: string, to: string): string {
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 400 400">` +
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">` +
    `<stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>` +
    `<rect width="400" height="400" fill="url(#g)"/>` +
    `<text x="200" y="250" text-anchor="middle" font-family="sans-serif" font-size="44" font-weight="700" fill="#fff">${title}</text>` +
    `<text x="200" y="300" text-anchor="middle" font-family="sans-serif" font-size="22" fill="#fff">Limited stock, limited time</text>` +
    `</svg>`;
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
}

export interface FlashSalePeriodSeed {
  id: number;
  key: FlashSalePeriodKey;
  imageUrl: string | null;
  /** Start and end, in hours from the anchor. */
  startHours: number;
  endHours: number;
}

/**
 * The running period began 2 h before the anchor and ends in 20 h; the next one starts in
 * 23 h (within a day), the later one in 25 h (more than a day away). The later one has no
 * banner.
 */
export const FLASH_SALE_PERIODS: readonly FlashSalePeriodSeed[] = [
  { id: 3101, key: 'Underway', imageUrl: bannerImage('HOT SALE', '#FF5722', '#B71C1C'), startHours: -2, endHours: 20 },
  { id: 3102, key: 'Pending', imageUrl: bannerImage('COMING SOON', '#FF9800', '#E65100'), startHours: 23, endHours: 25 },
  { id: 3103, key: 'Next', imageUrl: null, startHours: 25, endHours: 49 },
];

export interface FlashSaleOfferSeed {
  /** Index into the catalogue's priced products. */
  catalogIndex: number;
  /** The offer price as a share of the product's list price. */
  discount: number;
  total: number | null;
  remain: number | null;
  limit: number | null;
  history: number | null;
  /** No price before the offer is given. */
  noOriginalPrice?: boolean;
}

function offers(count: number, first: number, pattern: (i: number) => Partial<FlashSaleOfferSeed>): FlashSaleOfferSeed[] {
  return Array.from({ length: count }, (_, i) => ({
    catalogIndex: first + i * 37,
    discount: [0.7, 0.8, 0.75, 0.85, 0.6][i % 5],
    total: [40, 100, 24, 60, 12][i % 5],
    remain: [30, 65, 3, 60, 0][i % 5],
    limit: [5, 10, 6, 2, 4][i % 5],
    history: i % 4,
    ...pattern(i),
  }));
}

/**
 * The offers of each period. The running one needs more than one page; among them are a
 * sold-out product, one with little left, one without a purchase limit and one without a
 * price before the offer.
 */
export const FLASH_SALE_OFFERS: Readonly<Record<number, readonly FlashSaleOfferSeed[]>> = {
  3101: offers(27, 0, (i) => (i === 6 ? { limit: null } : i === 8 ? { noOriginalPrice: true } : {})),
  // Nothing sold yet before a period starts.
  3102: offers(12, 5, () => ({})).map((o) => ({ ...o, remain: o.total })),
  3103: offers(7, 11, (i) => ({ remain: 50, total: 50, limit: 1 + (i % 3) })),
};

export interface FlashSaleClock {
  /** The moment the periods are counted from. */
  anchorMs: number;
}

/** Moves the anchor to now once the running period is over, so there always is one. */
export function currentAnchor(clock: FlashSaleClock, nowMs: number): number {
  const running = FLASH_SALE_PERIODS[0];
  if (nowMs >= clock.anchorMs + running.endHours * HOUR_MS) clock.anchorMs = Math.floor(nowMs / 60_000) * 60_000;
  return clock.anchorMs;
}

export function periodTimes(period: FlashSalePeriodSeed, anchorMs: number): { start: string; end: string } {
  return {
    start: new Date(anchorMs + period.startHours * HOUR_MS).toISOString(),
    end: new Date(anchorMs + period.endHours * HOUR_MS).toISOString(),
  };
}

/** The catalogue products an offer can show: those whose first SKU has a price. */
const PRICED: readonly CatalogProduct[] = PRODUCTS.filter((p) => {
  const pricing = firstSkuOf(p).pricing as JsonObject | null;
  return pricing !== null && pricing.is_price_available === true;
});

export interface FlashSaleCatalogProduct {
  productId: number;
  skuId: number;
  name: string;
  skuName: string;
  imageUrl: string | null;
  /** The list price of the first SKU. */
  price: number;
}

/** The product and first SKU an offer shows. */
export function offeredProduct(offer: FlashSaleOfferSeed): FlashSaleCatalogProduct {
  const product = PRICED[offer.catalogIndex % PRICED.length];
  const sku = firstSkuOf(product);
  const base = sku.base_info as JsonObject;
  const info = product.info.base_info as JsonObject;
  return {
    productId: product.id,
    skuId: base.id as number,
    name: product.name,
    skuName: base.name as string,
    imageUrl: (info.main_img_url as string | null) ?? null,
    price: (sku.pricing as JsonObject).price as number,
  };
}
