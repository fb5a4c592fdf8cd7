import {
  boolean,
  defineModel,
  enumeration,
  integer,
  listOf,
  model,
  type ModelOf,
  PromotionType,
  text,
} from '../../models';

/** One group of the mall. The category page shows "id" and "name". */
export const ProductGroup = defineModel('ProductGroup', [
  ['classify_name', text],
  ['img_url', text],
  ['id', integer],
  ['head_c_id', integer],
  ['agency_id', integer],
  ['parent_id', integer],
  ['classify_id', integer],
  ['img_id', integer],
  ['name', text],
  ['mall_type', integer],
  ['type', integer],
  ['queue', integer],
  ['is_front_disabled', boolean],
  ['is_del', boolean],
]);
export type ProductGroup = ModelOf<typeof ProductGroup>;

/** The mall's groups; "sysGroups" are never shown. */
export const MallGroupInfo = defineModel('MallGroupInfo', [
  ['groups', listOf(model(ProductGroup))],
  ['sysGroups', listOf(model(ProductGroup))],
]);
export type MallGroupInfo = ModelOf<typeof MallGroupInfo>;

/**
 * One tile of a group's grid, also the title of a listing opened from a link.
 * "type" 1 is a product group, 2 a variety; "img_url" is a full address or an asset name.
 */
export const SubGroupVariety = defineModel('SubGroupVariety', [
  ['id', integer],
  ['img_id', integer],
  ['name', text],
  ['mall_type', integer],
  ['type', integer],
  ['img_url', text],
]);
export type SubGroupVariety = ModelOf<typeof SubGroupVariety>;

export const OrderPromotionItem = defineModel('OrderPromotionItem', [
  ['id', integer],
  ['desc', text],
  ['title', text],
]);
export type OrderPromotionItem = ModelOf<typeof OrderPromotionItem>;

/** A promotion on the whole order; "promotion_type" chooses the row's icon. */
export const OrderPromotion = defineModel('OrderPromotion', [
  ['id', integer],
  ['name', text],
  ['match_mode', text],
  ['promotion_type', enumeration(PromotionType)],
  ['items', listOf(model(OrderPromotionItem))],
]);
export type OrderPromotion = ModelOf<typeof OrderPromotion>;
