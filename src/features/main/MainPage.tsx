import { Fragment, useEffect, useMemo, useRef, useState, type ComponentType } from 'react';
import { BasePage } from '../../core/state/BasePage';
import { InitialState } from '../../core/state/BaseState';
import type { ControllerDeps } from '../../core/state/ControllerDeps';
import { useDeps } from '../../core/state/DepsContext';
import { MainTabTable, type MainTabPageProps } from '../../core/navigation/MainTabTable';
import { appStrings } from '../../l10n';
import { LoginPage } from '../session';
import {
  MainPageController,
  MainPageLoginRequiredState,
  MainPageRefreshAllEvent,
  MainPageSwitchTabEvent,
  MainPageTabStartedEvent,
  asMainPageState,
  type MainPagePageState,
} from './MainPageController';
import { BottomNavBar, tabTapReset, type BrandFilterReset } from './MainBottomNavBar';
import { MainTabStack } from './MainTabStack';
import { FIRST_TABS, useBuiltTabs, usePagesLoaded } from './useBuiltTabs';
import { CartTabPlaceholder, CategoryTabPlaceholder, HomeTabPlaceholder, ProfileTabPlaceholder } from './TabPlaceholders';
import './mainPage.css';

type MainTarget = Pick<MainPageController, 'add' | 'isClosed'>;

/** A tap on the main page's own bar: always sent, also for the tab on screen. */
export function onMainTabTapped(controller: MainTarget, brands: BrandFilterReset, tabIndex: number): void {
  brands.resetBrands();
  controller.add(new MainPageSwitchTabEvent(tabIndex));
}

/** The guest's login button. */
export function openLoginFromMainPage({ navigator }: Pick<ControllerDeps, 'navigator'>): void {
  void navigator.push(LoginPage);
}

/**
 * A guest asked for a tab that needs a login: the login page opens, and when it
 * is closed the tab that was shown is selected again.
 */
export function onMainPageStateChanged(deps: Pick<ControllerDeps, 'navigator'>, state: MainPagePageState, controller: MainTarget): void {
  if (!(state instanceof MainPageLoginRequiredState)) return;
  void deps.navigator.push(LoginPage).then(() => {
    // A login replaces the whole stack, which also ends this page's controller.
    if (!controller.isClosed) controller.add(new MainPageSwitchTabEvent(state.tabIndex));
  });
}

/** What a tab shows while the app has put no page on it. */
const tabPlaceholders: readonly ComponentType<MainTabPageProps>[] = [
  HomeTabPlaceholder,
  CategoryTabPlaceholder,
  CartTabPlaceholder,
  ProfileTabPlaceholder,
];
const tabKeys = ['home', 'category', 'cart', 'profile'];

/**
 * Tells, once, that the tab beside it has mounted: it sits after the tab in the tab's own
 * loading boundary, so its effect runs right after the tab's page sent its controller's start.
 */
function TabStartSignal({ onStarted }: { onStarted: () => void }) {
  const signal = useRef(onStarted);
  useEffect(() => signal.current(), []);
  return null;
}

function MainPageBody({ controller, state }: { controller: MainPageController; state: MainPagePageState }) {
  const deps = useDeps();
  const { tabIndex } = asMainPageState(state);
  // One refresh-all for the tab pages, the same for the page's whole life.
  const [refreshAll] = useState(() => () => {
    if (!controller.isClosed) controller.add(new MainPageRefreshAllEvent());
  });
  const tabs = deps.services.get(MainTabTable);
  const [startedTabs, setStartedTabs] = useState<ReadonlySet<number>>(() => new Set());
  const firstPagesIn = usePagesLoaded([tabIndex, ...FIRST_TABS].map((i) => tabs.page(i)));
  const built = useBuiltTabs(!(state instanceof InitialState) && firstPagesIn, tabIndex, tabPlaceholders.length, startedTabs);
  // The tabs change only when one more is built: a tab switch redraws the stack, not the tabs in it.
  const tabElements = useMemo(
    () =>
      tabPlaceholders.map((placeholder, index) => {
        if (!built.has(index)) return null;
        const Tab = tabs.page(index) ?? placeholder;
        return (
          <Fragment key={tabKeys[index]}>
            <Tab isTabShown={() => controller.currentMainPageState.tabIndex === index} refreshAll={refreshAll} />
            <TabStartSignal
              onStarted={() => {
                if (!controller.isClosed) controller.add(new MainPageTabStartedEvent(index));
                setStartedTabs((s) => new Set([...s, index]));
              }}
            />
          </Fragment>
        );
      }),
    [built, tabs, controller, refreshAll],
  );
  return (
    <>
      <div className="main-page-body">
        <MainTabStack index={tabIndex}>{tabElements}</MainTabStack>
        {deps.session.isGuest ? (
          <button type="button" className="main-float-login" onClick={() => openLoginFromMainPage(deps)}>
            {appStrings.FloatLoginButtonText.toUpperCase()}
          </button>
        ) : null}
      </div>
      <BottomNavBar currentIndex={tabIndex} onTap={(i) => onMainTabTapped(controller, tabTapReset(tabs), i)} />
    </>
  );
}

/** The page a signed-in customer lives on: four tabs kept alive and the bar that switches them. */
export function MainPage() {
  const deps = useDeps();
  return (
    <BasePage
      id="main-page"
      create={(d) => d.services.get(MainPageController)}
      render={(state, controller) => <MainPageBody controller={controller} state={state} />}
      onState={(state, controller) => onMainPageStateChanged(deps, state, controller)}
    />
  );
}
