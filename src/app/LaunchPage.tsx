import { useEffect, useState } from 'react';
import { IonContent } from '@ionic/react';
import { BasePage } from '../core/state/BasePage';
import { SuccessState, type BaseState } from '../core/state/BaseState';
import type { ControllerDeps } from '../core/state/ControllerDeps';
import { useDeps } from '../core/state/DepsContext';
import { SessionController, SessionStartEvent } from '../core/session/SessionController';
import { loginBackground, replaceWithLoginPage, routeAfterLaunch } from '../features/session';
import { checkForUpdate } from '../core/update/checkForUpdate';
import { showLargeFontWarning } from './largeFontWarning';
import { preloadOverlays } from '../ui/dialogs';
import './launch.css';

export async function onLaunchState(deps: ControllerDeps, state: BaseState): Promise<void> {
  if (!(state instanceof SuccessState)) return;
  try {
    await showLargeFontWarning(deps.ui);
    await routeAfterLaunch(deps);
  } catch {
    replaceWithLoginPage(deps);
  } finally {
    // The dialogs and toasts stay out of the first screen's download; they are
    // fetched as soon as that screen is up, so that they can show even when the
    // connection goes soon after.
    requestAnimationFrame(() => void preloadOverlays().catch(() => {}));
  }
}

/** The first page: the login background while the store check and the session restore run. */
export function LaunchPage() {
  const deps = useDeps();
  const [controller] = useState(() => new SessionController(deps));

  useEffect(() => {
    void checkForUpdate(() => {
      if (!controller.isClosed) controller.add(new SessionStartEvent());
    });
  }, [controller]);

  return (
    <BasePage
      id="launch-page"
      create={() => controller}
      render={() => (
        <IonContent fullscreen scrollY={false} className="launch-content">
          <img className="launch-background" src={loginBackground} alt="" />
        </IonContent>
      )}
      onFailure={() => replaceWithLoginPage(deps)}
      onState={(state) => void onLaunchState(deps, state)}
    />
  );
}
