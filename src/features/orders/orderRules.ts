import { appStrings } from '../../l10n';
import type { TradeDetail } from '../../models/trade';
import type { _DOStatus, TradeSourceType, TradeStatus } from '../../models/enums';
import type { UrlLauncher } from '../../platform/urlLauncher/UrlLauncher';
import { formatDisplayDate } from '../../ui/formatters';
import { TextsOnce } from '../../ui/textsOnce';

// Texts, colours and small rules that every order view shares.

/** An order status as the order views write it; statuses the app does not show read "Undefined". */
export function tradeStatusText(status: TradeStatus): string {
  switch (status) {
    case 'open':
      return appStrings.open;
    case 'submitted':
      return appStrings.submitted;
    case 'confirmed':
      return appStrings.confirmed;
    case 'failed':
      return appStrings.failed;
    case 'cancelled':
      return appStrings.cancelled;
    case 'partShipped':
      return appStrings.partiallyShipped;
    case 'fullShipped':
      return appStrings.fullyShipped;
    case 'completed':
      return appStrings.completed;
    case 'all':
      return appStrings.all;
    default:
      // Not a translation: the same in every language.
      return 'Undefined';
  }
}

const STATUS_COLORS: Partial<Record<TradeStatus, string>> = {
  open: '#5D5D5D',
  submitted: '#17C3CE',
  confirmed: '#0B9659',
  failed: '#FF0000',
  cancelled: '#FF0000',
  partShipped: '#C96400',
  fullShipped: '#C96400',
  completed: '#004F59',
};

/** The status text's colour; undefined keeps the colour of the surrounding text. */
export function tradeStatusColor(status: TradeStatus): string | undefined {
  return STATUS_COLORS[status];
}

export function tradeSourceText(source: TradeSourceType): string {
  switch (source) {
    case 'wXOfficial':
      return appStrings.SellerAppSourceWXOfficial;
    case 'wXApplet':
      return appStrings.SellerAppSourceWXApplet;
    case 'app':
      return appStrings.SellerAppSourceApp;
    case 'mission':
      return appStrings.SellerAppSourceMission;
    case 'marketingActivity':
      return appStrings.SellerAppSourceMarketingActivity;
    case 'mKHelpBuy':
      return appStrings.SellerAppSourceMKHelpBuy;
  }
}

export function doStatusText(status: _DOStatus): string {
  switch (status) {
    case 'a':
      return appStrings.doStatusA;
    case 'b':
      return appStrings.doStatusB;
    case 'c':
      return appStrings.doStatusC;
  }
}

/** The text of a trade's "do_status" letter ("A", "B", "C", any letter case); anything else reads empty. */
export function doStatusLetterText(letter: string | null | undefined): string {
  switch (letter?.toUpperCase()) {
    case 'A':
      return doStatusText('a');
    case 'B':
      return doStatusText('b');
    case 'C':
      return doStatusText('c');
    default:
      return '';
  }
}

/** Orders whose amounts the supplier has not confirmed yet: they show placeholders instead of final prices. */
export function isOrderNotConfirmed(detail: TradeDetail | null | undefined): boolean {
  const status = detail?.trade?.trade_status;
  return status === undefined || status === 'open' || status === 'submitted' || status === 'failed';
}

/** The order number customers see: the trade id with leading zeros to 8 digits (longer ones whole). */
export function orderNumberText(detail: TradeDetail | null | undefined): string {
  const id = detail?.trade?.trade_expand?.trade_id ?? 0;
  return String(id).padStart(8, '0');
}

/** "X (Y)" of the trade's incoterm pair, upper-cased; missing parts are left empty. */
export function incotermText(detail: TradeDetail | null | undefined): string {
  const expand = detail?.trade?.trade_expand;
  return `${(expand?.incoterm ?? '').toUpperCase()} (${(expand?.incoterm2 ?? '').toUpperCase()})`;
}

/** What an order card writes of its order, apart from the lines, status and amounts. */
export interface OrderCardTexts {
  /** The order number, and "Order ID: " before it for the card's label. */
  number: string;
  label: string;
  /** "Order Date: 05 Mar 2024"; the date is empty without one. */
  date: string;
  sapOrder: string;
  purchaseOrder: string;
  orderBy: string;
  attachmentLabel: string;
}

// Worked out once per order, not on every mount of its card as the list scrolls.
const cardTexts = new TextsOnce<TradeDetail, OrderCardTexts>();

export function orderCardTexts(detail: TradeDetail): OrderCardTexts {
  return cardTexts.get(detail, [appStrings], () => {
    const trade = detail.trade;
    const number = orderNumberText(detail);
    return {
      number,
      label: `${appStrings.SellerAppTradeSearchPage_LabelText_OrderNumber} ${number}`,
      date: `${appStrings.SellerAppOrderDate}: ${trade?.create_time ? formatDisplayDate(trade.create_time) : ''}`,
      sapOrder: `${appStrings.sapOrderId}: ${trade?.sap_order_number ?? ''}`,
      purchaseOrder: `${appStrings.POId}: ${trade?.purchase_order_number ?? ''}`,
      orderBy: `${appStrings.orderBy}: ${detail.creator_name ?? ''}`,
      attachmentLabel: `${appStrings.attachment}:`,
    };
  });
}

/** The failure reason is shown for a failed order that has a memo. */
export function failureReason(detail: TradeDetail | null | undefined): string | null {
  const trade = detail?.trade;
  if (trade?.trade_status !== 'failed' || !trade.memo) return null;
  return trade.memo;
}

/** The blocking overlay and toasts that opening an address reports through. */
export interface AddressOpeningUi {
  showLoading(): void;
  hideLoading(): void;
  toast(messages: readonly string[]): unknown;
}

/** Only web addresses leave the app; anything else (javascript:, file:, intent:) is refused. */
export function isWebAddress(address: string): boolean {
  try {
    const url = new URL(address);
    return url.protocol === 'http:' || url.protocol === 'https:';
  } catch {
    return false;
  }
}

/**
 * Fetches a document or invoice address under the overlay and opens it outside the app, in the
 * application the system has for it. No address, one that is not a web address, or an answer
 * that holds no address the way it should, tells the user the document cannot be had. The
 * opening itself is not awaited.
 */
export async function openFetchedAddress(
  fetch: () => Promise<string | null | undefined>,
  ui: AddressOpeningUi,
  launcher: Pick<UrlLauncher, 'launchExternal'>,
): Promise<void> {
  ui.showLoading();
  try {
    const address = await fetch();
    if (address == null || !isWebAddress(address)) {
      void ui.toast([appStrings.cannotGetDocumentUrl]);
    } else {
      launcher.launchExternal(address).catch(() => undefined);
    }
  } catch {
    // A malformed answer: the user gets the same plain text, not the reader's.
    void ui.toast([appStrings.cannotGetDocumentUrl]);
  } finally {
    ui.hideLoading();
  }
}

/** What identifies an order row: the trade's id, else its trade expand's trade id; none without both. */
export function tradeRowKey(detail: TradeDetail): number | undefined {
  return detail.trade?.id ?? detail.trade?.trade_expand?.trade_id ?? undefined;
}

/**
 * The rows held with a new page after them, each order once: a row that comes again (an order
 * made between two page loads moves the pages on by one) keeps its first place. Rows without
 * an id cannot be told apart and are all kept.
 */
export function withNewTradeRows(held: readonly TradeDetail[], page: readonly TradeDetail[]): TradeDetail[] {
  const seen = new Set<number>();
  for (const row of held) {
    const key = tradeRowKey(row);
    if (key !== undefined) seen.add(key);
  }
  const rows = [...held];
  for (const row of page) {
    const key = tradeRowKey(row);
    if (key !== undefined) {
      if (seen.has(key)) continue;
      seen.add(key);
    }
    rows.push(row);
  }
  return rows;
}
