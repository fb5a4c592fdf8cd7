/*
 * Pins down the unit arithmetic of cart lines on plain items, without rendering. Most cases use
 * one carton of 12 KG and follow a line through its units, its priced quantity, its conversion
 * text and the whole-quantity check. Others cover the edges: rounding, missing or 0 factors, a
 * unit of neither side, and counts that came as text, which are NaN here. The last groups cover
 * unit switches, the stepper's bounds and the check over all checked lines that Submit depends on.
 */
import { describe, expect, it } from 'vitest';
import type { CartItem, PricingUnitConversion } from '../../models';
import { formatQuantity } from '../../ui/formatters';
import {
  allCheckedLinesWhole,
  conversionText,
  countsForUnit,
  isWholeOrderQuantity,
  lineUnits,
  quantityInPricingUnit,
  roundHalfAwayFromZero,
  showsMinimumNotice,
  stepperBounds,
} from './unitRules';

// One carton (whole-number unit) holds 12 KG; the price is quoted per KG.
const CTN_KG: PricingUnitConversion = { uom: 'CTN', alternative_unit: 'KG', numerator: 1, denominator: 12 };

/**
 * A line without a conversion has to be asked for with null: passing undefined would bring in the
 * default `CTN_KG`. The body then turns the null into undefined for the item.
 */
function line(count: number | undefined, uom: string | undefined, c: PricingUnitConversion | null = CTN_KG): CartItem {
  return { id: 1, count, uom, pricing_unit_conversion: c ?? undefined, is_checked: false };
}

describe('a line in cartons or kilograms', () => {
  it.each([
    // count, unit, priced quantity, conversion text, whole
    [2, 'CTN', 24, '2 CTN(s) = 24 KG(s)', true],
    [30, 'KG', 30, '30 KG(s) = 2.5 CTN(s)', false],
    [36, 'KG', 36, '36 KG(s) = 3 CTN(s)', true],
    [1.5, 'CTN', 18, '1.5 CTN(s) = 18 KG(s)', false],
  ] as const)('%s %s is priced for %s and reads "%s"', (count, uom, priced, text, whole) => {
    const l = line(count, uom);
    const units = lineUnits(l);
    expect(units.offeredUnits).toEqual(['CTN', 'KG']);
    // The priced quantity is in KG whichever unit the line has: 2 cartons give 2 x 12 = 24, while
    // 30 KG stay 30.
    expect(units.pricedQuantity).toBe(priced);
    expect(conversionText(l, units, formatQuantity)).toBe(text);
    // Whole is measured in cartons: 36 KG are 3 and pass, 30 KG are 2.5 and fail, and 1.5 cartons
    // fail although they are already in the whole-number unit.
    expect(isWholeOrderQuantity(l)).toBe(whole);
  });

  it('allows decimals only away from the whole-number unit', () => {
    expect(lineUnits(line(2, 'CTN')).decimalsAllowed).toBe(false);
    expect(lineUnits(line(2, 'KG')).decimalsAllowed).toBe(true);
  });
});

// The function converts to the other unit of the pair: a line in KG comes back in cartons, a line
// in cartons in KG.
describe('quantityInPricingUnit', () => {
  // The first value is 0.00005 away from 3 and is snapped; the second is 0.0002 away and stays as
  // it is.
  it('snaps to the whole number only within 0.0001', () => {
    // 35.9994 KG = 2.99995 CTN; 35.9976 KG = 2.9998 CTN
    expect(quantityInPricingUnit(line(35.9994, 'KG'))).toBe(3);
    expect(quantityInPricingUnit(line(35.9976, 'KG'))).toBeCloseTo(2.9998, 6);
    // The whole-quantity check has to accept the snapped value too, or a tiny rounding remainder
    // would block an order of 3 cartons.
    expect(isWholeOrderQuantity(line(35.9994, 'KG'))).toBe(true);
    expect(isWholeOrderQuantity(line(35.9976, 'KG'))).toBe(false);
  });

  it('rounds halves away from zero, also below zero', () => {
    // `Math.round(-2.5)` gives -2 in JavaScript, so it cannot stand in for this helper below zero.
    expect(roundHalfAwayFromZero(-2.5)).toBe(-3);
    expect(roundHalfAwayFromZero(2.5)).toBe(3);
    // Factors of 1 leave the count unchanged, so only the snapping acts here: -2.99995 is 0.00005
    // away from -3.
    expect(quantityInPricingUnit(line(-2.99995, 'X', { uom: 'A', alternative_unit: 'B', numerator: 1, denominator: 1 }))).toBe(-3);
  });

  it('gives none without a count or conversion and the count with a 0 factor', () => {
    expect(quantityInPricingUnit(line(undefined, 'CTN'))).toBeUndefined();
    expect(quantityInPricingUnit(line(5, 'CTN', null))).toBeUndefined();
    // A factor of 0 cannot convert anything, so the count comes back as it was instead of 0 or
    // Infinity.
    expect(quantityInPricingUnit(line(5, 'CTN', { ...CTN_KG, numerator: 0 }))).toBe(5);
  });

  it('counts a missing factor as 1, not as unusable', () => {
    // Without a numerator the sum is 2 x 12 / 1 = 24. Only an explicit 0 makes a conversion
    // unusable.
    expect(quantityInPricingUnit(line(2, 'CTN', { uom: 'CTN', alternative_unit: 'KG', denominator: 12 }))).toBe(24);
  });
});

// With no usable conversion there is no carton to measure against, so even 2.5 counts as whole.
// The selector still gets one entry: "N/A" without a conversion, or the alternative unit when a
// factor is 0.
describe('a line without a usable conversion', () => {
  it.each([
    ['no conversion', null, ['N/A']],
    ['a 0 factor', { ...CTN_KG, denominator: 0 }, ['KG']],
  ] as const)('%s offers one unit, allows decimals and counts as whole', (_name, c, units) => {
    const l = line(2.5, 'KG', c);
    const u = lineUnits(l);
    expect(u.offeredUnits).toEqual(units);
    expect(u.decimalsAllowed).toBe(true);
    expect(isWholeOrderQuantity(l)).toBe(true);
    expect(conversionText(l, u, formatQuantity)).toBeUndefined();
  });
});

describe('isWholeOrderQuantity', () => {
  it('is false for a unit of neither side, a missing count and a text count', () => {
    // Differs from a line without a conversion: here a pair exists but "BAG" is on neither side of
    // it, so the line does not pass as whole.
    expect(isWholeOrderQuantity(line(2, 'BAG'))).toBe(false);
    expect(isWholeOrderQuantity(line(undefined, 'CTN'))).toBe(false);
    // NaN must fail in both units, because a count that came as text says nothing about the
    // quantity.
    expect(isWholeOrderQuantity(line(Number.NaN, 'CTN'))).toBe(false);
    expect(isWholeOrderQuantity(line(Number.NaN, 'KG'))).toBe(false);
  });

  it('shows "Select UOM" (no shown unit) for a line in neither unit', () => {
    // Undefined, not an empty string, is what makes the unit chip fall back to its select text.
    expect(lineUnits(line(2, 'BAG')).shownUnit).toBeUndefined();
  });
});

// The count is made whole in cartons but the minimum is not: 0.2 KG becomes a count of 1 while its
// minimum stays 0.2 / 12. From a unit of neither side nothing can be converted, so the count
// becomes 0 and the minimum keeps its 3.
describe('switching units', () => {
  it.each([
    // count, min, from, to, new count, new min
    [0.2, 0.2, 'KG', 'CTN', 1, 0.2 / 12],
    [30, 12, 'KG', 'CTN', 3, 1],
    [2, 1, 'CTN', 'KG', 24, 12],
    [7, 3, 'BAG', 'CTN', 0, 3],
  ] as const)('%s (min %s) %s -> %s gives %s (min %s)', (count, min, from, to, newCount, newMin) => {
    const r = countsForUnit({ ...line(count, from), min_count: min }, to);
    expect(r.count).toBeCloseTo(newCount, 10);
    expect(r.minCount).toBeCloseTo(newMin, 10);
  });
});

// A limit of 0 does not mean that nothing may be bought: it gives the maximum 99999. A missing
// limit gives no maximum at all.
describe('the stepper and the minimum notice', () => {
  it.each([
    [{ limit_buy: 0 }, 99999],
    [{ limit_buy: 40 }, 40],
    [{}, undefined],
  ])('limit %o gives the maximum %s', (l, max) => {
    expect(stepperBounds(l).max).toBe(max);
  });

  it('starts at the count, else the minimum, else 1', () => {
    expect(stepperBounds({ count: 4, min_count: 2 })).toMatchObject({ value: 4, min: 2 });
    expect(stepperBounds({ min_count: 2 })).toMatchObject({ value: 2, min: 2 });
    expect(stepperBounds({})).toMatchObject({ value: 1, min: 1 });
  });

  it('shows the minimum notice at the minimum, not above it', () => {
    expect(showsMinimumNotice({ count: 3, min_count: 3 })).toBe(true);
    expect(showsMinimumNotice({ count: 4, min_count: 3 })).toBe(false);
    // A line with neither count nor minimum shows the notice as well; the cart line then prints a
    // minimum of 1.
    expect(showsMinimumNotice({})).toBe(true);
  });
});

describe('Submit', () => {
  it.each([
    ['a conversion', CTN_KG],
    ['no conversion', null],
    ['a 0 factor', { ...CTN_KG, numerator: 0 }],
  ] as const)('is inactive while a checked line\'s count came as text, with %s', (_name, c) => {
    const text = { ...line(Number.NaN, 'CTN', c), is_checked: true };
    // NaN fails even without a usable conversion, where a numeric count such as 2.5 would pass.
    expect(isWholeOrderQuantity(text)).toBe(false);
    expect(allCheckedLinesWhole([{ ...line(2, 'CTN'), is_checked: true }, text])).toBe(false);
    // The same line no longer blocks once it is unchecked, since only checked lines are asked.
    expect(allCheckedLinesWhole([{ ...line(2, 'CTN'), is_checked: true }, { ...text, is_checked: false }])).toBe(true);
  });

  it('is inactive while any checked line is not whole, also one without a pair (not shown)', () => {
    // 30 KG are 2.5 cartons, so the line is not whole. It blocks although no section shows it,
    // which is why the check must run over the whole cart and not over the visible groups.
    const hidden = { ...line(30, 'KG'), is_checked: true, incoterm: 'EXW' };
    expect(allCheckedLinesWhole([{ ...line(2, 'CTN'), is_checked: true }, hidden])).toBe(false);
    expect(allCheckedLinesWhole([{ ...line(2, 'CTN'), is_checked: true }, { ...hidden, is_checked: false }])).toBe(true);
  });
});
