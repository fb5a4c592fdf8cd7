import { useState } from 'react';
import { BasePage } from '../../core/state/BasePage';
import type { ControllerDeps } from '../../core/state/ControllerDeps';
import { useDeps } from '../../core/state/DepsContext';
import { MainTabTable } from '../../core/navigation/MainTabTable';
import { appStrings } from '../../l10n';
import { LoginPage } from '../session';
import { ProfilePage } from '../account';
import { CartPage } from '../cart';
import { CheckoutRoad } from '../checkout';
import {
  MainPageController,
  MainPageLoginRequiredState,
  MainPageRefreshAllEvent,
  orderTabIndex,
  MainPageSwitchTabEvent,
  asMainPageState,
  type MainPagePageState,
} from './MainPageController';
import { BottomNavBar, tabTapReset, type BrandFilterReset } from './MainBottomNavBar';
import { MainTabStack } from './MainTabStack';
import { CategoryTabPlaceholder, HomeTabPlaceholder } from './TabPlaceholders';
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

function MainPageBody({ controller, state }: { controller: MainPageController; state: MainPagePageState }) {
  const deps = useDeps();
  const { tabIndex } = asMainPageState(state);
  const [checkout] = useState(
    () => new CheckoutRoad(deps, { refreshAll: () => !controller.isClosed && controller.add(new MainPageRefreshAllEvent()) }),
  );
  const tabs = deps.services.get(MainTabTable);
  const Home = tabs.page(0) ?? HomeTabPlaceholder;
  const Category = tabs.page(1) ?? CategoryTabPlaceholder;
  return (
    <>
      <div className="main-page-body">
        <MainTabStack index={tabIndex}>
          {[
            <Home key="home" />,
            <Category key="category" />,
            <CartPage
              key="cart"
              isCartTabShown={() => controller.currentMainPageState.tabIndex === orderTabIndex}
              onSubmit={(cart) => void checkout.onCartSubmitPressed(cart)}
            />,
            <ProfilePage key="profile" />,
          ]}
        </MainTabStack>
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
