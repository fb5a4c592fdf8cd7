import type { MainTabTable } from '../core/navigation/MainTabTable';
import * as home from '../features/home';

/** What each tab of the main page shows and how refresh-all reaches it. */
export function fillMainTabs(tabs: MainTabTable): void {
  tabs.setPage(0, home.HomeShelfPage);
  tabs.addRefreshStep(() => home.homeShelfHandle.current?.add(new home.HomeShelfLoadEvent()));
}
