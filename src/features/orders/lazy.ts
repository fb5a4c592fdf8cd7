// What the app takes of the orders before their pages load: the registration, which loads
// the order list with the profile's first opening of it.
import type { AppRegistrations } from '../../core/state/ControllerDeps';
import { lazySingleton, type ServiceToken } from '../../core/state/ServiceLocator';
import type { AppOrdersPageLoader } from '../account';

/**
 * The orders' registrations: the order list that the profile opens (`ordersPage`, the profile's
 * token), loaded with its first opening. The app hands the token in, so that the login page's
 * download does not take in the profile's pages.
 */
export function register(registrations: AppRegistrations, ordersPage: ServiceToken<AppOrdersPageLoader>): void {
  registrations.stores.push(lazySingleton(ordersPage, () => () => import('./OrderListPage').then((m) => m.OrderListPage)));
}
