/*
 * Checks the arithmetic behind the summary rows and the id test that decides whether a summary
 * appears, using small trade details built by one helper.
 */
import { describe, expect, it } from 'vitest';
import type { TradeDetail } from '../../models';
import { hasTradeId, orderDiscountTotal, orderSummaryAmounts } from './orderSummary';

const detail = (te: object, extra: Partial<TradeDetail> = {}): TradeDetail => ({
  trade: { id: 7, trade_expand: te },
  ...extra,
});

describe('the order summary', () => {
  it('adds every discount and shows its magnitude', () => {
    // -5 + 2 = -3, and the sign is dropped only after adding; taking magnitudes first would give
    // 7.
    expect(orderDiscountTotal(detail({ discount: -5 }, { order_full: 2 }))).toBe(3);
    // One distinct value per discount field, 1 + 2 + 3 + 4 + 5 = 15, so leaving out any field
    // changes the sum.
    expect(orderDiscountTotal(detail({ discount: 1, coupon_cut_price: 2, full_cut: 3 }, { order_dis: 4, order_full: 5 }))).toBe(15);
    expect(orderDiscountTotal({})).toBe(0);
  });

  it('takes the subtotal as total less tax', () => {
    expect(orderSummaryAmounts(detail({ total_price: 110, total_tax_amount: 10 }))).toMatchObject({ subtotal: 100, tax: 10, total: 110 });
    // A missing tax counts as 0, so the subtotal equals the total.
    expect(orderSummaryAmounts(detail({ total_price: 110 }))).toMatchObject({ subtotal: 110, tax: 0 });
  });

  it('needs a trade with an id', () => {
    expect(hasTradeId({})).toBe(false);
    expect(hasTradeId({ trade: {} })).toBe(false);
    expect(hasTradeId(detail({}))).toBe(true);
  });
});
