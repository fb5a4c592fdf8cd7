import { useEffect, useRef, useState } from 'react';
import { IonApp } from '@ionic/react';
import { NavigatorHost } from '../core/navigation/NavigatorHost';
import type { ControllerDeps } from '../core/state/ControllerDeps';
import { DepsProvider, useDeps } from '../core/state/DepsContext';
import { SideSheetHost } from '../ui/SideSheet';
import { subscribeResume, whenConnected } from '../platform';
import { showLargeFontWarning, LARGE_TEXT_SCALE } from './largeFontWarning';
import { PageErrorBoundary, type ErrorScreenTexts } from '../ui/PageErrorBoundary';
import { ModuleLoadError } from '../core/navigation/lazyPage';
import { appMessages, appStrings } from '../l10n';

export const FONT_CHECK_DELAY_MS = 300;
export const FONT_WARNING_SETTLE_MS = 100;

/** The environment's corner ribbon; none when it has no name. */
export function EnvironmentBanner() {
  const env = useDeps().environment;
  if (!env.name) return null;
  return (
    <div className={`env-banner env-banner-${env.bannerLocation}`} style={{ background: env.color }} data-testid="env-banner">
      {env.name}
    </div>
  );
}

/** The error screen's texts: a page whose module did not come says the connection is missing. */
function errorScreenTexts(error: unknown): ErrorScreenTexts {
  return error instanceof ModuleLoadError
    ? { title: appStrings.NoNetworkHeader, message: appStrings.NoNetworkContent, buttonText: appStrings.NoNetworkButton }
    : { title: appStrings.UnknownError, message: appMessages.pageFailed, buttonText: appStrings.NoNetworkButton };
}

/**
 * The root of the app: the one navigator, the theme, the environment banner,
 * the error screen, and the large-font check whenever the app comes back to
 * the foreground.
 */
export function RootApp({
  deps,
  resume = subscribeResume,
  browserHistory = false,
  restart = () => window.location.reload(),
}: {
  deps: ControllerDeps;
  resume?: (listener: () => void) => () => void;
  /** The browser's back button works as the device back key (the web build). */
  browserHistory?: boolean;
  /** Starts the app over from the error screen; the web build reloads to the launch. */
  restart?: () => void;
}) {
  const fontWarningShowing = useRef(false);
  // A page module that did not come stays failed until the app starts over: it
  // does so by itself once the connection comes back (Retry starts it over
  // once there is one).
  const [moduleMissing, setModuleMissing] = useState(false);
  const startOver = useRef(restart);
  startOver.current = restart;
  useEffect(() => {
    if (!moduleMissing) return;
    return deps.connectivity.subscribe((status) => {
      if (status === 'connected') startOver.current();
    });
  }, [moduleMissing, deps]);

  useEffect(() => {
    const timers = new Set<ReturnType<typeof setTimeout>>();
    const off = resume(() => {
      const timer = setTimeout(() => {
        timers.delete(timer);
        void checkFontScaleOnResume();
      }, FONT_CHECK_DELAY_MS);
      timers.add(timer);
    });
    async function checkFontScaleOnResume() {
      if (fontWarningShowing.current) return;
      fontWarningShowing.current = true;
      let shown = false;
      try {
        const scale = await deps.platform.textScale.factor();
        if (scale <= LARGE_TEXT_SCALE) return;
        shown = true;
        await showLargeFontWarning(deps.ui, scale);
      } finally {
        if (!shown) fontWarningShowing.current = false;
        else {
          setTimeout(() => {
            fontWarningShowing.current = false;
          }, FONT_WARNING_SETTLE_MS);
        }
      }
    }
    return () => {
      off();
      for (const t of timers) clearTimeout(t);
    };
  }, [resume, deps]);

  return (
    <DepsProvider deps={deps}>
      <IonApp>
        <PageErrorBoundary
          texts={errorScreenTexts}
          onRecover={(error) => (error instanceof ModuleLoadError ? void whenConnected(deps.connectivity).then(restart) : restart())}
          onError={(error) => {
            deps.logger.error(`A page failed to draw: ${String(error)}`);
            if (error instanceof ModuleLoadError) setModuleMissing(true);
          }}
        >
          <NavigatorHost navigator={deps.navigator} browserHistory={browserHistory} />
        </PageErrorBoundary>
        <SideSheetHost />
        <EnvironmentBanner />
      </IonApp>
    </DepsProvider>
  );
}
