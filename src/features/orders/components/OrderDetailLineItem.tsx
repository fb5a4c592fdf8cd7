/*
 * Draws the full view of one order line from the TradeOrderItem its parent passes in. It keeps no
 * state: the functions of orderLineRules supply the texts and totals and decide which optional
 * rows appear, and the formatters turn numbers into display text. The notConfirmed flag feeds the
 * gift, promo and discount checks, and it also replaces the final price with TBC. SOInfoView
 * mounts one of these for each line of the order.
 */
import { IonIcon } from '@ionic/react';
import { pricetag } from 'ionicons/icons';
import type { TradeOrderItem } from '../../../models';
import { appStrings } from '../../../l10n';
import { OrderLineImage } from './OrderLineImage';
import { formatMoney, formatQuantity } from '../../../ui/formatters';
import {
  conversionText,
  isGiftLine,
  lineDiscount,
  lineTotal,
  lineUnitText,
  promoPriceText,
  rejectionCode,
  showsLineDiscount,
  showsPromoPrice,
  unitPriceText,
} from '../orderLineRules';

export interface OrderDetailLineItemProps {
  orderLine: TradeOrderItem;
  /**
   * While true, the final price reads TBC even if the line already carries a final_price.
   */
  notConfirmed: boolean;
  /** How much of the line has been delivered so far. */
  deliveredQuantityValue: number;
}

/** One order line of the order detail, with its discount, final price and delivered quantities. */
export function OrderDetailLineItem({ orderLine: line, notConfirmed, deliveredQuantityValue }: OrderDetailLineItemProps) {
  // Null is what hides the conversion row; an empty string would still draw an empty div.
  const conversion = conversionText(line);
  // Strikes the unit price and adds the promo price together, so a struck price has its
  // replacement below it.
  const promo = showsPromoPrice(line, notConfirmed);
  // An empty string means the line was not rejected. Both the reason and the cancelled quantity
  // hang on this value, so they appear together or not at all.
  const rejection = rejectionCode(line);
  // Shared by the UOM, cancelled and delivered rows. A line without a unit gives N/A, so its last
  // row reads "Delivered quantity: 0 N/A(s)".
  const unit = lineUnitText(line);
  return (
    <div className="order-detail-line">
      <div className="order-line">
        <OrderLineImage url={line.image_url} />
        <div className="order-line__middle">
          <div className="order-line__name">{line.product_name ?? ''}</div>
          <div>{`${appStrings.SKU} ${line.product_code ?? ''}`}</div>
          <div>{`${appStrings.UOM}: ${unit}`}</div>
          {conversion !== null ? <div className="order-line__conversion">{conversion}</div> : null}
          {isGiftLine(line, notConfirmed) ? <span className="order-detail-line__gift">{appStrings.RewardDetailPage_Gift}</span> : null}
        </div>
        <div className="order-line__prices">
          <div className={`order-line__unit-price${promo ? ' order-line__unit-price--struck' : ''}`}>{unitPriceText(line)}</div>
          {promo ? <div className="order-line__promo-price">{promoPriceText(line)}</div> : null}
          <div className="order-line__count">{`x ${line.product_count != null ? formatQuantity(line.product_count) : ''}`}</div>
          <div className="order-line__total">{formatMoney(lineTotal(line))}</div>
        </div>
      </div>
      {rejection !== '' ? <div className="order-detail-line__rejected">{appStrings.rejectedReason(rejection)}</div> : null}
      <hr className="order-divider" />
      {showsLineDiscount(line, notConfirmed) ? (
        <div className="order-detail-line__discount">
          <IonIcon icon={pricetag} aria-hidden="true" />
          <span className="order-detail-line__grey">{`${appStrings.TotalDiscounts}: `}</span>
          {/* The whole line discount, full-cut and rebate together. */}
          <span className="order-detail-line__discount-amount">{`-${formatMoney(lineDiscount(line))}`}</span>
        </div>
      ) : null}
      <div className="order-detail-line__grey order-detail-line__final">
        {`${appStrings.finalPrice}: ${notConfirmed ? 'TBC' : formatMoney(line.final_price ?? 0)}`}
      </div>
      {rejection !== '' ? (
        <div className="order-detail-line__grey order-detail-line__cancelled">
          {appStrings.cancelledQuantity(formatQuantity(line.outstanding_so_quantity ?? 0), unit)}
        </div>
      ) : null}
      <div className="order-detail-line__grey">{appStrings.deliveredQuantity(formatQuantity(deliveredQuantityValue), unit)}</div>
    </div>
  );
}
