/*
 * Draws one delivery order as a card with a header that stays and a body that folds. The order's
 * fields may be missing, and those texts fall back to an empty string, so the labels stay in
 * place. One check on the invoice decides both how the download button looks and whether a tap on
 * it reaches the parent.
 */
import { useState } from 'react';
import { IonIcon } from '@ionic/react';
import { chevronDown, chevronUp, receiptOutline } from 'ionicons/icons';
import type { DeliveryOrder } from '../../../models';
import { appStrings } from '../../../l10n';
import { AppNetworkImage } from '../../../ui/images';
import { formatDisplayDate, formatQuantity } from '../../../ui/formatters';
import { hasDownloadableInvoice } from '../deliveryOrderRules';

export interface DeliveryOrderCardProps {
  deliveryOrder: DeliveryOrder;
  /** "Download Invoice" on a delivery order that has one to download. */
  onDownloadInvoice: (billingNumber: string) => void;
}

/** One delivery order: goods issue, billing and items; its body folds away. */
export function DeliveryOrderCard({ deliveryOrder: order, onDownloadInvoice }: DeliveryOrderCardProps) {
  // Cards start open, and the fold lives in the card itself. The parent keys cards by order
  // number, so a card that a search removes and later brings back is mounted anew and is open
  // again.
  const [expanded, setExpanded] = useState(true);
  // Read in two places: for the button's "ready" class and again in its click handler, since the
  // class alone stops no tap.
  const downloadable = hasDownloadableInvoice(order);
  const number = order.order_number ?? '';
  // Folding does not unmount the body; the class changes its look and inert takes it out of focus
  // and the accessibility tree. Without inert, the Tab key could still reach the invoice button
  // inside a folded card. Items are separated by a divider before each one except the first, so
  // three items get two.
  return (
    <section className="order-do-card" aria-label={`${appStrings.doNumber}: ${number}`}>
      <div className="order-do-card__header">
        <b>{`${appStrings.doNumber}: ${number}`}</b>
        <button
          type="button"
          className="order-do-card__toggle"
          aria-expanded={expanded}
          aria-label={`${appStrings.doNumber}: ${number}`}
          onClick={() => setExpanded((e) => !e)}
        >
          <IonIcon icon={expanded ? chevronUp : chevronDown} aria-hidden="true" />
        </button>
      </div>
      <div className={`order-do-card__fold${expanded ? ' order-do-card__fold--open' : ''}`}>
        <div className="order-do-card__fold-inner" inert={!expanded}>
          <div className="order-do-card__band">
            <IonIcon className="order-do-card__band-icon" icon={receiptOutline} aria-hidden="true" />
            <div>
              <div className="order-do-card__do-no">{`${appStrings.doNo}: ${number}`}</div>
              <div>{`${appStrings.doDate}: ${order.order_date ? formatDisplayDate(order.order_date) : ''}`}</div>
              <div>{`${appStrings.pgiStatus}: ${order.good_movement_status_desc ?? ''}`}</div>
            </div>
          </div>
          <div className="order-do-card__billing">
            <div>{`${appStrings.billingNumber}: ${order.billing_number ?? ''}`}</div>
            <div>{`${appStrings.billingDate}: ${order.billing_date ? formatDisplayDate(order.billing_date) : ''}`}</div>
            <div>{`${appStrings.billingStatus}: ${order.billing_status_desc ?? ''}`}</div>
          </div>
          <hr className="order-divider order-divider--thick" />
          {(order.items ?? []).map((item, i) => (
            <div key={i}>
              {i > 0 ? <hr className="order-divider order-divider--spaced" /> : null}
              <div className="order-do-item">
                <AppNetworkImage url={item.image_url ?? ''} width={60} height={60} />
                <div className="order-do-item__middle">
                  <div>{item.material_description ?? ''}</div>
                  <div>{`${appStrings.SKU} ${item.material_number ?? ''}`}</div>
                  <div>{`${appStrings.UOM}: ${item.uom ?? ''}`}</div>
                </div>
                <div className="order-do-item__quantity">
                  <b>{appStrings.deliverQty}</b>
                  <b>{`x${formatQuantity(item.delivery_order_quantity)}`}</b>
                </div>
              </div>
            </div>
          ))}
          <hr className="order-divider" />
          <div className="order-do-card__actions">
            {/* Grey without an invoice to download, but it stays tappable. */}
            <button
              type="button"
              className={`order-do-card__invoice${downloadable ? ' order-do-card__invoice--ready' : ''}`}
              onClick={() => {
                // The button is never disabled, so this check is what keeps a tap without an
                // invoice from doing anything. The "!" tests nothing at run time: it relies on
                // hasDownloadableInvoice being true only when there is a billing number.
                if (downloadable) onDownloadInvoice(order.billing_number!);
              }}
            >
              {appStrings.downloadInvoice}
            </button>
          </div>
        </div>
      </div>
    </section>
  );
}
