/*
 * Answers requests for flash-sale activities and for pages of their products, built from the seed
 * periods and offers. The activity routes share one clock, created at registration: each request
 * passes it with the present time to currentAnchor, and the period's start and end are worked out
 * from the anchor that comes back. The product list does not use the clock, but reads the
 * withdrawn count from the shared state on each request, so a change made through the admin switch
 * shows on the next page.
 */
import type { FastifyInstance } from 'fastify';
import {
  currentAnchor,
  offeredProduct,
  FLASH_SALE_OFFERS,
  FLASH_SALE_PERIODS,
  periodTimes,
  type FlashSaleClock,
  type FlashSaleOfferSeed,
  type FlashSalePeriodSeed,
} from '../data/flashSale';
import { isPlainObject, ok, refuse } from '../envelope';
import { withSession } from '../session';
import type { DemoState } from '../state';

/** The "Id" the category grid sends: whatever period is running. */
const RUNNING_PERIOD_ID = -1;

function activityJson(period: FlashSalePeriodSeed, anchorMs: number) {
  const { start, end } = periodTimes(period, anchorMs);
  return { id: period.id, image_url: period.imageUrl, start_datetime: start, end_datetime: end };
}

function round2(value: number): number {
  // Rounds to cents: 9.99 at a discount of 0.75 is 7.4925, which becomes 749.25, then 749, then
  // 7.49.
  return Math.round(value * 100) / 100;
}

/**
 * `discount` is the share of the price still paid, not the share taken off. An offer without an
 * original price still has its sale price worked out from the product's price.
 */
function productJson(offer: FlashSaleOfferSeed) {
  const product = offeredProduct(offer);
  return {
    product_id: product.productId,
    sku_id: product.skuId,
    product_name: product.name,
    sku_name: product.skuName,
    image_url: product.imageUrl,
    original_price: offer.noOriginalPrice ? null : product.price,
    price: round2(product.price * offer.discount),
    total_quantity: offer.total,
    remain_quantity: offer.remain,
    limit_per_customer: offer.limit,
    history_quantity: offer.history,
  };
}

/**
 * Numeric text such as "1" gives null too; each caller decides what null means.
 */
function wholeNumber(value: unknown): number | null {
  return typeof value === 'number' && Number.isInteger(value) ? value : null;
}

export function registerFlashSaleRoutes(app: FastifyInstance, state: DemoState): void {
  // Rounded down to the full minute, so 09:30:45 gives 09:30:00.
  const clock: FlashSaleClock = { anchorMs: Math.floor(Date.now() / 60_000) * 60_000 };

  app.post(
    '/Miaosha/GetMiaosha',
    withSession(state, (request) => {
      const body = request.body;
      if (!isPlainObject(body)) return refuse('Invalid request.');
      // A missing or unusable Id becomes null, matches no period and is answered as no data, not
      // as a refusal.
      const id = wholeNumber(body.Id);
      const anchor = currentAnchor(clock, Date.now());
      const period =
        id === RUNNING_PERIOD_ID ? FLASH_SALE_PERIODS[0] : FLASH_SALE_PERIODS.find((p) => p.id === id);
      // An activity that does not exist (or has been withdrawn) comes back as no data.
      return ok(period ? activityJson(period, anchor) : null);
    }),
  );

  // The keys must differ between periods, because Fastify throws when the same route is registered
  // twice.
  for (const period of FLASH_SALE_PERIODS) {
    app.post(
      `/Miaosha/${period.key}`,
      withSession(state, (request) => {
        const body = request.body;
        if (!isPlainObject(body) || !('AgencyId' in body) || !('ChannelId' in body)) return refuse('Invalid request.');
        return ok(activityJson(period, currentAnchor(clock, Date.now())));
      }),
    );
  }

  app.post(
    '/Miaosha/GetProductList',
    withSession(state, (request) => {
      const body = request.body;
      if (!isPlainObject(body)) return refuse('Invalid request.');
      const page = wholeNumber(body.Page);
      const size = wholeNumber(body.Size);
      // Pages count from 0, so 0 is the first page.
      if (page === null || page < 0 || size === null || size < 1) return refuse('"Page" and "Size" must be whole numbers.');
      const promotionId = wholeNumber(body.PromotionId);
      // An unknown promotion gives an empty page with a total of 0.
      const all = promotionId === null ? [] : (FLASH_SALE_OFFERS[promotionId] ?? []);
      const withdrawn = state.withdrawnFlashSaleCount;
      // Withdrawn offers are still counted, but filtered out of the page.
      if (withdrawn !== null) return ok({ page_size: size, page_index: page, total_records: withdrawn, entities: [] });
      // Page 2 of size 10 takes the offers at index 20 to 29; a page past the end is empty but
      // keeps the full total.
      const entities = all.slice(page * size, (page + 1) * size).map(productJson);
      return ok({ page_size: size, page_index: page, total_records: all.length, entities });
    }),
  );
}
