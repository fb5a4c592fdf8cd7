/*
 * Draws one period of the flash sale as a scrolling view and keeps no state of its own: what it
 * shows comes in through the props, and what the customer does goes back through the three
 * callbacks. The paging counters in the data drive the footer, which asks for the next page when
 * it comes into view. The load's generation is part of both the card keys and the footer's answer
 * key, so a reload replaces the cards and counts as a new answer for the footer.
 */
import { IonContent, IonRefresher, IonRefresherContent } from '@ionic/react';
import { AppNetworkImage } from '../../../ui/images';
import type { FlashSaleTabData } from '../flashSaleModels';
import { epochMsOrZero, hasCountdown, type FlashSaleTab } from '../flashSaleRules';
import { FlashSaleCountdown } from './FlashSaleCountdown';
import { FlashSaleProductCard } from './FlashSaleProductCard';
import { LoadMoreFooter } from './LoadMoreFooter';

export interface FlashSaleTabViewProps {
  tab: FlashSaleTab;
  /**
   * A card is known by its position in the products, both in its key and in what onQuantityChanged
   * reports, so later pages must be appended: in generation 2 the fourth card has the key "2-3"
   * and reports index 3.
   */
  data: FlashSaleTabData;
  isGuest: boolean;
  /** Pull-to-refresh. */
  onRefresh: () => void;
  /** The footer came into view while more can come. */
  onLoadMore: () => void;
  /** The card at `index` of this load reported a quantity. */
  onQuantityChanged: (index: number, quantity: number) => void;
}

/** One period: its banner with the countdown, its product cards and the paging footer. */
export function FlashSaleTabView({ tab, data, isGuest, onRefresh, onLoadMore, onQuantityChanged }: FlashSaleTabViewProps) {
  const { activity } = data;
  return (
    <IonContent className="promo-tab-view" data-testid={`flash-sale-tab-${tab.key}`}>
      <IonRefresher
        slot="fixed"
        className="promo-refresher"
        onIonRefresh={(ev) => {
          // The callback returns nothing to wait for, so the pull indicator is closed right after
          // it; without complete() it would stay open. A reload still running shows in the footer
          // through isLoading.
          onRefresh();
          void ev.detail.complete();
        }}
      >
        <IonRefresherContent />
      </IonRefresher>
      <div className="promo-header">
        {activity.image_url !== undefined && (
          <div className="promo-header__image">
            <AppNetworkImage url={activity.image_url} fit="cover" />
          </div>
        )}
        <div className="promo-header__overlay">
          <span className="promo-chip">{tab.text}</span>
          {hasCountdown(activity) && (
            <FlashSaleCountdown
              startMs={epochMsOrZero(activity.start_datetime)}
              endMs={epochMsOrZero(activity.end_datetime)}
              tab={tab}
            />
          )}
        </div>
      </div>
      <div className="promo-cards">
        {data.products.map((product, index) => (
          <FlashSaleProductCard
            // A reload starts the cards afresh (unselected).
            key={`${data.generation}-${index}`}
            product={product}
            tab={tab}
            isGuest={isGuest}
            onSelected={() => {}}
            onQuantityChanged={(quantity) => onQuantityChanged(index, quantity)}
          />
        ))}
      </div>
      <LoadMoreFooter
        isFinished={data.isFinished}
        isLoading={data.isLoading}
        lastPageEmpty={data.lastPageEmpty}
        answerKey={`${data.generation}:${data.nextPage}`}
        onLoadMore={onLoadMore}
      />
    </IonContent>
  );
}
