import type { ApiResult } from '../../core/network/ApiResult';
import type { ApiDateTime } from '../../models/dateTime';
import type { AppUserInfo } from '../../models/user';
import { fetchLinkedFlashSale, fetchLinkedPromotion, type Reader, type ShelfLinkApi } from './shelfLinkApi';
import { flashSaleTabFor, parseShelfLink } from './shelfLinkRules';

/** The flash-sale activity of a link, as far as the link needs it. */
export interface LinkedFlashSaleActivity {
  id?: number;
  start_datetime?: ApiDateTime;
  end_datetime?: ApiDateTime;
}

/** What a product listing opens with. */
export interface ShelfListingArgs {
  id?: number;
  /** 1 a product group, 2 a variety. */
  type: 1 | 2;
  title?: string;
  productIds?: number[];
}

/** Where links lead: the pages and tabs of other features, wired in by the home page. */
export interface ShelfLinkTargets {
  /** Switches the main page to the category tab, then chooses the product group when the category page is up. */
  openCategoryTab(groupId: number): void;
  openListing(args: ShelfListingArgs): void;
  openFlashSale(args: { initialTab: 0 | 1 | 2; activityId: number }): void;
  /** The reader of "/Miaosha/GetMiaosha" answers. */
  flashSaleActivity: Reader<LinkedFlashSaleActivity>;
}

/** What the handler works with. */
export interface ShelfLinkContext {
  api: ShelfLinkApi;
  ui: { showLoading(): void; hideLoading(): void };
  /** The stored user information of the login or session restore. */
  appUserInfo(): AppUserInfo | null;
  now(): number;
}

/**
 * Follows a banner's, tile's or caption's link. Returns when it has been handled: after any
 * request has answered and its page has been asked for. Requests run under the overlay; a
 * failed one only takes the overlay away, and an answer that does not read opens nothing.
 */
export async function openShelfLink(link: string, ctx: ShelfLinkContext, targets: ShelfLinkTargets): Promise<void> {
  const action = parseShelfLink(link);
  if (action === null) return;
  switch (action.kind) {
    case 'categoryFloor':
      targets.openCategoryTab(action.groupId);
      return;
    case 'varietyListing':
      targets.openListing({ id: action.varietyId, type: 2 });
      return;
    case 'groupListing':
      targets.openListing({ id: action.groupId, type: 1 });
      return;
    case 'requests':
      if (action.flashSaleId) await openLinkedFlashSale(action.flashSaleId.id, ctx, targets);
      if (action.promotion) await openLinkedPromotion(action.promotion.promotionId, ctx, targets);
  }
}

async function underOverlay<T>(ctx: ShelfLinkContext, request: () => Promise<ApiResult<T>>): Promise<ApiResult<T>> {
  ctx.ui.showLoading();
  try {
    return await request();
  } finally {
    ctx.ui.hideLoading();
  }
}

async function openLinkedFlashSale(id: number | null, ctx: ShelfLinkContext, targets: ShelfLinkTargets) {
  const result = await underOverlay(ctx, () => fetchLinkedFlashSale(ctx.api, id, targets.flashSaleActivity));
  if (result.kind !== 'success') return;
  const activity = result.data;
  const tab = flashSaleTabFor(activity.start_datetime?.epochMs, activity.end_datetime?.epochMs, ctx.now());
  if (tab === null) return;
  targets.openFlashSale({ initialTab: tab, activityId: activity.id ?? 0 });
}

async function openLinkedPromotion(promotionId: number | null, ctx: ShelfLinkContext, targets: ShelfLinkTargets) {
  const result = await underOverlay(ctx, () => fetchLinkedPromotion(ctx.api, promotionId, ctx.appUserInfo()));
  if (result.kind !== 'success') return;
  const group = result.data;
  targets.openListing({ id: 0, type: 1, title: group.name, productIds: group.product_ids ?? [] });
}
