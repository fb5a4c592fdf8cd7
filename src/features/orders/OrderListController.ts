import { emitApiResult } from '../../core/network/emitApiResult';
import { BaseController, type Emit } from '../../core/state/BaseController';
import { BaseEvent, BaseState, InitialState, type SharedState } from '../../core/state/BaseState';
import type { ControllerDeps } from '../../core/state/ControllerDeps';
import type { TradeDetail, TradeStatus } from '../../models';
import { ORDER_STATUS_CODES, ORDER_STATUS_TABS, fetchDocumentUrl, fetchOrderPage } from './ordersApi';
import { withNewTradeRows } from './orderRules';

/** Start the list of a tab again: a tab tap, a submitted search, a changed filter. */
export class OrderListResetEvent extends BaseEvent {
  constructor(readonly status: TradeStatus) {
    super();
  }
}

/** The list wants its next page. */
export class OrderListLoadMoreEvent extends BaseEvent {}

export type OrderListEvent = OrderListResetEvent | OrderListLoadMoreEvent;

interface OrderListChange {
  isLoading: boolean;
  status?: TradeStatus;
  page?: number;
  noMore?: boolean;
  trades?: readonly TradeDetail[];
}

/** The orders of one tab loaded so far, and where paging stands. */
export class OrderListState extends BaseState {
  constructor(
    readonly status: TradeStatus,
    /** The next page to ask for, from 0. */
    readonly page: number,
    readonly isLoading: boolean,
    /** The last page held no rows. */
    readonly noMore: boolean,
    readonly productName: string,
    readonly tradeId: number,
    readonly trades: readonly TradeDetail[],
  ) {
    super();
  }

  static initial(): OrderListState {
    return new OrderListState('all', 0, false, false, '', 0, []);
  }

  copyWith(change: OrderListChange): OrderListState {
    return new OrderListState(
      change.status ?? this.status,
      change.page ?? this.page,
      change.isLoading,
      change.noMore ?? this.noMore,
      '',
      0,
      change.trades ?? this.trades,
    );
  }
}

/** A page that did not load: the rows stay; the list waits for a retry or a reset. */
export class OrderListErrorState extends OrderListState {
  constructor(from: OrderListState, readonly message: string) {
    super(from.status, from.page, false, from.noMore, from.productName, from.tradeId, from.trades);
  }
}

export type OrderListPageState = OrderListState | SharedState;

/** The customer's orders of one status tab, one search text and one delivery-order filter, by pages. */
export class OrderListController extends BaseController<OrderListEvent, OrderListPageState> {
  readonly statusTabs = ORDER_STATUS_TABS;
  readonly statusCodes = ORDER_STATUS_CODES;
  /** Written by the page before it resets the list. */
  keySearch = '';
  /** Chosen delivery-order statuses by name, sorted; written by the page before it resets the list. */
  doStatusFilter: readonly string[] = [];
  /**
   * Counts resets. A page answer that arrives after a reset belongs to a list that is no longer
   * shown and is dropped, so an old tab's rows never land in the new one.
   */
  private generation = 0;

  constructor(
    deps: ControllerDeps,
    readonly customerId: number,
  ) {
    super(deps, new InitialState());
  }

  protected override async onInit(emit: Emit<OrderListPageState>): Promise<void> {
    emit(OrderListState.initial());
    await super.onInit(emit);
  }

  protected override async onEvent(event: OrderListEvent, emit: Emit<OrderListPageState>): Promise<void> {
    if (event instanceof OrderListResetEvent) this.resetOrderList(event.status, emit);
    else if (event instanceof OrderListLoadMoreEvent) await this.loadOrderListPage(emit);
  }

  fetchDocumentUrl(extFileName: string, tradeId: number): Promise<string | undefined> {
    return fetchDocumentUrl(this.api, extFileName, tradeId);
  }

  private resetOrderList(status: TradeStatus, emit: Emit<OrderListPageState>): void {
    const current = this.latestState;
    if (!(current instanceof OrderListState)) return;
    this.generation++;
    emit(current.copyWith({ isLoading: false, status, page: 0, noMore: false, trades: [] }));
  }

  private async loadOrderListPage(emit: Emit<OrderListPageState>): Promise<void> {
    const current = this.latestState;
    // One page at a time: a second ask while one is on its way is the same ask.
    if (!(current instanceof OrderListState) || current.isLoading) return;
    const generation = this.generation;
    const loading = current.copyWith({ isLoading: true });
    emit(loading);
    const request = fetchOrderPage(this.api, {
      customerId: this.customerId,
      page: loading.page,
      statusCode: this.statusCodes[loading.status] ?? this.statusCodes.all!,
      keySearch: this.keySearch,
      doStatusFilter: this.doStatusFilter,
    });
    const stale = () => generation !== this.generation || this.isClosed;
    await emitApiResult<TradeDetail[], OrderListPageState>(
      (state) => {
        if (!stale()) emit(state);
      },
      {
        ui: this.deps.ui,
        request,
        onSuccess: (_emit, rows) => {
          if (stale()) return;
          const latest = this.latestState;
          const base = latest instanceof OrderListState ? latest : loading;
          emit(
            rows.length === 0
              ? base.copyWith({ isLoading: false, noMore: true })
              : base.copyWith({ isLoading: false, noMore: false, page: base.page + 1, trades: withNewTradeRows(base.trades, rows) }),
          );
        },
        onError: (_emit, message) => {
          if (stale()) return;
          const latest = this.latestState;
          const base = latest instanceof OrderListState ? latest : loading;
          emit(new OrderListErrorState(base, message));
        },
      },
    );
  }
}
