/*
 * Draws the Change Password page with Ionic components: a header toolbar that carries the title,
 * above the content area.
 */
import { IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';

export interface ChangePasswordPageProps {
  isFirstLogin: boolean;
}

export function ChangePasswordPage(_props: ChangePasswordPageProps) {
  return (
    <IonPage id="change-password-page">
      <IonHeader className="app-bar-header">
        <IonToolbar className="app-bar">
          <IonTitle>Change Password</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent />
    </IonPage>
  );
}
