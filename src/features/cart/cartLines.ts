import type { CartItem } from '../../models';
import { cartHandle } from './cartHandle';

/** The lines of the cart as it stands; none while there is no cart controller. */
export function currentCartLines(): readonly CartItem[] {
  return cartHandle.current?.currentCartState.items ?? [];
}

/**
 * The cart line of a product (its first SKU in the cart); a product card removes the
 * product from the cart by this line's "id".
 */
export function cartLineOfProduct(productId: number, skuId?: number): CartItem | undefined {
  const lines = currentCartLines();
  return (skuId === undefined ? undefined : lines.find((l) => l.sku_id === skuId)) ?? lines.find((l) => l.product_id === productId);
}
