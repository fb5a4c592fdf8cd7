import type { ReactNode } from 'react';
import { IonButtons, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { AppBackButton } from './AppBackButton';

export interface AppBarProps {
  title: ReactNode;
  /** The back arrow's press: it closes the page. No arrow without it. */
  onBack?: () => void;
  /** The title stands at the start, beside the arrow, rather than in the middle. */
  titleAtStart?: boolean;
  /** The page's own classes for the bar and its title. */
  className?: string;
  titleClassName?: string;
  /** Drawn under the bar, inside the header (a page's tabs). */
  children?: ReactNode;
}

/** A page's app bar: the back arrow when the page can be left, and its title. */
export function AppBar({ title, onBack, titleAtStart = false, className, titleClassName, children }: AppBarProps) {
  const classes = ['app-bar', titleAtStart ? 'app-bar--start' : null, className].filter(Boolean).join(' ');
  return (
    <IonHeader className="app-bar-header">
      <IonToolbar className={classes}>
        {onBack ? (
          <IonButtons slot="start">
            <AppBackButton onPressed={onBack} />
          </IonButtons>
        ) : null}
        <IonTitle className={titleClassName}>{title}</IonTitle>
      </IonToolbar>
      {children}
    </IonHeader>
  );
}
