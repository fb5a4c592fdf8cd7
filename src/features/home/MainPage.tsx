/*
 * Draws an Ionic page with empty content, without props or state.
 */
import { IonContent, IonPage } from '@ionic/react';

export function MainPage() {
  return (
    <IonPage id="main-page">
      <IonContent />
    </IonPage>
  );
}
