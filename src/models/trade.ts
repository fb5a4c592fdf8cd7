/*
 * Describes one order as typed field lists, where a row pairs a backend key with the kind its
 * value is read as. The definitions nest: TradeDetail holds the Trade with its TradeExpand, the
 * order lines, the delivery orders with their items, and the CustomerBaseExtension. A nested
 * definition is used as a value while the module loads, so it must stand above the one that names
 * it. The record types are derived from the same lists. Loading the module also has an effect: its
 * last statement hands the generated readers to the schema, so a changed list must be carried into
 * trade.readers.ts too.
 */
import { tradeReaders } from './trade.readers';
import { TradeSourceType, TradeStatus } from './enums';
import {
  atLeastZero,
  boolean,
  dateTime,
  defineModel,
  enumeration,
  integer,
  listOf,
  model,
  type ModelOf,
  number,
  real,
  registerReaders,
  text,
} from './schema';

// One order as the backend returns it, with its lines, delivery orders and money summary.
// Keys are the backend's own, in the order it lists them.

export const CustomerBaseExtension = defineModel('CustomerBaseExtension', [
  ['customer_id', integer],
  ['credit_period_id', integer],
  ['is_cod', boolean],
  ['is_non_top', boolean],
  ['is_bank_transfer', boolean],
  ['warning_time_order', text],
]);
/**
 * Shares its name with the constant above, which TypeScript allows because types and values live
 * in separate namespaces: in an annotation the name means the record, in an expression the
 * definition. ModelOf leaves fields optional (user.ts builds a LoginUser from a few of its keys),
 * so callers must expect absent ones.
 */
export type CustomerBaseExtension = ModelOf<typeof CustomerBaseExtension>;

/** The money summary of a trade. */
export const TradeExpand = defineModel('TradeExpand', [
  ['id', integer],
  ['trade_id', integer],
  ['goods_price', real],
  ['delivery_price', real],
  ['prepay_price', real],
  ['discount', real],
  ['full_cut', real],
  ['total_price', real],
  ['purchase_price', real],
  ['payable_price', real],
  ['sub_total', real],
  ['discount_by_fee_configurations', real],
  ['admin_fee', real],
  ['product_count', atLeastZero(number)],
  ['delivery_count', atLeastZero(real)],
  ['gift_prom_detail_ids', text],
  ['fullcut_prom_detail_id', integer],
  ['discount_prom_detail_id', integer],
  ['trade_credits_pp', real],
  ['deliver_memo', text],
  ['deliver_memo_f_img', integer],
  ['deliver_memo_s_img', integer],
  ['coupon_cut_price', real],
  ['transaction_price', real],
  ['help_buy_cus_id', integer],
  ['additional_fee', real],
  ['total_tax_amount', real],
  ['incoterm', text],
  ['incoterm2', text],
]);
/**
 * No rule here ties the amounts together: "total_price" is read as sent and is not checked against
 * "goods_price" or "discount". The promotion keys are spelled differently from those of an order
 * line, "fullcut_prom_detail_id" here but "fullcut_promdetail_id" there, so they cannot be copied
 * from one list to the other.
 */
export type TradeExpand = ModelOf<typeof TradeExpand>;

/** The order record. "do_status" is the letter "A", "B" or "C" and stays text. */
export const Trade = defineModel('Trade', [
  ['trade_expand', model(TradeExpand)],
  ['top_day', integer],
  ['id', integer],
  ['head_c_id', integer],
  ['branch_c_id', integer],
  ['agency_id', integer],
  ['channel_id', integer],
  ['source_type', enumeration(TradeSourceType)],
  ['trade_status', enumeration(TradeStatus)],
  ['trade_pay_status', integer],
  ['trade_sell_type', integer],
  ['trade_pay_type', integer],
  ['evaluation_status', integer],
  ['buyer_id', integer],
  ['buyer_nick', text],
  ['trader_id', integer],
  ['trader_nick', text],
  ['payment_id', integer],
  ['payment_outid', text],
  ['payment_type', integer],
  ['create_time', dateTime],
  ['delivery_time', dateTime],
  ['first_pay_time', dateTime],
  ['fin_pay_time', dateTime],
  ['last_change_time', dateTime],
  ['finished_time', dateTime],
  ['close_time', dateTime],
  ['close_msg', text],
  ['receiver_name', text],
  ['receiver_province', text],
  ['receiver_city', text],
  ['receiver_zone', text],
  ['receiver_block', text],
  ['receiver_address', text],
  ['receiver_phone', text],
  ['memo', text],
  ['buyer_memo', text],
  ['label', text],
  ['sales_man_id', integer],
  ['print_count', integer],
  ['delivery_shop_id', integer],
  ['split_delivery', integer],
  ['bank_info_id', integer],
  ['top_id', integer],
  ['is_cod', boolean],
  ['is_non_top', boolean],
  ['is_bank_transfer', boolean],
  ['xendit_user_id', text],
  ['xendit_invoice_id', text],
  ['xendit_invoice_status', integer],
  ['xendit_payment_channel', integer],
  ['xendit_disbursement_id', text],
  ['disbursement_id', text],
  ['xendit_disbursement_status', integer],
  ['xendit_disbursement_failure_code', text],
  ['transaction_payment_channel', text],
  ['is_sent_auto_cancel_noti', boolean],
  ['delivery_date', dateTime],
  ['purchase_order_number', text],
  ['listEDD', listOf(dateTime)],
  ['isPORequired', boolean],
  ['idoc_number', text],
  ['sap_order_number', text],
  ['order_note', text],
  ['document_file_name', text],
  ['document_ext_file_name', text],
  ['do_status', text],
]);
/**
 * Only "source_type" and "trade_status" are read through enumerations; the other status and type
 * codes, such as "trade_pay_status", stay plain integers. "listEDD" and "isPORequired" break the
 * underscore style but must stay so, since the keys are the backend's. "disbursement_id" and
 * "xendit_disbursement_id" are two separate fields.
 */
export type Trade = ModelOf<typeof Trade>;

/** One order line. */
export const TradeOrderItem = defineModel('TradeOrderItem', [
  ['image_url', text],
  ['can_redirect', boolean],
  ['id', integer],
  ['trade_id', integer],
  ['product_id', integer],
  ['sku_id', integer],
  ['product_name', text],
  ['sku_name', text],
  ['product_code', text],
  ['product_self_code', text],
  ['sku_price', real],
  ['used_credits', integer],
  ['got_credits', integer],
  ['fullcut_promdetail_id', integer],
  ['discount_promdetail_id', integer],
  ['gift_promdetail_id', integer],
  ['fullcut_promdetail_name', text],
  ['discount_promdetail_name', text],
  ['gift_promdetail_name', text],
  ['rebate_discount_price', real],
  ['fullcut_discount_price', real],
  ['final_price', real],
  ['purchase_price', real],
  ['payable_price', real],
  ['product_count', atLeastZero(number)],
  ['delivery_count', atLeastZero(real)],
  ['payable_count', atLeastZero(number)],
  ['product_img', integer],
  ['pid', integer],
  ['miaosha_detail_id', integer],
  ['miaosha_price', real],
  ['price_after_tax', real],
  ['tax_amount', real],
  ['last_price', real],
  ['ordered_quantity', atLeastZero(real)],
  ['ordered_uom', text],
  ['converted_quantity', atLeastZero(real)],
  ['converted_uom', text],
  ['is_converted', boolean],
  ['edd', dateTime],
  ['uom', text],
  ['sum_delivery_quantity', atLeastZero(number)],
  ['rejection_code', text],
  ['outstanding_so_quantity', atLeastZero(real)],
]);
/**
 * The quantities are wrapped in atLeastZero while prices, taxes and discounts are plain real. A
 * line has a single "edd", whereas the trade holds a list of dates in "listEDD".
 */
export type TradeOrderItem = ModelOf<typeof TradeOrderItem>;

/**
 * One line of a delivery order. The order detail fills "name" and "image_url" after reading,
 * from the order line whose "product_code" equals "material_number".
 */
export const DeliveryOrderItem = defineModel('DeliveryOrderItem', [
  ['delivery_order_quantity', atLeastZero(real)],
  ['uom', text],
  ['material_number', text],
  ['material_description', text],
  ['name', text],
  ['image_url', text],
]);
/**
 * "name" and "image_url" stand in the list although they are filled later, so the type already has
 * a place for them. The match compares text: "0012" and "12" would be different products.
 */
export type DeliveryOrderItem = ModelOf<typeof DeliveryOrderItem>;

/**
 * One delivery of the order's goods with its billing state. Both the goods movement and the
 * billing carry a status code and a separate description, as two independent text fields.
 */
export const DeliveryOrder = defineModel('DeliveryOrder', [
  ['order_number', text],
  ['order_date', dateTime],
  ['good_movement_status', text],
  ['good_movement_status_desc', text],
  ['billing_status', text],
  ['billing_status_desc', text],
  ['billing_number', text],
  ['billing_date', dateTime],
  ['has_invoice', boolean],
  ['items', listOf(model(DeliveryOrderItem))],
]);
/**
 * Carries no trade id or order line id: it belongs to an order by its place in "delivery_orders",
 * and its items reach the order lines only through "material_number".
 */
export type DeliveryOrder = ModelOf<typeof DeliveryOrder>;

/**
 * One order: the answer of the price calculation, the order confirmation and the order
 * detail; the order list answers a JSON list of them (`TradeDetail.listFromJson`).
 */
export const TradeDetail = defineModel('TradeDetail', [
  ['trade', model(Trade)],
  ['orders', listOf(model(TradeOrderItem))],
  ['order_dis', real],
  ['order_full', real],
  ['total_got_credits', number],
  ['total_used_credits', number],
  ['transfer_order_id', integer],
  ['is_online_pay', boolean],
  ['usable_coupon', integer],
  ['coupon_id', integer],
  ['return_status', integer],
  ['credits', integer],
  ['customer_base_extension', model(CustomerBaseExtension)],
  ['full_total_price', real],
  ['full_discount', real],
  ['creator_name', text],
  ['delivery_orders', listOf(model(DeliveryOrder))],
]);
/**
 * "orders" and "delivery_orders" are parallel lists, not nested in one another. The money summary
 * is one level further down, at trade.trade_expand, while "order_dis", "order_full" and the credit
 * totals sit directly on this record.
 */
export type TradeDetail = ModelOf<typeof TradeDetail>;

// These models read through readers generated from their field lists (see trade.readers.ts).
registerReaders(tradeReaders);
