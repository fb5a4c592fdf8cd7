import { IonAlert, type AlertButton } from '@ionic/react';

export interface UpgradeAlertProps {
  isOpen: boolean;
  header: string;
  message: string;
  buttons: AlertButton[];
  onDidDismiss: () => void;
}

/** The upgrade prompt's dialog; loaded only once a newer version is known. */
export default function UpgradeAlert({ isOpen, header, message, buttons, onDidDismiss }: UpgradeAlertProps) {
  return (
    <IonAlert
      isOpen={isOpen}
      cssClass="upgrade-prompt"
      header={header}
      message={message}
      buttons={buttons}
      backdropDismiss={false}
      onDidDismiss={onDidDismiss}
    />
  );
}
