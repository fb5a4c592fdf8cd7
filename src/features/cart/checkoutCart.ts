import type { CartLoadEvent } from './cartEvents';
import type { CartState } from './cartState';

/** The outcome of the price check. */
export type PriceCheck =
  /** Every line has a price. */
  | 'priced'
  /** Lines without a price were shown and removed. */
  | 'removed'
  /** Lines without a price were shown; removing them failed (the customer was told). */
  | 'removalFailed'
  /** The cart list could not be read (the customer was told). */
  | 'listFailed';

/**
 * What the checkout asks of the cart, and all it may: it reads the cart's state (the lines, the
 * prices and the checkout fields), waits for the cart to settle, has its prices checked, and
 * tells it how the order went. The cart controller offers this to it.
 */
export interface CheckoutCart {
  /** The current state as a cart: one without lines before the first load. */
  readonly currentCartState: CartState;
  /** Resolves with the cart once no load, line change or price calculation is under way. */
  settled(): Promise<CartState>;
  /** Checks that every line the backend holds has a price; those without one are named and removed. */
  checkPrices(): Promise<PriceCheck>;
  /** Reloads the cart (`CartLoadEvent`), to show what is left to order. */
  add(event: CartLoadEvent): void;
  /** The session expired while the checkout ran: the page shows the session-expired dialog. */
  reportSessionExpired(): void;
  /** The order went in: the attachment and the note go, the purchase-order number stays. */
  orderSubmitted(): void;
}
