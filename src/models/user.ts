import { SexType } from './enums';
import {
  boolean,
  dateTime,
  defineModel,
  enumeration,
  integer,
  type ModelOf,
  real,
  text,
  untypedList,
} from './schema';

/**
 * The user information of the login answer. The login keeps the answer's "data" text as it
 * came; this model reads it at login and at session restore.
 */
export const AppUserInfo = defineModel('AppUserInfo', [
  ['customerId', integer],
  ['headCId', integer],
  ['branchCId', integer],
  ['agencyId', integer],
  ['channelId', integer],
  ['deliveryShopId', integer],
  ['customerType', integer],
  ['customerRole', integer],
  ['manageCompany', integer],
  ['unionId', integer],
  ['username', text],
  ['nick', text],
  ['name', text],
  ['mobile', text],
  ['sex', integer],
  ['headImgUrl', text],
  ['location', text],
  ['status', integer],
  ['staffId', integer],
  ['isCustomer', boolean],
  ['customerRoleName', text],
  ['isTSMAdmin', boolean],
  ['isShowTermsAndCondition', boolean],
  ['isShowKivTermsAndCondition', boolean],
  ['isFirstLogin', boolean],
]);
export type AppUserInfo = ModelOf<typeof AppUserInfo>;

// The customer context. Only eight fields are ever set; the kinds of the others are our own
// reading of their names, and they are always written as null.
const loginUserDef = defineModel('LoginUser', [
  ['available_credits', real],
  ['history_credits', real],
  ['imgs', untypedList],
  ['business_license_imgs', untypedList],
  ['roles', untypedList],
  ['role_text', text],
  ['is_delivery_shop_manager', boolean],
  ['shop_type_name', text],
  ['distance', real],
  ['customer_role', integer],
  ['manage_company', integer],
  ['history_agency_id', integer],
  ['history_channel_id', integer],
  ['history_delivery_shop_id', integer],
  ['id', integer],
  ['head_c_id', integer],
  ['branch_c_id', integer],
  ['agency_id', integer],
  ['delivery_shop_id', integer],
  ['channel_id', integer],
  ['block_id', integer],
  ['delivery_shop_block_id', integer],
  ['salesman_id', integer],
  ['shop_type_id', integer],
  ['credit_period_id', integer],
  ['is_cod', boolean],
  ['is_non_top', boolean],
  ['is_bank_transfer', boolean],
  ['nick', text],
  ['avatar_url', text],
  ['sex', enumeration(SexType)],
  ['name', text],
  ['mobile', text],
  ['email', text],
  ['user_name', text],
  ['status', integer],
  ['country', text],
  ['province', text],
  ['city', text],
  ['district', text],
  ['village', text],
  ['post_code', text],
  ['address', text],
  ['street', text],
  ['customer_type', integer],
  ['longitude', real],
  ['latitude', real],
  ['total_cost', real],
  ['uncomplet_trades', integer],
  ['register_time', dateTime],
  ['audit_time', dateTime],
  ['close_time', dateTime],
  ['close_reason', text],
  ['remark', text],
  ['is_sub', boolean],
  ['total_orders', integer],
  ['total_orders_in_period', integer],
]);
export type LoginUser = ModelOf<typeof loginUserDef>;

/** The current user is built from `AppUserInfo`, never read from JSON. */
export const LoginUser = Object.freeze({
  modelName: loginUserDef.modelName,
  keys: loginUserDef.keys,
  toJson: loginUserDef.toJson,
  /**
   * The customer context of `info`: its customer, head-company, branch-company, agency and
   * channel ids, customer code ("nick") and name. `withAvatar` (session restore only) also
   * takes "headImgUrl" as the avatar.
   */
  fromAppUserInfo(info: AppUserInfo, options: { withAvatar?: boolean } = {}): LoginUser {
    const user: LoginUser = {
      id: info.customerId,
      branch_c_id: info.branchCId,
      agency_id: info.agencyId,
      head_c_id: info.headCId,
      channel_id: info.channelId,
      nick: info.nick,
      name: info.name,
    };
    if (options.withAvatar) user.avatar_url = info.headImgUrl;
    return user;
  },
});

/** The profile summary of "/Customer/BuyerCenter". */
export const BuyerCenterInfo = defineModel('BuyerCenterInfo', [
  ['nick', text],
  ['avatarUrl', text],
  ['totalCredit', integer],
  ['totalCost', real],
  ['channelName', text],
  ['waitPayTradeCount', integer],
  ['waitDelieveryTradeCount', integer],
  ['deliveriedTradeCount', integer],
  ['waitEvaluationTradeCount', integer],
  ['newNoticeCount', integer],
  ['missionLimitMoney', real],
  ['missionCostMoney', real],
  ['accumulationType', integer],
  ['mallType', integer],
  ['agencyName', text],
  ['salesmanName', text],
  ['salesmanMobile', text],
  ['isShop', boolean],
  ['enableCreditMall', boolean],
  ['isAgencyManager', boolean],
  ['isSalesman', boolean],
  ['isDriver', boolean],
  ['isDeliveryShopManager', boolean],
  ['isDeliveryShopDriver', boolean],
  ['isCompanyManager', boolean],
  ['isBindWechat', boolean],
  ['headCId', integer],
  ['branchCId', integer],
  ['agencyId', integer],
  ['isOutsourcingDriver', boolean],
  ['isSupportStaff', boolean],
  ['name', text],
]);
export type BuyerCenterInfo = ModelOf<typeof BuyerCenterInfo>;
