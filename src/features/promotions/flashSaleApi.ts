import type { ApiClient, Decoder } from '../../core/network/ApiClient';
import type { ApiResult } from '../../core/network/ApiResult';
import { FlashSaleActivity, FlashSaleProductPage } from './flashSaleModels';

/**
 * An activity answer: a JSON object is read as the activity; anything else (no data) means
 * there is no activity to show.
 */
const activityOrNone: Decoder<FlashSaleActivity | null> = {
  fromJson(json: unknown) {
    return typeof json === 'object' && json !== null && !Array.isArray(json) ? FlashSaleActivity.fromJson(json) : null;
  },
};

/** The activity the page was opened with ("Id" -1 asks for the running one). */
export function fetchFlashSaleActivityById(api: ApiClient, id: number): Promise<ApiResult<FlashSaleActivity | null>> {
  return api.post('/Miaosha/GetMiaosha', { Id: id }, activityOrNone);
}

/** The activity of a period ("Underway", "Pending" or "Next") for the customer's agency and channel. */
export function fetchFlashSaleActivityOfPeriod(
  api: ApiClient,
  key: string,
  ids: { agencyId: number; channelId: number },
): Promise<ApiResult<FlashSaleActivity | null>> {
  return api.post(`/Miaosha/${key}`, { AgencyId: ids.agencyId, ChannelId: ids.channelId }, activityOrNone);
}

/** One page of an activity's products; "CustomerId" is always 0. */
export function fetchFlashSaleProducts(
  api: ApiClient,
  query: { promotionId: number | null; page: number; size: number },
): Promise<ApiResult<FlashSaleProductPage>> {
  return api.post(
    '/Miaosha/GetProductList',
    { PromotionId: query.promotionId, Page: query.page, Size: query.size, CustomerId: 0 },
    FlashSaleProductPage,
  );
}
