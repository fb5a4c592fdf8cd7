/*
 * Draws the order status label followed by the status text in the colour the order rules give it;
 * without a status the value stays empty and uncoloured.
 */
import type { TradeStatus } from '../../../models';
import { appStrings } from '../../../l10n';
import { tradeStatusColor, tradeStatusText } from '../orderRules';

/** "Order Status: Confirmed", the status in its colour. */
export function OrderStatusText({ status }: { status: TradeStatus | undefined }) {
  return (
    <div className="order-status">
      <b>{`${appStrings.orderStatus}: `}</b>{' '}
      <b className="order-status__value" style={{ color: status ? tradeStatusColor(status) : undefined }}>
        {status ? tradeStatusText(status) : ''}
      </b>
    </div>
  );
}
