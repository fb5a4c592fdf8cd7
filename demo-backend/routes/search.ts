// Product suggestions while the customer types, and the brands a listing offers.

import type { FastifyInstance } from 'fastify';
import { brandsOf, PRODUCTS, queryProducts, type CatalogProduct } from '../data/catalog';
import { isPlainObject, ok, refuse } from '../envelope';
import { withSession } from '../session';
import type { DemoState } from '../state';

/** Most suggestions one answer carries. */
export const MAX_SUGGESTIONS = 10;

function numberField(body: Record<string, unknown>, key: string): number | null {
  const value = body[key];
  if (value === undefined || value === null) return 0;
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

/** The code shown beside a product's name: the first code that matches the text, else the product's own. */
function suggestionCode(product: CatalogProduct, text: string): string | null {
  const lower = text.toLowerCase();
  return product.codes.find((code) => code.toLowerCase().includes(lower)) ?? product.codes[0] ?? null;
}

// Closer matches first: the name starts with the text, then a word of it
// does, then a code starts with it, then any other match.
function matchRank(product: CatalogProduct, lower: string): number {
  const name = product.name.toLowerCase();
  if (name.startsWith(lower)) return 0;
  if (name.split(/\s+/).some((word) => word.startsWith(lower))) return 1;
  if (product.codes.some((code) => code.toLowerCase().startsWith(lower))) return 2;
  return 3;
}

/** The suggestions for a typed text: at most ten, closest first, each rank by name. */
export function suggestionsFor(text: string, varietyId: number): { Code: string | null; Name: string }[] {
  const trimmed = text.trim();
  if (trimmed === '') return [];
  const lower = trimmed.toLowerCase();
  return queryProducts({ keyword: trimmed, varietyId, sort: 'NameAlphabet' })
    .map((product, order) => ({ product, order, rank: matchRank(product, lower) }))
    .sort((a, b) => a.rank - b.rank || a.order - b.order)
    .slice(0, MAX_SUGGESTIONS)
    .map(({ product }) => ({ Code: suggestionCode(product, trimmed), Name: product.name }));
}

// Listings with these ids ask for brands of promotion categories or key products.
const KEY_PRODUCTS_ID = -99;

/** The products a listing's brand request covers. */
export function productsForBrandRequest(q: {
  varietyId: number;
  groupId: number;
  promotionType: number;
  needPromotion: boolean;
}): CatalogProduct[] {
  let products: CatalogProduct[];
  if (q.varietyId > 0) {
    products = queryProducts({ varietyId: q.varietyId });
  } else if (q.groupId > 0) {
    products = queryProducts({ groupIds: [q.groupId] });
  } else if (q.groupId === KEY_PRODUCTS_ID) {
    products = queryProducts({ keyProductsOnly: true });
  } else {
    products = [...PRODUCTS];
  }
  if (q.promotionType !== 0) products = products.filter((p) => p.promotionTypes.includes(q.promotionType));
  if (q.needPromotion) products = products.filter((p) => p.promotionTypes.length > 0);
  return products;
}

export function registerSearchRoutes(app: FastifyInstance, state: DemoState): void {
  app.post(
    '/Search/HotSearchProductByNameOrCode',
    withSession(state, (request) => {
      const body = request.body;
      if (!isPlainObject(body)) return refuse('Invalid request.');
      const text = body.NameOrCode;
      const varietyId = numberField(body, 'VarietyId');
      if (typeof text !== 'string' || varietyId === null) return refuse('Invalid request.');
      // The answer is JSON text that echoes the query, so the app can tell which query it answers.
      return ok(JSON.stringify({ NameOrCode: text, Data: suggestionsFor(text, varietyId) }));
    }),
  );

  app.post(
    '/category/getbrandinfos',
    withSession(state, (request) => {
      const body = request.body;
      if (!isPlainObject(body)) return refuse('Invalid request.');
      const varietyId = numberField(body, 'VarietyId');
      const groupId = numberField(body, 'GroupId');
      const promotionType = numberField(body, 'PromotionType');
      const needPromotion = body.IsNeedPromotion ?? false;
      if (varietyId === null || groupId === null || promotionType === null || typeof needPromotion !== 'boolean') {
        return refuse('Invalid request.');
      }
      return ok(brandsOf(productsForBrandRequest({ varietyId, groupId, promotionType, needPromotion })));
    }),
  );
}
