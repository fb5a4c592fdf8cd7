/*
 * Posts the catalogue's read requests and pairs each with the decoder that turns its answer into a
 * model. Agency and channel ids arrive as `VisitorIds`, the shape `visitorIds` builds from the
 * session, while the longer listing bodies come from listingRules. The fetch functions keep no
 * state and hand back the promise of `api.post` as it is, so callers deal with the `ApiResult`.
 */
import type { ApiClient, Decoder } from '../../core/network/ApiClient';
import type { ApiResult } from '../../core/network/ApiResult';
import type { AppSessionState } from '../../core/session/session';
import { ProductListPage } from '../../models';
import { MallGroupInfo, OrderPromotion, SubGroupVariety } from './catalogModels';
import {
  groupVarietyRequestBody,
  orderPromotionsRequestBody,
  productListRequestBody,
  type ListingQuery,
  type VisitorIds,
} from './listingRules';

/** The session's ids as requests send them: agency and channel 0 for a guest or without a user. */
export function visitorIds(session: Pick<AppSessionState, 'isGuest' | 'currentUser'>): VisitorIds {
  // A guest session that still has a user keeps its customer id: user 7 with agency 3 gives agency
  // 0, channel 0, customer 7.
  const user = session.currentUser;
  const zero = session.isGuest || !user;
  return {
    agencyId: zero ? 0 : (user.agency_id ?? 0),
    channelId: zero ? 0 : (user.channel_id ?? 0),
    customerId: user?.id ?? 0,
  };
}

/** A list answer that may be null (which the envelope hands over as an empty text). */
function nullableList<T>(model: Decoder<T>): Decoder<T[] | null> {
  return {
    fromJson(json: unknown): T[] | null {
      // Must come before the list check, or an empty text would throw. An empty list is not caught
      // here and stays `[]`, so callers can tell it from null.
      if (json === null || json === undefined || json === '') return null;
      if (!Array.isArray(json)) throw new TypeError('expected a list');
      return json.map((item) => model.fromJson(item));
    },
  };
}

export function fetchMallGroups(api: ApiClient, visitor: VisitorIds): Promise<ApiResult<MallGroupInfo>> {
  return api.post(
    '/ProductGroup/GetMallGroupInfo',
    { MallType: 1, HeadCId: 0, BranchCId: 0, AgencyId: visitor.agencyId, ChannelId: visitor.channelId },
    MallGroupInfo,
  );
}

/** A group's grid entries; none when the answer has none. */
export function fetchSubGroupVarieties(
  api: ApiClient,
  groupId: number | undefined,
  visitor: VisitorIds,
  customerId: number | null,
): Promise<ApiResult<SubGroupVariety[] | null>> {
  // `customerId` is a parameter of its own and may be null; `visitor.customerId` is not used here.
  // An unset group is sent as an explicit null.
  return api.post(
    '/ProductGroup/GetSubGroupVarietyList',
    { Pid: groupId ?? null, AgencyId: visitor.agencyId, ChannelId: visitor.channelId, CustomerId: customerId },
    nullableList(SubGroupVariety),
  );
}

export function fetchGroupVariety(api: ApiClient, query: ListingQuery): Promise<ApiResult<SubGroupVariety>> {
  return api.post('/Shelf/GetGroupVariety', groupVarietyRequestBody(query), SubGroupVariety);
}

export function fetchOrderPromotions(api: ApiClient, visitor: VisitorIds): Promise<ApiResult<OrderPromotion[] | null>> {
  return api.post('/Promotion/GetOrderPromotions', orderPromotionsRequestBody(visitor), nullableList(OrderPromotion));
}

export function fetchProductListPage(
  api: ApiClient,
  query: ListingQuery,
  page: number,
  visitor: VisitorIds,
  today: string,
): Promise<ApiResult<ProductListPage>> {
  // The caller supplies `today`, so no clock is read here.
  return api.post('/Shelf/GetProductInfoList', productListRequestBody(query, page, visitor, today), ProductListPage);
}
