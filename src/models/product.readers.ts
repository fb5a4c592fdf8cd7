// Generated from the field lists of product.ts by readerSource.ts: do not edit.
// After changing a field list: npm run gen:readers
import { dateTimeOf, modelsOf, objectOf, refuse, truncated, type GeneratedReaders } from './schema';
import { readPricingUnitConversion } from './cart.readers';

export function readHistoryBuyCount(json: Record<string, unknown>): Record<string, unknown> {
  let v0 = json.sku_id;
  if (!Number.isInteger(v0)) v0 = v0 === null || v0 === undefined ? undefined : truncated(v0);
  let v1 = json.history_buy_count;
  if (!Number.isFinite(v1)) v1 = v1 === null || v1 === undefined ? undefined : refuse();
  if (typeof v1 === 'number' && v1 < 0) v1 = undefined;
  return {
    sku_id: v0,
    history_buy_count: v1,
  };
}

export function readProductBaseInfo(json: Record<string, unknown>): Record<string, unknown> {
  let v0 = json.agency_id;
  if (!Number.isInteger(v0)) v0 = v0 === null || v0 === undefined ? undefined : truncated(v0);
  let v1 = json.product_template_id;
  if (!Number.isInteger(v1)) v1 = v1 === null || v1 === undefined ? undefined : truncated(v1);
  let v2 = json.type;
  if (!Number.isInteger(v2)) v2 = v2 === null || v2 === undefined ? undefined : truncated(v2);
  let v3 = json.tag;
  if (typeof v3 !== 'string') v3 = v3 === null || v3 === undefined ? undefined : refuse();
  let v4 = json.quantity;
  if (!Number.isFinite(v4)) v4 = v4 === null || v4 === undefined ? undefined : refuse();
  if (typeof v4 === 'number' && v4 < 0) v4 = undefined;
  let v5 = json.expiration_day;
  if (!Number.isInteger(v5)) v5 = v5 === null || v5 === undefined ? undefined : truncated(v5);
  let v6 = json.is_repair;
  if (typeof v6 !== 'boolean') v6 = v6 === null || v6 === undefined ? undefined : refuse();
  let v7 = json.is_invoice;
  if (typeof v7 !== 'boolean') v7 = v7 === null || v7 === undefined ? undefined : refuse();
  let v8 = json.is_replacement;
  if (typeof v8 !== 'boolean') v8 = v8 === null || v8 === undefined ? undefined : refuse();
  let v9 = json.is_forbid_insale;
  if (typeof v9 !== 'boolean') v9 = v9 === null || v9 === undefined ? undefined : refuse();
  let v10 = json.trades_num;
  if (!Number.isFinite(v10)) v10 = v10 === null || v10 === undefined ? undefined : refuse();
  if (typeof v10 === 'number' && v10 < 0) v10 = undefined;
  let v11 = json.sales_num;
  if (!Number.isFinite(v11)) v11 = v11 === null || v11 === undefined ? undefined : refuse();
  if (typeof v11 === 'number' && v11 < 0) v11 = undefined;
  let v12 = json.start_sale_datetime;
  if (typeof v12 !== 'string') v12 = v12 === null || v12 === undefined ? undefined : refuse();
  let v13 = json.end_sale_datetime;
  if (typeof v13 !== 'string') v13 = v13 === null || v13 === undefined ? undefined : refuse();
  let v14 = json.own_codes;
  if (typeof v14 !== 'string') v14 = v14 === null || v14 === undefined ? undefined : refuse();
  let v15 = json.max_purchase_price;
  if (!Number.isFinite(v15)) v15 = v15 === null || v15 === undefined ? undefined : refuse();
  let v16 = json.min_purchase_price;
  if (!Number.isFinite(v16)) v16 = v16 === null || v16 === undefined ? undefined : refuse();
  let v17 = json.head_c_id;
  if (!Number.isInteger(v17)) v17 = v17 === null || v17 === undefined ? undefined : truncated(v17);
  let v18 = json.del_date_time;
  if (typeof v18 !== 'string') v18 = v18 === null || v18 === undefined ? undefined : refuse();
  let v19 = json.codes;
  if (typeof v19 !== 'string') v19 = v19 === null || v19 === undefined ? undefined : refuse();
  let v20 = json.standard_code;
  if (typeof v20 !== 'string') v20 = v20 === null || v20 === undefined ? undefined : refuse();
  let v21 = json.barcodes;
  if (typeof v21 !== 'string') v21 = v21 === null || v21 === undefined ? undefined : refuse();
  let v22 = json.max_market_price;
  if (!Number.isFinite(v22)) v22 = v22 === null || v22 === undefined ? undefined : refuse();
  let v23 = json.min_market_price;
  if (!Number.isFinite(v23)) v23 = v23 === null || v23 === undefined ? undefined : refuse();
  let v24 = json.max_retail_price;
  if (!Number.isFinite(v24)) v24 = v24 === null || v24 === undefined ? undefined : refuse();
  let v25 = json.min_retail_price;
  if (!Number.isFinite(v25)) v25 = v25 === null || v25 === undefined ? undefined : refuse();
  let v26 = json.max_logistics_coeffi;
  if (!Number.isFinite(v26)) v26 = v26 === null || v26 === undefined ? undefined : refuse();
  let v27 = json.min_logistics_coeffi;
  if (!Number.isFinite(v27)) v27 = v27 === null || v27 === undefined ? undefined : refuse();
  let v28 = json.max_weight;
  if (!Number.isFinite(v28)) v28 = v28 === null || v28 === undefined ? undefined : refuse();
  let v29 = json.min_weight;
  if (!Number.isFinite(v29)) v29 = v29 === null || v29 === undefined ? undefined : refuse();
  let v30 = json.is_b2c;
  if (typeof v30 !== 'boolean') v30 = v30 === null || v30 === undefined ? undefined : refuse();
  let v31 = json.id;
  if (!Number.isInteger(v31)) v31 = v31 === null || v31 === undefined ? undefined : truncated(v31);
  let v32 = json.category_id;
  if (!Number.isInteger(v32)) v32 = v32 === null || v32 === undefined ? undefined : truncated(v32);
  let v33 = json.name;
  if (typeof v33 !== 'string') v33 = v33 === null || v33 === undefined ? undefined : refuse();
  let v34 = json.main_img_id;
  if (!Number.isInteger(v34)) v34 = v34 === null || v34 === undefined ? undefined : truncated(v34);
  let v35 = json.main_img_url;
  if (typeof v35 !== 'string') v35 = v35 === null || v35 === undefined ? undefined : refuse();
  let v36 = json.subhead;
  if (typeof v36 !== 'string') v36 = v36 === null || v36 === undefined ? undefined : refuse();
  let v37 = json.brand_id;
  if (!Number.isInteger(v37)) v37 = v37 === null || v37 === undefined ? undefined : truncated(v37);
  let v38 = json.brand;
  if (typeof v38 !== 'string') v38 = v38 === null || v38 === undefined ? undefined : refuse();
  let v39 = json.classify_id;
  if (!Number.isInteger(v39)) v39 = v39 === null || v39 === undefined ? undefined : truncated(v39);
  let v40 = json.variety_id;
  if (!Number.isInteger(v40)) v40 = v40 === null || v40 === undefined ? undefined : truncated(v40);
  let v41 = json.classify_name;
  if (typeof v41 !== 'string') v41 = v41 === null || v41 === undefined ? undefined : refuse();
  let v42 = json.variety_name;
  if (typeof v42 !== 'string') v42 = v42 === null || v42 === undefined ? undefined : refuse();
  let v43 = json.created;
  if (typeof v43 !== 'string') v43 = v43 === null || v43 === undefined ? undefined : refuse();
  let v44 = json.is_del;
  if (typeof v44 !== 'boolean') v44 = v44 === null || v44 === undefined ? undefined : refuse();
  let v45 = json.is_dalvenhoff;
  if (typeof v45 !== 'boolean') v45 = v45 === null || v45 === undefined ? undefined : refuse();
  let v46 = json.is_syncable;
  if (typeof v46 !== 'boolean') v46 = v46 === null || v46 === undefined ? undefined : refuse();
  let v47 = json.enable;
  if (typeof v47 !== 'boolean') v47 = v47 === null || v47 === undefined ? undefined : refuse();
  let v48 = json.promotion_start_datetime;
  v48 = v48 === null || v48 === undefined ? undefined : dateTimeOf(v48);
  let v49 = json.promotion_end_datetime;
  v49 = v49 === null || v49 === undefined ? undefined : dateTimeOf(v49);
  let v50 = json.incoterm;
  if (typeof v50 !== 'string') v50 = v50 === null || v50 === undefined ? undefined : refuse();
  let v51 = json.incoterm2;
  if (typeof v51 !== 'string') v51 = v51 === null || v51 === undefined ? undefined : refuse();
  return {
    agency_id: v0,
    product_template_id: v1,
    type: v2,
    tag: v3,
    quantity: v4,
    expiration_day: v5,
    is_repair: v6,
    is_invoice: v7,
    is_replacement: v8,
    is_forbid_insale: v9,
    trades_num: v10,
    sales_num: v11,
    start_sale_datetime: v12,
    end_sale_datetime: v13,
    own_codes: v14,
    max_purchase_price: v15,
    min_purchase_price: v16,
    head_c_id: v17,
    del_date_time: v18,
    codes: v19,
    standard_code: v20,
    barcodes: v21,
    max_market_price: v22,
    min_market_price: v23,
    max_retail_price: v24,
    min_retail_price: v25,
    max_logistics_coeffi: v26,
    min_logistics_coeffi: v27,
    max_weight: v28,
    min_weight: v29,
    is_b2c: v30,
    id: v31,
    category_id: v32,
    name: v33,
    main_img_id: v34,
    main_img_url: v35,
    subhead: v36,
    brand_id: v37,
    brand: v38,
    classify_id: v39,
    variety_id: v40,
    classify_name: v41,
    variety_name: v42,
    created: v43,
    is_del: v44,
    is_dalvenhoff: v45,
    is_syncable: v46,
    enable: v47,
    promotion_start_datetime: v48,
    promotion_end_datetime: v49,
    incoterm: v50,
    incoterm2: v51,
  };
}

export function readProductInfo(json: Record<string, unknown>): Record<string, unknown> {
  let v0 = json.base_info;
  v0 = v0 === null || v0 === undefined ? undefined : readProductBaseInfo(objectOf(v0));
  let v1 = json.skus;
  v1 = v1 === null || v1 === undefined ? undefined : modelsOf(v1, readSku);
  let v2 = json.status_info;
  v2 = v2 === null || v2 === undefined ? undefined : readProductStatusInfo(objectOf(v2));
  let v3 = json.is_del;
  if (typeof v3 !== 'boolean') v3 = v3 === null || v3 === undefined ? undefined : refuse();
  let v4 = json.properties;
  v4 = v4 === null || v4 === undefined ? undefined : modelsOf(v4, readProductProperty);
  let v5 = json.promotions;
  v5 = v5 === null || v5 === undefined ? undefined : modelsOf(v5, readProductPromotion);
  return {
    base_info: v0,
    skus: v1,
    status_info: v2,
    is_del: v3,
    properties: v4,
    promotions: v5,
    chosenQuantity: 0,
    chosenUom: undefined,
  };
}

export function readProductListItem(json: Record<string, unknown>): Record<string, unknown> {
  let v0 = json.productInfo;
  v0 = v0 === null || v0 === undefined ? undefined : readProductInfo(objectOf(v0));
  let v1 = json.historyBuyCountList;
  v1 = v1 === null || v1 === undefined ? undefined : modelsOf(v1, readHistoryBuyCount);
  return {
    productInfo: v0,
    historyBuyCountList: v1,
  };
}

export function readProductListPage(json: Record<string, unknown>): Record<string, unknown> {
  let v0 = json.page_size;
  if (!Number.isInteger(v0)) v0 = v0 === null || v0 === undefined ? undefined : truncated(v0);
  let v1 = json.page_index;
  if (!Number.isInteger(v1)) v1 = v1 === null || v1 === undefined ? undefined : truncated(v1);
  let v2 = json.total_records;
  if (!Number.isInteger(v2)) v2 = v2 === null || v2 === undefined ? undefined : truncated(v2);
  let v3 = json.entities;
  v3 = v3 === null || v3 === undefined ? undefined : modelsOf(v3, readProductListItem);
  return {
    page_size: v0,
    page_index: v1,
    total_records: v2,
    entities: v3,
  };
}

export function readProductPromotion(json: Record<string, unknown>): Record<string, unknown> {
  let v0 = json.product_id;
  if (!Number.isInteger(v0)) v0 = v0 === null || v0 === undefined ? undefined : truncated(v0);
  let v1 = json.sku_id;
  if (!Number.isInteger(v1)) v1 = v1 === null || v1 === undefined ? undefined : truncated(v1);
  let v2 = json.group_id;
  if (!Number.isInteger(v2)) v2 = v2 === null || v2 === undefined ? undefined : truncated(v2);
  let v3 = json.group_name;
  if (!Number.isInteger(v3)) v3 = v3 === null || v3 === undefined ? undefined : truncated(v3);
  let v4 = json.channel_id;
  if (!Number.isInteger(v4)) v4 = v4 === null || v4 === undefined ? undefined : truncated(v4);
  let v5 = json.channel_name;
  if (typeof v5 !== 'string') v5 = v5 === null || v5 === undefined ? undefined : refuse();
  let v6 = json.promotion_id;
  if (!Number.isInteger(v6)) v6 = v6 === null || v6 === undefined ? undefined : truncated(v6);
  let v7 = json.promotion_name;
  if (typeof v7 !== 'string') v7 = v7 === null || v7 === undefined ? undefined : refuse();
  let v8 = json.promotion_type;
  if (!Number.isInteger(v8)) v8 = v8 === null || v8 === undefined ? undefined : truncated(v8);
  let v9 = json.start_datetime;
  v9 = v9 === null || v9 === undefined ? undefined : dateTimeOf(v9);
  let v10 = json.end_datetime;
  v10 = v10 === null || v10 === undefined ? undefined : dateTimeOf(v10);
  return {
    product_id: v0,
    sku_id: v1,
    group_id: v2,
    group_name: v3,
    channel_id: v4,
    channel_name: v5,
    promotion_id: v6,
    promotion_name: v7,
    promotion_type: v8,
    start_datetime: v9,
    end_datetime: v10,
  };
}

export function readProductProperty(json: Record<string, unknown>): Record<string, unknown> {
  let v0 = json.property_id;
  if (!Number.isInteger(v0)) v0 = v0 === null || v0 === undefined ? undefined : truncated(v0);
  let v1 = json.property_name;
  if (typeof v1 !== 'string') v1 = v1 === null || v1 === undefined ? undefined : refuse();
  let v2 = json.property_value_id;
  if (!Number.isInteger(v2)) v2 = v2 === null || v2 === undefined ? undefined : truncated(v2);
  let v3 = json.property_value_name;
  if (typeof v3 !== 'string') v3 = v3 === null || v3 === undefined ? undefined : refuse();
  return {
    property_id: v0,
    property_name: v1,
    property_value_id: v2,
    property_value_name: v3,
  };
}

export function readProductStatusInfo(json: Record<string, unknown>): Record<string, unknown> {
  let v0 = json.quantity;
  if (!Number.isFinite(v0)) v0 = v0 === null || v0 === undefined ? undefined : refuse();
  if (typeof v0 === 'number' && v0 < 0) v0 = undefined;
  let v1 = json.max_price;
  if (!Number.isFinite(v1)) v1 = v1 === null || v1 === undefined ? undefined : refuse();
  let v2 = json.min_price;
  if (!Number.isFinite(v2)) v2 = v2 === null || v2 === undefined ? undefined : refuse();
  let v3 = json.max_quantity;
  if (!Number.isFinite(v3)) v3 = v3 === null || v3 === undefined ? undefined : refuse();
  if (typeof v3 === 'number' && v3 < 0) v3 = undefined;
  let v4 = json.min_quantity;
  if (!Number.isFinite(v4)) v4 = v4 === null || v4 === undefined ? undefined : refuse();
  if (typeof v4 === 'number' && v4 < 0) v4 = undefined;
  let v5 = json.max_get_points;
  if (!Number.isFinite(v5)) v5 = v5 === null || v5 === undefined ? undefined : refuse();
  let v6 = json.min_get_points;
  if (!Number.isFinite(v6)) v6 = v6 === null || v6 === undefined ? undefined : refuse();
  let v7 = json.max_cost_points;
  if (!Number.isFinite(v7)) v7 = v7 === null || v7 === undefined ? undefined : refuse();
  let v8 = json.min_cost_points;
  if (!Number.isFinite(v8)) v8 = v8 === null || v8 === undefined ? undefined : refuse();
  let v9 = json.max_start_order_quantity;
  if (!Number.isFinite(v9)) v9 = v9 === null || v9 === undefined ? undefined : refuse();
  if (typeof v9 === 'number' && v9 < 0) v9 = undefined;
  let v10 = json.min_start_order_quantity;
  if (!Number.isFinite(v10)) v10 = v10 === null || v10 === undefined ? undefined : refuse();
  if (typeof v10 === 'number' && v10 < 0) v10 = undefined;
  let v11 = json.sale_num;
  if (!Number.isFinite(v11)) v11 = v11 === null || v11 === undefined ? undefined : refuse();
  if (typeof v11 === 'number' && v11 < 0) v11 = undefined;
  let v12 = json.trade_num;
  if (!Number.isFinite(v12)) v12 = v12 === null || v12 === undefined ? undefined : refuse();
  if (typeof v12 === 'number' && v12 < 0) v12 = undefined;
  let v13 = json.channel_id;
  if (!Number.isInteger(v13)) v13 = v13 === null || v13 === undefined ? undefined : truncated(v13);
  let v14 = json.status;
  if (!Number.isInteger(v14)) v14 = v14 === null || v14 === undefined ? undefined : truncated(v14);
  let v15 = json.insales_datetime;
  if (typeof v15 !== 'string') v15 = v15 === null || v15 === undefined ? undefined : refuse();
  let v16 = json.haltsales_datetime;
  if (typeof v16 !== 'string') v16 = v16 === null || v16 === undefined ? undefined : refuse();
  let v17 = json.available;
  if (typeof v17 !== 'boolean') v17 = v17 === null || v17 === undefined ? undefined : refuse();
  let v18 = json.edd;
  v18 = v18 === null || v18 === undefined ? undefined : dateTimeOf(v18);
  return {
    quantity: v0,
    max_price: v1,
    min_price: v2,
    max_quantity: v3,
    min_quantity: v4,
    max_get_points: v5,
    min_get_points: v6,
    max_cost_points: v7,
    min_cost_points: v8,
    max_start_order_quantity: v9,
    min_start_order_quantity: v10,
    sale_num: v11,
    trade_num: v12,
    channel_id: v13,
    status: v14,
    insales_datetime: v15,
    haltsales_datetime: v16,
    available: v17,
    edd: v18,
  };
}

export function readSku(json: Record<string, unknown>): Record<string, unknown> {
  let v0 = json.base_info;
  v0 = v0 === null || v0 === undefined ? undefined : readSkuBaseInfo(objectOf(v0));
  let v1 = json.pricing;
  v1 = v1 === null || v1 === undefined ? undefined : readSkuPricing(objectOf(v1));
  let v2 = json.sell_setting;
  v2 = v2 === null || v2 === undefined ? undefined : readSkuSellSetting(objectOf(v2));
  let v3 = json.pricing_unit_conversion;
  v3 = v3 === null || v3 === undefined ? undefined : readPricingUnitConversion(objectOf(v3));
  return {
    base_info: v0,
    pricing: v1,
    sell_setting: v2,
    pricing_unit_conversion: v3,
  };
}

export function readSkuBaseInfo(json: Record<string, unknown>): Record<string, unknown> {
  let v0 = json.produc_id;
  if (!Number.isInteger(v0)) v0 = v0 === null || v0 === undefined ? undefined : truncated(v0);
  let v1 = json.sku_template_id;
  if (!Number.isInteger(v1)) v1 = v1 === null || v1 === undefined ? undefined : truncated(v1);
  let v2 = json.own_code;
  if (typeof v2 !== 'string') v2 = v2 === null || v2 === undefined ? undefined : refuse();
  let v3 = json.quantity;
  if (!Number.isFinite(v3)) v3 = v3 === null || v3 === undefined ? undefined : refuse();
  if (typeof v3 === 'number' && v3 < 0) v3 = undefined;
  let v4 = json.warning_quantity;
  if (!Number.isFinite(v4)) v4 = v4 === null || v4 === undefined ? undefined : refuse();
  if (typeof v4 === 'number' && v4 < 0) v4 = undefined;
  let v5 = json.purchase_price;
  if (!Number.isFinite(v5)) v5 = v5 === null || v5 === undefined ? undefined : refuse();
  let v6 = json.trades_num;
  if (!Number.isFinite(v6)) v6 = v6 === null || v6 === undefined ? undefined : refuse();
  if (typeof v6 === 'number' && v6 < 0) v6 = undefined;
  let v7 = json.sales_num;
  if (!Number.isFinite(v7)) v7 = v7 === null || v7 === undefined ? undefined : refuse();
  if (typeof v7 === 'number' && v7 < 0) v7 = undefined;
  let v8 = json.disabled;
  if (typeof v8 !== 'boolean') v8 = v8 === null || v8 === undefined ? undefined : refuse();
  let v9 = json.id;
  if (!Number.isInteger(v9)) v9 = v9 === null || v9 === undefined ? undefined : truncated(v9);
  let v10 = json.name;
  if (typeof v10 !== 'string') v10 = v10 === null || v10 === undefined ? undefined : refuse();
  let v11 = json.code;
  if (typeof v11 !== 'string') v11 = v11 === null || v11 === undefined ? undefined : refuse();
  let v12 = json.uom;
  if (typeof v12 !== 'string') v12 = v12 === null || v12 === undefined ? undefined : refuse();
  let v13 = json.barcode;
  if (typeof v13 !== 'string') v13 = v13 === null || v13 === undefined ? undefined : refuse();
  let v14 = json.weight;
  if (!Number.isFinite(v14)) v14 = v14 === null || v14 === undefined ? undefined : refuse();
  let v15 = json.market_price;
  if (!Number.isFinite(v15)) v15 = v15 === null || v15 === undefined ? undefined : refuse();
  let v16 = json.retail_price;
  if (!Number.isFinite(v16)) v16 = v16 === null || v16 === undefined ? undefined : refuse();
  let v17 = json.img_id;
  if (!Number.isInteger(v17)) v17 = v17 === null || v17 === undefined ? undefined : truncated(v17);
  let v18 = json.img_url;
  if (typeof v18 !== 'string') v18 = v18 === null || v18 === undefined ? undefined : refuse();
  let v19 = json.logistics_coeffi;
  if (!Number.isFinite(v19)) v19 = v19 === null || v19 === undefined ? undefined : refuse();
  let v20 = json.is_exist_specification;
  if (typeof v20 !== 'boolean') v20 = v20 === null || v20 === undefined ? undefined : refuse();
  let v21 = json.order_num;
  if (!Number.isFinite(v21)) v21 = v21 === null || v21 === undefined ? undefined : refuse();
  if (typeof v21 === 'number' && v21 < 0) v21 = undefined;
  let v22 = json.is_del;
  if (typeof v22 !== 'boolean') v22 = v22 === null || v22 === undefined ? undefined : refuse();
  return {
    produc_id: v0,
    sku_template_id: v1,
    own_code: v2,
    quantity: v3,
    warning_quantity: v4,
    purchase_price: v5,
    trades_num: v6,
    sales_num: v7,
    disabled: v8,
    id: v9,
    name: v10,
    code: v11,
    uom: v12,
    barcode: v13,
    weight: v14,
    market_price: v15,
    retail_price: v16,
    img_id: v17,
    img_url: v18,
    logistics_coeffi: v19,
    is_exist_specification: v20,
    order_num: v21,
    is_del: v22,
  };
}

export function readSkuPricing(json: Record<string, unknown>): Record<string, unknown> {
  let v0 = json.channel_id;
  if (!Number.isInteger(v0)) v0 = v0 === null || v0 === undefined ? undefined : truncated(v0);
  let v1 = json.cost_points;
  if (!Number.isFinite(v1)) v1 = v1 === null || v1 === undefined ? undefined : refuse();
  let v2 = json.get_points;
  if (!Number.isFinite(v2)) v2 = v2 === null || v2 === undefined ? undefined : refuse();
  let v3 = json.price_before_tax;
  if (!Number.isFinite(v3)) v3 = v3 === null || v3 === undefined ? undefined : refuse();
  let v4 = json.tax_amount;
  if (!Number.isFinite(v4)) v4 = v4 === null || v4 === undefined ? undefined : refuse();
  let v5 = json.price;
  if (!Number.isFinite(v5)) v5 = v5 === null || v5 === undefined ? undefined : refuse();
  let v6 = json.pricinged_man;
  if (typeof v6 !== 'string') v6 = v6 === null || v6 === undefined ? undefined : refuse();
  let v7 = json.last_price;
  if (!Number.isFinite(v7)) v7 = v7 === null || v7 === undefined ? undefined : refuse();
  let v8 = json.is_price_available;
  if (typeof v8 !== 'boolean') v8 = v8 === null || v8 === undefined ? undefined : refuse();
  return {
    channel_id: v0,
    cost_points: v1,
    get_points: v2,
    price_before_tax: v3,
    tax_amount: v4,
    price: v5,
    pricinged_man: v6,
    last_price: v7,
    is_price_available: v8,
  };
}

export function readSkuSellSetting(json: Record<string, unknown>): Record<string, unknown> {
  let v0 = json.channel_id;
  if (!Number.isInteger(v0)) v0 = v0 === null || v0 === undefined ? undefined : truncated(v0);
  let v1 = json.limit_order_quantity;
  if (!Number.isFinite(v1)) v1 = v1 === null || v1 === undefined ? undefined : refuse();
  if (typeof v1 === 'number' && v1 < 0) v1 = undefined;
  let v2 = json.limit_order_interval;
  if (!Number.isFinite(v2)) v2 = v2 === null || v2 === undefined ? undefined : refuse();
  let v3 = json.mini_order_quantity;
  if (!Number.isFinite(v3)) v3 = v3 === null || v3 === undefined ? undefined : refuse();
  if (typeof v3 === 'number' && v3 < 0) v3 = undefined;
  let v4 = json.quantity;
  if (!Number.isFinite(v4)) v4 = v4 === null || v4 === undefined ? undefined : refuse();
  if (typeof v4 === 'number' && v4 < 0) v4 = undefined;
  let v5 = json.warning_quantity;
  if (!Number.isFinite(v5)) v5 = v5 === null || v5 === undefined ? undefined : refuse();
  if (typeof v5 === 'number' && v5 < 0) v5 = undefined;
  return {
    channel_id: v0,
    limit_order_quantity: v1,
    limit_order_interval: v2,
    mini_order_quantity: v3,
    quantity: v4,
    warning_quantity: v5,
  };
}

/** The readers by model name, each with the signature of the field list it comes from. */
export const productReaders: GeneratedReaders = {
  HistoryBuyCount: ["eeacf67f", readHistoryBuyCount],
  ProductBaseInfo: ["70d8f21b", readProductBaseInfo],
  ProductInfo: ["4a268d44", readProductInfo],
  ProductListItem: ["5dea8092", readProductListItem],
  ProductListPage: ["464054b4", readProductListPage],
  ProductPromotion: ["7d09f9cd", readProductPromotion],
  ProductProperty: ["2feb8187", readProductProperty],
  ProductStatusInfo: ["5cfc59bc", readProductStatusInfo],
  Sku: ["766f1e04", readSku],
  SkuBaseInfo: ["6d29f3fc", readSkuBaseInfo],
  SkuPricing: ["08ca377a", readSkuPricing],
  SkuSellSetting: ["6d602d7c", readSkuSellSetting],
};
