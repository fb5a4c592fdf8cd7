import type { CartItem } from '../../models';
import { cartHandle } from './cartHandle';

/** The lines of the cart as it stands; none while there is no cart controller. */
export function currentCartLines(): readonly CartItem[] {
  return cartHandle.current?.currentCartState.items ?? [];
}

