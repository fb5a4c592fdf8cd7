import { cartReaders } from './cart.readers';
import {
  atLeastZero,
  boolean,
  cartCount,
  cartCountFromJson,
  cartCountToJson,
  defineModel,
  integer,
  listOf,
  model,
  type ModelOf,
  number,
  real,
  registerReaders,
  text,
  untypedList,
  withDefault,
} from './schema';

/** The units of a SKU and the ratio between them (also a SKU's "pricing_unit_conversion"). */
export const PricingUnitConversion = defineModel('PricingUnitConversion', [
  ['denominator', atLeastZero(number)],
  ['alternative_unit', text],
  ['numerator', atLeastZero(number)],
  ['uom', text],
]);
export type PricingUnitConversion = ModelOf<typeof PricingUnitConversion>;

/**
 * One cart line. "count", "min_count" and "max_count" are read leniently (a text holds NaN,
 * which is written back as the empty text); "is_checked" is false when the answer gives none.
 */
export const CartItem = defineModel('CartItem', [
  ['id', integer],
  ['buy_type', integer],
  ['product_label', text],
  ['product_id', integer],
  ['product_name', text],
  ['sku_id', integer],
  ['sku_name', text],
  ['sku_price', real],
  ['count', atLeastZero(cartCount)],
  ['min_count', atLeastZero(cartCount)],
  ['max_count', atLeastZero(cartCount)],
  ['pic_url', text],
  ['cant_buy_memo', text],
  ['his_buy_count', atLeastZero(number)],
  ['limit_buy_interval', number],
  ['limit_buy', atLeastZero(number)],
  ['miaosha_price', real],
  ['miaosha_count', atLeastZero(number)],
  ['package_p', untypedList],
  ['sku_code', text],
  ['uom', text],
  ['incoterm', text],
  ['incoterm2', text],
  ['pricing_unit_conversion', model(PricingUnitConversion)],
  ['is_price_available', boolean],
  ['is_checked', withDefault(boolean, false)],
]);
export type CartItem = ModelOf<typeof CartItem>;

/** The cart as the backend keeps it. */
export const CartList = defineModel('CartList', [
  ['normal_products', listOf(model(CartItem))],
  ['integral_products', listOf(model(CartItem))],
  ['freight_charge', real],
  ['free_freight_charge_str', text],
]);
export type CartList = ModelOf<typeof CartList>;

// These models read through readers generated from their field lists (see cart.readers.ts).
registerReaders(cartReaders);

export { cartCountFromJson, cartCountToJson };

/** `CartList.fromJson` as a free function. */
export function cartListFromJson(json: unknown): CartList {
  return CartList.fromJson(json);
}

/** An independent copy of a line, made through its JSON text. */
export function copyCartItem(item: CartItem): CartItem {
  return CartItem.fromJson(JSON.parse(JSON.stringify(CartItem.toJson(item))));
}
