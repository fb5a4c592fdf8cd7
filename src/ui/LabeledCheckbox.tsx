import { useState, type ReactNode } from 'react';
import './labeledCheckbox.css';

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
 *
 * The login page draws it on the app's first paint, so it is the browser's own
 * checkbox, drawn as the other (Ionic) checkboxes are, rather than a component
 * that would come with that first download.
 */
export function LabeledCheckbox({ value, label, onChanged }: LabeledCheckboxProps) {
  const [ticked, setTicked] = useState(value);
  const [previousValue, setPreviousValue] = useState(value);
  if (previousValue !== value) {
    setPreviousValue(value);
    setTicked(value);
  }

  return (
    <label className="app-labeled-checkbox">
      <input
        type="checkbox"
        className="app-labeled-checkbox__box"
        checked={ticked}
        onChange={(ev) => {
          const checked = ev.currentTarget.checked;
          onChanged(checked);
          setTicked(checked);
        }}
      />
      <span className="app-labeled-checkbox__label">{label}</span>
    </label>
  );
}
