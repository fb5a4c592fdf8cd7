// Generated from the field lists of cart.ts by readerSource.ts: do not edit.
// After changing a field list: npx vitest run src/models/readers.test.ts -u
import { cartCountFromJson, modelsOf, objectOf, refuse, truncated, type GeneratedReaders } from './schema';

export function readPricingUnitConversion(json: Record<string, unknown>): Record<string, unknown> {
  let v0 = json.denominator;
  if (v0 === null || v0 === undefined) v0 = undefined;
  else if (!Number.isFinite(v0)) refuse();
  let v1 = json.alternative_unit;
  if (v1 === null || v1 === undefined) v1 = undefined;
  else if (typeof v1 !== 'string') refuse();
  let v2 = json.numerator;
  if (v2 === null || v2 === undefined) v2 = undefined;
  else if (!Number.isFinite(v2)) refuse();
  let v3 = json.uom;
  if (v3 === null || v3 === undefined) v3 = undefined;
  else if (typeof v3 !== 'string') refuse();
  return {
    denominator: v0,
    alternative_unit: v1,
    numerator: v2,
    uom: v3,
  };
}

export function readCartItem(json: Record<string, unknown>): Record<string, unknown> {
  let v0 = json.id;
  if (v0 === null || v0 === undefined) v0 = undefined;
  else if (!Number.isInteger(v0)) v0 = truncated(v0);
  let v1 = json.buy_type;
  if (v1 === null || v1 === undefined) v1 = undefined;
  else if (!Number.isInteger(v1)) v1 = truncated(v1);
  let v2 = json.product_label;
  if (v2 === null || v2 === undefined) v2 = undefined;
  else if (typeof v2 !== 'string') refuse();
  let v3 = json.product_id;
  if (v3 === null || v3 === undefined) v3 = undefined;
  else if (!Number.isInteger(v3)) v3 = truncated(v3);
  let v4 = json.product_name;
  if (v4 === null || v4 === undefined) v4 = undefined;
  else if (typeof v4 !== 'string') refuse();
  let v5 = json.sku_id;
  if (v5 === null || v5 === undefined) v5 = undefined;
  else if (!Number.isInteger(v5)) v5 = truncated(v5);
  let v6 = json.sku_name;
  if (v6 === null || v6 === undefined) v6 = undefined;
  else if (typeof v6 !== 'string') refuse();
  let v7 = json.sku_price;
  if (v7 === null || v7 === undefined) v7 = undefined;
  else if (!Number.isFinite(v7)) refuse();
  let v8 = json.count;
  if (v8 === null || v8 === undefined) v8 = undefined;
  else v8 = cartCountFromJson(v8);
  let v9 = json.min_count;
  if (v9 === null || v9 === undefined) v9 = undefined;
  else v9 = cartCountFromJson(v9);
  let v10 = json.max_count;
  if (v10 === null || v10 === undefined) v10 = undefined;
  else v10 = cartCountFromJson(v10);
  let v11 = json.pic_url;
  if (v11 === null || v11 === undefined) v11 = undefined;
  else if (typeof v11 !== 'string') refuse();
  let v12 = json.cant_buy_memo;
  if (v12 === null || v12 === undefined) v12 = undefined;
  else if (typeof v12 !== 'string') refuse();
  let v13 = json.his_buy_count;
  if (v13 === null || v13 === undefined) v13 = undefined;
  else if (!Number.isFinite(v13)) refuse();
  let v14 = json.limit_buy_interval;
  if (v14 === null || v14 === undefined) v14 = undefined;
  else if (!Number.isFinite(v14)) refuse();
  let v15 = json.limit_buy;
  if (v15 === null || v15 === undefined) v15 = undefined;
  else if (!Number.isFinite(v15)) refuse();
  let v16 = json.miaosha_price;
  if (v16 === null || v16 === undefined) v16 = undefined;
  else if (!Number.isFinite(v16)) refuse();
  let v17 = json.miaosha_count;
  if (v17 === null || v17 === undefined) v17 = undefined;
  else if (!Number.isFinite(v17)) refuse();
  let v18 = json.package_p;
  if (v18 === null || v18 === undefined) v18 = undefined;
  else if (!Array.isArray(v18)) refuse();
  let v19 = json.sku_code;
  if (v19 === null || v19 === undefined) v19 = undefined;
  else if (typeof v19 !== 'string') refuse();
  let v20 = json.uom;
  if (v20 === null || v20 === undefined) v20 = undefined;
  else if (typeof v20 !== 'string') refuse();
  let v21 = json.incoterm;
  if (v21 === null || v21 === undefined) v21 = undefined;
  else if (typeof v21 !== 'string') refuse();
  let v22 = json.incoterm2;
  if (v22 === null || v22 === undefined) v22 = undefined;
  else if (typeof v22 !== 'string') refuse();
  let v23 = json.pricing_unit_conversion;
  if (v23 === null || v23 === undefined) v23 = undefined;
  else v23 = readPricingUnitConversion(objectOf(v23));
  let v24 = json.is_price_available;
  if (v24 === null || v24 === undefined) v24 = undefined;
  else if (typeof v24 !== 'boolean') refuse();
  let v25 = json.is_checked;
  if (v25 === null || v25 === undefined) v25 = false;
  else if (typeof v25 !== 'boolean') refuse();
  return {
    id: v0,
    buy_type: v1,
    product_label: v2,
    product_id: v3,
    product_name: v4,
    sku_id: v5,
    sku_name: v6,
    sku_price: v7,
    count: v8,
    min_count: v9,
    max_count: v10,
    pic_url: v11,
    cant_buy_memo: v12,
    his_buy_count: v13,
    limit_buy_interval: v14,
    limit_buy: v15,
    miaosha_price: v16,
    miaosha_count: v17,
    package_p: v18,
    sku_code: v19,
    uom: v20,
    incoterm: v21,
    incoterm2: v22,
    pricing_unit_conversion: v23,
    is_price_available: v24,
    is_checked: v25,
  };
}

export function readCartList(json: Record<string, unknown>): Record<string, unknown> {
  let v0 = json.normal_products;
  if (v0 === null || v0 === undefined) v0 = undefined;
  else v0 = modelsOf(v0, readCartItem);
  let v1 = json.integral_products;
  if (v1 === null || v1 === undefined) v1 = undefined;
  else v1 = modelsOf(v1, readCartItem);
  let v2 = json.freight_charge;
  if (v2 === null || v2 === undefined) v2 = undefined;
  else if (!Number.isFinite(v2)) refuse();
  let v3 = json.free_freight_charge_str;
  if (v3 === null || v3 === undefined) v3 = undefined;
  else if (typeof v3 !== 'string') refuse();
  return {
    normal_products: v0,
    integral_products: v1,
    freight_charge: v2,
    free_freight_charge_str: v3,
  };
}

/** The readers by model name, each with the signature of the field list it comes from. */
export const cartReaders: GeneratedReaders = {
  PricingUnitConversion: ["34527fbf", readPricingUnitConversion],
  CartItem: ["46f826e2", readCartItem],
  CartList: ["bc372d05", readCartList],
};
