// What the app takes of the session feature at start-up: the pages after sign-in, which
// stay out of the login page's download, and the registration.
import { lazyPage } from '../../core/navigation/lazyPage';
import type { AppRegistrations } from '../../core/state/ControllerDeps';
import { factory } from '../../core/state/ServiceLocator';
import type { ChangePasswordPageProps } from './ChangePasswordPage';
import { LoginController } from './LoginController';

export const ChangePasswordPage = lazyPage<ChangePasswordPageProps>('ChangePasswordPage', () =>
  import('./ChangePasswordPage').then((m) => m.ChangePasswordPage),
);
export const TermsAndConditionsPage = lazyPage<object>('TermsAndConditionsPage', () =>
  import('./TermsAndConditionsPage').then((m) => m.TermsAndConditionsPage),
);

/** The session feature's registrations: a new login controller for every login page. */
export function register(registrations: AppRegistrations): void {
  registrations.controllers.push(factory(LoginController, (locator) => new LoginController(locator.deps)));
}
