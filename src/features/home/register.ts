import { factory, type ServiceRegistrations } from '../../core/state/ServiceLocator';
import { HomeShelfController } from './HomeShelfController';

/** The home shelf's registrations: a new controller for every home page. */
export function register(registrations: ServiceRegistrations): void {
  registrations.controllers.push(factory(HomeShelfController, (locator) => new HomeShelfController(locator.deps)));
}
