import type { TradeDetail } from '../../../models';
import { appStrings } from '../../../l10n';
import { formatPrice } from '../../../ui/formatters';
import { hasTradeId, orderSummaryAmounts } from '../orderSummary';
import '../cart.css';

export interface OrderSummaryPanelProps {
  tradeDetail: TradeDetail | null | undefined;
  /** Adds the Discount and Delivery Fee rows. */
  showDiscountAndDelivery: boolean;
  /**
   * Adds the Delivery Fee row whenever the order charges one, also without the Discount row:
   * the cart's Subtotal includes the fee, which would otherwise show nowhere.
   */
  showChargedDeliveryFee?: boolean;
  /** A 4 px top border instead of 1 px. */
  thickBorder: boolean;
  /** Every amount shows "PGK --.--". */
  notConfirmed: boolean;
  /** A guest sees "PGK?" for every amount (an order's own summary never hides them). */
  isGuest?: boolean;
}

const PLACEHOLDER = 'PGK --.--';

/** The money summary of one order; nothing for an order without an id. */
export function OrderSummaryPanel({
  tradeDetail,
  showDiscountAndDelivery,
  showChargedDeliveryFee = false,
  thickBorder,
  notConfirmed,
  isGuest = false,
}: OrderSummaryPanelProps) {
  if (!hasTradeId(tradeDetail)) return null;
  const a = orderSummaryAmounts(tradeDetail);
  const money = (value: number) => (notConfirmed ? PLACEHOLDER : formatPrice(value, isGuest));
  const valueClass = (strong: boolean) => (strong && !notConfirmed ? 'cart-summary__value cart-summary__value--strong' : 'cart-summary__value');
  // A row is its label as text and its value as the one element: the order list draws a
  // summary on every card it mounts.
  return (
    <section
      className={`cart-summary${thickBorder ? ' cart-summary--thick' : ''}`}
      aria-label="Order Summary"
      data-testid="order-summary"
    >
      <div className="cart-summary__title">**Order Summary**</div>
      {showDiscountAndDelivery && (
        <div className="cart-summary__row">
          {`${appStrings.TotalDiscounts}: `}
          <span className={valueClass(false)}>{money(a.discount)}</span>
        </div>
      )}
      {(showDiscountAndDelivery || (showChargedDeliveryFee && a.deliveryFee !== 0)) && (
        <div className="cart-summary__row" data-testid="delivery-fee">
          {appStrings.TradeDetailPage_Label_DeliveryFee}
          <span className={valueClass(false)}>{money(a.deliveryFee)}</span>
        </div>
      )}
      <div className="cart-summary__row cart-summary__row--strong">
        {`${appStrings.TradeOrderDiscountAfterTotal}: `}
        <span className={valueClass(true)}>{money(a.subtotal)}</span>
      </div>
      <div className="cart-summary__row">
        {`${appStrings.GSTAmount}: `}
        <span className={valueClass(false)}>{money(a.tax)}</span>
      </div>
      <div className="cart-summary__row cart-summary__row--strong">
        {`${appStrings.RealityPayTotal}: `}
        <span className={`${valueClass(true)}${notConfirmed ? '' : ' cart-summary__value--total'}`} data-testid="order-total">
          {money(a.total)}
        </span>
      </div>
    </section>
  );
}
