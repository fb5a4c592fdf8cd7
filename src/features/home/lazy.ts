// What the app takes of the home shelf before its page loads: the page's download, the
// handle and event of the main page's refresh-all, and the registration.
import type { AppRegistrations } from '../../core/state/ControllerDeps';
import { factory } from '../../core/state/ServiceLocator';
import { HomeShelfController } from './HomeShelfController';

export { homeShelfHandle, HomeShelfLoadEvent } from './HomeShelfController';

/** Downloads the home shelf's page (the app draws it with its links to the other features). */
export const loadHomeShelfPage = () => import('./HomeShelfPage').then((m) => m.HomeShelfPage);

/** The home shelf's registrations: a new controller for every home page. */
export function register(registrations: AppRegistrations): void {
  registrations.controllers.push(factory(HomeShelfController, (locator) => new HomeShelfController(locator.deps)));
}
