import type { AppRegistrations } from '../../core/state/ControllerDeps';
import { factory } from '../../core/state/ServiceLocator';
import { LoginController } from './LoginController';

/** The session feature's registrations: a new login controller for every login page. */
export function register(registrations: AppRegistrations): void {
  registrations.controllers.push(factory(LoginController, (locator) => new LoginController(locator.deps)));
}
