import { calendarClearOutline, chevronForward, receiptOutline } from 'ionicons/icons';
import type { TradeDetail } from '../../../models';
import { appStrings } from '../../../l10n';
import { formatDisplayDate } from '../../../ui/formatters';
import { InlineIcon } from '../../../ui/InlineIcon';
import { OrderSummaryPanel } from '../../cart';
import { isOrderNotConfirmed, orderNumberText } from '../orderRules';
import { OrderLineRow } from './OrderLineRow';
import { OrderNoteBox } from './OrderNoteBox';
import { OrderStatusBlock } from './OrderStatusBlock';

export interface OrderCardProps {
  tradeDetail: TradeDetail;
  /** A tap on the card. */
  onOpen: () => void;
  /** A tap on the attachment box. */
  onOpenAttachment: () => void;
}

function RowIcon() {
  return <InlineIcon className="order-card__row-icon" icon={receiptOutline} />;
}

/** One order of the order list. */
export function OrderCard({ tradeDetail, onOpen, onOpenAttachment }: OrderCardProps) {
  const trade = tradeDetail.trade;
  const notConfirmed = isOrderNotConfirmed(tradeDetail);
  const lines = tradeDetail.orders ?? [];
  const number = orderNumberText(tradeDetail);
  const label = `${appStrings.SellerAppTradeSearchPage_LabelText_OrderNumber} ${number}`;
  return (
    // A tap anywhere on the card opens the order; the order number is the card's one button for
    // keyboards and screen readers (a button around the card would hold the attachment's button).
    <div className="order-card" role="group" aria-label={label} onClick={onOpen}>
      <div className="order-card__row order-card__number-row">
        <RowIcon />
        <button type="button" className="order-card__number" aria-label={label}>
          {number}
        </button>
        <span className="order-card__date">
          <InlineIcon icon={calendarClearOutline} />
          {`${appStrings.SellerAppOrderDate}: ${trade?.create_time ? formatDisplayDate(trade.create_time) : ''}`}
          <InlineIcon className="order-icon--flip-rtl" icon={chevronForward} />
        </span>
      </div>
      <div className="order-card__row">
        <RowIcon />
        {`${appStrings.sapOrderId}: ${trade?.sap_order_number ?? ''}`}
      </div>
      <div className="order-card__row">
        <RowIcon />
        {`${appStrings.POId}: ${trade?.purchase_order_number ?? ''}`}
      </div>
      <div className="order-card__row">
        <RowIcon />
        {`${appStrings.orderBy}: ${tradeDetail.creator_name ?? ''}`}
      </div>
      <hr className="order-divider" />
      <OrderStatusBlock tradeDetail={tradeDetail} />
      <hr className="order-divider" />
      {lines.map((line, i) => (
        // Lines keep their order; an id may come twice, a place cannot.
        <div key={i}>
          {i > 0 ? <hr className="order-divider" /> : null}
          <OrderLineRow line={line} notConfirmed={notConfirmed} />
        </div>
      ))}
      <OrderNoteBox note={trade?.order_note} />
      <button
        type="button"
        className="order-attachment"
        onClick={(ev) => {
          ev.stopPropagation();
          onOpenAttachment();
        }}
      >
        <span>{`${appStrings.attachment}:`}</span>
        <span className="order-attachment__name">{trade?.document_file_name ?? ''}</span>
      </button>
      <OrderSummaryPanel tradeDetail={tradeDetail} showDiscountAndDelivery thickBorder notConfirmed={notConfirmed} />
    </div>
  );
}
