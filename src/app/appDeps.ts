/*
 * Builds the single set of services that the app's controllers share, wiring the chosen platform,
 * the session, storage and the API client together. The service locator and the deps refer to each
 * other, which works because the locator gets a function and not the object. `createAppDeps` must
 * therefore run before the locator's factories ask for the deps.
 */
import type { Platform } from '../platform';
import type { EnvironmentSettings } from '../core/config/EnvironmentSettings';
import { settings } from '../core/config/settings';
import { navigatorKey } from '../core/navigation/AppNavigator';
import { ApiClient } from '../core/network/ApiClient';
import { session } from '../core/session/session';
import { keyIdentityCookie, platformStorage } from '../core/session/storage';
import type { ControllerDeps } from '../core/state/ControllerDeps';
import type { StoreUpdateCheck } from '../core/update/storeUpdateCheck';
import { ServiceLocator } from '../core/state/ServiceLocator';
import { appUiServices } from '../core/state/uiServices';

let appDeps: ControllerDeps | null = null;

/** The app's one service locator; its factories build with the app's deps. */
export const serviceLocator = new ServiceLocator(() => {
  // Turns a wrong start-up order into a clear error instead of a null passed on to a factory.
  if (!appDeps) throw new Error('The app deps are not made yet');
  return appDeps;
});

/** Makes the app's deps over the chosen platform, once at start-up. */
export function createAppDeps(p: Platform, storeCheck: StoreUpdateCheck, environment: EnvironmentSettings): ControllerDeps {
  const storage = platformStorage(p);
  const api = new ApiClient({
    http: p.http,
    // Functions, not values: cookie and guest state change after start-up, and a value taken here
    // would stay frozen.
    baseUrl: () => environment.baseUrl,
    readCookie: () => storage.readSecure(keyIdentityCookie),
    isGuest: () => session.isGuest,
    logger: p.createLogger('ApiClient'),
    timeoutMs: settings.requestTimeoutMs,
  });
  appDeps = {
    api,
    navigator: navigatorKey,
    ui: appUiServices,
    logger: p.createLogger('App'),
    createLogger: (name) => p.createLogger(name),
    connectivity: p.connectivity,
    session,
    storage,
    settings,
    environment,
    appInfo: p.appInfo,
    services: serviceLocator,
    platform: p,
    storeCheck,
  };
  return appDeps;
}
