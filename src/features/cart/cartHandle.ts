import type { StateListener } from '../../core/state/BaseController';
import type { InitEvent } from '../../core/state/BaseState';
import { ControllerHandle, type HandleTarget } from '../../core/state/ControllerHandle';
import type { CartEvent } from './cartEvents';
import type { CartPageState, CartState } from './cartState';

/** What the cart controller offers through its handle: the app, the other features and the bar's icon. */
export interface CartHandleTarget extends HandleTarget<CartEvent> {
  /** Also takes the start event: the bar's icon starts a cart that no page has started yet. */
  add(event: CartEvent | InitEvent): void;
  readonly state: CartPageState;
  subscribe(listener: StateListener<CartPageState>): () => void;
  /** The current state as a cart: one without lines before the first load. */
  readonly currentCartState: CartState;
}

/** The one cart controller, while the main page's cart tab has one. */
export const cartHandle = new ControllerHandle<CartEvent, CartHandleTarget>('cartController');
