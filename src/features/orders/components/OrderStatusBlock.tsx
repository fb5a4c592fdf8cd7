import type { TradeDetail } from '../../../models';
import { appStrings } from '../../../l10n';
import { failureReason, incotermText, tradeStatusColor, tradeStatusText } from '../orderRules';

/**
 * An order's status block, on its card and in its sales order alike: "Order Status: Confirmed"
 * in the status's colour, the reason of a failed order, and the delivery terms.
 */
export function OrderStatusBlock({ tradeDetail }: { tradeDetail: TradeDetail | null }) {
  const status = tradeDetail?.trade?.trade_status;
  const reason = failureReason(tradeDetail);
  return (
    <>
      <div className="order-status">
        <b>{`${appStrings.orderStatus}: `}</b>{' '}
        <b className="order-status__value" style={{ color: status ? tradeStatusColor(status) : undefined }}>
          {status ? tradeStatusText(status) : ''}
        </b>
      </div>
      {reason !== null ? (
        <div className="order-card__reason">
          <b>{`${appStrings.reason}: `}</b> {reason}
        </div>
      ) : null}
      <div className="order-card__incoterm">{`${appStrings.Incoterm}: ${incotermText(tradeDetail)}`}</div>
    </>
  );
}
