import { calendarClearOutline, chevronForward, receiptOutline } from 'ionicons/icons';
import type { TradeDetail } from '../../../models';
import { InlineIcon } from '../../../ui/InlineIcon';
import { OrderSummaryPanel } from '../../cart';
import { isOrderNotConfirmed, orderCardTexts } from '../orderRules';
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

// The card's icons have fixed colours (the row icons' blue, the date's grey): drawn as
// images, they paint without a mask layer each as the list mounts cards.
const ROW_ICON_COLOR = '#1e88e5';
const DATE_COLOR = '#757575';

function RowIcon() {
  return <InlineIcon className="order-card__row-icon" icon={receiptOutline} color={ROW_ICON_COLOR} />;
}

/** One order of the order list. */
export function OrderCard({ tradeDetail, onOpen, onOpenAttachment }: OrderCardProps) {
  const texts = orderCardTexts(tradeDetail);
  const notConfirmed = isOrderNotConfirmed(tradeDetail);
  const lines = tradeDetail.orders ?? [];
  return (
    // A tap anywhere on the card opens the order; the order number is the card's one button for
    // keyboards and screen readers (a button around the card would hold the attachment's button).
    <div className="order-card" role="group" aria-label={texts.label} onClick={onOpen}>
      <div className="order-card__row order-card__number-row">
        <RowIcon />
        <button type="button" className="order-card__number" aria-label={texts.label}>
          {texts.number}
        </button>
        <span className="order-card__date">
          <InlineIcon icon={calendarClearOutline} color={DATE_COLOR} />
          {texts.date}
          <InlineIcon className="order-icon--flip-rtl" icon={chevronForward} color={DATE_COLOR} />
        </span>
      </div>
      <div className="order-card__row">
        <RowIcon />
        {texts.sapOrder}
      </div>
      <div className="order-card__row">
        <RowIcon />
        {texts.purchaseOrder}
      </div>
      <div className="order-card__row">
        <RowIcon />
        {texts.orderBy}
      </div>
      <hr className="order-divider" />
      <OrderStatusBlock tradeDetail={tradeDetail} />
      <hr className="order-divider" />
      {lines.map((line, i) => (
        // Lines keep their order; an id may come twice, a place cannot. The stylesheet draws the
        // divider between two lines.
        <OrderLineRow key={i} line={line} notConfirmed={notConfirmed} />
      ))}
      <OrderNoteBox note={tradeDetail.trade?.order_note} />
      <button
        type="button"
        className="order-attachment"
        onClick={(ev) => {
          ev.stopPropagation();
          onOpenAttachment();
        }}
      >
        {texts.attachmentLabel}
        <span className="order-attachment__name">{tradeDetail.trade?.document_file_name ?? ''}</span>
      </button>
      <OrderSummaryPanel tradeDetail={tradeDetail} showDiscountAndDelivery thickBorder notConfirmed={notConfirmed} />
    </div>
  );
}
