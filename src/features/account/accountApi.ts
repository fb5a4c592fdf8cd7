import type { ApiClient } from '../../core/network/ApiClient';
import type { ApiResult } from '../../core/network/ApiResult';
import { BuyerCenterInfo } from '../../models/user';
import { CreditLimitInfo } from './creditLimitInfo';
import { FaqListPage } from './faqModels';

/** The profile's summary of the signed-in buyer. */
export function fetchBuyerCenter(api: ApiClient): Promise<ApiResult<BuyerCenterInfo>> {
  return api.post('/Customer/BuyerCenter', 1, BuyerCenterInfo);
}

/** The customer's credit position; the body is the customer code as a bare JSON string. */
export function fetchCreditLimitInfo(api: ApiClient, customerCode: string): Promise<ApiResult<CreditLimitInfo>> {
  return api.post('/Customer/CreditLimitInfo', customerCode, CreditLimitInfo);
}

/** The agency's FAQs, all in one page. */
export function fetchFaqs(api: ApiClient): Promise<ApiResult<FaqListPage>> {
  return api.post('/Agency/GetFAQs', {}, FaqListPage);
}
