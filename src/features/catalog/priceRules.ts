import { sprintf } from 'sprintf-js';
import type { PricingUnitConversion, ProductInfo, ProductListItem, Sku } from '../../models';
import { appStrings } from '../../l10n';
import { formatMoney, formatPrice, type DateLike } from '../../ui/formatters';
import { TextsOnce } from '../../ui/textsOnce';
import { isUnitConversionUnusable, roundHalfAwayFromZero } from '../cart';

// Prices and units of a product card. Every rule reads the product's first SKU,
// the one the card sells, except the price range, which spans all SKUs.

/** Start of the least-price search: any real price is below it. */
export const MIN_PRICE_START = 10_000_000;
/** Highest quantity a stepper takes when the SKU's order limit is 0 (no limit set). */
export const UNLIMITED_ORDER_MAX = 99999;
export const NO_UNIT = 'N/A';

function firstSku(info: ProductInfo | undefined): Sku | undefined {
  return info?.skus?.[0];
}

/** The product has SKUs and its first SKU's price is available. */
export function isFirstSkuPriceAvailable(item: ProductListItem): boolean {
  const sku = firstSku(item.productInfo);
  return sku?.pricing?.is_price_available ?? false;
}

export function hasPromotionPrice(info: ProductInfo): boolean {
  const sku = firstSku(info);
  if (!sku) return false;
  return (sku.pricing?.last_price ?? 0) !== 0;
}

/** The first SKU's promotion price as money text (never below 0); empty without one. */
export function promotionPriceText(info: ProductInfo, isGuest: boolean): string {
  if (!hasPromotionPrice(info)) return '';
  return formatPrice(Math.max(firstSku(info)?.pricing?.last_price ?? 0, 0), isGuest);
}

export function minSkuPrice(info: ProductInfo): number {
  let min = MIN_PRICE_START;
  for (const sku of info.skus ?? []) min = Math.min(min, sku.pricing?.price ?? 0);
  return min;
}

export function maxSkuPrice(info: ProductInfo): number {
  let max = 0;
  for (const sku of info.skus ?? []) max = Math.max(max, sku.pricing?.price ?? 0);
  return max;
}

/** "PGK5.00", "PGK5.00 ~ PGK7.00"; "$?" for a guest. */
export function skuPriceRangeText(info: ProductInfo, isGuest: boolean): string {
  if (isGuest) return '$?';
  const min = minSkuPrice(info);
  const max = maxSkuPrice(info);
  if (min === max) return formatMoney(min);
  return `${formatMoney(min)} ~ ${formatMoney(max)}`;
}

/** The first SKU's order limit; undefined without SKUs or sell setting. */
export function firstSkuOrderLimit(info: ProductInfo): number | undefined {
  return firstSku(info)?.sell_setting?.limit_order_quantity ?? undefined;
}

/** The stepper's maximum: 99999 for a limit of 0, none for no limit, else the limit. */
export function stepperMaximum(limit: number | undefined): number | undefined {
  if (limit === undefined) return undefined;
  return limit === 0 ? UNLIMITED_ORDER_MAX : limit;
}

const LONG_MONTHS = [
  'January', 'February', 'March', 'April', 'May', 'June',
  'July', 'August', 'September', 'October', 'November', 'December',
];

/** "dd MMMM yyyy": 1 March 2025 -> "01 March 2025"; no date gives "". */
export function formatPromoDate(date: DateLike | undefined | null): string {
  if (!date) return '';
  const f = date instanceof Date
    ? { year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() }
    : date.fields();
  return `${String(f.day).padStart(2, '0')} ${LONG_MONTHS[f.month - 1]} ${String(f.year).padStart(4, '0')}`;
}

// ---- Units ----

export interface CardUnits {
  /** The first SKU's conversion, when the first SKU is priced and has one. */
  conversion: PricingUnitConversion | undefined;
  alternativeUnit: string;
  /** The unit counted in whole numbers. */
  wholeUnit: string;
  /** What the unit selector offers: none when the first SKU is not priced. */
  offered: string[];
  /** The conversion is missing or unusable. */
  noUsableConversion: boolean;
}

export function cardUnits(item: ProductListItem): CardUnits {
  const priced = isFirstSkuPriceAvailable(item);
  const conversion = priced ? firstSku(item.productInfo)?.pricing_unit_conversion : undefined;
  const alternativeUnit = conversion?.alternative_unit ?? NO_UNIT;
  const noUsableConversion = conversion === undefined || isUnitConversionUnusable(conversion);
  const wholeUnit = noUsableConversion ? alternativeUnit : (conversion.uom ?? NO_UNIT);
  const offered = !priced ? [] : wholeUnit === alternativeUnit ? [wholeUnit] : [wholeUnit, alternativeUnit];
  return { conversion, alternativeUnit, wholeUnit, offered, noUsableConversion };
}

/** The chosen unit the card shows: none when it is not among the offered units. */
export function shownUnit(units: CardUnits, chosenUom: string | undefined): string | undefined {
  return chosenUom !== undefined && units.offered.includes(chosenUom) ? chosenUom : undefined;
}

/** Decimals are allowed without a usable conversion, or in a unit other than the whole one. */
export function allowsDecimals(units: CardUnits, chosenUom: string | undefined): boolean {
  return units.noUsableConversion || chosenUom !== units.wholeUnit;
}

/**
 * The quantity after a unit change from `previous` to `next`, for quantity `q` (not 0).
 * No previous unit gives 0; into the whole unit the count is rounded and at least 1.
 */
export function quantityAfterUnitChange(
  q: number,
  previous: string | undefined,
  next: string,
  units: CardUnits,
): number {
  if (previous === undefined) return 0;
  const numerator = units.conversion?.numerator ?? 1;
  const denominator = units.conversion?.denominator ?? 1;
  if (next === units.wholeUnit) {
    const n = roundHalfAwayFromZero((q / denominator) * numerator);
    return n === 0 ? 1 : n;
  }
  return (q / numerator) * denominator;
}

/** A cart count read from a text is NaN: the card shows it as 0. */
export function shownQuantity(chosenQuantity: number | undefined): number {
  return chosenQuantity !== undefined && Number.isFinite(chosenQuantity) ? chosenQuantity : 0;
}

// ---- What a card draws ----

/** Everything a product card shows that is worked out from the product alone. */
export interface CardView {
  name: string;
  units: CardUnits;
  priced: boolean;
  promoted: boolean;
  hasPromotions: boolean;
  /** "SKU 1000105-01", or "SKU N/A" without SKUs. */
  skuText: string;
  /** The price range per alternative unit: "PGK5.00 ~ PGK7.00/KG". */
  rangeText: string;
  /** The promotion price per alternative unit; empty without one. */
  promotionText: string;
  stepperMax: number | undefined;
  /** "Incoterms: EXW (POM WAREHOUSE)". */
  incotermsText: string;
  /** The promotion's validity; empty when the product has no promotions. */
  validityText: string;
}

// A card's texts are worked out once per product. Keyed by the product's base data, which a
// changed quantity or unit keeps (those copy the product around it); new SKUs or promotions,
// another guest state or other texts make them again.
const cardViews = new TextsOnce<object, CardView>();

const upper = (text: string | undefined) => (text ?? '').toUpperCase();

function makeCardView(item: ProductListItem, isGuest: boolean): CardView {
  const info = item.productInfo;
  const base = info?.base_info;
  const units = cardUnits(item);
  const priced = isFirstSkuPriceAvailable(item);
  const promoted = info !== undefined && hasPromotionPrice(info);
  const hasPromotions = info?.promotions != null;
  const skuText = info?.skus && info.skus.length > 0 ? (firstSku(info)?.base_info?.code ?? '') : NO_UNIT;
  return {
    name: base?.name ?? '',
    units,
    priced,
    promoted,
    hasPromotions,
    skuText: `${appStrings.SKU} ${skuText}`,
    rangeText: priced && info ? `${skuPriceRangeText(info, isGuest)}/${units.alternativeUnit}` : '',
    promotionText: promoted && info ? `${promotionPriceText(info, isGuest)}/${units.alternativeUnit}` : '',
    stepperMax: info ? stepperMaximum(firstSkuOrderLimit(info)) : undefined,
    incotermsText: `${appStrings.Incoterms}: ${upper(base?.incoterm)} (${upper(base?.incoterm2)})`,
    validityText: hasPromotions
      ? sprintf(appStrings.Validity, formatPromoDate(base?.promotion_start_datetime), formatPromoDate(base?.promotion_end_datetime))
      : '',
  };
}

/** What the card of `item` shows, worked out once per product (see above). */
export function cardView(item: ProductListItem, isGuest: boolean): CardView {
  const info = item.productInfo;
  if (!info?.base_info) return makeCardView(item, isGuest);
  return cardViews.get(info.base_info, [info.skus, info.promotions, isGuest, appStrings], () => makeCardView(item, isGuest));
}
