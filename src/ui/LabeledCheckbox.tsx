import { useState, type ReactNode } from 'react';
import { IonCheckbox } from '@ionic/react';
import './uiKit.css';

export interface LabeledCheckboxProps {
  /** The flag shown at creation; a different value on a later render resets it. */
  value: boolean;
  /** The view beside the box; a tap on it toggles the box too. */
  label: ReactNode;
  onChanged: (checked: boolean) => void;
}

/**
 * A checkbox with its label in one tap area. The tick is the checkbox's own
 * state: the caller hears of changes only through `onChanged`.
 */
export function LabeledCheckbox({ value, label, onChanged }: LabeledCheckboxProps) {
  const [ticked, setTicked] = useState(value);
  const [previousValue, setPreviousValue] = useState(value);
  if (previousValue !== value) {
    setPreviousValue(value);
    setTicked(value);
  }

  return (
    <IonCheckbox
      className="app-labeled-checkbox"
      checked={ticked}
      labelPlacement="end"
      justify="start"
      onIonChange={(ev) => {
        const checked = ev.detail.checked;
        onChanged(checked);
        setTicked(checked);
      }}
    >
      {label}
    </IonCheckbox>
  );
}
