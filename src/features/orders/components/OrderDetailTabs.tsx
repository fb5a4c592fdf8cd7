import { useState, type ReactNode } from 'react';
import { OrderTab } from '../../../models';
import { appStrings } from '../../../l10n';

export function orderTabTitle(tab: OrderTab): string {
  return tab === 'soInfo' ? appStrings.soInfo : appStrings.doInfo;
}

export interface OrderDetailTabsProps {
  soInfo: ReactNode;
  doInfo: ReactNode;
}

/**
 * "SO Info." and "DO Info." side by side: a tap on the other tab slides over to it. Both panes
 * stay mounted, so the delivery orders keep their search and scroll while the other tab shows.
 */
export function OrderDetailTabs({ soInfo, doInfo }: OrderDetailTabsProps) {
  const [current, setCurrent] = useState<OrderTab>('soInfo');
  const index = OrderTab.indexOf(current);
  return (
    <div className="order-detail-tabs">
      <div className="order-detail-tabs__strip" role="tablist">
        {OrderTab.members.map((tab) => (
          <button
            key={tab}
            type="button"
            role="tab"
            aria-selected={tab === current}
            className={`order-detail-tabs__tab${tab === current ? ' order-detail-tabs__tab--current' : ''}`}
            onClick={() => {
              if (tab !== current) setCurrent(tab);
            }}
          >
            {orderTabTitle(tab)}
          </button>
        ))}
      </div>
      <div className="order-detail-tabs__viewport">
        <div className="order-detail-tabs__track" style={{ transform: `translateX(${-50 * index}%)` }}>
          <div className="order-detail-tabs__pane" role="tabpanel" aria-label={orderTabTitle('soInfo')} inert={current !== 'soInfo'}>
            {soInfo}
          </div>
          <div className="order-detail-tabs__pane" role="tabpanel" aria-label={orderTabTitle('doInfo')} inert={current !== 'doInfo'}>
            {doInfo}
          </div>
        </div>
      </div>
    </div>
  );
}
