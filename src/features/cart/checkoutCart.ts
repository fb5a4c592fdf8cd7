import type { CartItem, PickedFile } from '../../models';
import type { ApiResult } from '../../core/network/ApiResult';
import type { UploadRefusal } from '../../ui/upload';
import type { CartEvent } from './cartEvents';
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

/** What the checkout asks of the cart, and all it may: the cart controller offers this to it. */
export interface CheckoutCart {
  /** The current state as a cart: an empty one before the first load. */
  readonly currentCartState: CartState;
  /** What the customer entered for the order. */
  readonly purchaseOrderNumber: string;
  readonly orderNote: string;
  readonly attachedFile: PickedFile | null;
  /** The attachment field's refusal still on show, if any. */
  readonly attachmentRefusal: UploadRefusal | null;
  add(event: CartEvent): void;
  /** Resolves once no load, line change or price calculation is under way. */
  whenSettled(): Promise<void>;
  /** The session check before checkout. */
  verifyAppUserInfo(): Promise<ApiResult>;
  /** Checks that every line (or `lines`) has a price, removing those that have none. */
  checkCartPricesAvailable(lines?: readonly CartItem[]): Promise<PriceCheck>;
  /** The session expired while the checkout ran. */
  reportSessionExpired(): void;
  /** The order went in: the attachment and the note go, the purchase-order number stays. */
  orderSubmitted(): void;
}
