/*
 * Shows one order, with `BasePage` creating the controller from the two ids and redrawing the body
 * on its states. The body hands the loaded order, or null, to the sales and delivery views. Taps
 * on an attachment or invoice come back as callbacks, and each passes a controller fetch to
 * `openFetchedAddress`, which also gets the UI and the URL launcher.
 */
import { BasePage } from '../../core/state/BasePage';
import { useDeps } from '../../core/state/DepsContext';
import { appStrings } from '../../l10n';
import { DOInfoView } from './components/DOInfoView';
import { OrderDetailTabs } from './components/OrderDetailTabs';
import { SOInfoView } from './components/SOInfoView';
import { OrderDetailController, OrderDetailLoadedState, type OrderDetailPageState } from './OrderDetailController';
import { openFetchedAddress } from './orderRules';
import './orders.css';
import { AppBar } from '../../ui/AppBar';

export interface OrderDetailPageProps {
  /** The order's trade id (its trade expand's "trade_id"). */
  tradeId: number;
  customerId: number;
}

function OrderDetailBody({ state, controller }: { state: OrderDetailPageState; controller: OrderDetailController }) {
  const deps = useDeps();
  const { ui } = deps;
  // Null in every state but the loaded one, a failed load included, so both views must cope with
  // null.
  const detail = state instanceof OrderDetailLoadedState ? state.tradeDetail : null;
  // Takes a function and not a promise, so the request is left for `openFetchedAddress` to begin.
  const open = (fetch: () => Promise<string | undefined>) =>
    void openFetchedAddress(fetch, ui, deps.platform.urlLauncher);

  const openAttachment = () => {
    const trade = detail?.trade;
    const extFileName = trade?.document_ext_file_name;
    // An empty file name ends here as a missing one does, while `== null` lets an id of 0 through.
    if (!extFileName || trade?.id == null) return;
    // Copied to a constant because the null check on `trade.id` does not carry into the callback
    // below. It is the trade's own `id`, not the `tradeId` the page was opened with.
    const tradeId = trade.id;
    open(() => controller.fetchDocumentUrl(extFileName, tradeId));
  };

  return (
    <>
      <AppBar title={appStrings.SellerAppTradeDetail} titleAtStart titleClassName="order-detail-page__title" onBack={() => deps.navigator.pop()} />
      <div className="order-detail-page__content">
        <OrderDetailTabs
          soInfo={<SOInfoView tradeDetail={detail} onOpenAttachment={openAttachment} />}
          doInfo={
            <DOInfoView
              tradeDetail={detail}
              onDownloadInvoice={(billingNumber) => open(() => controller.fetchBillingInvoiceUrl(billingNumber))}
            />
          }
        />
      </div>
    </>
  );
}

/** One order: its sales order and its delivery orders, in two tabs. */
export function OrderDetailPage({ tradeId, customerId }: OrderDetailPageProps) {
  return (
    <BasePage
      id="order-detail-page"
      create={(deps) => new OrderDetailController(deps, tradeId, customerId)}
      render={(state, controller) => <OrderDetailBody state={state} controller={controller} />}
    />
  );
}
