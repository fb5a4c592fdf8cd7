// What the app takes of the home shelf before its page loads: the page's download, the
// handle and event of the main page's refresh-all, and the registration.
import type { AppRegistrations } from '../../core/state/ControllerDeps';
import { factory } from '../../core/state/ServiceLocator';
import type { ApiClient } from '../../core/network/ApiClient';
import { askEarly } from '../../core/network/earlyAnswers';
import { HOME_SHELF_PATH, HomeShelfController } from './HomeShelfController';
import { homeShelfBodyOfStoredUser } from './homeShelfRules';

export { homeShelfHandle, HomeShelfLoadEvent } from './HomeShelfController';

/** Downloads the home shelf's page (the app draws it with its links to the other features). */
export const loadHomeShelfPage = () => import('./HomeShelfPage').then((m) => m.HomeShelfPage);

/**
 * Asks for the home shelf of the user stored on the device, ahead of the home tab (which takes
 * the answer when its session asks for the same shelf).
 */
export function askHomeShelfEarly(api: ApiClient, storedUser: string): void {
  const body = homeShelfBodyOfStoredUser(storedUser);
  if (body) askEarly(api, HOME_SHELF_PATH, body);
}

/** The home shelf's registrations: a new controller for every home page. */
export function register(registrations: AppRegistrations): void {
  registrations.controllers.push(factory(HomeShelfController, (locator) => new HomeShelfController(locator.deps)));
}
