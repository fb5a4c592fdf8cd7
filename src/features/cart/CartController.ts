import type { CartItem, ProductListPage, TradeDetail } from '../../models';
import { copyCartItem } from '../../models';
import type { ApiResult } from '../../core/network/ApiResult';
import { emitApiResult } from '../../core/network/emitApiResult';
import { BaseController, type Emit } from '../../core/state/BaseController';
import { InitialState, UnauthorizedState } from '../../core/state/BaseState';
import type { ControllerDeps } from '../../core/state/ControllerDeps';
import {
  CartLoadEvent,
  CartAddProductEvent,
  CartSetQuantityEvent,
  CartRemoveEvent,
  CartToggleItemEvent,
  CartCheckGroupEvent,
  CartCalcPriceEvent,
  CartPurchaseOrderNumberChangedEvent,
  CartOrderNoteChangedEvent,
  CartAttachedFileChangedEvent,
  CartAttachmentRefusalChangedEvent,
  type CartEvent,
} from './cartEvents';
import { cartHandle, type CartHandleTarget } from './cartHandle';
import type { CheckoutCart, PriceCheck } from './checkoutCart';
import { CartErrorState, CartState, NO_CHECKOUT_FIELDS, type CartPageState, type CartParts, type CheckoutFields } from './cartState';
import * as cartApi from './cartApi';
import { UnavailableProductsDialog } from './components/UnavailableProductsDialog';
import { carryCheckMarks, checkGroup, IncotermGroupKey, toggleLine, unpricedLines } from './IncotermGroupKey';
import { hasTextCount } from './unitRules';

// ---- Events and states ----

// Both live in modules of their own: the cart's handle and the bar's cart icon use them without this controller.
export * from './cartEvents';
export { CartErrorState, CartState, type CartPageState };

export type { PriceCheck };

export interface CartControllerOptions {
  /** Whether the cart tab is the main page's current tab: a load then prices the cart. */
  isCartTabShown?: () => boolean;
}

/**
 * The customer's cart: loads it, keeps the check marks across reloads, removes lines that
 * have no price, completes the lines' unit conversions, prices the checked lines, and
 * carries out every change of a line. Its states also hold what the cart page collects for
 * checkout and whether the cart's overlay is up. Guests have no cart: every event is ignored.
 */
export class CartController extends BaseController<CartEvent, CartPageState> implements CartHandleTarget, CheckoutCart {
  private readonly isCartTabShown: () => boolean;
  /**
   * The cart state shown last (at first the start's, with the fields kept over a session
   * expiry): a shared state (the start, a session expiry) carries no checkout fields or overlay
   * flag, so the next cart state takes them from here.
   */
  private lastCart: CartState;
  /** Numbers price calculations; an answer applies only while no newer one or line change came. */
  private priceGeneration = 0;
  private failures = 0;
  /** Numbers loads; only the latest load's answer is applied. */
  private loadGeneration = 0;
  /** Line changes go to the backend one after another, so the last one is what it keeps. */
  private changes: Promise<void> = Promise.resolve();
  /** Loads, line changes and price calculations under way, and who waits for them to end. */
  private busy = 0;
  private settledWaiters: (() => void)[] = [];
  /** The price check under way, which every other caller waits for. */
  private runningPriceCheck: Promise<PriceCheck> | null = null;

  constructor(deps: ControllerDeps, options: CartControllerOptions = {}) {
    super(deps, new InitialState(), 'CartController');
    this.isCartTabShown = options.isCartTabShown ?? (() => false);
    this.lastCart = new CartState({ accountName: this.accountName, checkout: this.takeCheckoutDraft() });
    this.subscribe((state) => {
      if (state instanceof CartState) this.lastCart = state;
    });
  }

  // ---- Checkout fields kept over a session expiry ----

  /** The signed-in user's name as the draft keeps it; undefined for a guest. */
  private get draftUser(): string | undefined {
    const { session } = this.deps;
    if (session.isGuest || !session.currentUser) return undefined;
    return session.appUserInfo?.username?.trim().toLowerCase() || `#${session.currentUser.id ?? ''}`;
  }

  /** The fields this user typed before the last session expired; another user's are forgotten. */
  private takeCheckoutDraft(): CheckoutFields {
    const { session } = this.deps;
    const draft = session.checkoutDraft;
    if (!draft) return NO_CHECKOUT_FIELDS;
    const user = this.draftUser;
    if (user === undefined) return NO_CHECKOUT_FIELDS;
    if (draft.user !== user) {
      session.checkoutDraft = null;
      return NO_CHECKOUT_FIELDS;
    }
    const { purchaseOrderNumber, orderNote, attachedFile } = draft;
    return { ...NO_CHECKOUT_FIELDS, purchaseOrderNumber, orderNote, attachedFile };
  }

  /** Shows what the customer typed into a checkout field or picked, and keeps it over a session expiry. */
  private editCheckoutFields(emit: Emit<CartPageState>, change: Partial<CheckoutFields>): void {
    const current = this.currentCartState;
    const checkout = { ...current.checkout, ...change };
    this.keepCheckoutDraft(checkout);
    emit(current.with({ checkout }));
  }

  /** Keeps these checkout fields for this user (see `takeCheckoutDraft`). */
  private keepCheckoutDraft({ purchaseOrderNumber, orderNote, attachedFile }: CheckoutFields): void {
    const user = this.draftUser;
    if (user === undefined) return;
    this.deps.session.checkoutDraft =
      purchaseOrderNumber === '' && orderNote === '' && attachedFile === null
        ? null
        : { user, purchaseOrderNumber, orderNote, attachedFile };
  }

  /** The current state as a cart: before the first load (or after a session expiry), one without lines. */
  get currentCartState(): CartState {
    const s = this.latestState;
    if (s instanceof CartState) return s;
    const { checkout, isLoading } = this.lastCart;
    return new CartState({ accountName: this.accountName, checkout, isLoading });
  }

  override close(): void {
    cartHandle.clear(this);
    super.close();
  }

  /** Resolves with the cart once no load, line change or price calculation is under way. */
  async settled(): Promise<CartState> {
    for (;;) {
      // Let queued events start first.
      await new Promise((resolve) => setTimeout(resolve, 0));
      if (this.busy === 0) return this.currentCartState;
      await new Promise<void>((resolve) => this.settledWaiters.push(resolve));
    }
  }

  protected override async onInit(): Promise<void> {
    cartHandle.set(this);
  }

  protected override async onEvent(event: CartEvent, emit: Emit<CartPageState>): Promise<void> {
    if (this.deps.session.isGuest) return;
    if (event instanceof CartPurchaseOrderNumberChangedEvent) this.editCheckoutFields(emit, { purchaseOrderNumber: event.text });
    else if (event instanceof CartOrderNoteChangedEvent) this.editCheckoutFields(emit, { orderNote: event.text });
    else if (event instanceof CartAttachedFileChangedEvent) this.editCheckoutFields(emit, { attachedFile: event.file });
    else if (event instanceof CartAttachmentRefusalChangedEvent) this.editCheckoutFields(emit, { attachmentRefusal: event.refusal });
    else if (event instanceof CartToggleItemEvent) this.toggleItem(event.id, emit);
    else if (event instanceof CartCheckGroupEvent) this.checkGroup(event, emit);
    else await this.whileBusy(() => this.onCartChange(event, emit));
  }

  private async onCartChange(event: CartEvent, emit: Emit<CartPageState>): Promise<void> {
    if (event instanceof CartLoadEvent) await this.loadCart(event.reset, emit);
    else if (event instanceof CartSetQuantityEvent) await this.inTurn(() => this.changeCartQuantity(event, emit));
    else if (event instanceof CartAddProductEvent) await this.inTurn(() => this.addProductToCart(event, emit));
    else if (event instanceof CartRemoveEvent) await this.inTurn(() => this.removeCartItem(event.id, emit));
    else if (event instanceof CartCalcPriceEvent) await this.onCalcPrice(event.reloadFirst, emit);
  }

  private inTurn(work: () => Promise<void>): Promise<void> {
    const turn = this.changes.then(work, work);
    this.changes = turn.catch(() => {});
    return turn;
  }

  private async whileBusy(work: () => Promise<void>): Promise<void> {
    this.busy++;
    try {
      await work();
    } catch (e) {
      // Whatever went wrong, the overlay does not stay up.
      this.hideCartLoading();
      throw e;
    } finally {
      this.busy--;
      if (this.busy === 0) {
        const waiters = this.settledWaiters;
        this.settledWaiters = [];
        for (const w of waiters) w();
      }
    }
  }

  // ---- Customer context ----

  private get accountName(): string | undefined {
    return this.deps.session.currentUser?.name ?? undefined;
  }

  private get context(): cartApi.CustomerContext {
    const user = this.deps.session.currentUser;
    return { customerId: user?.id ?? 0, agencyId: user?.agency_id ?? 0, channelId: user?.channel_id ?? 0 };
  }

  // ---- States ----

  /**
   * The current cart with new lines (or the same), the name anew and the given prices (none by
   * default); the checkout fields and the overlay's flag as they are, unless given.
   */
  private copy(change: Partial<CartParts> = {}): CartState {
    const current = this.currentCartState;
    return current.with({
      ...change,
      items: change.items ?? current.items,
      integralItems: change.integralItems ?? current.integralItems,
      accountName: this.accountName,
      pricedTrade: change.pricedTrade,
    });
  }

  /** Emits lines without prices; any price answer still on its way no longer applies. */
  private emitLines(emit: Emit<CartPageState>, state: CartState): void {
    this.priceGeneration++;
    emit(state);
  }

  /** The current cart (with `change`) and the message of what failed. */
  private errorState(message: string, change: Partial<CartParts> = {}): CartErrorState {
    const current = this.currentCartState;
    return new CartErrorState({ ...current, accountName: this.accountName, ...change }, message, ++this.failures);
  }

  /** The session expired while the checkout ran: the page shows the session-expired dialog. */
  reportSessionExpired(): void {
    if (!this.isClosed) this.emit(new UnauthorizedState());
  }

  /** After a submitted order: the attachment and the note go, the purchase-order number stays. */
  orderSubmitted(): void {
    const current = this.currentCartState;
    const checkout: CheckoutFields = {
      ...current.checkout,
      attachedFile: null,
      attachmentRefusal: null,
      orderNote: '',
      cleared: current.checkout.cleared + 1,
    };
    this.keepCheckoutDraft(checkout);
    if (!this.isClosed) this.emit(current.with({ checkout }));
  }

  // ---- Overlay ----

  /** Shows the cart's overlay, its state saying so. */
  private showCartLoading(): void {
    this.showLoadingFlag(true);
    this.deps.ui.showLoading();
  }

  private hideCartLoading(): void {
    this.showLoadingFlag(false);
    this.deps.ui.hideLoading();
  }

  private showLoadingFlag(isLoading: boolean): void {
    const current = this.currentCartState;
    if (current.isLoading !== isLoading && !this.isClosed) this.emit(current.with({ isLoading }));
  }

  // ---- Session check ----

  /** Runs the session check before a change; a failure hides the overlay and tells the user. */
  private async sessionChecked(emit: Emit<CartPageState>): Promise<boolean> {
    const result = await cartApi.fetchAppUserInfo(this.api);
    if (result.kind === 'success') return true;
    if (result.code === '401') {
      this.hideCartLoading();
      emit(new UnauthorizedState());
    } else {
      emit(this.errorState(result.message, { isLoading: false }));
      this.deps.ui.hideLoading();
    }
    return false;
  }

  // ---- Load ----

  private async loadCart(reset: boolean, emit: Emit<CartPageState>): Promise<void> {
    const generation = ++this.loadGeneration;
    if (reset) {
      // Without the overlay (refresh-all reloads the tabs behind the home tab). The flag is set all
      // the same, so the cart tab chosen meanwhile puts the overlay up.
      this.emitLines(emit, new CartState({ accountName: this.accountName, checkout: this.currentCartState.checkout, isLoading: true }));
    } else {
      this.showCartLoading();
    }
    const list = await cartApi.fetchCartList(this.api, this.context);
    // A newer load is under way: it shows the cart and ends the overlay.
    if (generation !== this.loadGeneration || this.isClosed) return;
    if (list.kind === 'error') {
      emit(this.errorState(list.message, { isLoading: false }));
      this.deps.ui.hideLoading();
      return;
    }
    let lines = carryCheckMarks(this.currentCartState.items, list.data.normal_products ?? []);
    const integralItems = list.data.integral_products ?? [];

    const check = await this.checkCartPricesAvailable(lines);
    if (check === 'removed') {
      this.add(new CartLoadEvent(false));
      return;
    }
    // Lines that could not be removed are left out rather than shown and offered again.
    if (check === 'removalFailed') {
      this.showCartLoading();
      lines = lines.filter((l) => l.is_price_available === true);
    }

    if (lines.length === 0) {
      const { checkout } = this.currentCartState;
      const cleared = { ...NO_CHECKOUT_FIELDS, cleared: checkout.cleared + 1 };
      this.keepCheckoutDraft(cleared);
      this.emitLines(emit, this.copy({ items: [], integralItems, checkout: cleared, isLoading: false }));
      this.deps.ui.hideLoading();
      return;
    }

    lines = await this.withConversions(lines, emit);
    if (generation !== this.loadGeneration || this.isClosed) return;
    // On the cart tab the overlay stays up for the prices (and the flag stays set after them).
    const pricing = this.isCartTabShown();
    this.emitLines(emit, this.copy({ items: lines, integralItems, ...(pricing ? {} : { isLoading: false }) }));
    if (pricing) this.add(new CartCalcPriceEvent(false));
    else this.deps.ui.hideLoading();
  }

  /**
   * Each line takes its unit conversion from the catalogue: from the first entry of its product
   * whose first SKU is priced, the conversion of the line's own SKU (a product's SKUs come in
   * different packs), or the first SKU's when the entry does not list the line's SKU. Taking the
   * product's first SKU for every line would give a 5 kg bag the 1 kg bag's conversion ("1 BAG(s)
   * = 1 KG(s)") and a line total that does not add up.
   */
  private async withConversions(lines: CartItem[], emit: Emit<CartPageState>): Promise<CartItem[]> {
    const page = await cartApi.fetchCartProducts(this.api, this.context, lines.map((l) => l.product_id ?? 0));
    if (page.kind === 'error') {
      emit(this.errorState(page.message, { isLoading: false }));
      this.deps.ui.hideLoading();
      return lines;
    }
    return lines.map((line) => {
      const entity = firstPricedEntity(page.data, line.product_id);
      if (!entity) return line;
      const skus = entity.skus!;
      const own = skus.find((sku) => sku.base_info?.id === line.sku_id) ?? skus[0];
      return { ...line, pricing_unit_conversion: own.pricing_unit_conversion };
    });
  }

  // ---- Price check ----

  /**
   * Makes sure every line has a price: lines without one are named in a dialog and, once it
   * closes, removed from the cart. Without `lines` the cart list is fetched first.
   * One check runs at a time: a caller that comes while one runs (a load and the cart tab's
   * tap, or checkout) gets that check's outcome, so the dialog shows and the lines go once.
   */
  private checkCartPricesAvailable(lines?: readonly CartItem[]): Promise<PriceCheck> {
    const running = this.runningPriceCheck;
    // Lines that the running check could not compare (its list failed) are checked after it.
    if (running) return lines ? running.then((r) => (r === 'listFailed' ? this.checkCartPricesAvailable(lines) : r)) : running;
    const check: Promise<PriceCheck> = this.runPriceCheck(lines).finally(() => {
      if (this.runningPriceCheck === check) this.runningPriceCheck = null;
    });
    this.runningPriceCheck = check;
    return check;
  }

  private async runPriceCheck(lines: readonly CartItem[] | undefined): Promise<PriceCheck> {
    let checked = lines;
    if (!checked) {
      const list = await cartApi.fetchCartList(this.api, this.context);
      if (list.kind === 'error') {
        void this.deps.ui.toast([list.message]);
        this.hideCartLoading();
        return 'listFailed';
      }
      checked = list.data.normal_products ?? [];
    }
    const unpriced = unpricedLines(checked);
    if (unpriced.length === 0) return 'priced';
    this.hideCartLoading();
    const { navigator } = this.deps;
    await navigator.showDialog(UnavailableProductsDialog, { lines: unpriced, onClose: () => navigator.closeDialog() });
    return (await this.removeUnavailableProducts(unpriced)) ? 'removed' : 'removalFailed';
  }

  private async removeUnavailableProducts(lines: readonly CartItem[]): Promise<boolean> {
    this.showCartLoading();
    const result = await cartApi.deleteCartLines(this.api, this.context, lines.map((l) => l.id ?? 0));
    if (result.kind === 'success') return true;
    this.hideCartLoading();
    void this.deps.ui.toast([result.message]);
    return false;
  }

  /** The checkout's price check of the whole cart, as the backend holds it. */
  checkPrices(): Promise<PriceCheck> {
    return this.checkCartPricesAvailable();
  }

  // ---- Prices ----

  /**
   * Prices the checked lines. With `reloadFirst` the cart's prices are checked first; when
   * lines without a price were found, the cart reloads and the current prices are given.
   */
  private async calcCartPrice(reloadFirst: boolean): Promise<TradeDetail | undefined> {
    if (reloadFirst) {
      const check = await this.checkCartPricesAvailable();
      if (check === 'removed' || check === 'listFailed') {
        this.add(new CartLoadEvent(false));
        return this.currentCartState.pricedTrade;
      }
      if (check === 'removalFailed') return this.currentCartState.pricedTrade;
    }
    // A line whose count came as text has no quantity to price; it keeps Submit inactive.
    const checked = this.currentCartState.items.filter((l) => l.is_checked && !hasTextCount(l));
    if (checked.length === 0) return undefined;
    const result = await cartApi.calcPrice(this.api, this.context, checked);
    if (result.kind === 'success') return result.data;
    void this.deps.ui.toast([result.message]);
    return undefined;
  }

  private async onCalcPrice(reloadFirst: boolean, emit: Emit<CartPageState>): Promise<void> {
    const generation = ++this.priceGeneration;
    this.deps.ui.showLoading();
    try {
      const trade = await this.calcCartPrice(reloadFirst);
      // An answer overtaken by a newer calculation or a change of the lines is dropped.
      if (generation === this.priceGeneration && !this.isClosed) emit(this.copy({ pricedTrade: trade }));
    } finally {
      this.deps.ui.hideLoading();
    }
  }

  // ---- Line changes ----

  private async changeCartQuantity(e: CartSetQuantityEvent, emit: Emit<CartPageState>): Promise<void> {
    const line = this.currentCartState.items.find((l) => l.sku_id === e.skuId);
    if (!line) {
      this.add(new CartAddProductEvent(e.productId, e.skuId, e.count, e.uom));
      return;
    }
    this.showCartLoading();
    if (!(await this.sessionChecked(emit))) return;
    await this.applyChange(emit, cartApi.changeCount(this.api, line.id ?? 0, e.count, e.uom));
  }

  private async addProductToCart(e: CartAddProductEvent, emit: Emit<CartPageState>): Promise<void> {
    this.showCartLoading();
    if (!(await this.sessionChecked(emit))) return;
    await this.applyChange(emit, cartApi.addProduct(this.api, this.context, e));
  }

  private async removeCartItem(id: number, emit: Emit<CartPageState>): Promise<void> {
    this.showCartLoading();
    if (!(await this.sessionChecked(emit))) return;
    if (!this.deps.session.currentUser) {
      this.hideCartLoading();
      return;
    }
    await this.applyChange(emit, cartApi.deleteCartLines(this.api, this.context, [id]));
  }

  private applyChange(emit: Emit<CartPageState>, request: Promise<ApiResult>): Promise<void> {
    return emitApiResult<unknown, CartPageState>(emit, {
      ui: this.deps.ui,
      request,
      onSuccess: () => this.add(new CartLoadEvent(false)),
      onError: (emitError, message) => {
        emitError(this.errorState(message, { isLoading: false }));
        this.deps.ui.hideLoading();
      },
    });
  }

  // ---- Check marks (one pair of delivery terms at a time) ----

  private toggleItem(id: number, emit: Emit<CartPageState>): void {
    const items = this.currentCartState.items;
    if (!items.some((l) => l.id === id)) return;
    this.emitChecks(toggleLine(items, id), emit);
  }

  private checkGroup(e: CartCheckGroupEvent, emit: Emit<CartPageState>): void {
    const key = new IncotermGroupKey(e.incoterm, e.incoterm2);
    this.emitChecks(checkGroup(this.currentCartState.items, key, e.checked), emit);
  }

  private emitChecks(items: CartItem[], emit: Emit<CartPageState>): void {
    this.emitLines(emit, this.copy({ items: items.map(copyCartItem) }));
    this.add(new CartCalcPriceEvent(true));
  }
}

/** The first entity of the product, with SKUs, whose first SKU has a price. */
function firstPricedEntity(page: ProductListPage, productId: number | undefined) {
  for (const entity of page.entities ?? []) {
    const info = entity.productInfo;
    if (!info || info.base_info?.id !== productId) continue;
    const skus = info.skus;
    if (skus && skus.length > 0 && skus[0].pricing?.is_price_available === true) return info;
  }
  return undefined;
}
