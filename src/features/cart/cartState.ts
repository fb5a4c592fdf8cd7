import type { CartItem, TradeDetail } from '../../models';
import { BaseState, type SharedState } from '../../core/state/BaseState';

/** The cart's lines and, after a price calculation, the priced selection. */
export class CartState extends BaseState {
  constructor(
    readonly items: readonly CartItem[],
    readonly integralItems: readonly CartItem[],
    /** The customer's name when the state was made. */
    readonly accountName: string | undefined,
    readonly pricedTrade: TradeDetail | undefined,
  ) {
    super();
  }
}

/**
 * The cart as it was, with the message of what failed. `failure` numbers the failures, so
 * a second failure with the same message still reaches the page (which tells the user
 * again and shows the confirmed quantities again).
 */
export class CartErrorState extends CartState {
  constructor(
    items: readonly CartItem[],
    integralItems: readonly CartItem[],
    accountName: string | undefined,
    pricedTrade: TradeDetail | undefined,
    readonly message: string,
    readonly failure: number,
  ) {
    super(items, integralItems, accountName, pricedTrade);
  }
}

export type CartPageState = CartState | CartErrorState | SharedState;
