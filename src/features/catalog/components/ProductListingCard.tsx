import { memo } from 'react';
import { sprintf } from 'sprintf-js';
import type { ProductListItem } from '../../../models';
import { appStrings } from '../../../l10n';
import { AppNetworkImage, imageAssetUrl } from '../../../ui/images';
import { QuantityStepper } from '../../../ui/QuantityStepper';
import { UomSelector } from '../../cart';
import {
  allowsDecimals,
  cardUnits,
  firstSkuOrderLimit,
  formatPromoDate,
  hasPromotionPrice,
  isFirstSkuPriceAvailable,
  NO_UNIT,
  promotionPriceText,
  shownQuantity,
  shownUnit,
  skuPriceRangeText,
  stepperMaximum,
} from '../priceRules';

export const PROMOTION_BADGE = 'promotion_sale.png';

export interface ProductListingCardProps {
  item: ProductListItem;
  isGuest: boolean;
  /** The stepper's settled value. */
  onQuantityChanged: (item: ProductListItem, quantity: number) => void;
  /** A unit different from the shown one was chosen. */
  onUomChanged: (item: ProductListItem, uom: string) => void;
}

const upper = (text: string | undefined) => (text ?? '').toUpperCase();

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
  const base = info?.base_info;
  const firstSku = info?.skus?.[0];
  const units = cardUnits(item);
  const uom = shownUnit(units, info?.chosenUom);
  const priced = isFirstSkuPriceAvailable(item);
  const promoted = info !== undefined && hasPromotionPrice(info);
  const hasPromotions = info?.promotions != null;
  const skuText = info?.skus && info.skus.length > 0 ? (firstSku?.base_info?.code ?? '') : NO_UNIT;
  const name = base?.name ?? '';

  return (
    <article className="catalog-card" aria-label={name}>
      <div className="catalog-card-image">
        <AppNetworkImage url={base?.main_img_url ?? ''} width={60} height={60} fit="contain" />
      </div>
      <div className="catalog-card-body">
        <div className="catalog-card-title">
          <span className="catalog-card-name">{name}</span>
          {hasPromotions && (
            <img className="catalog-card-badge" src={imageAssetUrl(PROMOTION_BADGE)} height={14} alt="Promotion" />
          )}
        </div>
        <div className="catalog-card-row">
          <div className="catalog-card-units">
            <div className="catalog-card-sku">{`${appStrings.SKU} ${skuText}`}</div>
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
                  {`${skuPriceRangeText(info, isGuest)}/${units.alternativeUnit}`}
                </span>
                {promoted && (
                  <span className="catalog-card-promo-price">{`${promotionPriceText(info, isGuest)}/${units.alternativeUnit}`}</span>
                )}
                <QuantityStepper
                  value={shownQuantity(info.chosenQuantity)}
                  min={0}
                  max={stepperMaximum(firstSkuOrderLimit(info))}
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
          {`${appStrings.Incoterms}: ${upper(base?.incoterm)} (${upper(base?.incoterm2)})`}
        </div>
        {hasPromotions && (
          <div className="catalog-card-validity">
            {sprintf(
              appStrings.Validity,
              formatPromoDate(base?.promotion_start_datetime),
              formatPromoDate(base?.promotion_end_datetime),
            )}
          </div>
        )}
      </div>
    </article>
  );
});
