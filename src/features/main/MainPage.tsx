import { BasePage, type PageContext } from '../../core/state/BasePage';
import type { BaseState } from '../../core/state/BaseState';
import { navigatorKey } from '../../core/navigation/AppNavigator';
import { session } from '../../core/session/session';
import { LoginPage } from '../session/LoginPage';
import { serviceLocator } from '../../app/ServiceLocator';
import { appStrings } from '../../l10n';
import { ProfilePage } from '../account/ProfilePage';
import {
  MainPageController,
  MainPageLoginRequiredState,
  MainPageSwitchTabEvent,
  asMainPageState,
} from './MainPageController';
import { BottomNavBar, resetBrands } from './MainBottomNavBar';
import { MainTabStack } from './MainTabStack';
import { CartTabPlaceholder, CategoryTabPlaceholder, HomeTabPlaceholder } from './TabPlaceholders';
import './mainPage.css';

/** A tap on the main page's own bar: always sent, also for the tab on screen. */
export function onMainTabTapped(controller: MainPageController, tabIndex: number): void {
  resetBrands();
  controller.add(new MainPageSwitchTabEvent(tabIndex));
}

/** The guest's login button. */
export function openLoginFromMainPage(): void {
  void navigatorKey.push(LoginPage);
}

/**
 * A guest asked for a tab that needs a login: the login page opens, and when it
 * is closed the tab that was shown is selected again.
 */
export function onMainPageStateChanged({ controller }: PageContext<MainPageController>, state: BaseState): void {
  if (!(state instanceof MainPageLoginRequiredState)) return;
  void navigatorKey.push(LoginPage).then(() => {
    // A login replaces the whole stack, which also ends this page's controller.
    if (!controller.isClosed) controller.add(new MainPageSwitchTabEvent(state.tabIndex));
  });
}

export function buildMainPage({ controller }: PageContext<MainPageController>, state: BaseState) {
  const { tabIndex } = asMainPageState(state);
  return (
    <>
      <div className="main-page-body">
        <MainTabStack index={tabIndex}>
          {[
            <HomeTabPlaceholder key="home" />,
            <CategoryTabPlaceholder key="category" />,
            <CartTabPlaceholder key="cart" />,
            <ProfilePage key="profile" />,
          ]}
        </MainTabStack>
        {session.isGuest ? (
          <button type="button" className="main-float-login" onClick={openLoginFromMainPage}>
            {appStrings.FloatLoginButtonText.toUpperCase()}
          </button>
        ) : null}
      </div>
      <BottomNavBar currentIndex={tabIndex} onTap={(i) => onMainTabTapped(controller, i)} />
    </>
  );
}

// The locator's factory when the app registered one, otherwise a controller of the page's own.
function createMainPageController(): MainPageController | null {
  return serviceLocator.isRegistered(MainPageController) ? null : new MainPageController();
}

/** The page a signed-in customer lives on: four tabs kept alive and the bar that switches them. */
export function MainPage() {
  return (
    <BasePage
      id="main-page"
      createController={createMainPageController}
      controllerKey={MainPageController}
      buildContent={buildMainPage}
      onState={onMainPageStateChanged}
    />
  );
}
