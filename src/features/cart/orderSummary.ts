import type { TradeDetail } from '../../models';

/** The magnitude of every discount of an order together; 0 when they cancel out. */
export function orderDiscountTotal(detail: TradeDetail): number {
  const te = detail.trade?.trade_expand;
  const sum =
    (te?.discount ?? 0) +
    (te?.coupon_cut_price ?? 0) +
    (te?.full_cut ?? 0) +
    (detail.order_dis ?? 0) +
    (detail.order_full ?? 0);
  return Math.abs(sum);
}

/** The money rows of an order summary, each missing amount counted as 0. */
export function orderSummaryAmounts(detail: TradeDetail): {
  discount: number;
  deliveryFee: number;
  subtotal: number;
  tax: number;
  total: number;
} {
  const te = detail.trade?.trade_expand;
  const total = te?.total_price ?? 0;
  const tax = te?.total_tax_amount ?? 0;
  return {
    discount: orderDiscountTotal(detail),
    deliveryFee: te?.delivery_price ?? 0,
    subtotal: total - tax,
    tax,
    total,
  };
}

/** Only an order with an id gets a summary. */
export function hasTradeId(detail: TradeDetail | null | undefined): detail is TradeDetail {
  return detail?.trade?.id != null;
}
