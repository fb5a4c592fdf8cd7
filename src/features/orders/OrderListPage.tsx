import { memo, useEffect, useRef, useState } from 'react';
import { IonIcon } from '@ionic/react';
import { searchOutline } from 'ionicons/icons';
import { Virtuoso } from 'react-virtuoso';
import { BasePage } from '../../core/state/BasePage';
import type { ControllerDeps } from '../../core/state/ControllerDeps';
import { useDeps } from '../../core/state/DepsContext';
import type { LoginUser, TradeDetail, TradeStatus } from '../../models';
import { appStrings } from '../../l10n';
import { AppTextField } from '../../ui/AppTextField';
import { MainBottomNavBar } from '../main';
import { DOStatusFilterButton } from './components/DOStatusFilterButton';
import { OrderCard } from './components/OrderCard';
import { OrderDetailPage } from './OrderDetailPage';
import {
  OrderListController,
  OrderListErrorState,
  OrderListLoadMoreEvent,
  OrderListResetEvent,
  OrderListState,
  type OrderListPageState,
} from './OrderListController';
import { openFetchedAddress, tradeRowKey, tradeStatusText } from './orderRules';
import './orders.css';
import { AppBar } from '../../ui/AppBar';

export interface OrderListPageProps {
  /** The customer whose orders are listed. */
  user: LoginUser;
}

/** What the page reads of any state: a state that is no list shows no rows and counts as loading. */
export function listView(state: OrderListPageState) {
  if (state instanceof OrderListState) {
    return {
      trades: state.trades,
      isLoading: state.isLoading,
      noMore: state.noMore,
      status: state.status,
      error: state instanceof OrderListErrorState ? state.message : null,
    };
  }
  return { trades: [] as readonly TradeDetail[], isLoading: true, noMore: false, status: 'all' as TradeStatus, error: null };
}

/** The filter hands over sorted names; an unchanged filter reloads nothing. */
export function applyDoStatusFilter(controller: OrderListController, names: readonly string[], shown: TradeStatus): void {
  const same =
    names.length === controller.doStatusFilter.length && names.every((name, i) => name === controller.doStatusFilter[i]);
  if (same) return;
  controller.doStatusFilter = [...names];
  controller.add(new OrderListResetEvent(shown));
}

/** A submitted search reloads the shown tab, also for the same text again. */
export function submitOrderSearch(controller: OrderListController, text: string, shown: TradeStatus): void {
  controller.keySearch = text;
  controller.add(new OrderListResetEvent(shown));
}

function openOrder(deps: ControllerDeps, detail: TradeDetail, customerId: number): void {
  const tradeId = detail.trade?.trade_expand?.trade_id;
  // An order without its id cannot be looked up.
  if (tradeId == null) return;
  void deps.navigator.push(OrderDetailPage, { tradeId, customerId });
}

function openAttachment(deps: ControllerDeps, controller: OrderListController, detail: TradeDetail): void {
  const trade = detail.trade;
  const extFileName = trade?.document_ext_file_name;
  if (!extFileName || trade?.id == null) return;
  const tradeId = trade.id;
  void openFetchedAddress(() => controller.fetchDocumentUrl(extFileName, tradeId), deps.ui, deps.platform.urlLauncher);
}

interface FooterContext {
  finished: boolean;
  error: string | null;
  onVisible: (visible: boolean) => void;
  onRetry: () => void;
}

// One component for the list's whole life (the list remounts a footer whose type changes); what
// it shows comes in through the list's context.
function ListFooter({ context }: { context: FooterContext }) {
  const { finished, error, onVisible, onRetry } = context;
  const ref = useRef<HTMLDivElement | null>(null);
  useEffect(() => {
    const element = ref.current;
    if (!element) return;
    const observer = new IntersectionObserver((entries) => onVisible(entries.some((e) => e.isIntersecting)));
    observer.observe(element);
    return () => {
      observer.disconnect();
      onVisible(false);
    };
  }, [onVisible]);
  return (
    <div ref={ref} className="order-list__footer">
      {error !== null ? (
        <>
          <span>{error}</span>
          <button type="button" className="order-list__retry" onClick={onRetry}>
            {appStrings.NoNetworkButton}
          </button>
        </>
      ) : finished ? null : (
        appStrings.Loading
      )}
    </div>
  );
}

const LIST_COMPONENTS = { Footer: ListFooter };

interface OrderListItemProps {
  detail: TradeDetail;
  controller: OrderListController;
  deps: ControllerDeps;
}

// The list draws its rows again as it scrolls; a row whose order is the same is not redrawn.
const OrderListItem = memo(function OrderListItem({ detail, controller, deps }: OrderListItemProps) {
  return (
    <div className="order-list__item">
      <OrderCard
        tradeDetail={detail}
        onOpen={() => openOrder(deps, detail, controller.customerId)}
        onOpenAttachment={() => openAttachment(deps, controller, detail)}
      />
    </div>
  );
});

function OrderListBody({ state, controller, user }: { state: OrderListPageState; controller: OrderListController; user: LoginUser }) {
  const deps = useDeps();
  const view = listView(state);
  const [footerVisible, setFooterVisible] = useState(false);

  // The list asks for more whenever its footer shows while it is idle: the first page of an
  // empty list, and the next one when a page has ended with the footer still in sight. After a
  // failed page it waits for the retry.
  // A page that did not load says so, once per failure; the footer offers the retry.
  useEffect(() => {
    if (state instanceof OrderListErrorState) void deps.ui.toast([state.message]);
  }, [state, deps]);

  const wantsMore = footerVisible && state instanceof OrderListState && !view.isLoading && !view.noMore && view.error === null;
  useEffect(() => {
    if (wantsMore) controller.add(new OrderListLoadMoreEvent());
  }, [wantsMore, state, controller]);

  const footerContext: FooterContext = {
    finished: view.noMore,
    error: view.error,
    onVisible: setFooterVisible,
    onRetry: () => controller.add(new OrderListLoadMoreEvent()),
  };

  return (
    <>
      <AppBar title={appStrings.Orders} titleAtStart titleClassName="order-list-page__title" onBack={() => deps.navigator.pop()} />
      <div className="order-list-page__content">
        <div className="order-list-header">
          <span>{appStrings.AllOrdersforCustomer}</span>
          <span className="order-list-header__name">{user.name ?? ''}</span>
        </div>
        <div className="order-tabs" role="tablist">
          {controller.statusTabs.map((status) => (
            <button
              key={status}
              type="button"
              role="tab"
              aria-selected={status === view.status}
              className={`order-tabs__tab${status === view.status ? ' order-tabs__tab--current' : ''}`}
              onClick={() => {
                if (status !== view.status) controller.add(new OrderListResetEvent(status));
              }}
            >
              {tradeStatusText(status)}
            </button>
          ))}
        </div>
        <div className="order-search-row">
          <div className="order-search-row__field">
            <AppTextField
              hint={appStrings.searchOrderHint}
              ariaLabel={appStrings.searchOrderHint}
              keyboardType="search"
              prefixIcon={<IonIcon icon={searchOutline} aria-hidden="true" />}
              outline
              showBorder
              borderRadius={20}
              onSubmitted={(text) => submitOrderSearch(controller, text, view.status)}
            />
          </div>
          <DOStatusFilterButton onChanged={(names) => applyDoStatusFilter(controller, names, view.status)} />
        </div>
        <Virtuoso
          className="order-list"
          data={view.trades}
          computeItemKey={(index, detail) => tradeRowKey(detail) ?? `row-${index}`}
          increaseViewportBy={{ top: 400, bottom: 800 }}
          itemContent={(_index, detail) => <OrderListItem detail={detail} controller={controller} deps={deps} />}
          context={footerContext}
          components={LIST_COMPONENTS}
        />
        <MainBottomNavBar />
      </div>
    </>
  );
}

/** The customer's orders by status tab, with search and the delivery-order status filter. */
export function OrderListPage({ user }: OrderListPageProps) {
  return (
    <BasePage
      id="order-list-page"
      create={(deps) => new OrderListController(deps, user.id ?? 0)}
      render={(state, controller) => <OrderListBody state={state} controller={controller} user={user} />}
    />
  );
}
