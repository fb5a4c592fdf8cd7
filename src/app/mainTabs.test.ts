// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { MainTabTable } from '../core/navigation/MainTabTable';
import type { LazyPage } from '../core/navigation/lazyPage';
import { session } from '../core/session/session';
import { InitEvent } from '../core/state/BaseState';
import { BrandsController } from '../features/catalog';
import { cartHandle, CartController } from '../features/cart';
import { ProductGroupController } from '../features/catalog/ProductGroupController';
import { MainPageRefreshAllEvent, MainPageSwitchTabEvent } from '../features/main';
import { MainPageController, MainPageTabStartedEvent } from '../features/main/MainPageController';
import { HomeShelfController } from '../features/home/HomeShelfController';
import { envelopeAnswer, FakeHttp } from '../testing/FakeHttp';
import { answersSettled, recordRequests, signInWith, withDemoBackend } from '../testing/demoBackend';
import { makeTestDeps } from '../testing/makeTestDeps';
import { fillMainTabs, preloadMainTabs } from './mainTabs';

/**
 * Waits in real time for queued events and answers to run through; it checks no condition, so a
 * slower step would need a longer wait.
 */
const settle = (ms = 10) => new Promise((r) => setTimeout(r, ms));

describe('main tabs', () => {
  it('puts the home shelf on tab 0 and reloads it on refresh-all', async () => {
    session.isGuest = false;
    session.currentUser = { id: 501 };
    // Every request gets the same empty answer, and the recorded paths show who asked for what.
    const http = new FakeHttp(() => envelopeAnswer([]));
    const deps = makeTestDeps({ http });
    const tabs = deps.services.get(MainTabTable);
    // Without the services no tab-tap step is registered; the pages and the refresh steps do not
    // need them.
    fillMainTabs(tabs);
    // Tab pages load with the main page: lazy pages under the pages' names.
    expect(tabs.page(0)?.name).toBe('HomeShelfPage');

    // A refresh-all before the home shelf has started reaches nothing.
    const main = new MainPageController(deps);
    main.add(new InitEvent());
    await settle();
    expect(http.paths).toEqual([]);

    // The shelf loads once by its own InitEvent, and the refresh-all then adds the second,
    // identical path.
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
    // The services are passed here because the step that resets the brand filter is added only
    // with them.
    fillMainTabs(tabs, deps.services);
    expect(tabs.page(1)?.name).toBe('CategoryPage');

    const groups = new ProductGroupController(deps);
    groups.add(new InitEvent());
    // Filled in before the refresh, so that the empty text below shows the reload cleared it.
    groups.searchController.text = 'rice';
    await settle();
    tabs.refreshAll();
    await settle();
    expect(http.paths).toContain('/ProductGroup/GetMallGroupInfo');
    expect(groups.searchController.text).toBe('');

    let resets = 0;
    const brands = deps.services.get(BrandsController);
    // Bound to the controller so that the replacement can still call the original. Replacing the
    // method on the instance works because the tap step fetches the controller from the services
    // and calls resetBrands at the time of the tap.
    const reset = brands.resetBrands.bind(brands);
    brands.resetBrands = () => {
      resets++;
      reset();
    };
    tabs.tabTapped();
    expect(resets).toBe(1);
  });

  describe('the cart and profile tabs', () => {
    const backend = withDemoBackend();
    const sent = recordRequests();
    const CART_LINES = '/ShoppingCar/ListOrderForSeller';
    const paths = () => sent.map((r) => r.path);
    // Kept outside the tests so that afterEach can close whichever cart was started, also when an
    // expectation fails.
    let cart: CartController | undefined;
    afterEach(() => {
      cart?.close();
      // The handle is shared by the whole module, so a cart left in it could be reached by the
      // next test.
      cartHandle.reset();
    });

    /** A signed-in main page and a cart that has loaded, the table filled as at start-up. */
    async function started() {
      await signInWith('customer', 'customer123');
      // The cart tab's module is in before any cart controller starts, as in the app.
      await preloadMainTabs(() => Promise.resolve());
      const deps = makeTestDeps();
      const tabs = deps.services.get(MainTabTable);
      fillMainTabs(tabs, deps.services);
      const main = new MainPageController(deps);
      main.add(new InitEvent());
      // Reads the main page's state on each call, so the cart sees a tab switch made after it was
      // built.
      cart = new CartController(deps, { isCartTabShown: () => main.currentMainPageState.tabIndex === 2 });
      cart.add(new InitEvent());
      await settle();
      await cart.settled();
      // Emptied in place, since the recorder and paths() use this same array; from here on a test
      // sees only the requests it causes itself.
      sent.length = 0;
      return { deps, tabs, main, cart };
    }

    it('puts the cart page with its tab icon on tab 2 and the profile on tab 3', () => {
      // Nothing is preloaded here: a lazy page carries its name before its module has been
      // fetched.
      const tabs = new MainTabTable();
      fillMainTabs(tabs);
      expect(tabs.page(2)?.name).toBe('CartTab');
      expect(tabs.icon(2)?.name).toBe('CartTabIcon');
      expect(tabs.page(3)?.name).toBe('ProfilePage');
      expect([0, 1, 3].map((i) => tabs.icon(i))).toEqual([undefined, undefined, undefined]);
    });

    it('fetches every tab page and the cart icon ahead, so that the main page draws without waiting', async () => {
      const tabs = new MainTabTable();
      fillMainTabs(tabs);
      await preloadMainTabs(() => Promise.resolve());
      // Goes tab by tab, page before icon. Of the eight slots the three missing icons drop out,
      // which leaves the five entries below in this order.
      const drawn = [0, 1, 2, 3].flatMap((i) => [tabs.page(i), tabs.icon(i)]).filter((c) => c !== undefined);
      expect(drawn.map((c) => [c.name, (c as LazyPage<object>).isLoaded])).toEqual([
        ['HomeShelfPage', true],
        ['CategoryPage', true],
        ['CartTab', true],
        ['CartTabIcon', true],
        ['ProfilePage', true],
      ]);
    });

    it('gives the category and cart tabs their first load when they start after the main page; the others load by themselves', async () => {
      await signInWith('customer', 'customer123');
      await preloadMainTabs(() => Promise.resolve());
      const deps = makeTestDeps();
      fillMainTabs(deps.services.get(MainTabTable), deps.services);
      // Drops the sign-in's own requests, so that the counts below start from zero.
      sent.length = 0;
      const main = new MainPageController(deps);
      main.add(new InitEvent());
      await settle();
      // The start-up refresh found no tab controller.
      expect(paths()).toEqual([]);

      const groups = new ProductGroupController(deps);
      groups.add(new InitEvent());
      // Runs the start steps of tab 1, which load the groups. The refresh at start-up came before
      // this controller existed and could not reach it.
      main.add(new MainPageTabStartedEvent(1));
      cart = new CartController(deps, { isCartTabShown: () => false });
      cart.add(new InitEvent());
      main.add(new MainPageTabStartedEvent(2));
      main.add(new MainPageTabStartedEvent(0));
      main.add(new MainPageTabStartedEvent(3));
      await answersSettled(sent);
      await cart.settled();
      const firstLoads = ['/ProductGroup/GetMallGroupInfo', '/ShoppingCar/ListOrderForSeller', '/Shelf/HomeShelf', '/Customer/BuyerCenter'];
      // One load each for the groups and the cart, from their start steps. Tabs 0 and 3 have no
      // start step, and their controllers are not started here, so their started events send
      // nothing.
      expect(firstLoads.map((p) => paths().filter((q) => q === p).length)).toEqual([1, 1, 0, 0]);
      // Closed by hand, because afterEach looks after the cart only.
      groups.close();
    });

    it('reloads the cart from the start on refresh-all, after the other tabs, without the overlay', async () => {
      const { deps, main, cart } = await started();
      // Held before the refresh, so that the reload stops halfway and the loading state with its
      // emptied lines can be observed; after the release it runs to its end.
      await backend.hold(CART_LINES, { times: 1 });
      // The count may already be above zero from the start-up, so the test compares with this
      // value instead of with zero.
      const shown = deps.ui.loadingShown;
      main.add(new MainPageRefreshAllEvent());
      await backend.held(CART_LINES);
      expect(cart.currentCartState.isLoading).toBe(true);
      expect(cart.currentCartState.items).toEqual([]);
      expect(deps.ui.loadingShown).toBe(shown);
      expect(main.currentMainPageState.tabIndex).toBe(0);
      await backend.release(CART_LINES);
      await cart.settled();
      expect(paths()).toContain('/ShoppingCar/ListOrderForSeller');
      expect(paths()).not.toContain('/ShoppingCar/CalcPrice');
    });

    it('recalculates the prices when the cart tab is chosen, adding the overlay at once while the cart still loads', async () => {
      const { deps, main, cart } = await started();
      let shown = deps.ui.loadingShown;
      main.add(new MainPageSwitchTabEvent(2));
      // The difference over the first choice of the tab, made while no load is held back, is the
      // measure for the second choice.
      await settle();
      // The overlays shown so far are the cart's own, for its reload.
      const cartsOwn = deps.ui.loadingShown - shown;
      await cart.settled();
      expect(paths()).toContain('/ShoppingCar/CalcPrice');

      // A refresh-all's load is still running when the cart tab is chosen.
      await backend.hold(CART_LINES, { times: 1 });
      main.add(new MainPageRefreshAllEvent());
      await backend.held(CART_LINES);
      expect(cart.currentCartState.isLoading).toBe(true);
      shown = deps.ui.loadingShown;
      // Tab 2 is already the current one; choosing it again still runs its chosen step.
      main.add(new MainPageSwitchTabEvent(2));
      await settle();
      // One overlay more than the first time: if the first choice raised the count by 1, this one
      // must raise it by 2.
      expect(deps.ui.loadingShown - shown).toBe(cartsOwn + 1);
      await backend.release(CART_LINES);
      await cart.settled();
    });

    it('runs no cart step for the other tabs', async () => {
      const { main, cart } = await started();
      // Includes tab 0, which is already shown, so choosing the current tab again is covered too.
      for (const tab of [0, 1, 3]) main.add(new MainPageSwitchTabEvent(tab));
      await settle();
      await cart.settled();
      // The list was emptied at the end of started(), so this rules out a cart reload as well as a
      // price calculation.
      expect(paths()).toEqual([]);
    });
  });
});
