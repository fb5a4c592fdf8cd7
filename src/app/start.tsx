import { createRoot } from 'react-dom/client';
import { setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import './theme.css';
import { createPlatform, installPlatform, platform } from '../platform';
import { initializeRemoteConfig } from '../platform/remote-config';
import { subscribeResume } from '../platform/lifecycle';
import { lockPortrait } from '../platform/orientation';
import { appLocalizationDelegate } from '../l10n';
import { navigatorKey } from '../core/navigation/app-navigator';
import { dismissAllOverlays } from '../ui/overlays';
import { setControllerResolver } from '../core/state/controller-resolver';
import { LoginController } from '../core/session/login-controller';
import { UpgradePrompt } from '../core/update/upgrade-prompt';
import { upgradePromptEnabled } from '../core/update/store-update-check';
import { settings } from './settings';
import { loadEnvironmentConfig } from './environment-config';
import { registerServices } from './register-services';
import { factory, serviceLocator } from './service-locator';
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

/** Start-up, each step awaited before the next. */
export async function start(): Promise<void> {
  setupIonicReact({ mode: 'md' });
  installPlatform(await createPlatform());
  const logger = platform().createLogger('Startup');
  const remote = await initializeRemoteConfig(settings.firebase, logger);
  const env = await loadEnvironmentConfig(remote);
  registerServices({ controllers: [factory(LoginController, () => new LoginController())], stores: [] });
  setControllerResolver((key) => serviceLocator.get(key));
  // The accessors give their English defaults until the table is in; nothing waits for it.
  void appLocalizationDelegate.load(new Intl.Locale('en')).catch((e: unknown) => logger.error(`Loading the texts failed: ${String(e)}`));

  void lockPortrait().catch((e: unknown) => logger.error(`Locking the orientation failed: ${String(e)}`));
  document.documentElement.style.setProperty('--app-bar-color', env.appbarColor ?? '#004F59');
  navigatorKey.dismissOverlays = dismissAllOverlays;
  navigatorKey.replaceAll(LaunchRoute);
  createRoot(document.getElementById('root')!).render(<RootApp />);
}
