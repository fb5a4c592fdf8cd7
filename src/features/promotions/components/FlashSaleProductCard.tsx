/*
 * Draws one promotion product and lets a signed-in customer open a quantity stepper on it. The
 * sold share, limit text, tick-box rule and stepper bounds come from the rules module, so the
 * component holds just the open or closed state. Taps and tick changes go through `select`, which
 * tells the parent and then updates that state. A quantity goes straight to `onQuantityChanged`
 * and is not kept here: it shows again when the parent renders the card with `chosenQuantity` set
 * on the product.
 */
import { useState } from 'react';
import { IonCheckbox } from '@ionic/react';
import { AppNetworkImage } from '../../../ui/images';
import { formatPrice } from '../../../ui/formatters';
import { QuantityStepper } from '../../../ui/QuantityStepper';
import type { FlashSaleProduct } from '../flashSaleModels';
import {
  flashSaleStepperBounds,
  purchaseLimitText,
  showsTickBox,
  soldProgress,
  type FlashSaleTab,
} from '../flashSaleRules';

export interface FlashSaleProductCardProps {
  product: FlashSaleProduct;
  tab: FlashSaleTab;
  isGuest: boolean;
  onSelected: (selected: boolean) => void;
  onQuantityChanged: (quantity: number) => void;
}

/**
 * One product on offer: image, name, the sold share, the purchase limit and the offer price.
 * A tap (or the tick box on the running period) opens a quantity stepper below; only the
 * tick box closes it again. The chosen quantity is reported, never sent to the cart.
 */
export function FlashSaleProductCard({ product, tab, isGuest, onSelected, onQuantityChanged }: FlashSaleProductCardProps) {
  // Lives as long as the mounted card. The parent hears of changes but cannot set this, so closing
  // the card from outside takes a new React key.
  const [selected, setSelected] = useState(false);
  const progress = soldProgress(product);
  // Worked out on each render. With a limit of 5, 3 left and no chosen quantity, this gives value
  // 1, min 1, max 3, enabled.
  const stepper = flashSaleStepperBounds(product);
  const name = product.product_name ?? '';

  const select = (value: boolean) => {
    // Runs for each call, even when the value is the same, so a parent may be told `true` several
    // times in a row.
    onSelected(value);
    setSelected(value);
  };

  return (
    <div
      className={`promo-card${selected ? ' promo-card--selected' : ''}`}
      data-testid="flash-sale-card"
      aria-label={name}
      role="group"
      onClick={() => {
        // Passing `true` rather than toggling keeps an open card open when it is tapped again. The
        // tick box stops its click from bubbling, otherwise unticking would also land here and
        // select the card again.
        if (!isGuest) select(true);
      }}
    >
      <div className="promo-card__row">
        {showsTickBox(isGuest, tab.key) && (
          <IonCheckbox
            className="promo-card__tick"
            checked={selected}
            aria-label={name}
            onClick={(ev) => ev.stopPropagation()}
            onIonChange={(ev) => select(ev.detail.checked)}
          />
        )}
        <AppNetworkImage url={product.image_url ?? ''} width={80} height={80} />
        <div className="promo-card__info">
          <div className="promo-card__name">{name}</div>
          <div className="promo-card__progress-row">
            <div
              className="promo-card__bar"
              role="progressbar"
              aria-label={progress.percentText}
              aria-valuemin={0}
              aria-valuemax={100}
              aria-valuenow={Math.round(progress.fraction * 100)}
            >
              <div className="promo-card__bar-fill" style={{ width: `${progress.fraction * 100}%` }} />
              <span className="promo-card__bar-text">{progress.percentText}</span>
            </div>
            <span className="promo-card__muted">{progress.soldText}</span>
          </div>
          <div className="promo-card__muted">{purchaseLimitText(product)}</div>
          <div className="promo-card__prices">
            <span className="promo-card__price">{formatPrice(product.price, isGuest)}</span>
            {product.original_price !== undefined && (
              <>
                {' '}
                <s className="promo-card__muted">{formatPrice(product.original_price, isGuest)}</s>
              </>
            )}
          </div>
        </div>
      </div>
      {selected && (
        <div className="promo-card__stepper">
          <hr className="promo-card__divider" />
          <QuantityStepper
            value={stepper.value}
            min={stepper.min}
            max={stepper.max}
            disabled={stepper.disabled}
            onChanged={onQuantityChanged}
          />
        </div>
      )}
    </div>
  );
}
