import type { CartItem, ProductListItem } from '../../models';
import { hasPromotionPrice } from './priceRules';

// What a product listing asks the backend for, and how it orders, fills and
// pages what comes back.

/** Products asked for per page. */
export const LISTING_PAGE_SIZE = 100;

/** Listing ids with a meaning of their own. */
export const ListingId = {
  flashSale: -11,
  rebates: -12,
  discounts: -13,
  gifts: -14,
  allPromotions: -100,
  keyProducts: -99,
} as const;

export interface ListingMode {
  promotionType: number;
  sort: 'NameAlphabet' | 'Promotion';
  includeProductNotHavePromotion: boolean;
  isKeyProduct: true | null;
  brandPromotionType: number;
  brandIsNeedPromotion: boolean;
}

const promotionCategory = (type: number): ListingMode => ({
  promotionType: type,
  sort: 'NameAlphabet',
  includeProductNotHavePromotion: false,
  isKeyProduct: null,
  brandPromotionType: type,
  brandIsNeedPromotion: false,
});

const ORDINARY: ListingMode = {
  promotionType: 0,
  sort: 'Promotion',
  includeProductNotHavePromotion: true,
  isKeyProduct: null,
  brandPromotionType: 0,
  brandIsNeedPromotion: false,
};

const MODES: ReadonlyMap<number, ListingMode> = new Map([
  [ListingId.discounts, promotionCategory(1)],
  [ListingId.gifts, promotionCategory(2)],
  [ListingId.rebates, promotionCategory(3)],
  [ListingId.allPromotions, { ...promotionCategory(100), brandPromotionType: 0, brandIsNeedPromotion: true }],
  [ListingId.keyProducts, { ...ORDINARY, isKeyProduct: true }],
]);

/** How a listing id changes the product and brand requests; every other id is ordinary. */
export function listingMode(id: number | undefined): ListingMode {
  return (id !== undefined && MODES.get(id)) || ORDINARY;
}

/** The customer context of a request: absent ids count 0 (guest requests send 0). */
export interface VisitorIds {
  agencyId: number;
  channelId: number;
  /** 0 when there is no current user. */
  customerId: number;
}

export interface ListingQuery {
  id?: number;
  type?: number;
  productIds: readonly number[];
  keyword?: string;
  brandIds: readonly number[];
}

/** The 17 keys of "/Shelf/GetProductInfoList", in the backend's order. */
export function productListRequestBody(
  query: ListingQuery,
  page: number,
  visitor: VisitorIds,
  today: string,
): Record<string, unknown> {
  const mode = listingMode(query.id);
  return {
    NameOrCode: query.keyword ?? null,
    Page: page,
    Size: LISTING_PAGE_SIZE,
    VisitorInfo: { AgencyId: visitor.agencyId, ChannelId: visitor.channelId },
    ProductIds: [...query.productIds],
    IsCostPoints: false,
    IsPriced: true,
    IsHasPrice: true,
    GroupIds: query.type === 1 && query.id !== undefined && query.id >= 1 ? [query.id] : [],
    VarietyId: query.type === 2 ? (query.id ?? null) : 0,
    PromotionType: mode.promotionType,
    CustomerId: visitor.customerId,
    IsKeyProduct: mode.isKeyProduct,
    brandIds: [...query.brandIds],
    Sort: mode.sort,
    IncludeProductNotHavePromotion: mode.includeProductNotHavePromotion,
    EDD: today,
  };
}

export function groupVarietyRequestBody(query: ListingQuery): Record<string, unknown> {
  return { Id: query.id ?? null, Type: query.type ?? null, MallType: 1 };
}

export function orderPromotionsRequestBody(visitor: VisitorIds): Record<string, unknown> {
  return { AgencyId: visitor.agencyId, ChannelId: visitor.channelId, CustomerId: visitor.customerId };
}

/** What the brand filter loads its brands for. */
export interface BrandLoadQuery {
  customerId: number | undefined;
  varietyId: number;
  groupId: number;
  promotionType: number;
  isNeedPromotion: boolean;
  preselected: readonly number[];
}

export function brandLoadQuery(query: ListingQuery, customerId: number | undefined): BrandLoadQuery {
  const mode = listingMode(query.id);
  const varietyId = query.type === 2 ? (query.id ?? 0) : 0;
  return {
    customerId,
    varietyId,
    groupId: varietyId === 0 && query.type !== 2 ? (query.id ?? 0) : 0,
    promotionType: mode.brandPromotionType,
    isNeedPromotion: mode.brandIsNeedPromotion,
    preselected: [...query.brandIds],
  };
}

const nameOf = (item: ProductListItem) => item.productInfo?.base_info?.name ?? '';
const promoted = (item: ProductListItem) => (item.productInfo ? hasPromotionPrice(item.productInfo) : false);

/** Products with a promotion price first; then by name, code unit by code unit (case counts). */
export function compareListingProducts(a: ProductListItem, b: ProductListItem): number {
  const pa = promoted(a);
  const pb = promoted(b);
  if (pa !== pb) return pa ? -1 : 1;
  const na = nameOf(a);
  const nb = nameOf(b);
  return na < nb ? -1 : na > nb ? 1 : 0;
}

/** The SKU a product's card shows and changes: its first. */
export const firstSkuIdOf = (item: ProductListItem): number | undefined => item.productInfo?.skus?.[0]?.base_info?.id;

/**
 * Gives each listed product the count and unit of the cart line holding its first SKU,
 * the SKU its card shows and changes (the first such line when there are several).
 * A product whose first SKU has no line keeps its own, even when its other SKUs are in
 * the cart: the card never shows a line that its taps would not change.
 * Returns new items; the given ones are not changed.
 */
export function withCartQuantities(items: readonly ProductListItem[], lines: readonly CartItem[]): ProductListItem[] {
  return items.map((item) => {
    const line = cartLineForSku(lines, firstSkuIdOf(item));
    if (!line || !item.productInfo) return item;
    return {
      ...item,
      productInfo: { ...item.productInfo, chosenQuantity: line.count ?? 0, chosenUom: line.uom },
    };
  });
}

/**
 * Whether another page can follow: the page brought entities and, counted on every
 * entity received (priced or not), fewer than "total_records" have arrived.
 */
export function hasMorePages(entitiesOnPage: number, receivedSoFar: number, totalRecords: number | undefined): boolean {
  return entitiesOnPage > 0 && receivedSoFar < (totalRecords ?? 0);
}

/** The listing is complete once it holds its total (no total yet: not complete). */
export function isListingComplete(productCount: number, total: number | undefined): boolean {
  return total !== undefined && productCount >= total;
}

/** "No Promotion Available" shows for an empty, settled promotion category without a keyword. */
export function showsNoPromotion(
  state: { isLoading: boolean; total: number | undefined },
  keyword: string | undefined,
  pageId: number | undefined,
): boolean {
  return !state.isLoading && state.total === 0 && (keyword ?? '') === '' && pageId !== undefined && pageId < 0;
}

/** The cart line a card's removal is about: the one holding the card's first SKU. */
export function cartLineForSku(lines: readonly CartItem[], skuId: number | undefined): CartItem | undefined {
  if (skuId === undefined) return undefined;
  return lines.find((line) => line.sku_id === skuId);
}
