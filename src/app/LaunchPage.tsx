import { useEffect, useState } from 'react';
import { IonContent } from '@ionic/react';
import { BasePage } from '../core/state/BasePage';
import { SuccessState, type BaseState } from '../core/state/BaseState';
import { SessionController, SessionStartEvent } from '../core/session/SessionController';
import { replaceWithLoginPage, routeAfterLaunch } from '../features/session/routing';
import { checkForUpdate } from '../core/update/checkForUpdate';
import { showLargeFontWarning } from './largeFontWarning';
import './launch.css';

import { loginBackground } from '../features/session/LoginPage';

export async function onLaunchState(state: BaseState): Promise<void> {
  if (!(state instanceof SuccessState)) return;
  try {
    await showLargeFontWarning();
    await routeAfterLaunch();
  } catch {
    replaceWithLoginPage();
  }
}

/** The first page: the login background while the store check and the session restore run. */
export function LaunchPage() {
  const [controller] = useState(() => new SessionController());

  useEffect(() => {
    void checkForUpdate(() => {
      if (!controller.isClosed) controller.add(new SessionStartEvent());
    });
  }, [controller]);

  return (
    <BasePage
      id="launch-page"
      createController={() => controller}
      buildContent={() => (
        <IonContent fullscreen scrollY={false} className="launch-content">
          <img className="launch-background" src={loginBackground} alt="" />
        </IonContent>
      )}
      onFailure={() => replaceWithLoginPage()}
      onState={(_context, state) => void onLaunchState(state)}
    />
  );
}
