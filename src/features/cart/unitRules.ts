import type { CartItem, PricingUnitConversion } from '../../models';

// A line is ordered in one of two units. The conversion's "uom" is the whole-number unit
// (the ordered quantity must be whole in it) and its "alternative_unit" is the unit the
// price is quoted in: one alternative unit is numerator / denominator whole-number units.

/** Placeholder shown for a unit the conversion does not give. */
export const NO_UNIT = 'N/A';

/** Below this a converted quantity counts as the nearest whole number. */
const SNAP = 0.0001;

type Conversion = PricingUnitConversion | null | undefined;
type Line = Pick<CartItem, 'count' | 'uom' | 'pricing_unit_conversion'>;

/** A factor of 0 makes a conversion unusable; a missing factor does not. */
export function isUnitConversionUnusable(c: PricingUnitConversion): boolean {
  return c.denominator === 0 || c.numerator === 0;
}

function isUsable(c: Conversion): c is PricingUnitConversion {
  return c != null && !isUnitConversionUnusable(c);
}

/** Nearest whole number, halves away from zero (`Math.round(-2.5)` would give -2). */
export function roundHalfAwayFromZero(x: number): number {
  return Math.sign(x) * Math.round(Math.abs(x));
}

function snap(q: number): number {
  const r = roundHalfAwayFromZero(q);
  return q === r || Math.abs(q - r) < SNAP ? r : q;
}

/**
 * The line's count in the conversion's other unit: a line in the whole-number unit gives
 * its quantity in the alternative unit and the other way round. None without a count or a
 * conversion; the count itself when the conversion is unusable.
 */
export function quantityInPricingUnit(line: Line): number | undefined {
  const c = line.pricing_unit_conversion;
  const count = line.count;
  if (count == null || c == null) return undefined;
  if (isUnitConversionUnusable(c)) return count;
  const num = c.numerator ?? 1;
  const den = c.denominator ?? 1;
  const q = line.uom === c.uom ? (count * den) / num : (count * num) / den;
  return snap(q);
}

/** The backend sent the line's count as text: the line cannot be priced or ordered as it is. */
export function hasTextCount(line: Pick<CartItem, 'count'>): boolean {
  return line.count !== undefined && Number.isNaN(line.count);
}

/**
 * False keeps the cart's Submit inactive: the ordered quantity is not whole in the whole-number
 * unit, or it is no number at all (a count sent as text, whatever the conversion).
 */
export function isWholeOrderQuantity(line: Line): boolean {
  if (hasTextCount(line)) return false;
  const c = line.pricing_unit_conversion;
  if (!isUsable(c)) return true;
  if (line.uom === c.uom) return line.count != null && Number.isInteger(line.count);
  if (line.uom === c.alternative_unit) {
    const q = quantityInPricingUnit(line);
    return q != null && Number.isInteger(q);
  }
  return false;
}

/** What a line's row shows about its units. */
export interface LineUnits {
  /** The unit the price is quoted in ("N/A" when none). */
  alternativeUnit: string;
  /** The unit the quantity must be whole in; the alternative unit when there is no usable conversion. */
  wholeUnit: string;
  /** The whole-number unit, then the alternative unit, without a repeat. */
  offeredUnits: string[];
  /** The line's unit when it is offered, else none (the selector then asks for one). */
  shownUnit: string | undefined;
  decimalsAllowed: boolean;
  /** The quantity the price applies to. */
  pricedQuantity: number | undefined;
}

export function lineUnits(line: Line): LineUnits {
  const c = line.pricing_unit_conversion;
  const alternativeUnit = c?.alternative_unit ?? NO_UNIT;
  const wholeUnit = isUsable(c) ? (c.uom ?? NO_UNIT) : alternativeUnit;
  const offeredUnits = wholeUnit === alternativeUnit ? [wholeUnit] : [wholeUnit, alternativeUnit];
  const shownUnit = line.uom != null && offeredUnits.includes(line.uom) ? line.uom : undefined;
  const decimalsAllowed = !isUsable(c) || shownUnit !== wholeUnit;
  const pricedQuantity = shownUnit === wholeUnit ? quantityInPricingUnit(line) : line.count;
  return { alternativeUnit, wholeUnit, offeredUnits, shownUnit, decimalsAllowed, pricedQuantity };
}

/**
 * The line's conversion text, "2 CTN(s) = 24 KG(s)", or none when there is nothing to
 * convert. A line in neither unit names its own unit.
 */
export function conversionText(
  line: Line,
  units: LineUnits,
  format: (n: number | undefined) => string,
): string | undefined {
  const q = quantityInPricingUnit(line);
  if (q == null || units.wholeUnit === units.alternativeUnit) return undefined;
  const other = line.uom === units.alternativeUnit ? units.wholeUnit : units.alternativeUnit;
  const own = units.shownUnit ?? line.uom ?? NO_UNIT;
  return `${format(line.count)} ${own}(s) = ${format(q)} ${other}(s)`;
}

/** The line's count and minimum after the customer picks unit `unit`. */
export function countsForUnit(
  line: Pick<CartItem, 'count' | 'min_count' | 'uom' | 'pricing_unit_conversion'>,
  unit: string,
): { count: number; minCount: number } {
  const units = lineUnits(line);
  const c = line.count ?? 0;
  const m = line.min_count ?? 0;
  if (units.shownUnit === undefined) return { count: 0, minCount: m };
  const num = line.pricing_unit_conversion?.numerator ?? 1;
  const den = line.pricing_unit_conversion?.denominator ?? 1;
  if (unit === units.wholeUnit) {
    const rounded = roundHalfAwayFromZero((c / den) * num);
    return { count: rounded === 0 ? 1 : rounded, minCount: (m / den) * num };
  }
  return { count: (c / num) * den, minCount: (m / num) * den };
}

/** The stepper of a line: its value, minimum and maximum (none for no maximum). */
export function stepperBounds(line: Pick<CartItem, 'count' | 'min_count' | 'limit_buy'>): {
  value: number;
  min: number;
  max: number | undefined;
} {
  const max = line.limit_buy == null ? undefined : line.limit_buy === 0 ? 99999 : line.limit_buy;
  return { value: line.count ?? line.min_count ?? 1, min: line.min_count ?? 1, max };
}

/** The minimum-quantity line shows while the count is at (or below) the minimum. */
export function showsMinimumNotice(line: Pick<CartItem, 'count' | 'min_count'>): boolean {
  return (line.count ?? 1) <= (line.min_count ?? 1);
}

/** Submit is active while every checked line, shown or not, is a whole order quantity. */
export function allCheckedLinesWhole(lines: readonly (Line & Pick<CartItem, 'is_checked'>)[]): boolean {
  return lines.every((l) => !l.is_checked || isWholeOrderQuantity(l));
}
