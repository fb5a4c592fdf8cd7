import { appStrings } from '../../l10n';
import type { TradeDetail } from '../../models/trade';
// An order is the signed-in customer's own: its amounts are never hidden as a guest's prices are.
import { formatMoney } from '../../ui/formatters';
import { orderDiscountTotal } from '../cart';

// The money rows of the order detail's sales-order view.

/** What a not-confirmed order shows instead of its amounts. */
export const UNCONFIRMED_AMOUNT = 'PGK --.--';

export interface TotalRow {
  label: string;
  value: string;
  bold: boolean;
  /** The discount row is red. */
  red: boolean;
}

/** Discount, delivery fee, subtotal, GST and total; every value a placeholder while not confirmed. */
export function orderDetailTotals(detail: TradeDetail | null | undefined, notConfirmed: boolean): TotalRow[] {
  const expand = detail?.trade?.trade_expand;
  const total = expand?.total_price ?? 0;
  const tax = expand?.total_tax_amount ?? 0;
  const amount = (value: number) => (notConfirmed ? UNCONFIRMED_AMOUNT : formatMoney(value));
  return [
    { label: `${appStrings.SellerAppTotalDiscounts}:`, value: amount(detail ? orderDiscountTotal(detail) : 0), bold: true, red: true },
    {
      label: appStrings.SellerAppTradeDetailPage_Label_DeliveryFee,
      value: amount(expand?.delivery_price ?? 0),
      bold: false,
      red: false,
    },
    { label: `${appStrings.TradeOrderDiscountAfterTotal}:`, value: amount(total - tax), bold: true, red: false },
    { label: `${appStrings.GSTAmount}:`, value: amount(tax), bold: false, red: false },
    { label: `${appStrings.RealityPayTotal}:`, value: amount(total), bold: true, red: false },
  ];
}

/** What is paid so far: the app takes no payments, so always 0. */
export const PAID_AMOUNT = 0;

/** "To Be Paid": the placeholder while not confirmed, else the total less what is paid. */
export function toBePaidText(detail: TradeDetail | null | undefined, notConfirmed: boolean): string {
  if (notConfirmed) return appStrings.toBeConfirmed;
  return formatMoney((detail?.trade?.trade_expand?.total_price ?? 0) - PAID_AMOUNT);
}
