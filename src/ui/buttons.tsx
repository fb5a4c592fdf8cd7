import type { CSSProperties } from 'react';
import { IonButton } from '@ionic/react';
import './buttons.css';

/** The primary button's own fill. */
export const PRIMARY_BUTTON_COLOR = '#F8D109';

export interface PrimaryButtonProps {
  /** Drawn faded (#F8D109 and the label at 30%, whatever the colours say) and ignores taps. */
  disabled?: boolean;
  text: string;
  onPressed: () => void;
  /** Fill; default #F8D109. */
  color?: string;
  /** Label colour; default the theme's primary colour. */
  textColor?: string;
}

/** The filled page button: 40 high, full width, bold label on one line. */
export function PrimaryButton({ disabled = false, text, onPressed, color, textColor }: PrimaryButtonProps) {
  const style = {
    ...(color ? { '--app-button-fill': color } : {}),
    ...(textColor ? { '--app-button-text': textColor } : {}),
  } as CSSProperties;
  return (
    <IonButton
      className={`app-primary-button${disabled ? ' app-primary-button--disabled' : ''}`}
      expand="block"
      disabled={disabled}
      style={style}
      onClick={() => {
        if (!disabled) onPressed();
      }}
    >
      <span className="app-button__label">{text}</span>
    </IonButton>
  );
}

export interface SecondaryButtonProps {
  text: string;
  onPressed: () => void;
  /** Default the colour scheme's primary colour. */
  borderColor?: string;
}

/** The outlined page button: 40 high, full width, a 1.5 border, black bold label. */
export function SecondaryButton({ text, onPressed, borderColor }: SecondaryButtonProps) {
  const style = (borderColor ? { '--app-button-border': borderColor } : {}) as CSSProperties;
  return (
    <IonButton className="app-secondary-button" expand="block" fill="outline" style={style} onClick={() => onPressed()}>
      <span className="app-button__label">{text}</span>
    </IonButton>
  );
}

export interface SheetActionButtonProps {
  /** Filled with the primary colour when true; outlined otherwise. */
  highlighted: boolean;
  onPressed: () => void;
  label: string;
}

/** The "Reset" / "Apply" button of the filter sheets. */
export function SheetActionButton({ highlighted, onPressed, label }: SheetActionButtonProps) {
  return (
    <IonButton
      className={`app-sheet-action-button${highlighted ? ' app-sheet-action-button--highlighted' : ''}`}
      fill="outline"
      onClick={() => onPressed()}
    >
      {label}
    </IonButton>
  );
}
