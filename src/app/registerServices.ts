import { serviceLocator, type ServiceLocator, type ServiceRegistration } from './ServiceLocator';

/**
 * What the app registers: the controllers pages look up when they build none
 * of their own (factories of the main page, home shelf and login controllers,
 * the brands controller as a lazy singleton), and the stores (the brand
 * repository, a lazy singleton).
 */
export interface ServiceRegistrations {
  controllers: readonly ServiceRegistration[];
  stores: readonly ServiceRegistration[];
}

export function registerControllers(locator: ServiceLocator, registrations: readonly ServiceRegistration[]): void {
  for (const registration of registrations) registration.register(locator);
}

export function registerStores(locator: ServiceLocator, registrations: readonly ServiceRegistration[]): void {
  for (const registration of registrations) registration.register(locator);
}

/** Fills the locator: the controllers first, then the stores. */
export function registerServices(
  registrations: ServiceRegistrations,
  locator: ServiceLocator = serviceLocator,
): ServiceLocator {
  registerControllers(locator, registrations.controllers);
  registerStores(locator, registrations.stores);
  return locator;
}
