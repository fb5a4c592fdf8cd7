import { IonButton, IonIcon } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { uiTexts } from './uiTexts';
import './buttons.css';

/** The app bar's back arrow; `onPressed` closes the current page. */
export function AppBackButton({ onPressed }: { onPressed: () => void }) {
  return (
    <IonButton className="app-back-button" fill="clear" aria-label={uiTexts.back} onClick={onPressed}>
      <IonIcon slot="icon-only" icon={arrowBack} flipRtl aria-hidden="true" />
    </IonButton>
  );
}
