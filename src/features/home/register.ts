import type { AppRegistrations } from '../../core/state/ControllerDeps';
import { factory } from '../../core/state/ServiceLocator';
import { HomeShelfController } from './HomeShelfController';

/** The home shelf's registrations: a new controller for every home page. */
export function register(registrations: AppRegistrations): void {
  registrations.controllers.push(factory(HomeShelfController, (locator) => new HomeShelfController(locator.deps)));
}
