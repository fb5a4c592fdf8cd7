/*
 * Draws the terms page as an Ionic page without a header.
 */
import { IonContent, IonPage } from '@ionic/react';

export function TermsAndConditionsPage() {
  return (
    <IonPage id="terms-page">
      <IonContent />
    </IonPage>
  );
}
