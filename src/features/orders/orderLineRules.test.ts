// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { session } from '../../core/session/session';
import { TradeOrderItem } from '../../models';
import {
  conversionText,
  isGiftLine,
  lineTotal,
  lineUnitText,
  promoPrice,
  promoPriceText,
  showsLineDiscount,
  showsPromoPrice,
} from './orderLineRules';

/**
 * Lines are built through the model's own decoder, so a key left out of the JSON reaches the rules
 * the way a missing field in an answer would.
 */
const line = (json: Record<string, unknown>) => TradeOrderItem.fromJson(json);

// The session is a shared module object. Setting the guest flag before each test keeps the results
// independent of the value it starts with.
beforeEach(() => {
  session.isGuest = false;
});

describe('promoPrice and lineTotal', () => {
  // For the flash-sale row, 10 < 10 fails, so the price of 7 is taken and 7 × 2 gives 14. The
  // converted line is priced by its converted quantity, 2 × 12 = 24, and its product count of 1
  // plays no part.
  it.each([
    { name: 'last price below the SKU price', json: { sku_price: 10, last_price: 8, product_count: 3 }, promo: 8, total: 24 },
    { name: 'a flash-sale price', json: { sku_price: 10, last_price: 10, miaosha_price: 7, product_count: 2 }, promo: 7, total: 14 },
    // A missing last price counts as 0 (below 10) but is no price itself, so the flash-sale price is not reached.
    { name: 'no last price', json: { sku_price: 10, miaosha_price: 7, product_count: 2 }, promo: undefined, total: 20 },
    { name: 'no SKU price', json: { last_price: 5, product_count: 2 }, promo: undefined, total: 0 },
    { name: 'last price above the SKU price', json: { sku_price: 10, last_price: 12, product_count: 1 }, promo: undefined, total: 10 },
    {
      name: 'a converted line',
      json: { sku_price: 2, last_price: 2, is_converted: true, converted_quantity: 12, product_count: 1 },
      promo: undefined,
      total: 24,
    },
    { name: 'no quantity', json: { sku_price: 10 }, promo: undefined, total: 0 },
  ])('$name: promotion $promo, total $total', ({ json, promo, total }) => {
    // An undefined promotion must stay distinct from 0: undefined makes the total fall back to the
    // SKU price, while a promotion of 0 would make the total 0.
    expect(promoPrice(line(json))).toBe(promo);
    expect(lineTotal(line(json))).toBe(total);
  });

  it('strikes the list price only on a confirmed order with a promotion price', () => {
    const promoted = line({ sku_price: 10, last_price: 8 });
    expect(promoPriceText(promoted)).toBe('PGK8.00');
    expect(showsPromoPrice(promoted, false)).toBe(true);
    expect(showsPromoPrice(promoted, true)).toBe(false);
    // Equal prices are no promotion: 10 < 10 fails and there is no flash-sale price, so the text
    // is empty.
    expect(showsPromoPrice(line({ sku_price: 10, last_price: 10 }), false)).toBe(false);
  });
});

describe('line labels', () => {
  // An empty unit counts as missing because the rule tests for truthiness; a plain null check
  // would print the empty text.
  it.each([
    { name: 'a unit', json: { uom: 'CTN' }, unit: 'CTN' },
    { name: 'no unit', json: {}, unit: 'N/A' },
    { name: 'an empty unit', json: { uom: '' }, unit: 'N/A' },
  ])('$name reads $unit', ({ json, unit }) => {
    expect(lineUnitText(line(json))).toBe(unit);
  });

  it('writes the conversion only for a converted line', () => {
    expect(
      conversionText(line({ is_converted: true, product_count: 2, ordered_uom: 'CTN', converted_quantity: 24, converted_uom: 'EA' })),
    ).toBe('2 CTN(s) = 24 EA(s)');
    // The double space is expected: the missing converted quantity prints as nothing between its
    // two surrounding spaces, while both missing units become "N/A".
    expect(conversionText(line({ is_converted: true, product_count: 1 }))).toBe('1 N/A(s) =  N/A(s)');
    expect(conversionText(line({ is_converted: false, product_count: 2 }))).toBeNull();
  });
});

describe('isGiftLine and showsLineDiscount', () => {
  // Both comparisons are strict, so missing values differ in effect: a missing pid is "not 0" and
  // still allows a gift, while a missing final price is not 0 and rules it out.
  it.each([
    { name: 'pid 55 at price 0, confirmed', json: { pid: 55, final_price: 0 }, notConfirmed: false, gift: true },
    { name: 'pid 0 at price 0', json: { pid: 0, final_price: 0 }, notConfirmed: false, gift: false },
    { name: 'no pid at price 0', json: { final_price: 0 }, notConfirmed: false, gift: true },
    { name: 'no final price', json: { pid: 55 }, notConfirmed: false, gift: false },
    { name: 'a priced line', json: { pid: 55, final_price: 4 }, notConfirmed: false, gift: false },
    { name: 'not confirmed', json: { pid: 55, final_price: 0 }, notConfirmed: true, gift: false },
  ])('$name: gift $gift', ({ json, notConfirmed, gift }) => {
    expect(isGiftLine(line(json), notConfirmed)).toBe(gift);
  });

  // The row depends on the sum and not on either part, so 2 and -2 add up to 0 and hide it.
  it.each([
    { name: 'a full-cut discount', json: { fullcut_discount_price: 3 }, notConfirmed: false, shown: true },
    { name: 'a rebate only', json: { rebate_discount_price: 2 }, notConfirmed: false, shown: true },
    { name: 'discounts that cancel out', json: { fullcut_discount_price: 2, rebate_discount_price: -2 }, notConfirmed: false, shown: false },
    { name: 'no discount', json: {}, notConfirmed: false, shown: false },
    { name: 'not confirmed', json: { fullcut_discount_price: 3 }, notConfirmed: true, shown: false },
  ])('$name: discount row $shown', ({ json, notConfirmed, shown }) => {
    expect(showsLineDiscount(line(json), notConfirmed)).toBe(shown);
  });
});
