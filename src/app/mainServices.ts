import type { AppRegistrations, AppServices } from '../core/state/ControllerDeps';
import { emptyRegistrations } from '../core/state/ServiceLocator';
import { MainTabTable } from '../core/navigation/MainTabTable';
import { register as registerMain } from '../features/main/register';
import { register as registerCatalog } from '../features/catalog/register';
import { register as registerOrders } from '../features/orders/register';
import { register as registerHome } from '../features/home/register';
// Each feature's register module, never its index: the index draws in its pages.
import { appOrdersPage } from '../features/account/appOrdersPage';
import { fillMainTabs } from './mainTabs';

export { preloadHomeTab, preloadMainTabs } from './mainTabs';

/**
 * The services of the signed-in screens: registered when the main page's
 * download comes in, so that the login page's download holds none of them.
 */
export function registerMainServices(services: AppServices): void {
  const registrations: AppRegistrations = emptyRegistrations();
  registerMain(registrations);
  registerCatalog(registrations);
  registerOrders(registrations, appOrdersPage);
  registerHome(registrations);
  services.registerAll(registrations);
  fillMainTabs(services.get(MainTabTable), services);
}
