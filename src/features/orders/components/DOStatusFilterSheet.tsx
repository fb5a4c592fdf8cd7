/*
 * Lets the user tick delivery-order statuses on a private working list and hands that list over
 * only on "Apply". "Reset" empties the working list but neither closes the sheet nor reports
 * anything, so clearing an applied filter takes "Reset" and then "Apply".
 */
import { useState } from 'react';
import { IonCheckbox } from '@ionic/react';
import { _DOStatus } from '../../../models';
import { appStrings } from '../../../l10n';
import { SheetActionButton } from '../../../ui/buttons';
import { doStatusText } from '../orderRules';

export interface DOStatusFilterSheetProps {
  /** The statuses applied last; the sheet works on a copy. */
  chosenStatuses: readonly _DOStatus[];
  /** "Apply": closes the sheet with the working statuses. */
  onApply: (statuses: _DOStatus[]) => void;
}

/** Picks delivery-order statuses: a row per status, "Reset" and "Apply". */
export function DOStatusFilterSheet({ chosenStatuses, onApply }: DOStatusFilterSheetProps) {
  // Copied once, on mount: a later change of the prop does not reach a sheet that is already open.
  const [working, setWorking] = useState<_DOStatus[]>(() => [...chosenStatuses]);
  // A newly ticked status goes to the end, so the order follows the taps: [a, b] with a toggled
  // twice ends as [b, a]. The filter button sorts the names before passing them on.
  const toggle = (status: _DOStatus) =>
    setWorking((current) => (current.includes(status) ? current.filter((s) => s !== status) : [...current, status]));
  const highlighted = working.length > 0;
  return (
    <div className="order-do-filter">
      <div className="order-do-filter__header">
        {`${appStrings.selectDOStatus}: `}
        <span className="order-do-filter__count">{working.length}</span>
      </div>
      <div className="order-do-filter__rows">
        {_DOStatus.members.map((status) => (
          <IonCheckbox
            key={status}
            className="order-do-filter__row"
            labelPlacement="start"
            justify="space-between"
            checked={working.includes(status)}
            onIonChange={() => toggle(status)}
          >
            {doStatusText(status)}
          </IonCheckbox>
        ))}
      </div>
      <div className="order-do-filter__footer">
        <SheetActionButton highlighted={highlighted} label={appStrings.BrandRestButton} onPressed={() => setWorking([])} />
        <SheetActionButton highlighted={highlighted} label={appStrings.BrandApplyButton} onPressed={() => onApply(working)} />
      </div>
    </div>
  );
}
