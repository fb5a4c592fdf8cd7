import { createRoot } from 'react-dom/client';
import { IonApp, IonButton, IonContent, IonInput, IonPage, setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';

// The reference page for the cold-start figure: Ionic with one input and one button.
setupIonicReact({ mode: 'md' });
createRoot(document.getElementById('root')!).render(
  <IonApp>
    <IonPage id="bare-page">
      <IonContent>
        <IonInput label="Username" />
        <IonButton>Sign in</IonButton>
      </IonContent>
    </IonPage>
  </IonApp>,
);
