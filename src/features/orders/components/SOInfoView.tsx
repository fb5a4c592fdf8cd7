/*
 * Lays out the sales-order side of an order's detail from a single TradeDetail and keeps no state
 * of its own. The order is read once at the top, its confirmation state is worked out from it, and
 * both then flow down into the line items, the payment block and the totals. Amounts and labels
 * come from the order rules, so the markup mainly chooses between the confirmed and unconfirmed
 * wording. The attachment button reports its tap to the parent through onOpenAttachment.
 */
import { IonIcon } from '@ionic/react';
import { receiptOutline } from 'ionicons/icons';
import type { TradeDetail } from '../../../models';
import { appStrings } from '../../../l10n';
import { formatDisplayDate, formatMoney } from '../../../ui/formatters';
import { PAID_AMOUNT, orderDetailTotals, toBePaidText } from '../orderDetailRules';
import {
  doStatusLetterText,
  isOrderNotConfirmed,
  orderNumberText,
  tradeSourceText,
  tradeStatusText,
} from '../orderRules';
import { LongList } from '../../../ui/LongList';
import { OrderDetailLineItem } from './OrderDetailLineItem';
import { OrderNoteBox } from './OrderNoteBox';
import { OrderStatusBlock } from './OrderStatusBlock';

export interface SOInfoViewProps {
  /**
   * Null is a valid value: the whole frame is still drawn, with order number 00000000, an actual
   * pay of PGK0.00 and PGK --.-- in the five totals.
   */
  tradeDetail: TradeDetail | null;
  onOpenAttachment: () => void;
}

/** The sales order: status, ids, lines, payment, note, attachment and totals. */
export function SOInfoView({ tradeDetail, onOpenAttachment }: SOInfoViewProps) {
  // Stays undefined for a missing order, which is why each field read from it below has its own
  // fallback or goes to a helper that accepts undefined.
  const trade = tradeDetail?.trade;
  const expand = trade?.trade_expand;
  // Worked out once for the whole view so that lines, payment block and totals switch together. A
  // null order counts as not confirmed, which gives "To be confirmed(TBC)" as the amount to be
  // paid and the disclaimer in place of the paid amount.
  const notConfirmed = isOrderNotConfirmed(tradeDetail);
  // The totals at the end are styled by position: the row at index 4 gets the class for the last
  // row. This relies on orderDetailTotals returning five rows with TOTAL at the end, so adding or
  // reordering rows there means changing the index here.
  return (
    <div className="order-so-info">
      <div className="order-so-info__band">
        <IonIcon className="order-so-info__band-icon" icon={receiptOutline} aria-hidden="true" />
        <div className="order-so-info__band-texts">
          <div className="order-so-info__status">{trade?.trade_status ? tradeStatusText(trade.trade_status) : ''}</div>
          <div>
            {`${appStrings.SellerAppOrderDate}: `}
            {/* The header's date is the delivery date. */}
            <b>{trade?.delivery_date ? formatDisplayDate(trade.delivery_date) : ''}</b>
          </div>
        </div>
        <div className="order-so-info__actual-pay">{`${appStrings.SellerAppCommon_Label_ActualPay} ${formatMoney(expand?.total_price)}`}</div>
      </div>
      <div className="order-so-info__ids">
        <div>{`${appStrings.SellerAppTradeSearchPage_LabelText_OrderNumber} ${orderNumberText(tradeDetail)}`}</div>
        <div>{`${appStrings.sapOrderId}: ${trade?.sap_order_number ?? ''}`}</div>
        <div>{`${appStrings.POId}: ${trade?.purchase_order_number ?? ''}`}</div>
        <div>{`${appStrings.orderBy}: ${tradeDetail?.creator_name ?? ''}`}</div>
        <div>{`${appStrings.doStatus}: ${doStatusLetterText(trade?.do_status)}`}</div>
      </div>
      <hr className="order-divider" />
      <div className="order-so-info__block">
        <OrderStatusBlock tradeDetail={tradeDetail} />
      </div>
      <hr className="order-divider" />
      <LongList
        items={tradeDetail?.orders ?? []}
        // Lines keep their order; an id may come twice, a place cannot.
        itemKey={(_line, i) => i}
        renderItem={(line, i) => (
          <div>
            {i > 0 ? <hr className="order-divider order-divider--thick" /> : null}
            <OrderDetailLineItem orderLine={line} notConfirmed={notConfirmed} deliveredQuantityValue={line.sum_delivery_quantity ?? 0} />
          </div>
        )}
      />
      <div className="order-so-info__payment">
        {notConfirmed ? (
          <div className="order-so-info__disclaimer">{appStrings.DisclaimerContent}</div>
        ) : (
          <div>
            {`${appStrings.SellerAppPaid}: `}
            <b>{formatMoney(PAID_AMOUNT)}</b>
          </div>
        )}
        <div className="order-so-info__to-be-paid">
          {`${appStrings.SellerAppUnpaidPrice}: `}
          {notConfirmed ? toBePaidText(tradeDetail, true) : <b>{toBePaidText(tradeDetail, false)}</b>}
        </div>
        <hr className="order-divider" />
        <div>
          {`${appStrings.SellerAppTradeSource}: `}
          <b>{trade?.source_type ? tradeSourceText(trade.source_type) : ''}</b>
        </div>
      </div>
      <OrderNoteBox note={trade?.order_note} />
      <button type="button" className="order-attachment order-attachment--spaced" onClick={onOpenAttachment}>
        <span>{`${appStrings.attachment}:`}</span>
        <span className="order-attachment__name">{trade?.document_file_name ?? ''}</span>
      </button>
      <div className="order-so-info__totals">
        {orderDetailTotals(tradeDetail, notConfirmed).map((row, i) => (
          <div key={i} className={`order-so-info__total-row${i === 4 ? ' order-so-info__total-row--last' : ''}`}>
            <span className={`${row.bold ? 'order-bold' : ''}${row.red ? ' order-red' : ''}`}>{row.label}</span>
            <span className={`order-so-info__total-value${row.bold ? ' order-bold' : ''}${row.red ? ' order-red' : ''}`}>{row.value}</span>
          </div>
        ))}
      </div>
    </div>
  );
}
