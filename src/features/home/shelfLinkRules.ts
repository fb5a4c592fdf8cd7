import type { AppUserInfo } from '../../models/user';

// What a shelf link points at. Banners, tiles and image-with-text blocks carry a link text
// configured in the back office; it names its target by a word somewhere in the text and
// passes ids as query parameters.

/** What to do for a link. */
export type ShelfLinkAction =
  /** The category tab, with that product group chosen. */
  | { kind: 'categoryFloor'; groupId: number }
  /** The product listing of a variety (no id: the listing opens without one). */
  | { kind: 'varietyListing'; varietyId: number | undefined }
  /** The product listing of a product group. */
  | { kind: 'groupListing'; groupId: number | undefined }
  /**
   * Requests to make, in this order: the flash-sale activity, then a promotion's products.
   * At least one of the two is set.
   */
  | { kind: 'requests'; flashSaleId?: { id: number | null }; promotion?: { promotionId: number | null } };

/**
 * An integer from a parameter text: an optional sign and decimal digits, blanks around
 * allowed. Anything else, or a number beyond the safe integers, gives no value.
 */
export function lenientInt(value: string | null | undefined): number | undefined {
  if (value === null || value === undefined) return undefined;
  const trimmed = value.trim();
  if (!/^[+-]?\d+$/.test(trimmed)) return undefined;
  const n = Number(trimmed);
  return Number.isSafeInteger(n) ? n || 0 : undefined;
}

function queryOf(link: string): URLSearchParams | null {
  try {
    // Links may be relative ("/Home/ShowVarietyProduct?varietyId=3"): read them against a
    // placeholder base, only for their parameters.
    return new URL(link, 'http://shelf.invalid/').searchParams;
  } catch {
    return null;
  }
}

/**
 * The action of a link text, or null for a link that points at nothing known or cannot be
 * read as an address. Words are matched case-sensitively anywhere in the text; the first
 * three exclude everything after them, the last two are tested independently.
 */
export function parseShelfLink(link: string): ShelfLinkAction | null {
  const query = queryOf(link);
  if (query === null) return null;
  const param = (name: string) => lenientInt(query.get(name));

  if (link.includes('CategoryFloor')) return { kind: 'categoryFloor', groupId: param('id') ?? 0 };
  if (link.includes('ShowVarietyProduct')) return { kind: 'varietyListing', varietyId: param('varietyId') };
  if (link.includes('ShowGroupProduct')) return { kind: 'groupListing', groupId: param('groupId') };

  const action: Extract<ShelfLinkAction, { kind: 'requests' }> = { kind: 'requests' };
  if (link.includes('Miaosha')) action.flashSaleId = { id: param('id') ?? null };
  if (link.includes('ShowOnePromotionProduct')) action.promotion = { promotionId: param('promotionId') ?? null };
  return action.flashSaleId || action.promotion ? action : null;
}

/** The "/Miaosha/GetMiaosha" body of a flash-sale link. */
export function flashSaleLinkBody(id: number | null): { Id: number | null } {
  return { Id: id };
}

/**
 * The "/Promotion/GetOnePromotionProduct" body: the ids come from the stored user
 * information as they are (null without it), guest or not.
 */
export function promotionLinkBody(promotionId: number | null, info: AppUserInfo | null | undefined) {
  return {
    PromotionId: promotionId,
    HeadCId: info?.headCId ?? null,
    BranchCId: info?.branchCId ?? null,
    AgencyId: info?.agencyId ?? null,
    ChannelId: info?.channelId ?? null,
    CustomerId: info?.customerId ?? null,
  };
}

const DAY_MS = 24 * 60 * 60 * 1000;

/** The flash-sale tabs, in the page's order. */
export const FLASH_SALE_TAB = { underway: 0, pending: 1, next: 2 } as const;

/**
 * The flash-sale tab for an activity's start and end (epoch ms) at `nowMs`: running,
 * starting within 24 hours, or later. An ended activity, one that has started without an
 * end, and one without a start fit no tab (null).
 */
export function flashSaleTabFor(
  startMs: number | undefined,
  endMs: number | undefined,
  nowMs: number,
): 0 | 1 | 2 | null {
  if (startMs === undefined) return null;
  if (startMs < nowMs && endMs !== undefined && endMs > nowMs) return FLASH_SALE_TAB.underway;
  if (startMs > nowMs && startMs < nowMs + DAY_MS) return FLASH_SALE_TAB.pending;
  if (startMs >= nowMs + DAY_MS) return FLASH_SALE_TAB.next;
  return null;
}
