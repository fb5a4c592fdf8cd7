import type { ApiResult } from '../../core/network/ApiResult';
import type { AppUserInfo } from '../../models/user';
import { flashSaleLinkBody, promotionLinkBody } from './shelfLinkRules';
import { PromotionGroup } from './shelfModels';

// The requests a shelf link makes. Apart from homeApi.ts, which the launch's first download
// holds: these readers and models load with the home page.

/** A model reader, as the backend client takes it. */
export interface Reader<T> {
  fromJson(json: unknown): T;
}

/** The part of the backend client the links use. */
export interface ShelfLinkApi {
  post<T>(path: string, data: unknown, model: Reader<T>): Promise<ApiResult<T>>;
}

/** The flash-sale activity a link names ("/Miaosha/GetMiaosha"). */
export function fetchLinkedFlashSale<T>(api: ShelfLinkApi, id: number | null, reader: Reader<T>): Promise<ApiResult<T>> {
  return api.post('/Miaosha/GetMiaosha', flashSaleLinkBody(id), reader);
}

/** The promotion's product group a link names ("/Promotion/GetOnePromotionProduct"). */
export function fetchLinkedPromotion(api: ShelfLinkApi, promotionId: number | null, user: AppUserInfo | null): Promise<ApiResult<PromotionGroup>> {
  return api.post('/Promotion/GetOnePromotionProduct', promotionLinkBody(promotionId, user), PromotionGroup);
}
