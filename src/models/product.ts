/*
 * Describes the JSON of a product page as field lists, from which both the TypeScript types and
 * the readers are derived. Data enters through the page model and goes down through its list items
 * into products, then into their SKUs, properties and promotions. A model must be declared before
 * another one nests it, because the lists are evaluated from top to bottom while the module loads.
 * The last statement registers readers generated from these same lists, so a changed list also
 * needs `npm run gen:readers`.
 */
import { productReaders } from './product.readers';
import { PricingUnitConversion } from './cart';
import {
  atLeastZero,
  boolean,
  dateTime,
  defineModel,
  integer,
  listOf,
  model,
  type ModelOf,
  number,
  real,
  registerReaders,
  text,
} from './schema';

// A page of products with their SKUs, prices, units and promotions.
// Keys marked as text that hold dates are kept as the backend sends them.

export const ProductBaseInfo = defineModel('ProductBaseInfo', [
  ['agency_id', integer],
  ['product_template_id', integer],
  ['type', integer],
  ['tag', text],
  ['quantity', atLeastZero(number)],
  ['expiration_day', integer],
  ['is_repair', boolean],
  ['is_invoice', boolean],
  ['is_replacement', boolean],
  ['is_forbid_insale', boolean],
  ['trades_num', atLeastZero(number)],
  ['sales_num', atLeastZero(number)],
  ['start_sale_datetime', text],
  ['end_sale_datetime', text],
  ['own_codes', text],
  ['max_purchase_price', real],
  ['min_purchase_price', real],
  ['head_c_id', integer],
  ['del_date_time', text],
  ['codes', text],
  ['standard_code', text],
  ['barcodes', text],
  ['max_market_price', real],
  ['min_market_price', real],
  ['max_retail_price', real],
  ['min_retail_price', real],
  ['max_logistics_coeffi', real],
  ['min_logistics_coeffi', real],
  ['max_weight', real],
  ['min_weight', real],
  ['is_b2c', boolean],
  ['id', integer],
  ['category_id', integer],
  ['name', text],
  ['main_img_id', integer],
  ['main_img_url', text],
  ['subhead', text],
  ['brand_id', integer],
  ['brand', text],
  ['classify_id', integer],
  ['variety_id', integer],
  ['classify_name', text],
  ['variety_name', text],
  ['created', text],
  ['is_del', boolean],
  ['is_dalvenhoff', boolean],
  ['is_syncable', boolean],
  ['enable', boolean],
  ['promotion_start_datetime', dateTime],
  ['promotion_end_datetime', dateTime],
  ['incoterm', text],
  ['incoterm2', text],
]);
/**
 * The type shares its name with the model and is derived from it, so adding a field to the list
 * also adds it to the type.
 */
export type ProductBaseInfo = ModelOf<typeof ProductBaseInfo>;

/**
 * Quantities and counts wrapped in `atLeastZero` treat a negative number as no value, but the
 * points fields use plain `number`. In the generated reader a "min_quantity" of -5 becomes the
 * kind's fallback, while a "min_get_points" of -5 stays -5.
 */
export const ProductStatusInfo = defineModel('ProductStatusInfo', [
  ['quantity', atLeastZero(number)],
  ['max_price', real],
  ['min_price', real],
  ['max_quantity', atLeastZero(number)],
  ['min_quantity', atLeastZero(number)],
  ['max_get_points', number],
  ['min_get_points', number],
  ['max_cost_points', number],
  ['min_cost_points', number],
  ['max_start_order_quantity', atLeastZero(number)],
  ['min_start_order_quantity', atLeastZero(number)],
  ['sale_num', atLeastZero(number)],
  ['trade_num', atLeastZero(number)],
  ['channel_id', integer],
  ['status', integer],
  ['insales_datetime', text],
  ['haltsales_datetime', text],
  ['available', boolean],
  ['edd', dateTime],
]);
export type ProductStatusInfo = ModelOf<typeof ProductStatusInfo>;

/** A SKU's base data; the product id comes under the backend's key "produc_id". */
export const SkuBaseInfo = defineModel('SkuBaseInfo', [
  ['produc_id', integer],
  ['sku_template_id', integer],
  ['own_code', text],
  ['quantity', atLeastZero(number)],
  ['warning_quantity', atLeastZero(number)],
  ['purchase_price', real],
  ['trades_num', atLeastZero(number)],
  ['sales_num', atLeastZero(number)],
  ['disabled', boolean],
  ['id', integer],
  ['name', text],
  ['code', text],
  ['uom', text],
  ['barcode', text],
  ['weight', real],
  ['market_price', real],
  ['retail_price', real],
  ['img_id', integer],
  ['img_url', text],
  ['logistics_coeffi', real],
  ['is_exist_specification', boolean],
  ['order_num', atLeastZero(number)],
  ['is_del', boolean],
]);
/**
 * A key serves as both the JSON key and the property name, so callers must write `produc_id` too.
 * Respelling it in the list would look up a key the backend doesn't send.
 */
export type SkuBaseInfo = ModelOf<typeof SkuBaseInfo>;

/**
 * In the generated reader a null or missing price gives the kind's fallback, and anything else
 * that is not a finite number is refused: 12.5 passes, the string "12.5" does not.
 */
export const SkuPricing = defineModel('SkuPricing', [
  ['channel_id', integer],
  ['cost_points', number],
  ['get_points', number],
  ['price_before_tax', real],
  ['tax_amount', real],
  ['price', real],
  ['pricinged_man', text],
  ['last_price', real],
  ['is_price_available', boolean],
]);
export type SkuPricing = ModelOf<typeof SkuPricing>;

/**
 * "limit_order_interval" has no lower bound here, unlike the quantities around it, so a negative
 * interval is kept as sent.
 */
export const SkuSellSetting = defineModel('SkuSellSetting', [
  ['channel_id', integer],
  ['limit_order_quantity', atLeastZero(number)],
  ['limit_order_interval', number],
  ['mini_order_quantity', atLeastZero(number)],
  ['quantity', atLeastZero(number)],
  ['warning_quantity', atLeastZero(number)],
]);
export type SkuSellSetting = ModelOf<typeof SkuSellSetting>;

/**
 * `PricingUnitConversion` belongs to the cart module, so the generated reader for this model
 * imports its reader from there. If one nested model can't be generated, this model and those that
 * nest it, up to the page, keep the field-list reader.
 */
export const Sku = defineModel('Sku', [
  ['base_info', model(SkuBaseInfo)],
  ['pricing', model(SkuPricing)],
  ['sell_setting', model(SkuSellSetting)],
  ['pricing_unit_conversion', model(PricingUnitConversion)],
]);
export type Sku = ModelOf<typeof Sku>;

export const ProductProperty = defineModel('ProductProperty', [
  ['property_id', integer],
  ['property_name', text],
  ['property_value_id', integer],
  ['property_value_name', text],
]);
export type ProductProperty = ModelOf<typeof ProductProperty>;

/** "group_name" is an integer; "promotion_type" is a plain integer, not checked against `PromotionType`. */
export const ProductPromotion = defineModel('ProductPromotion', [
  ['product_id', integer],
  ['sku_id', integer],
  ['group_id', integer],
  ['group_name', integer],
  ['channel_id', integer],
  ['channel_name', text],
  ['promotion_id', integer],
  ['promotion_name', text],
  ['promotion_type', integer],
  ['start_datetime', dateTime],
  ['end_datetime', dateTime],
]);
/**
 * Because "promotion_type" is a plain integer, a code unknown to the app still reads as that
 * number. A generated enum reader would refuse it and, with it, the value being read.
 */
export type ProductPromotion = ModelOf<typeof ProductPromotion>;

/**
 * One product. `chosenQuantity` and `chosenUom` are the quantity and unit picked on the
 * product card: not part of the JSON, 0 and no unit when a product is read.
 */
export const ProductInfo = defineModel(
  'ProductInfo',
  [
    ['base_info', model(ProductBaseInfo)],
    ['skus', listOf(model(Sku))],
    ['status_info', model(ProductStatusInfo)],
    ['is_del', boolean],
    ['properties', listOf(model(ProductProperty))],
    ['promotions', listOf(model(ProductPromotion))],
  ],
  { chosenQuantity: 0 as number, chosenUom: undefined as string | undefined },
);
/**
 * The cast on `chosenUom` lets the type accept a string later, since a bare `undefined` would not.
 * Client values must stay primitives, as the generator writes them as literals.
 */
export type ProductInfo = ModelOf<typeof ProductInfo>;

/** The customer's earlier purchase count of one SKU. */
export const HistoryBuyCount = defineModel('HistoryBuyCount', [
  ['sku_id', integer],
  ['history_buy_count', atLeastZero(number)],
]);
export type HistoryBuyCount = ModelOf<typeof HistoryBuyCount>;

/**
 * These two keys are camelCase, unlike those of the nested models, and are looked up exactly as
 * written. Purchase counts sit beside the product and carry a "sku_id"; reading does not merge
 * them into the SKUs.
 */
export const ProductListItem = defineModel('ProductListItem', [
  ['productInfo', model(ProductInfo)],
  ['historyBuyCountList', listOf(model(HistoryBuyCount))],
]);
export type ProductListItem = ModelOf<typeof ProductListItem>;

/** One page of "/Shelf/GetProductInfoList". */
export const ProductListPage = defineModel('ProductListPage', [
  ['page_size', integer],
  ['page_index', integer],
  ['total_records', integer],
  ['entities', listOf(model(ProductListItem))],
]);
export type ProductListPage = ModelOf<typeof ProductListPage>;

/** `ProductListPage.fromJson` as a free function. */
export function productListPageFromJson(json: unknown): ProductListPage {
  // Taking a single parameter keeps extra callback arguments, such as the index from `map`, away
  // from `fromJson`.
  return ProductListPage.fromJson(json);
}

// These models read through readers generated from their field lists (see product.readers.ts).
registerReaders(productReaders);
