import type { CartItem, PickedFile, TradeDetail } from '../../models';
import { BaseState, type SharedState } from '../../core/state/BaseState';
import type { UploadRefusal } from '../../ui/upload';

/** What the cart page collects for the order, beside the lines. */
export interface CheckoutFields {
  readonly purchaseOrderNumber: string;
  readonly orderNote: string;
  readonly attachedFile: PickedFile | null;
  /** The refusal of a picked file the attachment field shows; checkout does not go on while one shows. */
  readonly attachmentRefusal: UploadRefusal | null;
  /** Counts the times the cart cleared the fields; the page then shows them afresh. */
  readonly cleared: number;
}

export const NO_CHECKOUT_FIELDS: CheckoutFields = {
  purchaseOrderNumber: '',
  orderNote: '',
  attachedFile: null,
  attachmentRefusal: null,
  cleared: 0,
};

/** The cart's lines, the checkout fields, the overlay's flag and, after a price calculation, the priced selection. */
export class CartState extends BaseState {
  readonly items: readonly CartItem[];
  readonly integralItems: readonly CartItem[];
  /** The customer's name when the state was made. */
  readonly accountName: string | undefined;
  /** The priced selection, after a price calculation. */
  readonly pricedTrade: TradeDetail | undefined;
  readonly checkout: CheckoutFields;
  /** Set while a load or change runs under the cart's overlay. */
  readonly isLoading: boolean;

  constructor(parts: Partial<CartParts> = {}) {
    super();
    this.items = parts.items ?? [];
    this.integralItems = parts.integralItems ?? [];
    this.accountName = parts.accountName;
    this.pricedTrade = parts.pricedTrade;
    this.checkout = parts.checkout ?? NO_CHECKOUT_FIELDS;
    this.isLoading = parts.isLoading ?? false;
  }

  /** This cart with some parts changed; a plain cart state, also from an error state (a failure is told once). */
  with(change: Partial<CartParts>): CartState {
    const { items, integralItems, accountName, pricedTrade, checkout, isLoading } = this;
    return new CartState({ items, integralItems, accountName, pricedTrade, checkout, isLoading, ...change });
  }
}

/**
 * The cart as it was, with the message of what failed. `failure` numbers the failures, so
 * a second failure with the same message still reaches the page (which tells the user
 * again and shows the confirmed quantities again).
 */
export class CartErrorState extends CartState {
  constructor(
    parts: Partial<CartParts>,
    readonly message: string,
    readonly failure: number,
  ) {
    super(parts);
  }
}

/** What a cart state is made of. */
export type CartParts = Pick<CartState, 'items' | 'integralItems' | 'accountName' | 'pricedTrade' | 'checkout' | 'isLoading'>;

export type CartPageState = CartState | CartErrorState | SharedState;
