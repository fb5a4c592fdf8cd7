import { emitApiResult } from '../../core/network/emitApiResult';
import type { ApiResult } from '../../core/network/ApiResult';
import { BaseController, type Emit } from '../../core/state/BaseController';
import { BaseEvent, BaseState, InitialState, type SharedState } from '../../core/state/BaseState';
import type { ControllerDeps } from '../../core/state/ControllerDeps';
import { fetchFlashSaleActivityById, fetchFlashSaleActivityOfPeriod, fetchFlashSaleProducts } from './flashSaleApi';
import type { FlashSaleActivity, FlashSaleTabData } from './flashSaleModels';
import { FLASH_SALE_TAB_KEYS, flashSaleTabIndexOf } from './flashSaleRules';

/** Load that tab's activity, and then its products from the first page (also a refresh). */
export class FlashSaleSelectTabEvent extends BaseEvent {
  constructor(readonly key: string) {
    super();
  }
}

/** Load that tab's next page of products. */
export class FlashSaleLoadProductsEvent extends BaseEvent {
  constructor(readonly key: string) {
    super();
  }
}

/**
 * A card reported a quantity: it is kept on that product as its `chosenQuantity` (nothing goes
 * to the cart). `generation` names the load the card was drawn from.
 */
export class FlashSaleQuantityChosenEvent extends BaseEvent {
  constructor(
    readonly key: string,
    readonly generation: number,
    readonly index: number,
    readonly quantity: number,
  ) {
    super();
  }
}

export type FlashSaleEvent = FlashSaleSelectTabEvent | FlashSaleLoadProductsEvent | FlashSaleQuantityChosenEvent;

/** The loaded tabs by period key; a tab without an entry has no flash sale to show. */
export class FlashSaleState extends BaseState {
  static readonly empty = new FlashSaleState(new Map());

  constructor(readonly tabs: ReadonlyMap<string, FlashSaleTabData>) {
    super();
  }
}

/** A product page failed: no tabs, and the message for a toast. */
export class FlashSaleErrorState extends FlashSaleState {
  constructor(readonly message: string) {
    super(new Map());
  }
}

export type FlashSalePageState = FlashSaleState | FlashSaleErrorState | SharedState;

export interface FlashSaleControllerOptions {
  /** The activity the page was opened with (-1: whatever is running). */
  activityId: number;
  /** The tab the page was opened on, 0 to 2. */
  initialTabIndex: number;
}

function withTab(state: BaseState, key: string, data: FlashSaleTabData | undefined): FlashSaleState {
  const tabs = new Map(state instanceof FlashSaleState ? state.tabs : []);
  if (data) tabs.set(key, data);
  else tabs.delete(key);
  return new FlashSaleState(tabs);
}

/**
 * The flash sale of the three periods. The tab the page was opened on always shows the
 * activity it was opened with; the others ask for their period's activity. Each activity's
 * products then load page by page.
 *
 * Every load of a tab has its own generation number, and an answer is applied only while its
 * load is still the tab's latest: after a refresh or a reload of the tab, answers of the
 * earlier load are dropped, so a page can neither come twice nor be skipped.
 */
export class FlashSaleController extends BaseController<FlashSaleEvent, FlashSalePageState> {
  readonly activityId: number;
  readonly initialTabIndex: number;
  private tabKey = '';
  private tabIndex = -1;
  private loads = 0;
  /** The latest activity load of each tab. */
  private readonly activityLoads = new Map<string, number>();

  constructor(deps: ControllerDeps, options: FlashSaleControllerOptions) {
    super(deps, new InitialState(), 'FlashSaleController');
    this.activityId = options.activityId;
    this.initialTabIndex = options.initialTabIndex;
  }

  /** The key of the tab chosen last. */
  get currentTabKey(): string {
    return this.tabKey;
  }

  /** 0 to 2 for the tab chosen last; -1 before the first. */
  get currentTabIndex(): number {
    return this.tabIndex;
  }

  protected override async onInit(emit: Emit<FlashSalePageState>): Promise<void> {
    await super.onInit(emit);
    this.add(new FlashSaleSelectTabEvent(FLASH_SALE_TAB_KEYS[this.initialTabIndex] ?? FLASH_SALE_TAB_KEYS[0]));
  }

  protected override async onEvent(event: FlashSaleEvent, emit: Emit<FlashSalePageState>): Promise<void> {
    if (event instanceof FlashSaleSelectTabEvent) {
      this.tabKey = event.key;
      this.tabIndex = flashSaleTabIndexOf(event.key) ?? this.tabIndex;
      await this.loadActivity(event.key, emit);
    } else if (event instanceof FlashSaleLoadProductsEvent) {
      await this.loadProducts(event.key, emit);
    } else if (event instanceof FlashSaleQuantityChosenEvent) {
      this.chooseQuantity(event, emit);
    }
  }

  private requestActivity(key: string): Promise<ApiResult<FlashSaleActivity | null>> {
    if (this.tabIndex === this.initialTabIndex) return fetchFlashSaleActivityById(this.api, this.activityId);
    const { isGuest, currentUser } = this.deps.session;
    const ids = {
      agencyId: isGuest ? 0 : (currentUser?.agency_id ?? 0),
      channelId: isGuest ? 0 : (currentUser?.channel_id ?? 0),
    };
    return fetchFlashSaleActivityOfPeriod(this.api, key, ids);
  }

  private async loadActivity(key: string, emit: Emit<FlashSalePageState>): Promise<void> {
    const generation = ++this.loads;
    this.activityLoads.set(key, generation);
    const isLatest = () => this.activityLoads.get(key) === generation;
    const { ui } = this.deps;
    ui.showLoading();
    try {
      await emitApiResult(emit, {
        ui,
        request: this.requestActivity(key),
        onSuccess: (e, activity) => {
          if (!isLatest()) return;
          // An answer without an activity leaves the tab with nothing to show.
          const data = activity
            ? { activity, products: [], nextPage: 0, isLoading: false, isFinished: false, lastPageEmpty: false, generation }
            : undefined;
          e(withTab(this.latestState, key, data));
          if (data) this.add(new FlashSaleLoadProductsEvent(key));
        },
        // A failed activity shows no message: every tab loses its data.
        onError: (e) => {
          if (isLatest()) e(FlashSaleState.empty);
        },
      });
    } finally {
      ui.hideLoading();
    }
  }

  private tabOf(key: string): FlashSaleTabData | undefined {
    const state = this.latestState;
    return state instanceof FlashSaleState ? state.tabs.get(key) : undefined;
  }

  private async loadProducts(key: string, emit: Emit<FlashSalePageState>): Promise<void> {
    const tab = this.tabOf(key);
    // One page at a time per tab: a second ask while a page is on its way would fetch it twice.
    if (!tab || tab.isLoading) return;
    const { generation } = tab;
    emit(withTab(this.latestState, key, { ...tab, isLoading: true, isFinished: false }));
    await emitApiResult(emit, {
      ui: this.deps.ui,
      request: fetchFlashSaleProducts(this.api, {
        promotionId: tab.activity.id ?? null,
        page: tab.nextPage,
        size: this.deps.settings.flashSalePageSize,
      }),
      onSuccess: (e, page) => {
        const current = this.tabOf(key);
        if (current?.generation !== generation) return;
        const entities = page.entities ?? [];
        const products = [...current.products, ...entities];
        e(
          withTab(this.latestState, key, {
            ...current,
            products,
            nextPage: current.nextPage + 1,
            isLoading: false,
            isFinished: products.length >= (page.total_records ?? 0),
            lastPageEmpty: entities.length === 0,
          }),
        );
      },
      onError: (e, message) => {
        if (this.tabOf(key)?.generation === generation) e(new FlashSaleErrorState(message));
      },
    });
  }

  private chooseQuantity(event: FlashSaleQuantityChosenEvent, emit: Emit<FlashSalePageState>): void {
    const tab = this.tabOf(event.key);
    const product = tab?.generation === event.generation ? tab.products[event.index] : undefined;
    if (!tab || !product) return;
    const products = tab.products.map((p, i) => (i === event.index ? { ...p, chosenQuantity: event.quantity } : p));
    emit(withTab(this.latestState, event.key, { ...tab, products }));
  }
}
