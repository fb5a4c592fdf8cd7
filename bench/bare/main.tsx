import { createRoot } from 'react-dom/client';
import { IonApp, IonButton, IonContent, IonInput, IonNav, IonPage, setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';

// The reference page of the bench: Ionic's navigator with one page holding an input and a button.
setupIonicReact({ mode: 'md' });

function BarePage() {
  return (
    <IonPage id="bare-page">
      <IonContent>
        <IonInput label="Username" />
        <IonButton>Sign in</IonButton>
      </IonContent>
    </IonPage>
  );
}

createRoot(document.getElementById('root')!).render(
  <IonApp>
    <IonNav root={() => <BarePage />} />
  </IonApp>,
);
