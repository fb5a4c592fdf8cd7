/*
 * Renders order promotions as a list, one row per promotion. The list hands each promotion and the
 * shared background to a row, which looks up its icon by type and joins the item descriptions into
 * one text.
 */
import { IonIcon } from '@ionic/react';
import { cashOutline, giftOutline, pricetagOutline } from 'ionicons/icons';
import type { PromotionType } from '../../../models';
import type { OrderPromotion } from '../catalogModels';

/**
 * Typed as a full `Record`, so a new promotion type does not compile until it has an entry here.
 */
const TYPE_ICONS: Record<PromotionType, { icon: string; color: string; label: string }> = {
  gift: { icon: giftOutline, color: '#ff5500', label: 'Gift' },
  rebate: { icon: cashOutline, color: '#11bb11', label: 'Rebate' },
  discount: { icon: pricetagOutline, color: '#4477ee', label: 'Discount' },
};

/** The lines of a promotion: every item's description, one per line. */
export function orderPromotionText(promotion: OrderPromotion): string {
  // A null description still takes its line: 'a', null, 'b' gives 'a', an empty line, then 'b'.
  // Null items give an empty text.
  return (promotion.items ?? []).map((item) => item.desc ?? '').join('\n');
}

export interface OrderPromotionListProps {
  promotions: readonly OrderPromotion[];
  background: string;
}

/** The customer's order promotions, one row each with its type icon; no promotions take no room. */
export function OrderPromotionList({ promotions, background }: OrderPromotionListProps) {
  if (promotions.length === 0) return null;
  return (
    <ul className="catalog-order-promotions" aria-label="Order promotions">
      {promotions.map((promotion, index) => (
        <OrderPromotionItemRow key={promotion.id ?? `i${index}`} promotion={promotion} background={background} />
      ))}
    </ul>
  );
}

function OrderPromotionItemRow({ promotion, background }: { promotion: OrderPromotion; background: string }) {
  // Without a type the row draws an empty span with the icon's class instead, hidden from screen
  // readers.
  const type = promotion.promotion_type ? TYPE_ICONS[promotion.promotion_type] : undefined;
  return (
    <li className="catalog-order-promotion" style={{ background }}>
      {type ? (
        <IonIcon className="catalog-order-promotion-icon" icon={type.icon} style={{ color: type.color }} aria-label={type.label} />
      ) : (
        <span className="catalog-order-promotion-icon" aria-hidden="true" />
      )}
      <span className="catalog-order-promotion-text">{orderPromotionText(promotion)}</span>
    </li>
  );
}
