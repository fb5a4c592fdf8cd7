/*
 * Draws the products of a module as list rows or as grid cards. Both forms share the same price
 * display and the same cart icon, and carry the product id in `data-sku-id`. The guest flag is
 * passed down to the price helpers, which take it into account for the texts and for whether a
 * promotion is shown.
 */
import { IonIcon, IonRippleEffect } from '@ionic/react';
import { cart } from 'ionicons/icons';
import { AppNetworkImage } from '../../../ui/images';
import { formatPrice } from '../../../ui/formatters';
import { hasShelfSkuPromoPrice, productGridColumns, shelfSkuPromoPriceText } from '../homeShelfRules';
import type { ProductModuleConfig, ProductModuleSku } from '../shelfModels';

export interface ShelfProductBlockProps {
  config: ProductModuleConfig;
  styleType: number;
  isGuest: boolean;
}

function Prices({ sku, isGuest }: { sku: ProductModuleSku; isGuest: boolean }) {
  // One flag drives both effects, so the normal price is struck through exactly when a promotion
  // price follows it.
  const promo = hasShelfSkuPromoPrice(sku, isGuest);
  return (
    <span className="home-product__prices">
      <span className={promo ? 'home-product__price home-product__price--struck' : 'home-product__price'}>{formatPrice(sku.price, isGuest)}</span>
      {promo && <span className="home-product__promo">{shelfSkuPromoPriceText(sku, isGuest)}</span>}
    </span>
  );
}

/**
 * The icon is hidden from screen readers and has no click handler; it is only a visual mark.
 */
const CartIcon = () => <IonIcon className="home-product__cart" icon={cart} aria-hidden="true" />;

/**
 * The caller decides on the cart icon, since the three-column grid leaves it out and the
 * two-column grid has it.
 */
export function ShelfProductCard({ sku, isGuest, showCart }: { sku: ProductModuleSku; isGuest: boolean; showCart: boolean }) {
  return (
    <div className="home-product-card ion-activatable" data-sku-id={sku.id}>
      <div className="home-product-card__image">
        <AppNetworkImage url={sku.image_url ?? ''} fit="contain" />
      </div>
      <div className="home-product-card__name">{sku.sku_name ?? ''}</div>
      <div className="home-product__foot">
        <Prices sku={sku} isGuest={isGuest} />
        {showCart && <CartIcon />}
      </div>
      <IonRippleEffect />
    </div>
  );
}

/**
 * Unlike the card, a row shows the cart icon unconditionally and gives its image a fixed height.
 */
export function ShelfProductRow({ sku, isGuest }: { sku: ProductModuleSku; isGuest: boolean }) {
  return (
    <div className="home-product-row ion-activatable" data-sku-id={sku.id}>
      <div className="home-product-row__image">
        <AppNetworkImage url={sku.image_url ?? ''} height={100} fit="contain" />
      </div>
      <div className="home-product-row__body">
        <div className="home-product-row__name">{sku.sku_name ?? ''}</div>
        <div className="home-product__foot">
          <Prices sku={sku} isGuest={isGuest} />
          <CartIcon />
        </div>
      </div>
      <IonRippleEffect />
    </div>
  );
}

/** Products of the back office: rows for style 2, otherwise a grid of 2 (style 0) or 3 columns. */
export function ShelfProductBlock({ config, styleType, isGuest }: ShelfProductBlockProps) {
  // A module without products still draws its list or grid container, just with nothing in it.
  const skus = config.skus ?? [];
  if (styleType === 2) {
    return (
      <div className="home-product-list">
        {skus.map((sku, i) => (
          <ShelfProductRow key={i} sku={sku} isGuest={isGuest} />
        ))}
      </div>
    );
  }
  // `minmax(0, 1fr)` lets a column shrink below the width of its content, so a long product name
  // can't push the columns to unequal widths.
  return (
    <div className="home-product-grid" style={{ gridTemplateColumns: `repeat(${productGridColumns(styleType)}, minmax(0, 1fr))` }}>
      {skus.map((sku, i) => (
        <ShelfProductCard key={i} sku={sku} isGuest={isGuest} showCart={styleType === 0} />
      ))}
    </div>
  );
}
