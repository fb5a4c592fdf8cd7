/*
 * Gives a product listing its two connections to the rest of the app, the cart and the brand
 * filter, as plain objects. Both look up their target on each call instead of holding on to it, so
 * a listing linked before the cart controller runs still reaches it later.
 */
import type { ControllerDeps } from '../../core/state/ControllerDeps';
import { cartHandle, CartRemoveEvent, CartSetQuantityEvent, currentCartLines } from '../cart';
import { BrandsController } from './BrandsController';
import type { ListingBrands, ListingCart, ListingLinks } from './ProductListingController';

/** The app's one brand filter. */
export function brandsControllerOf(deps: ControllerDeps): BrandsController {
  return deps.services.get(BrandsController);
}

/** The cart as the listing reaches it: through the cart's handle, when a cart controller is running. */
export const handleCart: ListingCart = {
  // A getter, because a plain property would fix the answer at module load.
  get isPresent() {
    return cartHandle.current !== null;
  },
  lines: currentCartLines,
  // Without a running cart the change is dropped silently.
  setQuantity: (productId, skuId, count, uom) =>
    cartHandle.current?.add(new CartSetQuantityEvent(productId, skuId, count, uom ?? '')),
  remove: (lineId) => cartHandle.current?.add(new CartRemoveEvent(lineId)),
};

function listingBrands(deps: ControllerDeps): ListingBrands {
  return {
    // The spread passes a fresh array, so the query's own `preselected` is not shared.
    loadBrands: (q) =>
      void brandsControllerOf(deps).loadBrands(q.customerId, {
        VarietyId: q.varietyId,
        GroupId: q.groupId,
        PromotionType: q.promotionType,
        IsNeedPromotion: q.isNeedPromotion,
        brandIds: [...q.preselected],
      }),
    commit: () => brandsControllerOf(deps).commitBrands(),
  };
}

export function listingLinksOf(deps: ControllerDeps): ListingLinks {
  return { cart: handleCart, brands: listingBrands(deps) };
}
