import { factory, type ServiceRegistrations } from '../../core/state/ServiceLocator';
import { MainPageController } from './MainPageController';

/** The main page's registrations: a new controller for every main page. */
export function register(registrations: ServiceRegistrations): void {
  registrations.controllers.push(factory(MainPageController, (locator) => new MainPageController(locator.deps)));
}
