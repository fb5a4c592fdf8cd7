import { lazySingleton, type ServiceRegistrations } from '../../core/state/ServiceLocator';
import { appOrdersPage } from '../account';

/** The orders' registrations: the order list that the profile opens, loaded with its first opening. */
export function register(registrations: ServiceRegistrations): void {
  registrations.stores.push(
    lazySingleton(appOrdersPage, () => () => import('./OrderListPage').then((m) => m.OrderListPage)),
  );
}
