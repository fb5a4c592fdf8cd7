import { useState } from 'react';
import type { MainTabPageProps } from '../core/navigation/MainTabTable';
import type { UiServices } from '../core/state/ControllerDeps';
import { useDeps } from '../core/state/DepsContext';
import { cartHandle, CartCalcPriceEvent, CartLoadEvent, CartPage } from '../features/cart';
import { CheckoutRoad } from '../features/checkout';

// The cart tab's module: its page and the cart's steps.

/** The main page's cart tab: the cart page, whose Submit starts the checkout road. */
export function CartTab({ isTabShown, refreshAll }: MainTabPageProps) {
  const deps = useDeps();
  // One checkout road for the tab's life: it ignores a second Submit while one runs.
  const [checkout] = useState(() => new CheckoutRoad(deps, { refreshAll }));
  return <CartPage isCartTabShown={isTabShown} onSubmit={(cart) => void checkout.onCartSubmitPressed(cart)} />;
}

/** Refresh-all's cart step: reloads the cart from the start (check marks and units as the backend has them). */
export function reloadCart(): void {
  cartHandle.current?.add(new CartLoadEvent(true));
}

/**
 * Choosing the cart tab makes the cart recalculate its prices, under the
 * overlay at once while the cart is still loading.
 */
export function cartTabChosen(ui: UiServices): void {
  const cart = cartHandle.current;
  if (cart?.currentCartState.isLoading) ui.showLoading();
  cart?.add(new CartCalcPriceEvent(true));
}
