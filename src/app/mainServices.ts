import type { AppRegistrations, AppServices } from '../core/state/ControllerDeps';
import { emptyRegistrations } from '../core/state/ServiceLocator';
import { MainTabTable } from '../core/navigation/MainTabTable';
// Each feature's lazy surface, not its index: the index draws in its pages. The main and
// home features' indexes are the exceptions: they come with the main page, which this goes with.
import { register as registerMain } from '../features/main';
import { register as registerHome } from '../features/home';
import { register as registerCatalog } from '../features/catalog/lazy';
import { register as registerOrders } from '../features/orders/lazy';
import { appOrdersPage } from '../features/account/lazy';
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
