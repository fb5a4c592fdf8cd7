// Generated from the field lists of cart.ts by readerSource.ts: do not edit.
// After changing a field list: npm run gen:readers
import { cartCountFromJson, modelsOf, objectOf, refuse, truncated, type GeneratedReaders } from './schema';

export function readCartItem(json: Record<string, unknown>): Record<string, unknown> {
  let v0 = json.id;
  if (!Number.isInteger(v0)) v0 = v0 === null || v0 === undefined ? undefined : truncated(v0);
  let v1 = json.buy_type;
  if (!Number.isInteger(v1)) v1 = v1 === null || v1 === undefined ? undefined : truncated(v1);
  let v2 = json.product_label;
  if (typeof v2 !== 'string') v2 = v2 === null || v2 === undefined ? undefined : refuse();
  let v3 = json.product_id;
  if (!Number.isInteger(v3)) v3 = v3 === null || v3 === undefined ? undefined : truncated(v3);
  let v4 = json.product_name;
  if (typeof v4 !== 'string') v4 = v4 === null || v4 === undefined ? undefined : refuse();
  let v5 = json.sku_id;
  if (!Number.isInteger(v5)) v5 = v5 === null || v5 === undefined ? undefined : truncated(v5);
  let v6 = json.sku_name;
  if (typeof v6 !== 'string') v6 = v6 === null || v6 === undefined ? undefined : refuse();
  let v7 = json.sku_price;
  if (!Number.isFinite(v7)) v7 = v7 === null || v7 === undefined ? undefined : refuse();
  let v8 = json.count;
  v8 = v8 === null || v8 === undefined ? undefined : cartCountFromJson(v8);
  if (typeof v8 === 'number' && v8 < 0) v8 = undefined;
  let v9 = json.min_count;
  v9 = v9 === null || v9 === undefined ? undefined : cartCountFromJson(v9);
  if (typeof v9 === 'number' && v9 < 0) v9 = undefined;
  let v10 = json.max_count;
  v10 = v10 === null || v10 === undefined ? undefined : cartCountFromJson(v10);
  if (typeof v10 === 'number' && v10 < 0) v10 = undefined;
  let v11 = json.pic_url;
  if (typeof v11 !== 'string') v11 = v11 === null || v11 === undefined ? undefined : refuse();
  let v12 = json.cant_buy_memo;
  if (typeof v12 !== 'string') v12 = v12 === null || v12 === undefined ? undefined : refuse();
  let v13 = json.his_buy_count;
  if (!Number.isFinite(v13)) v13 = v13 === null || v13 === undefined ? undefined : refuse();
  if (typeof v13 === 'number' && v13 < 0) v13 = undefined;
  let v14 = json.limit_buy_interval;
  if (!Number.isFinite(v14)) v14 = v14 === null || v14 === undefined ? undefined : refuse();
  let v15 = json.limit_buy;
  if (!Number.isFinite(v15)) v15 = v15 === null || v15 === undefined ? undefined : refuse();
  if (typeof v15 === 'number' && v15 < 0) v15 = undefined;
  let v16 = json.miaosha_price;
  if (!Number.isFinite(v16)) v16 = v16 === null || v16 === undefined ? undefined : refuse();
  let v17 = json.miaosha_count;
  if (!Number.isFinite(v17)) v17 = v17 === null || v17 === undefined ? undefined : refuse();
  if (typeof v17 === 'number' && v17 < 0) v17 = undefined;
  let v18 = json.package_p;
  if (!Array.isArray(v18)) v18 = v18 === null || v18 === undefined ? undefined : refuse();
  let v19 = json.sku_code;
  if (typeof v19 !== 'string') v19 = v19 === null || v19 === undefined ? undefined : refuse();
  let v20 = json.uom;
  if (typeof v20 !== 'string') v20 = v20 === null || v20 === undefined ? undefined : refuse();
  let v21 = json.incoterm;
  if (typeof v21 !== 'string') v21 = v21 === null || v21 === undefined ? undefined : refuse();
  let v22 = json.incoterm2;
  if (typeof v22 !== 'string') v22 = v22 === null || v22 === undefined ? undefined : refuse();
  let v23 = json.pricing_unit_conversion;
  v23 = v23 === null || v23 === undefined ? undefined : readPricingUnitConversion(objectOf(v23));
  let v24 = json.is_price_available;
  if (typeof v24 !== 'boolean') v24 = v24 === null || v24 === undefined ? undefined : refuse();
  let v25 = json.is_checked;
  if (typeof v25 !== 'boolean') v25 = v25 === null || v25 === undefined ? false : refuse();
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
  v0 = v0 === null || v0 === undefined ? undefined : modelsOf(v0, readCartItem);
  let v1 = json.integral_products;
  v1 = v1 === null || v1 === undefined ? undefined : modelsOf(v1, readCartItem);
  let v2 = json.freight_charge;
  if (!Number.isFinite(v2)) v2 = v2 === null || v2 === undefined ? undefined : refuse();
  let v3 = json.free_freight_charge_str;
  if (typeof v3 !== 'string') v3 = v3 === null || v3 === undefined ? undefined : refuse();
  return {
    normal_products: v0,
    integral_products: v1,
    freight_charge: v2,
    free_freight_charge_str: v3,
  };
}

export function readPricingUnitConversion(json: Record<string, unknown>): Record<string, unknown> {
  let v0 = json.denominator;
  if (!Number.isFinite(v0)) v0 = v0 === null || v0 === undefined ? undefined : refuse();
  if (typeof v0 === 'number' && v0 < 0) v0 = undefined;
  let v1 = json.alternative_unit;
  if (typeof v1 !== 'string') v1 = v1 === null || v1 === undefined ? undefined : refuse();
  let v2 = json.numerator;
  if (!Number.isFinite(v2)) v2 = v2 === null || v2 === undefined ? undefined : refuse();
  if (typeof v2 === 'number' && v2 < 0) v2 = undefined;
  let v3 = json.uom;
  if (typeof v3 !== 'string') v3 = v3 === null || v3 === undefined ? undefined : refuse();
  return {
    denominator: v0,
    alternative_unit: v1,
    numerator: v2,
    uom: v3,
  };
}

/** The readers by model name, each with the signature of the field list it comes from. */
export const cartReaders: GeneratedReaders = {
  CartItem: ["e487653b", readCartItem],
  CartList: ["ec8e2d2b", readCartList],
  PricingUnitConversion: ["c4cc4adb", readPricingUnitConversion],
};
