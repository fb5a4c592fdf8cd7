import { useState } from 'react';
import {
  IonContent,
  IonFooter,
  IonLabel,
  IonSegment,
  IonSegmentButton,
  } from '@ionic/react';
import { BasePage } from '../../core/state/BasePage';
import type { ControllerDeps } from '../../core/state/ControllerDeps';
import { useDeps } from '../../core/state/DepsContext';
import { appStrings } from '../../l10n';
import { MainBottomNavBar } from '../main';
import { FlashSaleTabView } from './components/FlashSaleTabView';
import {
  FlashSaleController,
  FlashSaleErrorState,
  FlashSaleLoadProductsEvent,
  FlashSaleQuantityChosenEvent,
  FlashSaleSelectTabEvent,
  FlashSaleState,
  type FlashSalePageState,
} from './FlashSaleController';
import { flashSaleTabs, type FlashSaleTab } from './flashSaleRules';
import '../../ui/buttons.css';
import './promotions.css';
import { AppBar } from '../../ui/AppBar';

export interface FlashSalePageProps {
  /** The tab shown first: 0 the running period, 1 the next, 2 a later one. */
  initialTab: number;
  /** The activity the first tab shows (-1: whatever is running). */
  activityId: number;
}

/** The load-more footer asks for the next page unless one is on its way. */
export function onFlashSaleLoadMore(controller: FlashSaleController, state: FlashSalePageState, key: string): void {
  const tab = state instanceof FlashSaleState ? state.tabs.get(key) : undefined;
  if (tab && !tab.isLoading) controller.add(new FlashSaleLoadProductsEvent(key));
}

interface BodyProps {
  state: FlashSalePageState;
  controller: FlashSaleController;
  deps: ControllerDeps;
  tabs: readonly FlashSaleTab[];
  initialTab: number;
}

function FlashSaleBody({ state, controller, deps, tabs, initialTab }: BodyProps) {
  // Only taps change the tab (no swiping between them).
  const [shown, setShown] = useState(initialTab);
  const tab = tabs[shown];
  const data = state instanceof FlashSaleState ? state.tabs.get(tab.key) : undefined;
  const select = (key: string) => controller.add(new FlashSaleSelectTabEvent(key));

  return (
    <>
      <AppBar title={appStrings.ProductPage_Tag_Miaosha} className="promo-app-bar" titleClassName="promo-title" onBack={() => deps.navigator.pop()}>
        <div className="promo-tab-band">
          <IonSegment className="promo-tabs" value={tab.key} swipeGesture={false}>
            {tabs.map((t, index) => (
              <IonSegmentButton
                key={t.key}
                value={t.key}
                // A tap on the tab already shown reloads it too.
                onClick={() => {
                  setShown(index);
                  select(t.key);
                }}
              >
                <IonLabel>{t.text.toUpperCase()}</IonLabel>
              </IonSegmentButton>
            ))}
          </IonSegment>
        </div>
            </AppBar>
      {data ? (
        <FlashSaleTabView
          key={tab.key}
          tab={tab}
          data={data}
          isGuest={deps.session.isGuest}
          onRefresh={() => select(tab.key)}
          onLoadMore={() => onFlashSaleLoadMore(controller, controller.state, tab.key)}
          onQuantityChanged={(index, quantity) =>
            controller.add(new FlashSaleQuantityChosenEvent(tab.key, data.generation, index, quantity))
          }
        />
      ) : (
        <IonContent className="promo-tab-view" data-testid={`flash-sale-tab-${tab.key}`}>
          <div className="promo-empty">{appStrings.MiaoshaListPage_Label_NoMiaosha}</div>
        </IonContent>
      )}
      <IonFooter className="promo-footer">
        <MainBottomNavBar />
      </IonFooter>
    </>
  );
}

/**
 * The flash sale in three tabs, one per period, each with its banner, countdown and product
 * cards. Pushed by the home shelf's links and by the category grid.
 */
export function FlashSalePage({ initialTab, activityId }: FlashSalePageProps) {
  const deps = useDeps();
  // The texts are looked up once, when the page is made.
  const [tabs] = useState(flashSaleTabs);
  const firstTab = Math.min(2, Math.max(0, Math.trunc(initialTab) || 0));
  return (
    <BasePage
      id="flash-sale-page"
      className="promo-page"
      create={(d) => new FlashSaleController(d, { activityId, initialTabIndex: firstTab })}
      onState={(state) => {
        if (state instanceof FlashSaleErrorState) void deps.ui.toast([state.message]);
      }}
      render={(state, controller) => (
        <FlashSaleBody state={state} controller={controller} deps={deps} tabs={tabs} initialTab={firstTab} />
      )}
    />
  );
}
