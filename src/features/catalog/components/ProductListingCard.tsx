/*
 * Lays out one listed product from the texts, flags and stepper limit that cardView works out; the
 * markup only decides which parts appear. The card keeps no state of its own: quantity and unit
 * are read from the item, and a change is handed to the parent together with that item. The shown
 * unit also governs the stepper, which is disabled while there is none.
 */
import { memo } from 'react';
import type { ProductListItem } from '../../../models';
import { appStrings } from '../../../l10n';
import { AppNetworkImage, imageAssetUrl } from '../../../ui/images';
import { QuantityStepper } from '../../../ui/QuantityStepper';
import { UomSelector } from '../../cart';
import { allowsDecimals, cardView, shownQuantity, shownUnit } from '../priceRules';

export const PROMOTION_BADGE = 'promotion_sale.png';
/**
 * Resolved once when the module loads and shared by every card.
 */
const PROMOTION_BADGE_URL = imageAssetUrl(PROMOTION_BADGE);
export interface ProductListingCardProps {
  /**
   * memo compares props by identity, so a new quantity or unit must arrive in a new item object,
   * as withCartQuantities makes; writing into the old one would not redraw the card. Callbacks
   * recreated on each parent render would defeat memo.
   */
  item: ProductListItem;
  isGuest: boolean;
  /** The stepper's settled value. */
  onQuantityChanged: (item: ProductListItem, quantity: number) => void;
  /** A unit different from the shown one was chosen. */
  onUomChanged: (item: ProductListItem, uom: string) => void;
}

/**
 * One product of a listing: image, name and promotion badge, SKU code, unit,
 * price range and promotion price, the quantity stepper, incoterms and the
 * promotion's validity. Quantity and unit changes go out through the callbacks.
 */
export const ProductListingCard = memo(function ProductListingCard({
  item,
  isGuest,
  onQuantityChanged,
  onUomChanged,
}: ProductListingCardProps) {
  const info = item.productInfo;
  const view = cardView(item, isGuest);
  // The flags work separately: priced chooses between price with stepper and the unavailable text,
  // promoted strikes the range and adds the promotion price, and hasPromotions shows badge and
  // validity, even beside an unavailable price.
  const { units, name, priced, promoted, hasPromotions } = view;
  // Undefined when the chosen unit is not offered: a cart unit CAR on a product sold in BAG and KG
  // shows as no choice.
  const uom = shownUnit(units, info?.chosenUom);

  // An unpriced product gives the unit selector an empty list, so no unit can be picked for
  // something that has no stepper.
  return (
    <article className="catalog-card" aria-label={name}>
      <div className="catalog-card-image">
        <AppNetworkImage url={info?.base_info?.main_img_url ?? ''} width={60} height={60} fit="contain" />
      </div>
      <div className="catalog-card-body">
        <div className="catalog-card-title">
          <span className="catalog-card-name">{name}</span>
          {hasPromotions && (
            <img className="catalog-card-badge" src={PROMOTION_BADGE_URL} height={14} alt="Promotion" />
          )}
        </div>
        <div className="catalog-card-row">
          <div className="catalog-card-units">
            <div className="catalog-card-sku">{view.skuText}</div>
            <div className="catalog-card-uom">
              <span>{`${appStrings.UOM}:`}</span>
              <UomSelector
                units={priced ? units.offered : []}
                selectedUom={uom}
                onChanged={(u: string) => onUomChanged(item, u)}
              />
            </div>
          </div>
          <div className="catalog-card-price">
            {priced && info ? (
              <>
                <span className={promoted ? 'catalog-card-range catalog-card-range--struck' : 'catalog-card-range'}>
                  {view.rangeText}
                </span>
                {promoted && (
                  <span className="catalog-card-promo-price">{view.promotionText}</span>
                )}
                <QuantityStepper
                  value={shownQuantity(info.chosenQuantity)}
                  min={0}
                  max={view.stepperMax}
                  disabled={uom === undefined}
                  allowDecimal={allowsDecimals(units, uom)}
                  ariaLabel={`Quantity of ${name}`}
                  plainField
                  onChanged={(q) => onQuantityChanged(item, q)}
                />
              </>
            ) : (
              <span className="catalog-card-unavailable">{appStrings.UnavailablePrice}</span>
            )}
          </div>
        </div>
        <div className="catalog-card-incoterms">
          {view.incotermsText}
        </div>
        {hasPromotions && (
          <div className="catalog-card-validity">{view.validityText}</div>
        )}
      </div>
    </article>
  );
});
