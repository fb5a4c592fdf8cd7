import type { ServiceLocator } from '../core/state/ServiceLocator';
import { MainTabTable } from '../core/navigation/MainTabTable';
import { register as registerMain } from '../features/main/register';
import { register as registerCatalog } from '../features/catalog/register';
import { register as registerOrders } from '../features/orders/register';
import { register as registerHome } from '../features/home/register';
// Each feature's register module, never its index: the index draws in its pages.
import { appOrdersPage } from '../features/account/appOrdersPage';
import { registerServices, type ServiceRegistrations } from './registerServices';
import { fillMainTabs } from './mainTabs';

export { preloadHomeTab, preloadMainTabs } from './mainTabs';

/**
 * The services of the signed-in screens: registered when the main page's
 * download comes in, so that the login page's download holds none of them.
 */
export function registerMainServices(services: ServiceLocator): void {
  const registrations: ServiceRegistrations = { controllers: [], stores: [] };
  registerMain(registrations);
  registerCatalog(registrations);
  registerOrders(registrations, appOrdersPage);
  registerHome(registrations);
  registerServices(registrations, services);
  fillMainTabs(services.get(MainTabTable), services);
}
