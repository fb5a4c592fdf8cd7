import { useSyncExternalStore } from 'react';
import { IonIcon } from '@ionic/react';
import { navigatorKey } from '../../core/navigation/AppNavigator';
import { handles } from '../../core/session/handles';
import { MainPageController, MainPageSwitchTabEvent, mainPageStateOf } from './MainPageController';
import { mainTabs } from './mainTabs';
import './mainPage.css';

export interface BottomNavBarProps {
  /** The highlighted tab; none highlights no item. */
  currentIndex: number | null;
  onTap: (index: number) => void;
}

/** The four-item bar: equal cells, icon above label, the current one in the primary colour. */
export function BottomNavBar({ currentIndex, onTap }: BottomNavBarProps) {
  return (
    <nav className="main-bottom-nav" data-testid="main-bottom-nav">
      <div className="main-bottom-nav__row" role="tablist">
        {mainTabs().map((tab, index) => {
          const selected = index === currentIndex;
          return (
            <button
              key={index}
              type="button"
              role="tab"
              aria-selected={selected}
              className={`main-bottom-nav__item${selected ? ' main-bottom-nav__item--selected' : ''}`}
              onClick={() => onTap(index)}
            >
              <IonIcon icon={tab.icon} aria-hidden="true" className="main-bottom-nav__icon" />
              <span className="main-bottom-nav__label">{tab.label}</span>
            </button>
          );
        })}
      </div>
    </nav>
  );
}

/** Sets the brand filter back to no selection; the brand filter joins here once it exists. */
export function resetBrands(): void {}

/**
 * A tap on the bar of a page pushed over the main page: the shown tab does
 * nothing; any other goes back to the main page and selects that tab.
 */
export function onBottomNavTapped(tabIndex: number): void {
  const current = mainPageStateOf(handles.mainPageController)?.tabIndex ?? null;
  if (tabIndex === current) return;
  resetBrands();
  while (navigatorKey.canPop) navigatorKey.pop();
  const controller = handles.mainPageController;
  if (controller && !controller.isClosed) controller.add(new MainPageSwitchTabEvent(tabIndex));
}

function subscribeMainPage(listener: () => void): () => void {
  const controller = handles.mainPageController;
  return controller instanceof MainPageController ? controller.subscribe(listener) : () => {};
}

/** The main page's bar at the foot of a page pushed over it. */
export function MainBottomNavBar() {
  const current = useSyncExternalStore(
    subscribeMainPage,
    () => mainPageStateOf(handles.mainPageController)?.tabIndex ?? null,
  );
  return <BottomNavBar currentIndex={current} onTap={onBottomNavTapped} />;
}
