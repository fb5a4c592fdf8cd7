import type { TradeOrderItem } from '../../../models';
import { formatMoney, formatQuantity } from '../../../ui/formatters';
import { appStrings } from '../../../l10n';
import { OrderLineImage } from './OrderLineImage';
import { conversionText, lineTotal, lineUnitText, promoPriceText, showsPromoPrice, unitPriceText } from '../orderLineRules';

export interface OrderLineRowProps {
  line: TradeOrderItem;
  notConfirmed: boolean;
}

/** One order line on the order card: picture, name, SKU, unit, prices, quantity and total. */
export function OrderLineRow({ line, notConfirmed }: OrderLineRowProps) {
  const conversion = conversionText(line);
  const promo = showsPromoPrice(line, notConfirmed);
  return (
    <div className="order-line">
      <OrderLineImage url={line.image_url} />
      <div className="order-line__middle">
        <div className="order-line__name">{line.product_name ?? ''}</div>
        <div>{`${appStrings.SKU} ${line.product_code ?? ''}`}</div>
        <div>{`${appStrings.UOM}: ${lineUnitText(line)}`}</div>
        {conversion !== null ? <div className="order-line__conversion">{conversion}</div> : null}
      </div>
      <div className="order-line__prices">
        <div className={`order-line__unit-price${promo ? ' order-line__unit-price--struck' : ''}`}>{unitPriceText(line)}</div>
        {promo ? <div className="order-line__promo-price">{promoPriceText(line)}</div> : null}
        <div className="order-line__count">{`x${formatQuantity(line.product_count ?? 0)}`}</div>
        <div className="order-line__total">{formatMoney(lineTotal(line))}</div>
      </div>
    </div>
  );
}
