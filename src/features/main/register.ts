import { MainTabTable } from '../../core/navigation/MainTabTable';
import type { AppRegistrations } from '../../core/state/ControllerDeps';
import { factory, lazySingleton } from '../../core/state/ServiceLocator';
import { MainPageController } from './MainPageController';

/** The main page's registrations: a new controller for every main page, and its tab table. */
export function register(registrations: AppRegistrations): void {
  registrations.controllers.push(factory(MainPageController, (locator) => new MainPageController(locator.deps)));
  // What the tabs show and reload: the app fills it from the tab features.
  registrations.stores.push(lazySingleton(MainTabTable, () => new MainTabTable()));
}
