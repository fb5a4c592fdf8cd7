import { Suspense } from 'react';
import { IonIcon } from '@ionic/react';
import type { AppNavigator } from '../../core/navigation/AppNavigator';
import { MainTabTable } from '../../core/navigation/MainTabTable';
import { useDeps } from '../../core/state/DepsContext';
import { MainPageSwitchTabEvent, mainPageHandle, mainPageStateOf } from './MainPageController';
import { mainTabs } from './mainTabs';
import './mainPage.css';
import { useControllerState } from '../../core/state/useControllerState';

export interface BottomNavBarProps {
  /** The highlighted tab; none highlights no item. */
  currentIndex: number | null;
  onTap: (index: number) => void;
  /** A tab's own icon (the cart's) colours itself (the bar of pages pushed over the main page). */
  coloredCartIcon?: boolean;
}

/** The four-item bar: equal cells, icon above label, the current one in the primary colour. */
export function BottomNavBar({ currentIndex, onTap, coloredCartIcon = false }: BottomNavBarProps) {
  const { session, services } = useDeps();
  const tabs = services.get(MainTabTable);
  return (
    <nav className="main-bottom-nav" data-testid="main-bottom-nav">
      <div className="main-bottom-nav__row" role="tablist">
        {mainTabs(session.isGuest).map((tab, index) => {
          const selected = index === currentIndex;
          const TabIcon = tabs.icon(index);
          return (
            <button
              key={index}
              type="button"
              role="tab"
              aria-selected={selected}
              className={`main-bottom-nav__item${selected ? ' main-bottom-nav__item--selected' : ''}`}
              onClick={() => onTap(index)}
            >
              {TabIcon ? (
                <span className="main-bottom-nav__icon">
                  {/* The bar draws without waiting for a tab's own icon; its place keeps its size meanwhile. */}
                  <Suspense fallback={null}>
                    <TabIcon colored={coloredCartIcon} selected={selected} />
                  </Suspense>
                </span>
              ) : (
                <IonIcon icon={tab.icon} aria-hidden="true" className="main-bottom-nav__icon" />
              )}
              <span className="main-bottom-nav__label">{tab.label}</span>
            </button>
          );
        })}
      </div>
    </nav>
  );
}

/** The brand filter, as a tab tap resets it. */
export interface BrandFilterReset {
  resetBrands(): void;
}

/** The reset a tab tap runs first: the steps the app put in the tab table (the brand filter's reset). */
export function tabTapReset(tabs: MainTabTable): BrandFilterReset {
  return { resetBrands: () => tabs.tabTapped() };
}

/**
 * A tap on the bar of a page pushed over the main page: the shown tab does
 * nothing; any other goes back to the main page and selects that tab.
 */
export function onBottomNavTapped(navigator: AppNavigator, brands: BrandFilterReset, tabIndex: number): void {
  const current = mainPageStateOf()?.tabIndex ?? null;
  if (tabIndex === current) return;
  brands.resetBrands();
  while (navigator.canPop) navigator.pop();
  mainPageHandle.current?.add(new MainPageSwitchTabEvent(tabIndex));
}

/** The main page's bar at the foot of a page pushed over it. */
export function MainBottomNavBar() {
  const { navigator, services } = useDeps();
  useControllerState(mainPageHandle.last);
  const current = mainPageStateOf()?.tabIndex ?? null;
  return (
    <BottomNavBar
      currentIndex={current}
      coloredCartIcon
      onTap={(index) => onBottomNavTapped(navigator, tabTapReset(services.get(MainTabTable)), index)}
    />
  );
}
