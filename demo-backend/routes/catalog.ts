// Product groups, listings and order promotions.

import type { FastifyInstance } from 'fastify';
import {
  groupVarietyOf,
  mallGroupInfo,
  orderPromotions,
  productListPageOf,
  queryProducts,
  subGroupVarietiesOf,
} from '../data/catalog';
import { isPlainObject, ok, refuse } from '../envelope';
import { withSession } from '../session';
import type { DemoState } from '../state';

/** The most products one page may ask for. */
export const MAX_PAGE_SIZE = 100;

/**
 * Rejects NaN, Infinity, 1.5 and numeric strings such as '5', and narrows the type for the code
 * after it.
 */
const isInt = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);

/**
 * An absent list becomes [], meaning no ids given, while null means malformed. A single bad
 * element rejects the whole list: [201, '7'] gives null.
 */
function intList(value: unknown): number[] | null {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value) || !value.every(isInt)) return null;
  return value;
}

/** An integer, or none for null / absent; anything else is refused (undefined). */
function optionalInt(value: unknown): number | null | undefined {
  // Callers must compare the result with undefined, not test for truthiness, because null and 0
  // are both accepted values.
  if (value === undefined || value === null) return null;
  return isInt(value) ? value : undefined;
}

/**
 * The handlers share one pattern: withSession runs first, the body is checked by hand, then the
 * data module is asked and its result wrapped in `ok` or `refuse`.
 */
export function registerCatalogRoutes(app: FastifyInstance, state: DemoState): void {
  app.post('/ProductGroup/GetMallGroupInfo', withSession(state, () => ok(mallGroupInfo())));

  app.post(
    '/ProductGroup/GetSubGroupVarietyList',
    withSession(state, (request) => {
      const body = request.body;
      if (!isPlainObject(body) || !isInt(body.Pid)) return refuse('The product group is required.');
      // An unknown group is still a success, with null as its data; the other fields of the body
      // are not read.
      return ok(subGroupVarietiesOf(body.Pid));
    }),
  );

  app.post(
    '/Shelf/GetGroupVariety',
    withSession(state, (request) => {
      const body = request.body;
      if (!isPlainObject(body) || !isInt(body.Id)) return refuse('The group or variety is required.');
      // A missing Type goes on to the lookup as null; only a value that is present and not an
      // integer is refused.
      const type = optionalInt(body.Type);
      if (type === undefined) return refuse('The type must be a number.');
      const entry = groupVarietyOf(body.Id, type);
      return entry ? ok(entry) : refuse('No such product group or variety.');
    }),
  );

  app.post(
    '/Shelf/GetProductInfoList',
    withSession(state, (request) => {
      const body = request.body;
      if (!isPlainObject(body)) return refuse('Invalid request.');
      // `??` replaces only null and undefined, so a Size of 0 is not turned into 20 but fails the
      // range check below.
      const page = body.Page ?? 0;
      const size = body.Size ?? 20;
      if (!isInt(page) || page < 0) return refuse('The page must be a number from 0.');
      if (!isInt(size) || size < 1 || size > MAX_PAGE_SIZE) {
        return refuse(`The page size must be from 1 to ${MAX_PAGE_SIZE}.`);
      }
      const productIds = intList(body.ProductIds);
      const groupIds = intList(body.GroupIds);
      const brandIds = intList(body.brandIds);
      const varietyId = optionalInt(body.VarietyId);
      const promotionType = optionalInt(body.PromotionType);
      // An empty list is truthy and passes; only the null from `intList` stops here.
      if (!productIds || !groupIds || !brandIds || varietyId === undefined || promotionType === undefined) {
        return refuse('Invalid request.');
      }
      if (body.NameOrCode !== undefined && body.NameOrCode !== null && typeof body.NameOrCode !== 'string') {
        return refuse('The search text must be a text.');
      }
      // The two flags lean opposite ways when left out: IsKeyProduct filters only on an explicit
      // true, while products without a promotion are dropped only on an explicit false. A Sort
      // that is not a string counts as none.
      const products = queryProducts({
        keyword: body.NameOrCode ?? null,
        productIds,
        groupIds,
        varietyId,
        brandIds,
        promotionType: promotionType ?? 0,
        keyProductsOnly: body.IsKeyProduct === true,
        includeWithoutPromotion: body.IncludeProductNotHavePromotion !== false,
        sort: typeof body.Sort === 'string' ? body.Sort : null,
      });
      // Paging comes after filtering, so the total can cover the whole result and not just the
      // page sent.
      return ok(productListPageOf(products, page, size));
    }),
  );

  app.post('/Promotion/GetOrderPromotions', withSession(state, () => ok(orderPromotions())));
}
