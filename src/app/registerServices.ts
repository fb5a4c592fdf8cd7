import type { ServiceLocator, ServiceRegistration, ServiceRegistrations } from '../core/state/ServiceLocator';

export type { ServiceRegistrations };

export function registerControllers(locator: ServiceLocator, registrations: readonly ServiceRegistration[]): void {
  for (const registration of registrations) registration.register(locator);
}

export function registerStores(locator: ServiceLocator, registrations: readonly ServiceRegistration[]): void {
  for (const registration of registrations) registration.register(locator);
}

/**
 * Fills the locator: the controllers first, then the stores. Each feature adds
 * its registrations through its `register()`.
 */
export function registerServices(registrations: ServiceRegistrations, locator: ServiceLocator): ServiceLocator {
  registerControllers(locator, registrations.controllers);
  registerStores(locator, registrations.stores);
  return locator;
}
