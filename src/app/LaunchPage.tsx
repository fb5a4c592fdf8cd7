import { IonPage } from '@ionic/react';
import './launch.css';

/** The first page: the login background while the launch goes on (`startLaunch`). */
export function LaunchPage() {
  return (
    <IonPage id="launch-page">
      {/* Nothing scrolls here, so a plain box does without the content element's set-up. */}
      <div className="launch-content">
        <div className="launch-background" />
      </div>
    </IonPage>
  );
}
