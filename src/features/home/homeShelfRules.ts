import type { ShelfSessionFacts } from './homeApi';
import { formatPrice } from '../../ui/formatters';
import type { LinkImage, ProductModuleSku } from './shelfModels';

// Pure rules of the home shelf: when it loads, and how each block lays out its items.

/** Signed in without a customer context: the shelf loads nothing. */
export function shelfLoadIsSkipped(s: ShelfSessionFacts): boolean {
  return !s.isGuest && s.currentUser === null;
}

/** The carousel's banners: those not hidden, in the given order. */
export function visibleBanners(images: readonly LinkImage[] | undefined): LinkImage[] {
  return (images ?? []).filter((image) => image.hidden !== true);
}

/** An image block's images: the shown ones first, the hidden ones last, each group in the given order. */
export function imageBlockOrder(images: readonly LinkImage[] | undefined): LinkImage[] {
  const list = images ?? [];
  return [...list.filter((i) => i.hidden !== true), ...list.filter((i) => i.hidden === true)];
}

/** A cell of an image block: an image to show, or an empty cell for a hidden one. */
export type ImageCell = { image: LinkImage; shown: boolean };

/**
 * How an image block lays out its images (already in `imageBlockOrder`):
 * - "left-stack-right" (style 2): image 0 left; images 1 and 2 stacked right;
 * - "stack-left-right" (style 3): images 0 and 1 stacked left; image 2 right;
 * - "row" (any other style): all images in one row of equal cells, "round" from style 6.
 * Styles 2 and 3 draw only the first three images.
 */
export type ImageBlockLayout =
  | { kind: 'left-stack-right'; left: ImageCell[]; right: ImageCell[] }
  | { kind: 'stack-left-right'; left: ImageCell[]; right: ImageCell[] }
  | { kind: 'row'; cells: ImageCell[]; round: boolean };

export function imageBlockLayout(styleType: number, ordered: readonly LinkImage[]): ImageBlockLayout {
  const cells: ImageCell[] = ordered.map((image) => ({ image, shown: image.hidden !== true }));
  if (styleType === 2) return { kind: 'left-stack-right', left: cells.slice(0, 1), right: cells.slice(1, 3) };
  if (styleType === 3) return { kind: 'stack-left-right', left: cells.slice(0, 2), right: cells.slice(2, 3) };
  return { kind: 'row', cells, round: styleType >= 6 };
}

/** The number of product columns of a grid block (style 2 is a list, not a grid). */
export function productGridColumns(styleType: number): number {
  return styleType === 0 ? 2 : 3;
}

/** A signed-in user sees a promotion price when "discount_price" is given and not 0. */
export function hasShelfSkuPromoPrice(sku: ProductModuleSku, isGuest: boolean): boolean {
  return !isGuest && sku.discount_price !== undefined && sku.discount_price !== 0;
}

/** The promotion price as text, or the empty text when there is none. */
export function shelfSkuPromoPriceText(sku: ProductModuleSku, isGuest: boolean): string {
  return hasShelfSkuPromoPrice(sku, isGuest) ? formatPrice(sku.discount_price, isGuest) : '';
}
