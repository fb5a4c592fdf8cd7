import { createRoot } from 'react-dom/client';
import { setupIonicReact, IonApp, IonContent, IonPage } from '@ionic/react';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import { createPlatform, installPlatform } from '../platform';
import { EnvironmentSettings, setEnvironmentSettings } from './environment-settings';

export async function start(): Promise<void> {
  setupIonicReact({ mode: 'md' });
  installPlatform(await createPlatform());
  setEnvironmentSettings(new EnvironmentSettings('dev', '#333333', { baseUrl: '/api', appbarColor: '#004F59' }));
  const root = createRoot(document.getElementById('root')!);
  root.render(
    <IonApp>
      <IonPage id="launch-page">
        <IonContent>KIV Customer</IonContent>
      </IonPage>
    </IonApp>,
  );
}
