import type { AppRegistrations } from '../../core/state/ControllerDeps';
import { lazySingleton } from '../../core/state/ServiceLocator';
import { BrandRepository } from './BrandRepository';
import { BrandsController } from './BrandsController';

/** The catalogue's registrations: one brand filter and its brand store for the whole app. */
export function register(registrations: AppRegistrations): void {
  registrations.controllers.push(
    lazySingleton(BrandsController, (locator) => new BrandsController(locator.deps, locator.get(BrandRepository))),
  );
  registrations.stores.push(lazySingleton(BrandRepository, () => new BrandRepository()));
}
