/*
 * Draws the compact form of an order line. orderLineTexts prepares the strings in one call from
 * the line alone, while the promo decision is asked for separately because it also depends on
 * whether the order is confirmed.
 */
import type { TradeOrderItem } from '../../../models';
import { OrderLineImage } from './OrderLineImage';
import { orderLineTexts, showsPromoPrice } from '../orderLineRules';

export interface OrderLineRowProps {
  line: TradeOrderItem;
  notConfirmed: boolean;
}

/** One order line on the order card: picture, name, SKU, unit, prices, quantity and total. */
export function OrderLineRow({ line, notConfirmed }: OrderLineRowProps) {
  const texts = orderLineTexts(line);
  const { conversion } = texts;
  // When true, the unit price is struck and the promo price is added under it; texts.promoPrice is
  // read in that case only.
  const promo = showsPromoPrice(line, notConfirmed);
  return (
    <div className="order-line">
      <OrderLineImage url={line.image_url} />
      <div className="order-line__middle">
        <div className="order-line__name">{line.product_name ?? ''}</div>
        <div>{texts.skuText}</div>
        <div>{texts.uomText}</div>
        {conversion !== null ? <div className="order-line__conversion">{conversion}</div> : null}
      </div>
      <div className="order-line__prices">
        <div className={`order-line__unit-price${promo ? ' order-line__unit-price--struck' : ''}`}>{texts.unitPrice}</div>
        {promo ? <div className="order-line__promo-price">{texts.promoPrice}</div> : null}
        <div className="order-line__count">{texts.count}</div>
        <div className="order-line__total">{texts.total}</div>
      </div>
    </div>
  );
}
