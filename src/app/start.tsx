import { startTransition } from 'react';
import { createRoot } from 'react-dom/client';
import { setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import './theme.css';
import { createPlatform, installPlatform, isNativePlatform } from '../platform';
import { initializeRemoteConfig } from '../platform';
import { subscribeResume } from '../platform';
import { lockPortrait } from '../platform';
import { appLocalizationDelegate } from '../l10n';
import { navigatorKey } from '../core/navigation/AppNavigator';
import { fetchModule } from '../core/navigation/fetchModule';
import { dismissAllOverlays } from '../ui/overlays';
import { preloadOverlays } from '../ui/dialogs';
import { drawIconBitmapsAfter } from '../ui/InlineIcon';
import { afterPaintWhenIdle } from '../ui/afterPaint';
import * as session from '../features/session';
// Each feature's register module and lazy pages, never its index: the index draws in its pages.
import { lazyMainPage } from '../features/main/lazy';
import { logoutOnUnauthorized } from '../features/account/lazy';
import { askHomeShelfEarly } from '../features/home/lazy';
import { prefetchOnFirstInteraction } from './prefetch';
import { UpgradePrompt } from '../core/update/UpgradePrompt';
import { createStoreUpdateCheck, upgradePromptEnabled } from '../core/update/storeUpdateCheck';
import { useDeps } from '../core/state/DepsContext';
import { keyAppUserInfo } from '../core/session/storage';
import { settings } from '../core/config/settings';
import { loadEnvironmentConfig } from './environmentConfig';
import { createAppDeps } from './appDeps';
import type { AppRegistrations } from '../core/state/ControllerDeps';
import { emptyRegistrations } from '../core/state/ServiceLocator';
import { RootApp } from './RootApp';
import { LaunchPage } from './LaunchPage';
import { startLaunch } from './launch';

function LaunchRoute() {
  const { storeCheck } = useDeps();
  return upgradePromptEnabled() ? (
    <UpgradePrompt check={storeCheck} subscribeResume={subscribeResume}>
      <LaunchPage />
    </UpgradePrompt>
  ) : (
    <LaunchPage />
  );
}

/** Start-up, each step awaited before the next (a few reads are started ahead). */
export async function start(): Promise<void> {
  setupIonicReact({ mode: 'md' });
  const p = await createPlatform();
  installPlatform(p);
  // Every download of the app's own modules waits for the platform's gate (in a browser, a connection).
  const gate = p.moduleGate;
  const logger = p.createLogger('Startup');
  const warn = (what: string) => (e: unknown) => logger.error(`${what} failed: ${String(e)}`);
  // Work the launch needs soon, started now so it overlaps the environment load:
  // the store lookup (its one result feeds the prompt and the launch), and the
  // first reads of the device stores.
  const storeCheck = createStoreUpdateCheck(p, isNativePlatform());
  void storeCheck.check();
  const storedUser = p.prefs.get(keyAppUserInfo);
  void Promise.allSettled([storedUser, p.connectivity.current()]);
  const remote = await initializeRemoteConfig(settings.firebase, logger);
  const env = await loadEnvironmentConfig(remote);
  const deps = createAppDeps(p, storeCheck, env);
  // A signed-in user's "401" says the session has expired and logs out through the profile's controller.
  deps.api.onUnauthorized = () => logoutOnUnauthorized(deps);
  // The signed-in screens' services come with the main page's download.
  let mainServices: Promise<typeof import('./mainServices')> | null = null;
  const loadMainServices = () =>
    (mainServices ??= fetchModule(gate, () => import('./mainServices')).then(
      (m) => {
        m.registerMainServices(deps.services);
        return m;
      },
      (error: unknown) => {
        mainServices = null;
        throw error;
      },
    ));
  const MainPage = lazyMainPage(loadMainServices);
  // A stored session most likely restores onto the main page: the home shelf's answer and the
  // main page with its first tabs (one download, see scripts/chunkGroups.ts) are fetched now,
  // beside the session restore, not after it.
  void storedUser
    .then((user) => {
      if (!user) return undefined;
      if (typeof user === 'string') askHomeShelfEarly(deps.api, user);
      return Promise.all([MainPage.preload(gate), loadMainServices().then((m) => m.preloadHomeTab(gate))]);
    })
    .catch(() => {});
  navigatorKey.routes.fill({
    login: session.LoginPage,
    main: MainPage,
    changePassword: session.ChangePasswordPage,
    terms: session.TermsAndConditionsPage,
  });
  const registrations: AppRegistrations = emptyRegistrations();
  session.register(registrations);
  deps.services.registerAll(registrations);
  void lockPortrait().catch(warn('Locking the orientation'));
  document.documentElement.style.setProperty('--app-bar-color', env.appbarColor ?? '#004F59');
  navigatorKey.dismissOverlays = dismissAllOverlays;
  navigatorKey.replaceAll(LaunchRoute);
  // The launch runs from here; the app is drawn once it has a page to show
  // (the launch page only when the launch takes a while). Until then the page
  // keeps the launch background of index.html.
  const readyToDraw = startLaunch(deps);
  // The first screen's icons become bitmaps once it is painted (see ui/InlineIcon.tsx).
  drawIconBitmapsAfter(readyToDraw.then(() => new Promise<void>((painted) => afterPaintWhenIdle(painted))));
  const root = createRoot(document.getElementById('root')!);
  // Built as a transition, in slices between which the browser keeps the launch background up.
  void readyToDraw.then(() => startTransition(() => root.render(<RootApp deps={deps} browserHistory={!isNativePlatform()} />)));
  // Once the user starts on the login form (or after a while): the texts (the
  // accessors give their English defaults until the table is in) and the
  // screens that follow the login page.
  prefetchOnFirstInteraction([
    () => fetchModule(gate, () => appLocalizationDelegate.load(new Intl.Locale('en'))).catch(warn('Loading the texts')),
    preloadOverlays,
    () => session.preloadLoginRequest(gate),
    () => MainPage.preload(gate),
    () => loadMainServices().then((m) => m.preloadMainTabs(gate)),
    () => session.ChangePasswordPage.preload(gate),
    () => session.TermsAndConditionsPage.preload(gate),
  ]);
}
