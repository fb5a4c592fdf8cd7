/*
 * Draws one tappable row of a menu as a native button and leaves the action entirely to the
 * caller's `onTap`.
 */
import type { ReactNode } from 'react';
import { IonIcon, IonRippleEffect } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';

export interface ProfileMenuItemProps {
  title: string;
  leading: ReactNode;
  onTap: () => void;
}

/** One menu row: leading view, title, and a chevron at the end. */
export function ProfileMenuItem({ title, leading, onTap }: ProfileMenuItemProps) {
  // `ion-activatable` on the button is what lets `IonRippleEffect` react to a press; without it
  // the row shows no ripple.
  return (
    <button type="button" className="profile-menu-item ion-activatable" onClick={onTap}>
      <span className="profile-menu-item__leading">{leading}</span>
      <span className="profile-menu-item__title">{title}</span>
      <IonIcon className="profile-menu-item__chevron" icon={chevronForward} flipRtl aria-hidden="true" />
      <IonRippleEffect />
    </button>
  );
}
