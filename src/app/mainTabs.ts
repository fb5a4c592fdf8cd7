import type { MainTabTable } from '../core/navigation/MainTabTable';
import type { ServiceLocator } from '../core/state/ServiceLocator';
import * as catalog from '../features/catalog';
import * as home from '../features/home';

/** What each tab of the main page shows, how refresh-all reaches it, and what a tab tap resets. */
export function fillMainTabs(tabs: MainTabTable, services?: ServiceLocator): void {
  tabs.setPage(0, home.HomeShelfPage);
  tabs.addRefreshStep(() => home.homeShelfHandle.current?.add(new home.HomeShelfLoadEvent()));
  tabs.setPage(1, catalog.CategoryPage);
  // Reloads the groups and empties the category search field.
  tabs.addRefreshStep(() => catalog.productGroupHandle.current?.add(new catalog.ProductGroupLoadEvent()));
  if (services) tabs.addTabTapStep(() => services.get(catalog.BrandsController).resetBrands());
}
