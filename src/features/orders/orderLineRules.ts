import type { TradeOrderItem } from '../../models/trade';
// An order is the signed-in customer's own: its amounts are never hidden as a guest's prices are.
import { formatMoney, formatQuantity } from '../../ui/formatters';
import { TextsOnce } from '../../ui/textsOnce';
import { appStrings } from '../../l10n';

// Money and quantity rules of one order line, shared by the order card and the order detail.

/**
 * The price the line was sold at when it is below the list price: the last price when that is
 * lower than the SKU price, else a flash-sale price above 0. A missing last price counts as 0
 * in the comparison but is no price itself.
 */
export function promoPrice(line: TradeOrderItem): number | undefined {
  if ((line.last_price ?? 0) < (line.sku_price ?? 0)) return line.last_price;
  if ((line.miaosha_price ?? 0) > 0) return line.miaosha_price;
  return undefined;
}

/** The quantity the line is priced in: the converted quantity for a converted line. */
export function pricedQuantity(line: TradeOrderItem): number {
  return (line.is_converted === true ? line.converted_quantity : line.product_count) ?? 0;
}

export function lineTotal(line: TradeOrderItem): number {
  return (promoPrice(line) ?? line.sku_price ?? 0) * pricedQuantity(line);
}

/** The promotion price as money text, empty when there is none. */
export function promoPriceText(line: TradeOrderItem): string {
  const price = promoPrice(line);
  return price === undefined ? '' : formatMoney(price);
}

/** The list price is struck through (with the promotion price below) only on a confirmed order. */
export function showsPromoPrice(line: TradeOrderItem, notConfirmed: boolean): boolean {
  return !notConfirmed && promoPrice(line) !== undefined;
}

/** "PGK12.00/CTN": the SKU price per converted unit. */
export function unitPriceText(line: TradeOrderItem): string {
  return `${formatMoney(line.sku_price ?? 0)}/${line.converted_uom || 'N/A'}`;
}

/** The line's unit, "N/A" when it has none. */
export function lineUnitText(line: TradeOrderItem): string {
  return line.uom ? line.uom : 'N/A';
}

/** "2 CTN(s) = 24 EA(s)" for a line ordered in one unit and priced in another; null otherwise. */
export function conversionText(line: TradeOrderItem): string | null {
  if (line.is_converted !== true) return null;
  return (
    `${formatQuantity(line.product_count)} ${line.ordered_uom || 'N/A'}(s) = ` +
    `${formatQuantity(line.converted_quantity)} ${line.converted_uom || 'N/A'}(s)`
  );
}

/** A line given away: on a confirmed order, part of a promotion ("pid" not 0) at a final price of 0. */
export function isGiftLine(line: TradeOrderItem, notConfirmed: boolean): boolean {
  return !notConfirmed && line.pid !== 0 && line.final_price === 0;
}

/** The line's discount: full-cut and rebate together. */
export function lineDiscount(line: TradeOrderItem): number {
  return (line.fullcut_discount_price ?? 0) + (line.rebate_discount_price ?? 0);
}

/** The discount row shows on a confirmed order whose line has a discount. */
export function showsLineDiscount(line: TradeOrderItem, notConfirmed: boolean): boolean {
  return !notConfirmed && lineDiscount(line) !== 0;
}

/** The rejection code of a line the supplier rejected, empty for other lines. */
export function rejectionCode(line: TradeOrderItem): string {
  return line.rejection_code ?? '';
}

/** What an order card shows of one line, as texts. */
export interface OrderLineTexts {
  skuText: string;
  uomText: string;
  conversion: string | null;
  unitPrice: string;
  /** Empty when the line has no promotion price. */
  promoPrice: string;
  count: string;
  total: string;
}

// Worked out once per line, not on every mount of its order's card as the list scrolls.
const lineTexts = new TextsOnce<TradeOrderItem, OrderLineTexts>();

export function orderLineTexts(line: TradeOrderItem): OrderLineTexts {
  return lineTexts.get(line, [appStrings], () => ({
    skuText: `${appStrings.SKU} ${line.product_code ?? ''}`,
    uomText: `${appStrings.UOM}: ${lineUnitText(line)}`,
    conversion: conversionText(line),
    unitPrice: unitPriceText(line),
    promoPrice: promoPriceText(line),
    count: `x${formatQuantity(line.product_count ?? 0)}`,
    total: formatMoney(lineTotal(line)),
  }));
}
