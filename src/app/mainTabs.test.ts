// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { MainTabTable } from '../core/navigation/MainTabTable';
import { session } from '../core/session/session';
import { InitEvent } from '../core/state/BaseState';
import { BrandsController } from '../features/catalog';
import { ProductGroupController } from '../features/catalog/ProductGroupController';
import { MainPageRefreshAllEvent } from '../features/main';
import { MainPageController } from '../features/main/MainPageController';
import { HomeShelfController } from '../features/home/HomeShelfController';
import { envelopeAnswer, FakeHttp } from '../testing/FakeHttp';
import { makeTestDeps } from '../testing/makeTestDeps';
import { fillMainTabs } from './mainTabs';

const settle = (ms = 10) => new Promise((r) => setTimeout(r, ms));

describe('main tabs', () => {
  it('puts the home shelf on tab 0 and reloads it on refresh-all', async () => {
    session.isGuest = false;
    session.currentUser = { id: 501 };
    const http = new FakeHttp(() => envelopeAnswer([]));
    const deps = makeTestDeps({ http });
    const tabs = deps.services.get(MainTabTable);
    fillMainTabs(tabs);
    // Tab pages load with the main page: lazy pages under the pages' names.
    expect(tabs.page(0)?.name).toBe('HomeShelfPage');

    // A refresh-all before the home shelf has started reaches nothing.
    const main = new MainPageController(deps);
    main.add(new InitEvent());
    await settle();
    expect(http.paths).toEqual([]);

    const shelf = new HomeShelfController(deps);
    shelf.add(new InitEvent());
    await settle();
    expect(http.paths).toEqual(['/Shelf/HomeShelf']);
    main.add(new MainPageRefreshAllEvent());
    await settle();
    expect(http.paths).toEqual(['/Shelf/HomeShelf', '/Shelf/HomeShelf']);
  });

  it('puts the category page on tab 1; refresh-all reloads its groups and a tab tap resets the brand filter', async () => {
    session.isGuest = false;
    session.currentUser = { id: 501 };
    const http = new FakeHttp(() => envelopeAnswer({ groups: [], sysGroups: [] }));
    const deps = makeTestDeps({ http });
    const tabs = deps.services.get(MainTabTable);
    fillMainTabs(tabs, deps.services);
    expect(tabs.page(1)?.name).toBe('CategoryPage');

    const groups = new ProductGroupController(deps);
    groups.add(new InitEvent());
    groups.searchController.text = 'rice';
    await settle();
    tabs.refreshAll();
    await settle();
    expect(http.paths).toContain('/ProductGroup/GetMallGroupInfo');
    expect(groups.searchController.text).toBe('');

    let resets = 0;
    const brands = deps.services.get(BrandsController);
    const reset = brands.resetBrands.bind(brands);
    brands.resetBrands = () => {
      resets++;
      reset();
    };
    tabs.tabTapped();
    expect(resets).toBe(1);
  });
});
