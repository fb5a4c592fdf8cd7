import type { CartItem, PickedFile, TradeDetail } from '../../models';
import { appStrings } from '../../l10n';
import type { ControllerDeps } from '../../core/state/ControllerDeps';
import { holdNoNetworkNotice } from '../../core/state/pageDialogs';
import { flushQuantityReports } from '../../ui/QuantityStepper';
import { allCheckedLinesWhole, CartLoadEvent, fetchAppUserInfo, hasTradeId, type CheckoutCart } from '../cart';
import { OrderSubmittedDialog } from './components/OrderSubmittedDialog';
import { SalesTermsDialog, type SalesTermsDialogProps } from './components/SalesTermsDialog';
import { SalesTermsPdfDialog } from './components/SalesTermsPdfDialog';
import * as checkoutApi from './checkoutApi';
import { documentContentType, orderLinesKey, outcomeUnknown, purchaseOrderProblem } from './checkoutRules';

/** Told at Submit while the attachment field shows a refused file; no order is asked for then. */
export const ATTACHMENT_REFUSED =
  'The file you picked was not attached. Attach another file, or dismiss the message to submit without one.';

/** Told when the attachment cannot be read; no order is asked for then. */
export const ATTACHMENT_UNREADABLE = 'The attached file could not be read. Please attach it again.';

export interface CheckoutOptions {
  /** Reloads every tab and shows the home tab (the main page's refresh-all). */
  refreshAll: () => void;
  /** Reads an attachment's bytes; the platform's file picker by default. */
  readFile?: (file: PickedFile) => Promise<Uint8Array>;
  /** Delivers quantity reports still waiting; the steppers' own by default. */
  flushSteppers?: () => void;
}

/** Standard Base64 with padding, in chunks so large files do not overflow the call stack. */
export function toBase64(bytes: Uint8Array): string {
  let binary = '';
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) {
    binary += String.fromCharCode(...bytes.subarray(i, i + chunk));
  }
  return btoa(binary);
}

/**
 * Turns the checked cart lines into a submitted order: the purchase-order check, the sales
 * terms, then creating, confirming and submitting the order. One checkout at a time: a tap
 * while one is under way does nothing; a checkout of the same lines after a failed submission
 * submits the order made then, so an order the backend took after all is not made twice.
 */
export class CheckoutRoad {
  private running = false;
  /**
   * The order made last whose submission did not go through, or whose outcome
   * is unknown (a time-out: the backend may still submit it), and the lines it
   * was made from. Checked out again with the same lines, this order is
   * submitted instead of a new one: the backend submits an order only once.
   */
  private unsubmitted: { tradeId: number; lines: string } | null = null;
  private readonly readFile: (file: PickedFile) => Promise<Uint8Array>;
  private readonly flushSteppers: () => void;

  constructor(
    private readonly deps: ControllerDeps,
    private readonly options: CheckoutOptions,
  ) {
    this.readFile = options.readFile ?? ((file) => deps.platform.filePicker.readFile(file));
    this.flushSteppers = options.flushSteppers ?? flushQuantityReports;
  }

  /** The cart page's Submit. */
  async onCartSubmitPressed(cart: CheckoutCart): Promise<void> {
    if (this.running) return;
    this.running = true;
    try {
      // Quantities typed a moment ago reach the cart before anything is checked or ordered.
      this.flushSteppers();
      const { pricedTrade, items, checkout } = await cart.settled();
      if (!hasTradeId(pricedTrade) || !allCheckedLinesWhole(items)) return;
      const required = pricedTrade.trade?.isPORequired === true;
      if (!this.validatePurchaseOrderNumber(checkout.purchaseOrderNumber, required)) return;
      // No order leaves without the file the customer meant to attach.
      if (checkout.attachmentRefusal !== null) {
        this.tell(ATTACHMENT_REFUSED);
        return;
      }
      const agreed = await this.showSalesTermsDialog();
      await this.onSalesTermsAnswered(cart, agreed);
    } finally {
      this.running = false;
    }
  }

  /** True when the number may be sent; otherwise says what is wrong (the dialog closes by its button). */
  validatePurchaseOrderNumber(number: string, required: boolean): boolean {
    const problem = purchaseOrderProblem(number, required);
    if (!problem) return true;
    this.tell(
      problem === 'required' ? appStrings.SellerAppPurchaseOrderNumberIsRequired : appStrings.SellerAppPurchaseOrderNumberIsValid,
    );
    return false;
  }

  /** A message whose one button closes it. */
  private tell(content: string): void {
    void this.deps.ui.confirm({
      title: appStrings.Message,
      content,
      showCancel: false,
      okText: appStrings.SellerAppCommonConfirm,
      onOk: (close) => close(),
    });
  }

  /** True when the customer agreed; none for "I Disagree" or a tap outside. */
  async showSalesTermsDialog(): Promise<true | undefined> {
    const { navigator } = this.deps;
    const answer = await navigator.showDialog<true, SalesTermsDialogProps>(SalesTermsDialog, {
      onAnswer: (agreed?: true) => navigator.closeDialog(agreed),
      onOpenTerms: () => void navigator.showDialog(SalesTermsPdfDialog, { onClose: () => navigator.closeDialog() }),
    });
    return answer === true ? true : undefined;
  }

  async onSalesTermsAnswered(cart: CheckoutCart, agreed: true | undefined): Promise<void> {
    if (agreed !== true) return;
    const { ui } = this.deps;
    let told: (told: Promise<unknown>) => void = () => {};
    // A lost connection noticed meanwhile is told after the order's outcome (and its thanks are closed).
    holdNoNetworkNotice(new Promise<unknown>((resolve) => (told = resolve)));
    ui.showLoading();
    try {
      const submitted = await this.submitCartOrder(cart);
      told(this.onOrderSubmitted(submitted));
    } finally {
      told(Promise.resolve());
      ui.hideLoading();
    }
  }

  /** Sends the order; true once the backend took it. Every failure tells the customer and clears nothing. */
  async submitCartOrder(cart: CheckoutCart): Promise<boolean> {
    const { api, ui } = this.deps;
    const session = await fetchAppUserInfo(api);
    if (session.kind === 'error') {
      if (session.code === '401') cart.reportSessionExpired();
      else void ui.toast([session.message]);
      return false;
    }

    const check = await cart.checkPrices();
    if (check !== 'priced') {
      // Lines that could not be removed are not offered again at once.
      if (check !== 'removalFailed') cart.add(new CartLoadEvent(false));
      return false;
    }

    // The attachment is read before any order exists, so a file that cannot be read leaves none behind.
    const attachment = await this.readAttachment(cart.currentCartState.checkout.attachedFile);
    if (attachment === null) return false;

    const checked = cart.currentCartState.items.filter((l) => l.is_checked);
    const lines = orderLinesKey(checked);
    const earlier = this.unsubmitted?.lines === lines ? this.unsubmitted.tradeId : undefined;
    const tradeId = earlier ?? (await this.buyCart(checked));
    if (tradeId === undefined) return false;
    this.unsubmitted = { tradeId, lines };
    const confirmed = await this.confirmTrade(tradeId);
    if (confirmed === undefined) {
      if (earlier !== undefined) {
        // The earlier order went through meanwhile (or is gone): the cart shows what is left to order.
        this.unsubmitted = null;
        cart.add(new CartLoadEvent(false));
      }
      return false;
    }

    const result = await checkoutApi.submitTrade(api, confirmed.trade!, cart.currentCartState.checkout, attachment);
    if (result.kind === 'error') {
      void ui.toast([result.message]);
      // The order may have gone through after all: the cart shows which lines are still to order.
      if (outcomeUnknown(result.code)) cart.add(new CartLoadEvent(false));
      return false;
    }
    this.unsubmitted = null;
    cart.orderSubmitted();
    return true;
  }

  /** The attachment ready to send; undefined without one, null when it cannot be read (the customer is told). */
  private async readAttachment(file: PickedFile | null): Promise<checkoutApi.OrderDocument | undefined | null> {
    if (!file) return undefined;
    try {
      const bytes = await this.readFile(file);
      return { name: file.name, contentType: documentContentType(file.name), base64: toBase64(bytes) };
    } catch {
      void this.deps.ui.toast([ATTACHMENT_UNREADABLE]);
      return null;
    }
  }

  /** Creates the order from the checked lines (all of one pair); its id, or none. */
  async buyCart(checked: readonly CartItem[]): Promise<number | undefined> {
    if (checked.length === 0) return undefined;
    const result = await checkoutApi.buyCart(this.deps.api, checked);
    if (result.kind === 'error') {
      void this.deps.ui.toast([result.message]);
      return undefined;
    }
    if (typeof result.data !== 'number' || !Number.isInteger(result.data)) {
      this.deps.logger.error(`The order id is not a whole number: ${JSON.stringify(result.data)}`);
      void this.deps.ui.toast([appStrings.UnknownError]);
      return undefined;
    }
    return result.data;
  }

  /** Confirms the new order; its details (with the delivery address), or none. */
  async confirmTrade(tradeId: number): Promise<TradeDetail | undefined> {
    const result = await checkoutApi.confirmTrade(this.deps.api, tradeId);
    if (result.kind === 'error') {
      void this.deps.ui.toast([result.message]);
      return undefined;
    }
    if (result.data.trade?.id == null) {
      void this.deps.ui.toast([appStrings.UnknownError]);
      return undefined;
    }
    return result.data;
  }

  /** Thanks the customer for a submitted order, then shows the first page with everything reloaded; resolves once the thanks are closed. */
  onOrderSubmitted(submitted: boolean): Promise<void> {
    if (!submitted) return Promise.resolve();
    const { navigator } = this.deps;
    return navigator.showDialog(OrderSubmittedDialog, { onClose: () => navigator.closeDialog() }).then(() => {
      while (navigator.canPop) navigator.pop();
      this.options.refreshAll();
    });
  }
}
