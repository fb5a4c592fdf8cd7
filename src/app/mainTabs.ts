import { createElement } from 'react';
import type { MainTabPageProps, MainTabTable } from '../core/navigation/MainTabTable';
import type { AppServices } from '../core/state/ControllerDeps';
import { lazyPage } from '../core/navigation/lazyPage';
import type { ModuleGate } from '../platform';
// The features' lazy surfaces, not their indexes: those draw in the pages.
import { homeShelfHandle, HomeShelfLoadEvent, loadHomeShelfPage } from '../features/home/lazy';
import { BrandsController, CategoryPage, loadProductSearchBar, productGroupHandle, ProductGroupLoadEvent } from '../features/catalog/lazy';
import { CartTabIcon } from '../features/cart/lazy';
import { MainPageIndex } from '../models/enums';
import { preloadMultiLineField } from '../ui/AppTextField';

// Tab pages load with the main page, not with the login page.
// The home shelf with the app's links to the other features (which load on a tap) and the search bar.
const HomeShelfPage = lazyPage<object>('HomeShelfPage', () =>
  Promise.all([loadHomeShelfPage(), loadProductSearchBar(), import('./homeShelfLinks')]).then(([Page, searchBar, { homeShelfLinks }]) => {
    const links = homeShelfLinks(searchBar);
    const HomeShelfTab = () => createElement(Page, { links });
    return HomeShelfTab;
  }),
);
const ProfilePage = lazyPage<object>('ProfilePage', () => import('../features/account').then((m) => m.ProfilePage));

// The cart tab's page and steps come in one module. Only its page starts a cart
// controller, so until the module is in, the steps have no cart to reach. The code of
// its note field comes with it: the cart draws its lines without a download of its own.
let cartTabModule: typeof import('./CartTab') | undefined;
const loadCartTab = async () => (cartTabModule ??= (await Promise.all([import('./CartTab'), preloadMultiLineField()]))[0]);
const CartTab = lazyPage<MainTabPageProps>('CartTab', () => loadCartTab().then((m) => m.CartTab));

/** The cart-or-orders tab. */
const cartTabIndex = MainPageIndex.indexOf(MainPageIndex.order);
const profileTabIndex = MainPageIndex.indexOf(MainPageIndex.profile);

/** What each tab of the main page shows, how refresh-all reaches it, and what a tab tap resets. */
export function fillMainTabs(tabs: MainTabTable, services?: AppServices): void {
  tabs.setPage(0, HomeShelfPage);
  tabs.addRefreshStep(() => homeShelfHandle.current?.add(new HomeShelfLoadEvent()));
  tabs.setPage(1, CategoryPage);
  // Reloads the groups and empties the category search field; also the tab's first load.
  const loadGroups = () => productGroupHandle.current?.add(new ProductGroupLoadEvent());
  tabs.addRefreshStep(loadGroups);
  tabs.addStartStep(1, loadGroups);
  if (services) tabs.addTabTapStep(() => services.get(BrandsController).resetBrands());
  tabs.setPage(cartTabIndex, CartTab);
  tabs.setIcon(cartTabIndex, CartTabIcon);
  tabs.addRefreshStep(() => cartTabModule?.reloadCart());
  tabs.addStartStep(cartTabIndex, () => cartTabModule?.reloadCart());
  tabs.addTabChosenStep(cartTabIndex, (ui) => cartTabModule?.cartTabChosen(ui));
  tabs.setPage(profileTabIndex, ProfilePage);
}

/** Fetches ahead what a launch into the main page builds first: the home tab and the profile (which takes the "401" logout). */
export const preloadHomeTab = (gate: ModuleGate): Promise<void> =>
  Promise.all([HomeShelfPage.preload(gate), ProfilePage.preload(gate)]).then(() => undefined);

/** Fetches the tab pages ahead, with the main page. */
export const preloadMainTabs = (gate: ModuleGate): Promise<void> =>
  Promise.all([HomeShelfPage, CategoryPage, CartTab, CartTabIcon, ProfilePage].map((page) => page.preload(gate))).then(() => undefined);
