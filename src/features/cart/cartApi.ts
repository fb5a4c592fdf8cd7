import { CartList, ProductListPage, TradeDetail, type CartItem } from '../../models';
import type { ApiClient } from '../../core/network/ApiClient';
import type { ApiResult } from '../../core/network/ApiResult';
import { formatIsoDate } from '../../ui/formatters';

// The cart's requests. Keys are in the order the backend lists them; their spelling differs
// from path to path ("UOM" and "Uom", "CarId").

/** The customer of the requests; 0 for each id that is missing. */
export interface CustomerContext {
  customerId: number;
  agencyId: number;
  channelId: number;
}

export function fetchAppUserInfo(api: ApiClient): Promise<ApiResult> {
  return api.post('/Account/GetAppUserInfo');
}

export function fetchCartList(api: ApiClient, c: CustomerContext): Promise<ApiResult<CartList>> {
  return api.post('/ShoppingCar/ListOrderForSeller', { AgencyId: c.agencyId, ChannelId: c.channelId, CustomerId: c.customerId }, CartList);
}

/** The catalogue entries of the cart's products (for their unit conversions). */
export function fetchCartProducts(
  api: ApiClient,
  c: CustomerContext,
  productIds: readonly number[],
  today: Date = new Date(),
): Promise<ApiResult<ProductListPage>> {
  // `today` is worked out anew for each call that leaves it out, and a caller can pass a fixed
  // date to get a repeatable body. The request covers page 0 with a size of 100 and asks for no
  // further page.
  return api.post(
    '/Shelf/GetProductInfoList',
    {
      NameOrCode: '',
      Page: 0,
      Size: 100,
      VisitorInfo: { AgencyId: c.agencyId, ChannelId: c.channelId },
      ProductIds: productIds,
      IsCostPoints: false,
      IsPriced: true,
      IsHasPrice: true,
      GroupIds: [],
      VarietyId: 0,
      PromotionType: 0,
      CustomerId: c.customerId,
      Sort: 'NameAlphabet',
      IncludeProductNotHavePromotion: true,
      EDD: formatIsoDate(today),
    },
    ProductListPage,
  );
}

/**
 * One line of an "AddProductToCarDetails" list: every key is sent, null where the line holds
 * no value. Lines whose count came as text are never sent (they are not priced or ordered).
 */
export function orderLineDetail(line: CartItem, withUnit: boolean): Record<string, unknown> {
  const detail = { ProductId: line.product_id ?? null, SkuId: line.sku_id ?? null, Count: line.count ?? null };
  return withUnit ? { ...detail, UOM: line.uom ?? null } : detail;
}

export function calcPrice(api: ApiClient, c: CustomerContext, checked: readonly CartItem[]): Promise<ApiResult<TradeDetail>> {
  return api.post(
    '/ShoppingCar/CalcPrice',
    {
      SourceType: 1,
      BuyType: 0,
      AddProductToCarDetails: checked.map((l) => orderLineDetail(l, true)),
      CustomerId: c.customerId,
    },
    TradeDetail,
  );
}

export function addProduct(
  api: ApiClient,
  c: CustomerContext,
  p: { productId: number; skuId: number; count: number; uom: string },
): Promise<ApiResult> {
  return api.post('/ShoppingCar/AddProduct', {
    AddProductToCarDetails: [{ ProductId: p.productId, SkuId: p.skuId, Count: p.count, UOM: p.uom }],
    CustomerId: c.customerId,
  });
}

/**
 * Needs no customer, since the line id names what changes. Count and unit go in one request, so a
 * count must already be converted to the `uom` sent with it.
 */
export function changeCount(api: ApiClient, lineId: number, count: number, uom: string): Promise<ApiResult> {
  return api.post('/ShoppingCar/ChangeCarCount', { CarId: lineId, Count: count, Uom: uom });
}

/** Removes cart lines by their line ids. */
export function deleteCartLines(api: ApiClient, c: CustomerContext, lineIds: readonly number[]): Promise<ApiResult> {
  return api.post('/ShoppingCar/DeleteProductForSeller', { ProductIds: lineIds, CustomerId: c.customerId });
}
