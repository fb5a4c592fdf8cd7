import type { ApiClient } from '../../core/network/ApiClient';
import { ApiSuccess, type ApiResult } from '../../core/network/ApiResult';
import { Brand } from './searchModels';

/** What a listing asks the brands for; absent numbers are sent as 0, an absent flag as false. */
export interface BrandRequest {
  VarietyId?: number;
  GroupId?: number;
  PromotionType?: number;
  IsNeedPromotion?: boolean;
}

/**
 * The brands a listing offers ("/category/getbrandinfos"): the decoded list,
 * or null when the answer carries no data. A "data" value that is not a list
 * of brands throws the conversion error.
 */
export async function fetchBrandInfos(
  api: ApiClient,
  customerId: number | null | undefined,
  request: BrandRequest,
): Promise<ApiResult<Brand[] | null>> {
  const result = await api.post('/category/getbrandinfos', {
    VarietyId: request.VarietyId ?? 0,
    GroupId: request.GroupId ?? 0,
    PromotionType: request.PromotionType ?? 0,
    IsNeedPromotion: request.IsNeedPromotion ?? false,
    CustomerId: customerId ?? 0,
  });
  if (result.kind === 'error') return result;
  // The envelope reads an absent "data" as empty text.
  if (result.data === null || result.data === '') return new ApiSuccess(null);
  return new ApiSuccess(Brand.listFromJson(result.data));
}
