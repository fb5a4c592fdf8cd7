// Generated from the field lists of trade.ts by readerSource.ts: do not edit.
// After changing a field list: npm run gen:readers
import { dateTimeOf, dateTimesOf, modelsOf, objectOf, refuse, truncated, type GeneratedReaders } from './schema';

export function readCustomerBaseExtension(json: Record<string, unknown>): Record<string, unknown> {
  let v0 = json.customer_id;
  if (!Number.isInteger(v0)) v0 = v0 === null || v0 === undefined ? undefined : truncated(v0);
  let v1 = json.credit_period_id;
  if (!Number.isInteger(v1)) v1 = v1 === null || v1 === undefined ? undefined : truncated(v1);
  let v2 = json.is_cod;
  if (typeof v2 !== 'boolean') v2 = v2 === null || v2 === undefined ? undefined : refuse();
  let v3 = json.is_non_top;
  if (typeof v3 !== 'boolean') v3 = v3 === null || v3 === undefined ? undefined : refuse();
  let v4 = json.is_bank_transfer;
  if (typeof v4 !== 'boolean') v4 = v4 === null || v4 === undefined ? undefined : refuse();
  let v5 = json.warning_time_order;
  if (typeof v5 !== 'string') v5 = v5 === null || v5 === undefined ? undefined : refuse();
  return {
    customer_id: v0,
    credit_period_id: v1,
    is_cod: v2,
    is_non_top: v3,
    is_bank_transfer: v4,
    warning_time_order: v5,
  };
}

export function readDeliveryOrder(json: Record<string, unknown>): Record<string, unknown> {
  let v0 = json.order_number;
  if (typeof v0 !== 'string') v0 = v0 === null || v0 === undefined ? undefined : refuse();
  let v1 = json.order_date;
  v1 = v1 === null || v1 === undefined ? undefined : dateTimeOf(v1);
  let v2 = json.good_movement_status;
  if (typeof v2 !== 'string') v2 = v2 === null || v2 === undefined ? undefined : refuse();
  let v3 = json.good_movement_status_desc;
  if (typeof v3 !== 'string') v3 = v3 === null || v3 === undefined ? undefined : refuse();
  let v4 = json.billing_status;
  if (typeof v4 !== 'string') v4 = v4 === null || v4 === undefined ? undefined : refuse();
  let v5 = json.billing_status_desc;
  if (typeof v5 !== 'string') v5 = v5 === null || v5 === undefined ? undefined : refuse();
  let v6 = json.billing_number;
  if (typeof v6 !== 'string') v6 = v6 === null || v6 === undefined ? undefined : refuse();
  let v7 = json.billing_date;
  v7 = v7 === null || v7 === undefined ? undefined : dateTimeOf(v7);
  let v8 = json.has_invoice;
  if (typeof v8 !== 'boolean') v8 = v8 === null || v8 === undefined ? undefined : refuse();
  let v9 = json.items;
  v9 = v9 === null || v9 === undefined ? undefined : modelsOf(v9, readDeliveryOrderItem);
  return {
    order_number: v0,
    order_date: v1,
    good_movement_status: v2,
    good_movement_status_desc: v3,
    billing_status: v4,
    billing_status_desc: v5,
    billing_number: v6,
    billing_date: v7,
    has_invoice: v8,
    items: v9,
  };
}

export function readDeliveryOrderItem(json: Record<string, unknown>): Record<string, unknown> {
  let v0 = json.delivery_order_quantity;
  if (!Number.isFinite(v0)) v0 = v0 === null || v0 === undefined ? undefined : refuse();
  if (typeof v0 === 'number' && v0 < 0) v0 = undefined;
  let v1 = json.uom;
  if (typeof v1 !== 'string') v1 = v1 === null || v1 === undefined ? undefined : refuse();
  let v2 = json.material_number;
  if (typeof v2 !== 'string') v2 = v2 === null || v2 === undefined ? undefined : refuse();
  let v3 = json.material_description;
  if (typeof v3 !== 'string') v3 = v3 === null || v3 === undefined ? undefined : refuse();
  let v4 = json.name;
  if (typeof v4 !== 'string') v4 = v4 === null || v4 === undefined ? undefined : refuse();
  let v5 = json.image_url;
  if (typeof v5 !== 'string') v5 = v5 === null || v5 === undefined ? undefined : refuse();
  return {
    delivery_order_quantity: v0,
    uom: v1,
    material_number: v2,
    material_description: v3,
    name: v4,
    image_url: v5,
  };
}

function tradeSourceTypeOf(value: unknown): string {
  switch (value) {
    case 1:
      return "wXOfficial";
    case 2:
      return "wXApplet";
    case 3:
      return "app";
    case 4:
      return "mission";
    case 5:
      return "marketingActivity";
    case 6:
      return "mKHelpBuy";
  }
  return refuse();
}

function tradeStatusOf(value: unknown): string {
  switch (value) {
    case 1:
      return "open";
    case 2:
      return "submitted";
    case 3:
      return "confirmed";
    case 4:
      return "failed";
    case 5:
      return "cancelled";
    case 6:
      return "partShipped";
    case 7:
      return "fullShipped";
    case 8:
      return "completed";
    case -100:
      return "all";
    case 0:
      return "tradeSuccess";
    case -1:
      return "tradeClosed";
    case -2:
      return "buyerQuit";
    case -3:
      return "uninitialized";
    case 9:
      return "oldConfirmed";
  }
  return refuse();
}

export function readTrade(json: Record<string, unknown>): Record<string, unknown> {
  let v0 = json.trade_expand;
  v0 = v0 === null || v0 === undefined ? undefined : readTradeExpand(objectOf(v0));
  let v1 = json.top_day;
  if (!Number.isInteger(v1)) v1 = v1 === null || v1 === undefined ? undefined : truncated(v1);
  let v2 = json.id;
  if (!Number.isInteger(v2)) v2 = v2 === null || v2 === undefined ? undefined : truncated(v2);
  let v3 = json.head_c_id;
  if (!Number.isInteger(v3)) v3 = v3 === null || v3 === undefined ? undefined : truncated(v3);
  let v4 = json.branch_c_id;
  if (!Number.isInteger(v4)) v4 = v4 === null || v4 === undefined ? undefined : truncated(v4);
  let v5 = json.agency_id;
  if (!Number.isInteger(v5)) v5 = v5 === null || v5 === undefined ? undefined : truncated(v5);
  let v6 = json.channel_id;
  if (!Number.isInteger(v6)) v6 = v6 === null || v6 === undefined ? undefined : truncated(v6);
  let v7 = json.source_type;
  v7 = v7 === null || v7 === undefined ? undefined : tradeSourceTypeOf(v7);
  let v8 = json.trade_status;
  v8 = v8 === null || v8 === undefined ? undefined : tradeStatusOf(v8);
  let v9 = json.trade_pay_status;
  if (!Number.isInteger(v9)) v9 = v9 === null || v9 === undefined ? undefined : truncated(v9);
  let v10 = json.trade_sell_type;
  if (!Number.isInteger(v10)) v10 = v10 === null || v10 === undefined ? undefined : truncated(v10);
  let v11 = json.trade_pay_type;
  if (!Number.isInteger(v11)) v11 = v11 === null || v11 === undefined ? undefined : truncated(v11);
  let v12 = json.evaluation_status;
  if (!Number.isInteger(v12)) v12 = v12 === null || v12 === undefined ? undefined : truncated(v12);
  let v13 = json.buyer_id;
  if (!Number.isInteger(v13)) v13 = v13 === null || v13 === undefined ? undefined : truncated(v13);
  let v14 = json.buyer_nick;
  if (typeof v14 !== 'string') v14 = v14 === null || v14 === undefined ? undefined : refuse();
  let v15 = json.trader_id;
  if (!Number.isInteger(v15)) v15 = v15 === null || v15 === undefined ? undefined : truncated(v15);
  let v16 = json.trader_nick;
  if (typeof v16 !== 'string') v16 = v16 === null || v16 === undefined ? undefined : refuse();
  let v17 = json.payment_id;
  if (!Number.isInteger(v17)) v17 = v17 === null || v17 === undefined ? undefined : truncated(v17);
  let v18 = json.payment_outid;
  if (typeof v18 !== 'string') v18 = v18 === null || v18 === undefined ? undefined : refuse();
  let v19 = json.payment_type;
  if (!Number.isInteger(v19)) v19 = v19 === null || v19 === undefined ? undefined : truncated(v19);
  let v20 = json.create_time;
  v20 = v20 === null || v20 === undefined ? undefined : dateTimeOf(v20);
  let v21 = json.delivery_time;
  v21 = v21 === null || v21 === undefined ? undefined : dateTimeOf(v21);
  let v22 = json.first_pay_time;
  v22 = v22 === null || v22 === undefined ? undefined : dateTimeOf(v22);
  let v23 = json.fin_pay_time;
  v23 = v23 === null || v23 === undefined ? undefined : dateTimeOf(v23);
  let v24 = json.last_change_time;
  v24 = v24 === null || v24 === undefined ? undefined : dateTimeOf(v24);
  let v25 = json.finished_time;
  v25 = v25 === null || v25 === undefined ? undefined : dateTimeOf(v25);
  let v26 = json.close_time;
  v26 = v26 === null || v26 === undefined ? undefined : dateTimeOf(v26);
  let v27 = json.close_msg;
  if (typeof v27 !== 'string') v27 = v27 === null || v27 === undefined ? undefined : refuse();
  let v28 = json.receiver_name;
  if (typeof v28 !== 'string') v28 = v28 === null || v28 === undefined ? undefined : refuse();
  let v29 = json.receiver_province;
  if (typeof v29 !== 'string') v29 = v29 === null || v29 === undefined ? undefined : refuse();
  let v30 = json.receiver_city;
  if (typeof v30 !== 'string') v30 = v30 === null || v30 === undefined ? undefined : refuse();
  let v31 = json.receiver_zone;
  if (typeof v31 !== 'string') v31 = v31 === null || v31 === undefined ? undefined : refuse();
  let v32 = json.receiver_block;
  if (typeof v32 !== 'string') v32 = v32 === null || v32 === undefined ? undefined : refuse();
  let v33 = json.receiver_address;
  if (typeof v33 !== 'string') v33 = v33 === null || v33 === undefined ? undefined : refuse();
  let v34 = json.receiver_phone;
  if (typeof v34 !== 'string') v34 = v34 === null || v34 === undefined ? undefined : refuse();
  let v35 = json.memo;
  if (typeof v35 !== 'string') v35 = v35 === null || v35 === undefined ? undefined : refuse();
  let v36 = json.buyer_memo;
  if (typeof v36 !== 'string') v36 = v36 === null || v36 === undefined ? undefined : refuse();
  let v37 = json.label;
  if (typeof v37 !== 'string') v37 = v37 === null || v37 === undefined ? undefined : refuse();
  let v38 = json.sales_man_id;
  if (!Number.isInteger(v38)) v38 = v38 === null || v38 === undefined ? undefined : truncated(v38);
  let v39 = json.print_count;
  if (!Number.isInteger(v39)) v39 = v39 === null || v39 === undefined ? undefined : truncated(v39);
  let v40 = json.delivery_shop_id;
  if (!Number.isInteger(v40)) v40 = v40 === null || v40 === undefined ? undefined : truncated(v40);
  let v41 = json.split_delivery;
  if (!Number.isInteger(v41)) v41 = v41 === null || v41 === undefined ? undefined : truncated(v41);
  let v42 = json.bank_info_id;
  if (!Number.isInteger(v42)) v42 = v42 === null || v42 === undefined ? undefined : truncated(v42);
  let v43 = json.top_id;
  if (!Number.isInteger(v43)) v43 = v43 === null || v43 === undefined ? undefined : truncated(v43);
  let v44 = json.is_cod;
  if (typeof v44 !== 'boolean') v44 = v44 === null || v44 === undefined ? undefined : refuse();
  let v45 = json.is_non_top;
  if (typeof v45 !== 'boolean') v45 = v45 === null || v45 === undefined ? undefined : refuse();
  let v46 = json.is_bank_transfer;
  if (typeof v46 !== 'boolean') v46 = v46 === null || v46 === undefined ? undefined : refuse();
  let v47 = json.xendit_user_id;
  if (typeof v47 !== 'string') v47 = v47 === null || v47 === undefined ? undefined : refuse();
  let v48 = json.xendit_invoice_id;
  if (typeof v48 !== 'string') v48 = v48 === null || v48 === undefined ? undefined : refuse();
  let v49 = json.xendit_invoice_status;
  if (!Number.isInteger(v49)) v49 = v49 === null || v49 === undefined ? undefined : truncated(v49);
  let v50 = json.xendit_payment_channel;
  if (!Number.isInteger(v50)) v50 = v50 === null || v50 === undefined ? undefined : truncated(v50);
  let v51 = json.xendit_disbursement_id;
  if (typeof v51 !== 'string') v51 = v51 === null || v51 === undefined ? undefined : refuse();
  let v52 = json.disbursement_id;
  if (typeof v52 !== 'string') v52 = v52 === null || v52 === undefined ? undefined : refuse();
  let v53 = json.xendit_disbursement_status;
  if (!Number.isInteger(v53)) v53 = v53 === null || v53 === undefined ? undefined : truncated(v53);
  let v54 = json.xendit_disbursement_failure_code;
  if (typeof v54 !== 'string') v54 = v54 === null || v54 === undefined ? undefined : refuse();
  let v55 = json.transaction_payment_channel;
  if (typeof v55 !== 'string') v55 = v55 === null || v55 === undefined ? undefined : refuse();
  let v56 = json.is_sent_auto_cancel_noti;
  if (typeof v56 !== 'boolean') v56 = v56 === null || v56 === undefined ? undefined : refuse();
  let v57 = json.delivery_date;
  v57 = v57 === null || v57 === undefined ? undefined : dateTimeOf(v57);
  let v58 = json.purchase_order_number;
  if (typeof v58 !== 'string') v58 = v58 === null || v58 === undefined ? undefined : refuse();
  let v59 = json.listEDD;
  v59 = v59 === null || v59 === undefined ? undefined : dateTimesOf(v59);
  let v60 = json.isPORequired;
  if (typeof v60 !== 'boolean') v60 = v60 === null || v60 === undefined ? undefined : refuse();
  let v61 = json.idoc_number;
  if (typeof v61 !== 'string') v61 = v61 === null || v61 === undefined ? undefined : refuse();
  let v62 = json.sap_order_number;
  if (typeof v62 !== 'string') v62 = v62 === null || v62 === undefined ? undefined : refuse();
  let v63 = json.order_note;
  if (typeof v63 !== 'string') v63 = v63 === null || v63 === undefined ? undefined : refuse();
  let v64 = json.document_file_name;
  if (typeof v64 !== 'string') v64 = v64 === null || v64 === undefined ? undefined : refuse();
  let v65 = json.document_ext_file_name;
  if (typeof v65 !== 'string') v65 = v65 === null || v65 === undefined ? undefined : refuse();
  let v66 = json.do_status;
  if (typeof v66 !== 'string') v66 = v66 === null || v66 === undefined ? undefined : refuse();
  return {
    trade_expand: v0,
    top_day: v1,
    id: v2,
    head_c_id: v3,
    branch_c_id: v4,
    agency_id: v5,
    channel_id: v6,
    source_type: v7,
    trade_status: v8,
    trade_pay_status: v9,
    trade_sell_type: v10,
    trade_pay_type: v11,
    evaluation_status: v12,
    buyer_id: v13,
    buyer_nick: v14,
    trader_id: v15,
    trader_nick: v16,
    payment_id: v17,
    payment_outid: v18,
    payment_type: v19,
    create_time: v20,
    delivery_time: v21,
    first_pay_time: v22,
    fin_pay_time: v23,
    last_change_time: v24,
    finished_time: v25,
    close_time: v26,
    close_msg: v27,
    receiver_name: v28,
    receiver_province: v29,
    receiver_city: v30,
    receiver_zone: v31,
    receiver_block: v32,
    receiver_address: v33,
    receiver_phone: v34,
    memo: v35,
    buyer_memo: v36,
    label: v37,
    sales_man_id: v38,
    print_count: v39,
    delivery_shop_id: v40,
    split_delivery: v41,
    bank_info_id: v42,
    top_id: v43,
    is_cod: v44,
    is_non_top: v45,
    is_bank_transfer: v46,
    xendit_user_id: v47,
    xendit_invoice_id: v48,
    xendit_invoice_status: v49,
    xendit_payment_channel: v50,
    xendit_disbursement_id: v51,
    disbursement_id: v52,
    xendit_disbursement_status: v53,
    xendit_disbursement_failure_code: v54,
    transaction_payment_channel: v55,
    is_sent_auto_cancel_noti: v56,
    delivery_date: v57,
    purchase_order_number: v58,
    listEDD: v59,
    isPORequired: v60,
    idoc_number: v61,
    sap_order_number: v62,
    order_note: v63,
    document_file_name: v64,
    document_ext_file_name: v65,
    do_status: v66,
  };
}

export function readTradeDetail(json: Record<string, unknown>): Record<string, unknown> {
  let v0 = json.trade;
  v0 = v0 === null || v0 === undefined ? undefined : readTrade(objectOf(v0));
  let v1 = json.orders;
  v1 = v1 === null || v1 === undefined ? undefined : modelsOf(v1, readTradeOrderItem);
  let v2 = json.order_dis;
  if (!Number.isFinite(v2)) v2 = v2 === null || v2 === undefined ? undefined : refuse();
  let v3 = json.order_full;
  if (!Number.isFinite(v3)) v3 = v3 === null || v3 === undefined ? undefined : refuse();
  let v4 = json.total_got_credits;
  if (!Number.isFinite(v4)) v4 = v4 === null || v4 === undefined ? undefined : refuse();
  let v5 = json.total_used_credits;
  if (!Number.isFinite(v5)) v5 = v5 === null || v5 === undefined ? undefined : refuse();
  let v6 = json.transfer_order_id;
  if (!Number.isInteger(v6)) v6 = v6 === null || v6 === undefined ? undefined : truncated(v6);
  let v7 = json.is_online_pay;
  if (typeof v7 !== 'boolean') v7 = v7 === null || v7 === undefined ? undefined : refuse();
  let v8 = json.usable_coupon;
  if (!Number.isInteger(v8)) v8 = v8 === null || v8 === undefined ? undefined : truncated(v8);
  let v9 = json.coupon_id;
  if (!Number.isInteger(v9)) v9 = v9 === null || v9 === undefined ? undefined : truncated(v9);
  let v10 = json.return_status;
  if (!Number.isInteger(v10)) v10 = v10 === null || v10 === undefined ? undefined : truncated(v10);
  let v11 = json.credits;
  if (!Number.isInteger(v11)) v11 = v11 === null || v11 === undefined ? undefined : truncated(v11);
  let v12 = json.customer_base_extension;
  v12 = v12 === null || v12 === undefined ? undefined : readCustomerBaseExtension(objectOf(v12));
  let v13 = json.full_total_price;
  if (!Number.isFinite(v13)) v13 = v13 === null || v13 === undefined ? undefined : refuse();
  let v14 = json.full_discount;
  if (!Number.isFinite(v14)) v14 = v14 === null || v14 === undefined ? undefined : refuse();
  let v15 = json.creator_name;
  if (typeof v15 !== 'string') v15 = v15 === null || v15 === undefined ? undefined : refuse();
  let v16 = json.delivery_orders;
  v16 = v16 === null || v16 === undefined ? undefined : modelsOf(v16, readDeliveryOrder);
  return {
    trade: v0,
    orders: v1,
    order_dis: v2,
    order_full: v3,
    total_got_credits: v4,
    total_used_credits: v5,
    transfer_order_id: v6,
    is_online_pay: v7,
    usable_coupon: v8,
    coupon_id: v9,
    return_status: v10,
    credits: v11,
    customer_base_extension: v12,
    full_total_price: v13,
    full_discount: v14,
    creator_name: v15,
    delivery_orders: v16,
  };
}

export function readTradeExpand(json: Record<string, unknown>): Record<string, unknown> {
  let v0 = json.id;
  if (!Number.isInteger(v0)) v0 = v0 === null || v0 === undefined ? undefined : truncated(v0);
  let v1 = json.trade_id;
  if (!Number.isInteger(v1)) v1 = v1 === null || v1 === undefined ? undefined : truncated(v1);
  let v2 = json.goods_price;
  if (!Number.isFinite(v2)) v2 = v2 === null || v2 === undefined ? undefined : refuse();
  let v3 = json.delivery_price;
  if (!Number.isFinite(v3)) v3 = v3 === null || v3 === undefined ? undefined : refuse();
  let v4 = json.prepay_price;
  if (!Number.isFinite(v4)) v4 = v4 === null || v4 === undefined ? undefined : refuse();
  let v5 = json.discount;
  if (!Number.isFinite(v5)) v5 = v5 === null || v5 === undefined ? undefined : refuse();
  let v6 = json.full_cut;
  if (!Number.isFinite(v6)) v6 = v6 === null || v6 === undefined ? undefined : refuse();
  let v7 = json.total_price;
  if (!Number.isFinite(v7)) v7 = v7 === null || v7 === undefined ? undefined : refuse();
  let v8 = json.purchase_price;
  if (!Number.isFinite(v8)) v8 = v8 === null || v8 === undefined ? undefined : refuse();
  let v9 = json.payable_price;
  if (!Number.isFinite(v9)) v9 = v9 === null || v9 === undefined ? undefined : refuse();
  let v10 = json.sub_total;
  if (!Number.isFinite(v10)) v10 = v10 === null || v10 === undefined ? undefined : refuse();
  let v11 = json.discount_by_fee_configurations;
  if (!Number.isFinite(v11)) v11 = v11 === null || v11 === undefined ? undefined : refuse();
  let v12 = json.admin_fee;
  if (!Number.isFinite(v12)) v12 = v12 === null || v12 === undefined ? undefined : refuse();
  let v13 = json.product_count;
  if (!Number.isFinite(v13)) v13 = v13 === null || v13 === undefined ? undefined : refuse();
  if (typeof v13 === 'number' && v13 < 0) v13 = undefined;
  let v14 = json.delivery_count;
  if (!Number.isFinite(v14)) v14 = v14 === null || v14 === undefined ? undefined : refuse();
  if (typeof v14 === 'number' && v14 < 0) v14 = undefined;
  let v15 = json.gift_prom_detail_ids;
  if (typeof v15 !== 'string') v15 = v15 === null || v15 === undefined ? undefined : refuse();
  let v16 = json.fullcut_prom_detail_id;
  if (!Number.isInteger(v16)) v16 = v16 === null || v16 === undefined ? undefined : truncated(v16);
  let v17 = json.discount_prom_detail_id;
  if (!Number.isInteger(v17)) v17 = v17 === null || v17 === undefined ? undefined : truncated(v17);
  let v18 = json.trade_credits_pp;
  if (!Number.isFinite(v18)) v18 = v18 === null || v18 === undefined ? undefined : refuse();
  let v19 = json.deliver_memo;
  if (typeof v19 !== 'string') v19 = v19 === null || v19 === undefined ? undefined : refuse();
  let v20 = json.deliver_memo_f_img;
  if (!Number.isInteger(v20)) v20 = v20 === null || v20 === undefined ? undefined : truncated(v20);
  let v21 = json.deliver_memo_s_img;
  if (!Number.isInteger(v21)) v21 = v21 === null || v21 === undefined ? undefined : truncated(v21);
  let v22 = json.coupon_cut_price;
  if (!Number.isFinite(v22)) v22 = v22 === null || v22 === undefined ? undefined : refuse();
  let v23 = json.transaction_price;
  if (!Number.isFinite(v23)) v23 = v23 === null || v23 === undefined ? undefined : refuse();
  let v24 = json.help_buy_cus_id;
  if (!Number.isInteger(v24)) v24 = v24 === null || v24 === undefined ? undefined : truncated(v24);
  let v25 = json.additional_fee;
  if (!Number.isFinite(v25)) v25 = v25 === null || v25 === undefined ? undefined : refuse();
  let v26 = json.total_tax_amount;
  if (!Number.isFinite(v26)) v26 = v26 === null || v26 === undefined ? undefined : refuse();
  let v27 = json.incoterm;
  if (typeof v27 !== 'string') v27 = v27 === null || v27 === undefined ? undefined : refuse();
  let v28 = json.incoterm2;
  if (typeof v28 !== 'string') v28 = v28 === null || v28 === undefined ? undefined : refuse();
  return {
    id: v0,
    trade_id: v1,
    goods_price: v2,
    delivery_price: v3,
    prepay_price: v4,
    discount: v5,
    full_cut: v6,
    total_price: v7,
    purchase_price: v8,
    payable_price: v9,
    sub_total: v10,
    discount_by_fee_configurations: v11,
    admin_fee: v12,
    product_count: v13,
    delivery_count: v14,
    gift_prom_detail_ids: v15,
    fullcut_prom_detail_id: v16,
    discount_prom_detail_id: v17,
    trade_credits_pp: v18,
    deliver_memo: v19,
    deliver_memo_f_img: v20,
    deliver_memo_s_img: v21,
    coupon_cut_price: v22,
    transaction_price: v23,
    help_buy_cus_id: v24,
    additional_fee: v25,
    total_tax_amount: v26,
    incoterm: v27,
    incoterm2: v28,
  };
}

export function readTradeOrderItem(json: Record<string, unknown>): Record<string, unknown> {
  let v0 = json.image_url;
  if (typeof v0 !== 'string') v0 = v0 === null || v0 === undefined ? undefined : refuse();
  let v1 = json.can_redirect;
  if (typeof v1 !== 'boolean') v1 = v1 === null || v1 === undefined ? undefined : refuse();
  let v2 = json.id;
  if (!Number.isInteger(v2)) v2 = v2 === null || v2 === undefined ? undefined : truncated(v2);
  let v3 = json.trade_id;
  if (!Number.isInteger(v3)) v3 = v3 === null || v3 === undefined ? undefined : truncated(v3);
  let v4 = json.product_id;
  if (!Number.isInteger(v4)) v4 = v4 === null || v4 === undefined ? undefined : truncated(v4);
  let v5 = json.sku_id;
  if (!Number.isInteger(v5)) v5 = v5 === null || v5 === undefined ? undefined : truncated(v5);
  let v6 = json.product_name;
  if (typeof v6 !== 'string') v6 = v6 === null || v6 === undefined ? undefined : refuse();
  let v7 = json.sku_name;
  if (typeof v7 !== 'string') v7 = v7 === null || v7 === undefined ? undefined : refuse();
  let v8 = json.product_code;
  if (typeof v8 !== 'string') v8 = v8 === null || v8 === undefined ? undefined : refuse();
  let v9 = json.product_self_code;
  if (typeof v9 !== 'string') v9 = v9 === null || v9 === undefined ? undefined : refuse();
  let v10 = json.sku_price;
  if (!Number.isFinite(v10)) v10 = v10 === null || v10 === undefined ? undefined : refuse();
  let v11 = json.used_credits;
  if (!Number.isInteger(v11)) v11 = v11 === null || v11 === undefined ? undefined : truncated(v11);
  let v12 = json.got_credits;
  if (!Number.isInteger(v12)) v12 = v12 === null || v12 === undefined ? undefined : truncated(v12);
  let v13 = json.fullcut_promdetail_id;
  if (!Number.isInteger(v13)) v13 = v13 === null || v13 === undefined ? undefined : truncated(v13);
  let v14 = json.discount_promdetail_id;
  if (!Number.isInteger(v14)) v14 = v14 === null || v14 === undefined ? undefined : truncated(v14);
  let v15 = json.gift_promdetail_id;
  if (!Number.isInteger(v15)) v15 = v15 === null || v15 === undefined ? undefined : truncated(v15);
  let v16 = json.fullcut_promdetail_name;
  if (typeof v16 !== 'string') v16 = v16 === null || v16 === undefined ? undefined : refuse();
  let v17 = json.discount_promdetail_name;
  if (typeof v17 !== 'string') v17 = v17 === null || v17 === undefined ? undefined : refuse();
  let v18 = json.gift_promdetail_name;
  if (typeof v18 !== 'string') v18 = v18 === null || v18 === undefined ? undefined : refuse();
  let v19 = json.rebate_discount_price;
  if (!Number.isFinite(v19)) v19 = v19 === null || v19 === undefined ? undefined : refuse();
  let v20 = json.fullcut_discount_price;
  if (!Number.isFinite(v20)) v20 = v20 === null || v20 === undefined ? undefined : refuse();
  let v21 = json.final_price;
  if (!Number.isFinite(v21)) v21 = v21 === null || v21 === undefined ? undefined : refuse();
  let v22 = json.purchase_price;
  if (!Number.isFinite(v22)) v22 = v22 === null || v22 === undefined ? undefined : refuse();
  let v23 = json.payable_price;
  if (!Number.isFinite(v23)) v23 = v23 === null || v23 === undefined ? undefined : refuse();
  let v24 = json.product_count;
  if (!Number.isFinite(v24)) v24 = v24 === null || v24 === undefined ? undefined : refuse();
  if (typeof v24 === 'number' && v24 < 0) v24 = undefined;
  let v25 = json.delivery_count;
  if (!Number.isFinite(v25)) v25 = v25 === null || v25 === undefined ? undefined : refuse();
  if (typeof v25 === 'number' && v25 < 0) v25 = undefined;
  let v26 = json.payable_count;
  if (!Number.isFinite(v26)) v26 = v26 === null || v26 === undefined ? undefined : refuse();
  if (typeof v26 === 'number' && v26 < 0) v26 = undefined;
  let v27 = json.product_img;
  if (!Number.isInteger(v27)) v27 = v27 === null || v27 === undefined ? undefined : truncated(v27);
  let v28 = json.pid;
  if (!Number.isInteger(v28)) v28 = v28 === null || v28 === undefined ? undefined : truncated(v28);
  let v29 = json.miaosha_detail_id;
  if (!Number.isInteger(v29)) v29 = v29 === null || v29 === undefined ? undefined : truncated(v29);
  let v30 = json.miaosha_price;
  if (!Number.isFinite(v30)) v30 = v30 === null || v30 === undefined ? undefined : refuse();
  let v31 = json.price_after_tax;
  if (!Number.isFinite(v31)) v31 = v31 === null || v31 === undefined ? undefined : refuse();
  let v32 = json.tax_amount;
  if (!Number.isFinite(v32)) v32 = v32 === null || v32 === undefined ? undefined : refuse();
  let v33 = json.last_price;
  if (!Number.isFinite(v33)) v33 = v33 === null || v33 === undefined ? undefined : refuse();
  let v34 = json.ordered_quantity;
  if (!Number.isFinite(v34)) v34 = v34 === null || v34 === undefined ? undefined : refuse();
  if (typeof v34 === 'number' && v34 < 0) v34 = undefined;
  let v35 = json.ordered_uom;
  if (typeof v35 !== 'string') v35 = v35 === null || v35 === undefined ? undefined : refuse();
  let v36 = json.converted_quantity;
  if (!Number.isFinite(v36)) v36 = v36 === null || v36 === undefined ? undefined : refuse();
  if (typeof v36 === 'number' && v36 < 0) v36 = undefined;
  let v37 = json.converted_uom;
  if (typeof v37 !== 'string') v37 = v37 === null || v37 === undefined ? undefined : refuse();
  let v38 = json.is_converted;
  if (typeof v38 !== 'boolean') v38 = v38 === null || v38 === undefined ? undefined : refuse();
  let v39 = json.edd;
  v39 = v39 === null || v39 === undefined ? undefined : dateTimeOf(v39);
  let v40 = json.uom;
  if (typeof v40 !== 'string') v40 = v40 === null || v40 === undefined ? undefined : refuse();
  let v41 = json.sum_delivery_quantity;
  if (!Number.isFinite(v41)) v41 = v41 === null || v41 === undefined ? undefined : refuse();
  if (typeof v41 === 'number' && v41 < 0) v41 = undefined;
  let v42 = json.rejection_code;
  if (typeof v42 !== 'string') v42 = v42 === null || v42 === undefined ? undefined : refuse();
  let v43 = json.outstanding_so_quantity;
  if (!Number.isFinite(v43)) v43 = v43 === null || v43 === undefined ? undefined : refuse();
  if (typeof v43 === 'number' && v43 < 0) v43 = undefined;
  return {
    image_url: v0,
    can_redirect: v1,
    id: v2,
    trade_id: v3,
    product_id: v4,
    sku_id: v5,
    product_name: v6,
    sku_name: v7,
    product_code: v8,
    product_self_code: v9,
    sku_price: v10,
    used_credits: v11,
    got_credits: v12,
    fullcut_promdetail_id: v13,
    discount_promdetail_id: v14,
    gift_promdetail_id: v15,
    fullcut_promdetail_name: v16,
    discount_promdetail_name: v17,
    gift_promdetail_name: v18,
    rebate_discount_price: v19,
    fullcut_discount_price: v20,
    final_price: v21,
    purchase_price: v22,
    payable_price: v23,
    product_count: v24,
    delivery_count: v25,
    payable_count: v26,
    product_img: v27,
    pid: v28,
    miaosha_detail_id: v29,
    miaosha_price: v30,
    price_after_tax: v31,
    tax_amount: v32,
    last_price: v33,
    ordered_quantity: v34,
    ordered_uom: v35,
    converted_quantity: v36,
    converted_uom: v37,
    is_converted: v38,
    edd: v39,
    uom: v40,
    sum_delivery_quantity: v41,
    rejection_code: v42,
    outstanding_so_quantity: v43,
  };
}

/** The readers by model name, each with the signature of the field list it comes from. */
export const tradeReaders: GeneratedReaders = {
  CustomerBaseExtension: ["bf0dbbb2", readCustomerBaseExtension],
  DeliveryOrder: ["28ebea27", readDeliveryOrder],
  DeliveryOrderItem: ["767a18be", readDeliveryOrderItem],
  Trade: ["efdde0b8", readTrade],
  TradeDetail: ["45f27fb3", readTradeDetail],
  TradeExpand: ["f7ddad64", readTradeExpand],
  TradeOrderItem: ["61a6d689", readTradeOrderItem],
};
