import { emitApiResult } from '../../core/network/emitApiResult';
import { BaseController, type Emit } from '../../core/state/BaseController';
import { BaseEvent, BaseState, InitialState, type SharedState } from '../../core/state/BaseState';
import type { ControllerDeps } from '../../core/state/ControllerDeps';
import type { CartItem, ProductListItem, ProductListPage } from '../../models';
import { formatIsoDate } from '../../ui/formatters';
import { fetchGroupVariety, fetchOrderPromotions, fetchProductListPage, visitorIds } from './catalogApi';
import type { OrderPromotion, SubGroupVariety } from './catalogModels';
import {
  brandLoadQuery,
  cartLineForSku,
  compareListingProducts,
  firstSkuIdOf,
  hasMorePages,
  isListingComplete,
  withCartQuantities,
  type BrandLoadQuery,
  type ListingQuery,
} from './listingRules';
import { cardUnits, isFirstSkuPriceAvailable, quantityAfterUnitChange, shownQuantity, shownUnit } from './priceRules';

/** What a listing page is opened with. */
export interface ProductListingArgs {
  id?: number;
  title?: string;
  type?: number;
  productIds?: readonly number[];
  keyword?: string;
}

/** The cart as a listing sees it: its lines, and the two changes a card makes. */
export interface ListingCart {
  /** False while there is no cart controller: card changes then reach no cart. */
  readonly isPresent: boolean;
  lines(): readonly CartItem[];
  setQuantity(productId: number, skuId: number, count: number, uom: string | undefined): void;
  /** Removes the cart line with this id. */
  remove(lineId: number): void;
}

/** The app-wide brand filter, loaded with each listing's brands. */
export interface ListingBrands {
  loadBrands(query: BrandLoadQuery): void;
  /** Makes the sheet's selection the applied one. */
  commit(): void;
}

export interface ListingLinks {
  cart: ListingCart;
  brands?: ListingBrands;
  /** Today, for the request's delivery date; the device clock by default. */
  today?: () => Date;
}

interface ListingChanges {
  isLoading: boolean;
  page?: number;
  products?: readonly ProductListItem[];
  total?: number | undefined;
  received?: number;
}

/**
 * One listing: the products loaded so far (priced ones only, sorted), the next page
 * to ask for, and the total that marks it complete (absent: not known yet).
 * `received` counts every entity that arrived, priced or not.
 */
export class ProductListingState extends BaseState {
  constructor(
    readonly page: number,
    readonly products: readonly ProductListItem[],
    readonly total: number | undefined,
    readonly promotions: readonly OrderPromotion[],
    readonly title: string | undefined,
    readonly isLoading: boolean,
    readonly received: number = 0,
  ) {
    super();
  }

  /** Promotions and title are always kept; what is not given keeps its value. */
  copyWith(changes: ListingChanges): ProductListingState {
    return new ProductListingState(
      changes.page ?? this.page,
      changes.products ?? this.products,
      'total' in changes ? changes.total : this.total,
      this.promotions,
      this.title,
      changes.isLoading,
      changes.received ?? this.received,
    );
  }

  withProducts(products: readonly ProductListItem[]): ProductListingState {
    return new ProductListingState(this.page, products, this.total, this.promotions, this.title, this.isLoading, this.received);
  }
}

export class ProductListingErrorState extends ProductListingState {
  constructor(
    page: number,
    products: readonly ProductListItem[],
    total: number | undefined,
    promotions: readonly OrderPromotion[],
    title: string | undefined,
    isLoading: boolean,
    readonly message: string,
    received = 0,
  ) {
    super(page, products, total, promotions, title, isLoading, received);
  }

  override withProducts(products: readonly ProductListItem[]): ProductListingState {
    return new ProductListingErrorState(
      this.page, products, this.total, this.promotions, this.title, this.isLoading, this.message, this.received,
    );
  }
}

/** A keyword search found nothing: drawn as a listing, with the "no results" notice. */
export class ProductListingNoResultsState extends ProductListingState {}

export const initialListingState = () => new ProductListingState(0, [], undefined, [], undefined, false);

export class ProductListingInitEvent extends BaseEvent {
  constructor(
    readonly id: number | undefined,
    readonly title: string | undefined,
    readonly type: number | undefined,
    readonly productIds: readonly number[],
    readonly keyword: string | undefined,
    readonly brandIds: readonly number[] = [],
  ) {
    super();
  }
}

export class ProductListingLoadBrandsEvent extends BaseEvent {}
export class ProductListingLoadPromotionsEvent extends BaseEvent {}

/** The search field's text changed; nothing is sent. */
export class ProductListingSearchTextChangedEvent extends BaseEvent {
  constructor(readonly text: string | undefined) {
    super();
  }
}

/** A search submitted, a suggestion picked (its name) or the field cleared (no value). */
export class ProductListingSubmitSearchEvent extends BaseEvent {
  constructor(readonly value: string | undefined) {
    super();
  }
}

/** Starts the listing over with the search field's text (also pull-to-refresh). */
export class ProductListingSearchEvent extends BaseEvent {}

export class ProductListingLoadPageEvent extends BaseEvent {
  constructor(readonly page: number) {
    super();
  }
}

/** The brand filter was applied: the listing starts over with these brands. */
export class ProductListingBrandsAppliedEvent extends BaseEvent {
  constructor(readonly brandIds: readonly number[]) {
    super();
  }
}

/** A card's stepper settled on a quantity. */
export class ProductListingQuantityChangedEvent extends BaseEvent {
  constructor(
    readonly productId: number,
    readonly quantity: number,
  ) {
    super();
  }
}

/** A card's unit selector chose another unit. */
export class ProductListingUomChangedEvent extends BaseEvent {
  constructor(
    readonly productId: number,
    readonly uom: string,
  ) {
    super();
  }
}

export type ProductListingEvent =
  | ProductListingInitEvent
  | ProductListingLoadBrandsEvent
  | ProductListingLoadPromotionsEvent
  | ProductListingSearchTextChangedEvent
  | ProductListingSubmitSearchEvent
  | ProductListingSearchEvent
  | ProductListingLoadPageEvent
  | ProductListingBrandsAppliedEvent
  | ProductListingQuantityChangedEvent
  | ProductListingUomChangedEvent;

export type ProductListingPageState =
  | ProductListingState
  | ProductListingErrorState
  | ProductListingNoResultsState
  | SharedState;

const productIdOf = (item: ProductListItem) => item.productInfo?.base_info?.id;

/**
 * One product listing: loads it page by page, keeps the priced products sorted,
 * copies the cart's quantities into them, loads the order promotions shown above
 * them and, for a listing opened from a link, its title. Only the answers of the
 * latest listing (search, brand choice) and of its latest page request count.
 */
export class ProductListingController extends BaseController<ProductListingEvent, ProductListingPageState> {
  private query: ListingQuery;
  private title: string | undefined;
  private pendingKeyword: string | undefined;
  /** Number of the latest page request; a search or a new start also counts up. */
  private requestCounter = 0;
  /** Number of the latest start of the listing (Init or search). */
  private generation = 0;

  constructor(
    deps: ControllerDeps,
    private readonly args: ProductListingArgs,
    private readonly links: ListingLinks,
  ) {
    super(deps, new InitialState(), 'ProductListingController');
    this.query = { id: args.id, type: args.type, productIds: args.productIds ?? [], keyword: args.keyword, brandIds: [] };
    this.title = args.title;
    // The search field starts with the page's keyword, so a refresh before any edit keeps it.
    this.pendingKeyword = args.keyword;
  }

  /** The keyword of the shown listing (the search field's initial text). */
  get keyword(): string | undefined {
    return this.query.keyword;
  }

  get listingId(): number | undefined {
    return this.query.id;
  }

  protected override async onInit(emit: Emit<ProductListingPageState>): Promise<void> {
    const a = this.args;
    this.add(new ProductListingLoadBrandsEvent());
    this.watchConnectivity();
    // Started here rather than queued, so the page never draws a listing without a
    // total (which would ask for a page) before the listing's first state.
    await this.start(new ProductListingInitEvent(a.id, a.title, a.type, a.productIds ?? [], a.keyword, []), emit);
  }

  protected override async onEvent(event: ProductListingEvent, emit: Emit<ProductListingPageState>): Promise<void> {
    if (event instanceof ProductListingInitEvent) await this.start(event, emit);
    else if (event instanceof ProductListingLoadPromotionsEvent) await this.loadOrderPromotions(emit);
    else if (event instanceof ProductListingLoadPageEvent) await this.loadPage(event.page, emit);
    else if (event instanceof ProductListingLoadBrandsEvent) this.loadBrands();
    else if (event instanceof ProductListingSearchTextChangedEvent) this.pendingKeyword = event.text;
    else if (event instanceof ProductListingSubmitSearchEvent) {
      this.pendingKeyword = event.value;
      this.search(emit);
    } else if (event instanceof ProductListingSearchEvent) this.search(emit);
    else if (event instanceof ProductListingBrandsAppliedEvent) {
      this.links.brands?.commit();
      const q = this.query;
      this.add(new ProductListingInitEvent(q.id, this.title, q.type, q.productIds, q.keyword, event.brandIds));
    } else if (event instanceof ProductListingQuantityChangedEvent) this.changeQuantity(event, emit);
    else if (event instanceof ProductListingUomChangedEvent) this.changeUom(event, emit);
  }

  /** The current state as a listing state (any other state counts as the initial one). */
  private listingState(): ProductListingState {
    const latest = this.latestState;
    return latest instanceof ProductListingState ? latest : initialListingState();
  }

  private startOver(): number {
    this.requestCounter++;
    return ++this.generation;
  }

  private async start(event: ProductListingInitEvent, emit: Emit<ProductListingPageState>): Promise<void> {
    this.query = {
      id: event.id,
      type: event.type,
      productIds: event.productIds ?? [],
      keyword: event.keyword,
      brandIds: event.brandIds,
    };
    this.title = event.title;
    const generation = this.startOver();
    if (event.title === undefined && event.keyword === undefined) {
      await emitApiResult<SubGroupVariety, ProductListingPageState>(emit, {
        ui: this.deps.ui,
        request: fetchGroupVariety(this.api, this.query),
        onSuccess: (e, entry) => {
          if (generation === this.generation) e(new ProductListingState(0, [], 0, [], entry.name, false));
        },
        onError: (e, message) => {
          if (generation === this.generation) {
            e(new ProductListingErrorState(0, [], this.listingState().total, [], undefined, false, message));
          }
        },
      });
      if (generation !== this.generation) return;
    } else {
      emit(new ProductListingState(0, [], 0, [], event.title, false));
    }
    this.add(new ProductListingLoadPromotionsEvent());
  }

  private async loadOrderPromotions(emit: Emit<ProductListingPageState>): Promise<void> {
    const generation = this.generation;
    const session = this.deps.session;
    await emitApiResult<OrderPromotion[] | null, ProductListingPageState>(emit, {
      ui: this.deps.ui,
      request: fetchOrderPromotions(this.api, visitorIds(session)),
      onSuccess: (e, list) => {
        if (generation !== this.generation) return;
        // The list starts empty again; a page request still under way belongs to the old one.
        this.requestCounter++;
        // Without a customer the total is 0: such a listing never asks for products.
        const total = session.currentUser ? undefined : 0;
        e(new ProductListingState(0, [], total, list ?? [], this.listingState().title, false));
      },
      onError: (e, message) => {
        if (generation !== this.generation) return;
        this.requestCounter++;
        e(new ProductListingErrorState(0, [], undefined, [], this.listingState().title, false, message));
      },
    });
  }

  private search(emit: Emit<ProductListingPageState>): void {
    this.query = { ...this.query, keyword: this.pendingKeyword };
    this.startOver();
    // Shown as loading until the promotions answer starts the list over: a page asked for
    // before it would be dropped by it, so the page asks only then (one request per search).
    emit(this.listingState().copyWith({ isLoading: true, page: 0, products: [], received: 0 }));
    this.add(new ProductListingLoadPromotionsEvent());
  }

  private async loadPage(page: number, emit: Emit<ProductListingPageState>): Promise<void> {
    const held = this.listingState();
    if (isListingComplete(held.products.length, held.total)) return;
    emit(held.copyWith({ isLoading: true }));
    const request = ++this.requestCounter;
    const session = this.deps.session;
    const today = formatIsoDate(this.links.today?.() ?? new Date());
    await emitApiResult<ProductListPage, ProductListingPageState>(emit, {
      ui: this.deps.ui,
      request: fetchProductListPage(this.api, this.query, page, visitorIds(session), today),
      onSuccess: (e, answer) => {
        if (request !== this.requestCounter) return;
        const entities = answer.entities ?? [];
        // Cards edited while the page loaded keep their edits.
        const current = this.listingState();
        const list = [...current.products, ...entities.filter(isFirstSkuPriceAvailable)].sort(compareListingProducts);
        const products = withCartQuantities(list, this.links.cart.lines());
        const received = held.received + entities.length;
        const next = hasMorePages(entities.length, received, answer.total_records)
          ? held.copyWith({ isLoading: false, page: held.page + 1, products, total: answer.total_records, received })
          : held.copyWith({ isLoading: false, products, total: products.length, received });
        const keyword = this.query.keyword;
        if (answer.total_records === 0 && keyword !== undefined && keyword !== '') {
          e(new ProductListingNoResultsState(next.page, next.products, next.total, next.promotions, next.title, false, next.received));
        } else {
          e(next);
        }
      },
      onError: (e, message) => {
        // A failure of an earlier listing never marks the new one complete.
        if (request !== this.requestCounter) return;
        const current = this.listingState();
        e(new ProductListingErrorState(
          held.page, current.products, current.products.length, held.promotions, held.title, false, message, held.received,
        ));
      },
    });
  }

  private loadBrands(): void {
    this.links.brands?.loadBrands(brandLoadQuery(this.query, this.deps.session.currentUser?.id ?? undefined));
  }

  /** Replaces one product of the shown listing. */
  private updateProduct(
    productId: number,
    emit: Emit<ProductListingPageState>,
    change: (item: ProductListItem) => ProductListItem,
  ): ProductListItem | undefined {
    const state = this.listingState();
    const index = state.products.findIndex((p) => productIdOf(p) === productId);
    if (index < 0) return undefined;
    const updated = change(state.products[index]);
    const products = [...state.products];
    products[index] = updated;
    emit(state.withProducts(products));
    return updated;
  }

  private changeQuantity(event: ProductListingQuantityChangedEvent, emit: Emit<ProductListingPageState>): void {
    const item = this.updateProduct(event.productId, emit, (p) => withChoice(p, { chosenQuantity: event.quantity }));
    if (item) sendQuantityToCart(item, event.quantity, this.links.cart);
  }

  private changeUom(event: ProductListingUomChangedEvent, emit: Emit<ProductListingPageState>): void {
    const held = this.listingState().products.find((p) => productIdOf(p) === event.productId);
    if (!held) return;
    const units = cardUnits(held);
    const q = shownQuantity(held.productInfo?.chosenQuantity);
    if (q === 0) {
      this.updateProduct(event.productId, emit, (p) => withChoice(p, { chosenUom: event.uom }));
      return;
    }
    const n = quantityAfterUnitChange(q, shownUnit(units, held.productInfo?.chosenUom), event.uom, units);
    const item = this.updateProduct(event.productId, emit, (p) => withChoice(p, { chosenUom: event.uom, chosenQuantity: n }));
    const skuId = item ? firstSkuIdOf(item) : undefined;
    if (this.links.cart.isPresent && skuId !== undefined) this.links.cart.setQuantity(event.productId, skuId, n, event.uom);
  }
}

/**
 * A card's quantity, to the cart: 0 removes the cart line holding the card's first SKU
 * (the cart removes lines by their own id), any other count sets that SKU's quantity
 * in the card's shown unit. Without a cart nothing is sent.
 */
export function sendQuantityToCart(item: ProductListItem, quantity: number, cart: ListingCart): void {
  if (!cart.isPresent) return;
  const productId = productIdOf(item);
  const skuId = firstSkuIdOf(item);
  if (quantity === 0) {
    const line = cartLineForSku(cart.lines(), skuId);
    if (line?.id !== undefined) cart.remove(line.id);
    return;
  }
  if (productId === undefined || skuId === undefined) return;
  cart.setQuantity(productId, skuId, quantity, shownUnit(cardUnits(item), item.productInfo?.chosenUom));
}

function withChoice(item: ProductListItem, choice: { chosenQuantity?: number; chosenUom?: string }): ProductListItem {
  if (!item.productInfo) return item;
  return { ...item, productInfo: { ...item.productInfo, ...choice } };
}
