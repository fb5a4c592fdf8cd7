/*
 * Loads one order and hands it to the page as a state. Starting the controller queues a load
 * event, whose handler requests the order under the loading overlay and emits it once its delivery
 * items are filled in. Document and invoice addresses take another path: they are returned as
 * promises to the caller, without any event or state.
 */
import { emitApiResult } from '../../core/network/emitApiResult';
import { BaseController, type Emit } from '../../core/state/BaseController';
import { BaseEvent, BaseState, InitialState, type SharedState } from '../../core/state/BaseState';
import type { ControllerDeps } from '../../core/state/ControllerDeps';
import type { TradeDetail } from '../../models';
import { fillDeliveryOrderItems } from './deliveryOrderRules';
import { fetchBillingInvoiceUrl, fetchDocumentUrl, fetchOrderDetail } from './ordersApi';

/** Load the order. */
export class OrderDetailLoadEvent extends BaseEvent {}

export type OrderDetailEvent = OrderDetailLoadEvent;

/** The order, its delivery-order items showing the pictures and names of its lines. */
export class OrderDetailLoadedState extends BaseState {
  constructor(readonly tradeDetail: TradeDetail) {
    super();
  }
}

/**
 * There is no failure state of its own here; a failed load reaches the page as one of the shared
 * states.
 */
export type OrderDetailPageState = OrderDetailLoadedState | SharedState;

/** One order with its lines and delivery orders, and the addresses of its documents and invoices. */
export class OrderDetailController extends BaseController<OrderDetailEvent, OrderDetailPageState> {
  constructor(
    deps: ControllerDeps,
    readonly tradeId: number,
    readonly customerId: number,
  ) {
    super(deps, new InitialState());
  }

  /**
   * The first load goes through the event handler like a later one would, so both behave alike.
   */
  protected override async onInit(emit: Emit<OrderDetailPageState>): Promise<void> {
    this.add(new OrderDetailLoadEvent());
    await super.onInit(emit);
  }

  protected override async onEvent(event: OrderDetailEvent, emit: Emit<OrderDetailPageState>): Promise<void> {
    if (event instanceof OrderDetailLoadEvent) await this.loadOrderDetail(emit);
  }

  fetchDocumentUrl(extFileName: string, tradeId: number): Promise<string | undefined> {
    return fetchDocumentUrl(this.api, extFileName, tradeId);
  }

  fetchBillingInvoiceUrl(invoiceNumber: string): Promise<string | undefined> {
    return fetchBillingInvoiceUrl(this.api, invoiceNumber);
  }

  /**
   * The overlay is hidden in the finally block, so it also goes away when the request or the
   * filling in throws. The result is awaited first, which means the new state is out before the
   * overlay goes.
   */
  private async loadOrderDetail(emit: Emit<OrderDetailPageState>): Promise<void> {
    const { ui } = this.deps;
    ui.showLoading();
    try {
      await emitApiResult<TradeDetail, OrderDetailPageState>(emit, {
        ui,
        request: fetchOrderDetail(this.api, this.tradeId, this.customerId),
        // The items are filled before the state is emitted, so no view sees an order with
        // unmatched names or pictures.
        onSuccess: (_emit, detail) => emit(new OrderDetailLoadedState(fillDeliveryOrderItems(detail))),
      });
    } finally {
      ui.hideLoading();
    }
  }
}
