// The home shelf as the back office has arranged it: banners, tiles, notices, a countdown,
// product blocks, the search bar and spacers. Each module's "config" is JSON text, as the
// backend stores it. The modules are listed in the order the back office created them;
// "sort_order" gives their place on the shelf.

import {
  firstSkuOf,
  PRODUCT_PROMOTIONS,
  PRODUCTS,
  productsOfVariety,
  type CatalogProduct,
  type Json,
  type JsonObject,
} from './catalog';
import { FLASH_SALE_PERIODS, type FlashSalePeriodKey } from './flashSale';

/**
 * Unit of the countdown's times: it starts one of these before `startedMs` and ends 3 * 24 = 72 of
 * them after it.
 */
const HOUR_MS = 3_600_000;

// Link texts as the back office writes them.
export const SHELF_LINKS = {
  // The id goes into the query as it is, with no encoding, which is enough for a number. The same
  // holds for the builders below.
  categoryFloor: (groupId: number) => `/Home/CategoryFloor?id=${groupId}`,
  // Takes a string as well as a number because one tile links to `all` instead of a single
  // variety.
  variety: (varietyId: number | string) => `/Shelf/ShowVarietyProduct?varietyId=${varietyId}`,
  group: (groupId: number) => `/Shelf/ShowGroupProduct?groupId=${groupId}`,
  // Expects the id of a flash-sale period, such as those in `LINKED_FLASH_SALES`.
  flashSale: (activityId: number) => `/Miaosha/Index?id=${activityId}`,
  promotion: (promotionId: number) => `/Promotion/ShowOnePromotionProduct?promotionId=${promotionId}`,
} as const;

/** The flash-sale activities the links point at: running, starting within a day, later. */
const periodId = (key: FlashSalePeriodKey) => FLASH_SALE_PERIODS.find((p) => p.key === key)!.id;
/**
 * Looked up by key when the module loads, giving 3101, 3102 and 3103, so the links follow the ids
 * in `FLASH_SALE_PERIODS`. If a key were dropped there, `find` would give undefined and reading
 * `id` would throw during loading.
 */
export const LINKED_FLASH_SALES = {
  underway: periodId('Underway'),
  pending: periodId('Pending'),
  next: periodId('Next'),
} as const;
/** The promotion the promotion banner opens. */
export const LINKED_PROMOTION = PRODUCT_PROMOTIONS[0];

// Banner artwork: small SVG pictures, so the demo shows them without any image host.
function svgImage(width: number, height: number, body: string): string {
  // The view box and the outer size share the same numbers, so one drawing unit in `body` is one
  // pixel at natural size. `body` is inserted as markup, so callers have to escape any text they
  // put in it.
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${width} ${height}" width="${width}" height="${height}">${body}</svg>`;
  // The encoding is needed because the markup holds `#` in its colours and in `url(#g)`; left as
  // it is, the first one would end the data and begin a fragment.
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
}

/**
 * Makes text fit for the content of an SVG element. Quotes stay as they are, so the result is not
 * meant for attribute values.
 */
function escapeXml(text: string): string {
  // The ampersand has to go first. Otherwise `<` would become `&lt;` and then `&amp;lt;`, and the
  // reader would see the entity instead of the sign.
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/**
 * Title and subtitle are escaped here, so callers pass plain text such as "Rice & Grains". The two
 * colours go straight into attributes and must be valid SVG colours.
 */
function bannerImage(title: string, subtitle: string, from: string, to: string): string {
  return svgImage(
    800,
    450,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>` +
      `<rect width="800" height="450" fill="url(#g)"/>` +
      `<circle cx="660" cy="120" r="170" fill="#ffffff" fill-opacity="0.12"/>` +
      `<text x="56" y="210" font-family="Arial, sans-serif" font-size="64" font-weight="700" fill="#ffffff">${escapeXml(title)}</text>` +
      `<text x="56" y="280" font-family="Arial, sans-serif" font-size="34" fill="#ffffff" fill-opacity="0.9">${escapeXml(subtitle)}</text>`,
  );
}

/**
 * The label is centred on x = 200, half the width. SVG text does not wrap, so a label too long for
 * 400 units runs over both edges.
 */
function tileImage(label: string, colour: string): string {
  return svgImage(
    400,
    300,
    `<rect width="400" height="300" rx="16" fill="${colour}"/>` +
      `<text x="200" y="165" text-anchor="middle" font-family="Arial, sans-serif" font-size="34" font-weight="700" fill="#ffffff">${escapeXml(label)}</text>`,
  );
}

/**
 * Square counterpart of `tileImage`, used both for the row of four category icons and as the
 * picture of the image-and-text modules.
 */
function iconImage(label: string, colour: string): string {
  return svgImage(
    200,
    200,
    `<rect width="200" height="200" fill="${colour}"/>` +
      `<text x="100" y="118" text-anchor="middle" font-family="Arial, sans-serif" font-size="48" font-weight="700" fill="#ffffff">${escapeXml(label)}</text>`,
  );
}

/**
 * Picked by index modulo the length, so colours repeat after six products and the list can grow or
 * shrink freely.
 */
const PRODUCT_COLOURS = ['#2E7D32', '#00695C', '#1565C0', '#6A1B9A', '#AD1457', '#EF6C00'];

function productImage(product: CatalogProduct, index: number): string {
  // Takes the first letters of at most two words that begin with a Latin letter, skipping sizes:
  // "Sepik Gold 10 kg" gives "SG". The result holds A to Z only, so it needs no escaping; a name
  // with no such word gives an empty label.
  const initials = product.name
    .split(' ')
    .filter((w) => /^[A-Za-z]/.test(w))
    .slice(0, 2)
    .map((w) => w[0].toUpperCase())
    .join('');
  // An `index` of 7 gives 7 % 6 = 1, the second colour. `index` must be a whole number from 0 up,
  // or the lookup finds no colour.
  return svgImage(
    300,
    300,
    `<rect width="300" height="300" fill="#F4F6F3"/>` +
      `<rect x="60" y="50" width="180" height="200" rx="18" fill="${PRODUCT_COLOURS[index % PRODUCT_COLOURS.length]}"/>` +
      `<text x="150" y="170" text-anchor="middle" font-family="Arial, sans-serif" font-size="64" font-weight="700" fill="#ffffff">${initials}</text>`,
  );
}

/**
 * A hidden image stays in the list with its flag set, so whoever draws the module has to leave it
 * out.
 */
function linkImage(id: number, linkUrl: string | null, imageUrl: string, hidden = false): JsonObject {
  // The target is carried by `linkUrl` alone; `linkType` and `linkId` are the same for every image
  // built here.
  return { linkType: 1, linkId: 0, linkUrl, hidden, id, image_url: imageUrl };
}

/** A product of the catalogue as a product block's item; the promotion price only for a discounted first SKU. */
function shelfSku(product: CatalogProduct, index: number): JsonObject {
  const sku = firstSkuOf(product);
  const base = sku.base_info as JsonObject;
  // The cast does not check anything: a null pricing would throw on the next line.
  // `productBlockItems` therefore passes only products that are marked as priced.
  const pricing = sku.pricing as JsonObject;
  const price = pricing.price as number;
  const lastPrice = pricing.last_price as number;
  // With a price of 20, a last price of 15 gives a `discount_price` of 15, while 0 or 20 gives 0,
  // meaning no promotion price. `show_price` is text with two decimals, so 12.5 becomes "12.50".
  return {
    id: base.id as number,
    product_id: product.id,
    product_name: product.name,
    sku_name: base.name as string,
    image_url: productImage(product, index),
    cost_points: 0,
    price,
    show_price: price.toFixed(2),
    discount_price: lastPrice > 0 && lastPrice < price ? lastPrice : 0,
  };
}

function pricedProducts(list: readonly CatalogProduct[]): CatalogProduct[] {
  return list.filter((p) => p.isPriced);
}

/** Discounted products first, so the block shows promotion prices beside plain ones. */
function productBlockItems(count: number, offset: number): JsonObject[] {
  // Filtering first matters, because the next line reads the first SKU's pricing without a null
  // check.
  const priced = pricedProducts(PRODUCTS);
  // A null or absent last price fails the comparison, so such a product lands in `plain`.
  const discounted = priced.filter((p) => ((firstSkuOf(p).pricing as JsonObject).last_price as number) > 0);
  const plain = priced.filter((p) => !discounted.includes(p));
  // Up to half the block, rounded up, is discounted; a full `count` of plain products follows, so
  // the block still fills when few are discounted. For (4, 0) that is discounted 0 to 1, then
  // plain from 0; for (3, 2) it is discounted 2 to 3, then plain from 6. The different offsets
  // keep the two blocks from showing the same product.
  const picks = [...discounted.slice(offset, offset + Math.ceil(count / 2)), ...plain.slice(offset * 3, offset * 3 + count)];
  // The cut drops surplus plain products: (4, 0) ends as two discounted and two plain when enough
  // exist. Short lists give fewer than `count` items. Adding `offset` only shifts the image
  // colour.
  return picks.slice(0, count).map((p, i) => shelfSku(p, i + offset));
}

/**
 * Wraps a config in the fields shared by all modules. A null config stays null instead of becoming
 * the text "null"; the search module relies on this.
 */
function module(
  id: number,
  type: number,
  sortOrder: number,
  config: Json,
  options: { styleType?: number; bgImageUrl?: string | null } = {},
): JsonObject {
  // The three background fields follow `bgImageUrl` together. Null counts the same as leaving it
  // out: no background, id 0 and a null address.
  return {
    id,
    template_id: 12,
    type,
    style_type: options.styleType ?? 0,
    has_border: false,
    border_color: '#FFFFFF',
    has_bg: options.bgImageUrl != null,
    bg_img_id: options.bgImageUrl != null ? 880 + id : 0,
    bg_img_url: options.bgImageUrl ?? null,
    config: config === null ? null : JSON.stringify(config),
    sort_order: sortOrder,
  };
}

/**
 * These numbers are written out as each module's `type`, so changing one changes the JSON the app
 * receives.
 */
const TYPE = {
  carousel: 1,
  image: 2,
  product: 3,
  news: 5,
  search: 7,
  imageAndText: 8,
  text: 10,
  countDown: 11,
  blank: 12,
} as const;

/**
 * A variety id, for `productsOfVariety` and the variety link. The three below are group ids, so
 * they are not interchangeable with it.
 */
const WHITE_RICE = 2011;
const RICE_GROUP = 201;
const DRINKS_GROUP = 202;
const CANNED_GOODS = 2301;

/**
 * The modules of "/Shelf/HomeShelf" for a backend started at `startedMs`: the countdown runs
 * from an hour before that for three days.
 */
export function homeShelf(startedMs: number): JsonObject[] {
  // Used only for the line count in the White Rice banner, which so follows the catalogue.
  const riceVariety = productsOfVariety(WHITE_RICE);
  // Nothing here sorts the result, so the reader has to order it by `sort_order`: the search bar
  // is listed second but its 10 puts it ahead of the carousel's 20.
  return [
    module(9101, TYPE.carousel, 20, {
      period: 10,
      images: [
        linkImage(1, SHELF_LINKS.categoryFloor(RICE_GROUP), bannerImage('Rice & Grains', 'Stock up for the festive season', '#004F59', '#00897B')),
        linkImage(2, SHELF_LINKS.flashSale(LINKED_FLASH_SALES.underway), bannerImage('Flash Sale', 'On now: up to 40% off', '#C62828', '#F4511E')),
        linkImage(3, SHELF_LINKS.variety(WHITE_RICE), bannerImage('White Rice', `${riceVariety.length} lines from four mills`, '#33691E', '#7CB342')),
        linkImage(4, SHELF_LINKS.group(CANNED_GOODS), bannerImage('Canned Fish & Meat', 'Mackerel, tuna, corned beef', '#0D47A1', '#1E88E5')),
        linkImage(5, SHELF_LINKS.promotion(LINKED_PROMOTION.id), bannerImage(LINKED_PROMOTION.name, 'Promotion prices this month', '#4A148C', '#8E24AA')),
        // Taken off the shelf in the back office, not deleted.
        linkImage(6, SHELF_LINKS.categoryFloor(DRINKS_GROUP), bannerImage('Cold Drinks', 'Last season', '#455A64', '#90A4AE'), true),
      ],
    }),
    module(9102, TYPE.search, 10, null),
    module(9103, TYPE.text, 30, {
      content: 'Orders placed before 2 pm ship the next business day. Public holiday deliveries: check with your sales representative.',
      'animation-duration': 20,
      has_content: true,
    }, { styleType: 1 }),
    module(9104, TYPE.countDown, 40, {
      start: new Date(startedMs - HOUR_MS).toISOString(),
      end: new Date(startedMs + 3 * 24 * HOUR_MS).toISOString(),
      color: '#333333',
      bgColor: 'FFFFF8E1',
      finished: false,
      time1: { days: 0, hours: 0, minutes: 0, seconds: 0 },
      time2: { days: 3, hours: 0, minutes: 0, seconds: 0 },
      status: 1,
    }),
    module(9105, TYPE.image, 50, {
      images: [
        linkImage(11, SHELF_LINKS.flashSale(LINKED_FLASH_SALES.pending), tileImage('Tomorrow\'s Deals', '#E65100')),
        linkImage(12, SHELF_LINKS.flashSale(LINKED_FLASH_SALES.next), tileImage('Coming Soon', '#BF360C')),
        // The back office saved this link without its id.
        linkImage(13, SHELF_LINKS.variety('all'), tileImage('All Rice', '#2E7D32')),
      ],
    }, { styleType: 2 }),
    module(9106, TYPE.product, 60, {
      mode: 1,
      categoryId: 0,
      sortType: 0,
      quantity: 4,
      skuIds: [],
      skus: productBlockItems(4, 0),
    }),
    module(9107, TYPE.imageAndText, 70, {
      linkType: 1,
      linkId: RICE_GROUP,
      linkUrl: SHELF_LINKS.group(RICE_GROUP),
      hidden: false,
      text: '<p><strong>New season rice</strong></p><p>Sepik Gold and Ramu Valley, in 10 kg and 25 kg bags.</p>',
      imgId: 7701,
      img_url: iconImage('RICE', '#00695C'),
      url: SHELF_LINKS.group(RICE_GROUP),
    }, { bgImageUrl: null }),
    module(9108, TYPE.blank, 80, { height: 12 }),
    module(9109, TYPE.image, 90, {
      images: [
        linkImage(21, SHELF_LINKS.categoryFloor(RICE_GROUP), iconImage('Rice', '#00796B')),
        linkImage(22, SHELF_LINKS.categoryFloor(DRINKS_GROUP), iconImage('Drinks', '#1976D2')),
        linkImage(23, SHELF_LINKS.categoryFloor(203), iconImage('Pantry', '#F57C00')),
        linkImage(24, SHELF_LINKS.categoryFloor(204), iconImage('Snacks', '#C2185B')),
      ],
    }, { styleType: 6 }),
    module(9110, TYPE.text, 100, {
      content:
        '<h4 style="color: #00695C; text-align: center">Delivery notice</h4>' +
        '<p style="font-size: 15px">Deliveries to <b style="color: #C62828">Lae</b> and <b style="color: #C62828">Madang</b> run on Tuesdays and Fridays. ' +
        '<a href="https://example.com/delivery">Delivery areas</a></p>',
      'animation-duration': 0,
      has_content: true,
    }),
    module(9111, TYPE.product, 110, {
      mode: 1,
      categoryId: 0,
      sortType: 0,
      quantity: 3,
      skuIds: [],
      skus: productBlockItems(3, 2),
    }, { styleType: 2 }),
    // A module type the app does not draw.
    module(9112, TYPE.news, 115, { items: [] }),
    module(9113, TYPE.imageAndText, 120, {
      linkType: 1,
      linkId: LINKED_FLASH_SALES.underway,
      linkUrl: SHELF_LINKS.flashSale(LINKED_FLASH_SALES.underway),
      hidden: false,
      text: '<p><strong>Flash sale prices</strong> on drinks and snacks, while stocks last.</p>',
      imgId: 7702,
      img_url: iconImage('SALE', '#C62828'),
      url: SHELF_LINKS.flashSale(LINKED_FLASH_SALES.underway),
    }, { styleType: 1 }),
    module(9114, TYPE.blank, 130, { height: 24 }),
  ];
}

/** The "/Promotion/GetOnePromotionProduct" answer for a promotion id; null for an unknown one. */
export function promotionGroupOf(promotionId: number): JsonObject | null {
  // Matches with strict equality, so an id taken from a query string must be turned into a number
  // first.
  const promotion = PRODUCT_PROMOTIONS.find((p) => p.id === promotionId);
  if (!promotion) return null;
  // A product without a promotions list counts as having none. Each product appears once, in
  // catalogue order, even if it lists the promotion twice.
  const productIds = PRODUCTS.filter((p) => {
    const promotions = (p.info.promotions ?? []) as JsonObject[];
    return promotions.some((x) => x.promotion_id === promotionId);
  }).map((p) => p.id);
  // A known promotion that no product carries still gets an answer, with an empty `product_ids`;
  // null is kept for unknown ids. The group has its own id but takes the promotion's name.
  return {
    id: promotion.id,
    name: promotion.name,
    product_ids: productIds,
    all_group: { id: promotion.groupId, name: promotion.name },
  };
}
