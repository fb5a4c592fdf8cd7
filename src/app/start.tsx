import { createRoot } from 'react-dom/client';
import { setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import './theme.css';
import { createPlatform, installPlatform, platform } from '../platform';
import { initializeRemoteConfig } from '../platform';
import { subscribeResume } from '../platform';
import { lockPortrait } from '../platform';
import { appLocalizationDelegate } from '../l10n';
import { navigatorKey } from '../core/navigation/AppNavigator';
import { dismissAllOverlays } from '../ui/overlays';
import * as session from '../features/session';
import * as main from '../features/main';
import * as catalog from '../features/catalog';
import * as orders from '../features/orders';
import * as home from '../features/home';
import { logoutOnUnauthorized } from '../features/account';
import { UpgradePrompt } from '../core/update/UpgradePrompt';
import { storeUpdateCheck, upgradePromptEnabled } from '../core/update/storeUpdateCheck';
import { keyAppUserInfo } from '../core/session/storage';
import { settings } from '../core/config/settings';
import { loadEnvironmentConfig } from './environmentConfig';
import { registerServices, type ServiceRegistrations } from './registerServices';
import { createAppDeps } from './appDeps';
import { fillMainTabs } from './mainTabs';
import { MainTabTable } from '../core/navigation/MainTabTable';
import { setGuestCheck } from '../ui/formatters';
import { RootApp } from './RootApp';
import { LaunchPage } from './LaunchPage';

function LaunchRoute() {
  return upgradePromptEnabled() ? (
    <UpgradePrompt subscribeResume={subscribeResume}>
      <LaunchPage />
    </UpgradePrompt>
  ) : (
    <LaunchPage />
  );
}

/** Start-up, each step awaited before the next (a few reads are started ahead). */
export async function start(): Promise<void> {
  setupIonicReact({ mode: 'md' });
  installPlatform(await createPlatform());
  const logger = platform().createLogger('Startup');
  const warn = (what: string) => (e: unknown) => logger.error(`${what} failed: ${String(e)}`);
  // Work the launch needs soon, started now so it overlaps the environment load:
  // the texts (the accessors give their English defaults until the table is in),
  // the store lookup (its one result feeds the prompt and the launch), and the
  // first reads of the device stores.
  void appLocalizationDelegate.load(new Intl.Locale('en')).catch(warn('Loading the texts'));
  void storeUpdateCheck().check();
  void Promise.allSettled([platform().prefs.get(keyAppUserInfo), platform().connectivity.current()]);
  const remote = await initializeRemoteConfig(settings.firebase, logger);
  const env = await loadEnvironmentConfig(remote);
  const deps = createAppDeps(platform());
  setGuestCheck(() => deps.session.isGuest);
  // A signed-in user's "401" logs out through the profile's controller.
  deps.api.onUnauthorized = logoutOnUnauthorized;
  navigatorKey.routes.fill({ login: session.LoginPage, main: main.MainPage });
  const registrations: ServiceRegistrations = { controllers: [], stores: [] };
  session.register(registrations);
  main.register(registrations);
  catalog.register(registrations);
  orders.register(registrations);
  home.register(registrations);
  registerServices(registrations, deps.services);
  fillMainTabs(deps.services.get(MainTabTable), deps.services);
  void lockPortrait().catch(warn('Locking the orientation'));
  document.documentElement.style.setProperty('--app-bar-color', env.appbarColor ?? '#004F59');
  navigatorKey.dismissOverlays = dismissAllOverlays;
  navigatorKey.replaceAll(LaunchRoute);
  createRoot(document.getElementById('root')!).render(<RootApp deps={deps} />);
}
