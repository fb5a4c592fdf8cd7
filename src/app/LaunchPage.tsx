import { useEffect, useState } from 'react';
import { BasePage } from '../core/state/BasePage';
import { SuccessState, type BaseState } from '../core/state/BaseState';
import type { ControllerDeps } from '../core/state/ControllerDeps';
import { useDeps } from '../core/state/DepsContext';
import { SessionController, SessionStartEvent } from '../core/session/SessionController';
import { loginBackground, replaceWithLoginPage, routeAfterLaunch } from '../features/session';
import { checkForUpdate } from '../core/update/checkForUpdate';
import { showLargeFontWarning } from './largeFontWarning';
import { preloadOverlays } from '../ui/dialogs';
import { afterPaintWhenIdle } from '../ui/afterPaint';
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
    // fetched once that screen is drawn and the page is idle, so that they can
    // show even when the connection goes soon after, without holding up the
    // screen's own first paint.
    afterPaintWhenIdle(() => void preloadOverlays().catch(() => {}));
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
        // Nothing scrolls here, so a plain box does without the content element's set-up.
        <div className="launch-content">
          <img className="launch-background" src={loginBackground} alt="" />
        </div>
      )}
      onFailure={() => replaceWithLoginPage(deps)}
      onState={(state) => void onLaunchState(deps, state)}
    />
  );
}
