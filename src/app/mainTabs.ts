import type { MainTabTable } from '../core/navigation/MainTabTable';
import type { ServiceLocator } from '../core/state/ServiceLocator';
import { lazyPage } from '../core/navigation/lazyPage';
// The tabs' controllers and tokens, not the feature indexes: those draw in the pages.
import { homeShelfHandle, HomeShelfLoadEvent } from '../features/home/HomeShelfController';
import { productGroupHandle, ProductGroupLoadEvent } from '../features/catalog/ProductGroupController';
import { BrandsController } from '../features/catalog/BrandsController';

// Tab pages load with the main page, not with the login page.
const HomeShelfPage = lazyPage<object>('HomeShelfPage', () => import('../features/home/HomeShelfPage').then((m) => m.HomeShelfPage));
const CategoryPage = lazyPage<object>('CategoryPage', () => import('../features/catalog/CategoryPage').then((m) => m.CategoryPage));

/** What each tab of the main page shows, how refresh-all reaches it, and what a tab tap resets. */
export function fillMainTabs(tabs: MainTabTable, services?: ServiceLocator): void {
  tabs.setPage(0, HomeShelfPage);
  tabs.addRefreshStep(() => homeShelfHandle.current?.add(new HomeShelfLoadEvent()));
  tabs.setPage(1, CategoryPage);
  // Reloads the groups and empties the category search field.
  tabs.addRefreshStep(() => productGroupHandle.current?.add(new ProductGroupLoadEvent()));
  if (services) tabs.addTabTapStep(() => services.get(BrandsController).resetBrands());
}

/** Fetches the tab pages ahead, with the main page. */
export const preloadMainTabs = (): Promise<void> => Promise.all([HomeShelfPage.preload(), CategoryPage.preload()]).then(() => undefined);
