/*
 * Shows the delivery orders of one order as foldable cards under a search field. Typing does not
 * filter at once: the text passes through a debounce into state, and the render that follows picks
 * the cards to show, or an empty notice when none are left. Invoice taps go straight through to
 * the parent.
 */
import { useEffect, useState } from 'react';
import { IonIcon } from '@ionic/react';
import { searchOutline } from 'ionicons/icons';
import type { TradeDetail } from '../../../models';
import { appStrings } from '../../../l10n';
import { AppTextField } from '../../../ui/AppTextField';
import { cancelDebounce, debounce } from '../../../ui/debouncer';
import { shownDeliveryOrders } from '../deliveryOrderRules';
import { DeliveryOrderCard } from './DeliveryOrderCard';

/** The search waits this long after the last keystroke. */
export const DO_SEARCH_DELAY_MS = 400;
/**
 * Scheduling and cancelling share this tag; if they differed, the cleanup would miss the waiting
 * search.
 */
const DO_SEARCH_TAG = 'search-do';

export interface DOInfoViewProps {
  tradeDetail: TradeDetail | null;
  onDownloadInvoice: (billingNumber: string) => void;
}

/** The delivery orders of one order, with a search over their numbers. */
export function DOInfoView({ tradeDetail, onDownloadInvoice }: DOInfoViewProps) {
  // Holds the text last searched for, which trails the field: keystrokes at 0 and 300 ms set it
  // once, at about 700 ms.
  const [searchText, setSearchText] = useState('');
  // Runs on unmount only, so a search still waiting does not fire for a view that is gone.
  useEffect(() => () => cancelDebounce(DO_SEARCH_TAG), []);
  const shown = shownDeliveryOrders(tradeDetail, searchText);
  return (
    <div className="order-do-info">
      <div className="order-do-info__search">
        <AppTextField
          hint={appStrings.searchDONumber}
          ariaLabel={appStrings.searchDONumber}
          prefixIcon={<IonIcon icon={searchOutline} aria-hidden="true" />}
          outline={false}
          showBorder={false}
          onChanged={(text) => debounce(DO_SEARCH_TAG, DO_SEARCH_DELAY_MS, () => setSearchText(text ?? ''))}
        />
      </div>
      <div className="order-do-info__line" />
      <div className="order-do-info__list">
        {shown.length > 0 ? (
          shown.map((order) => (
            // The number identifies a card across searches, so a card that stays keeps its fold.
            <DeliveryOrderCard key={order.order_number} deliveryOrder={order} onDownloadInvoice={onDownloadInvoice} />
          ))
        ) : (
          <div className="order-do-info__empty">{appStrings.noDOInformation}</div>
        )}
      </div>
    </div>
  );
}
