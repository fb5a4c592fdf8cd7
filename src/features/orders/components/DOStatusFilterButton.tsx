import { useState } from 'react';
import { IonIcon } from '@ionic/react';
import { filter, filterOutline } from 'ionicons/icons';
import type { _DOStatus } from '../../../models';
import { appStrings } from '../../../l10n';
import { openSideSheet } from '../../../ui/SideSheet';
import { DOStatusFilterSheet } from './DOStatusFilterSheet';

export interface DOStatusFilterButtonProps {
  /** The applied statuses by name ("a", "b", "c"), sorted. */
  onChanged: (names: string[]) => void;
}

/** The filter icon beside the order search: opens the delivery-order status sheet. */
export function DOStatusFilterButton({ onChanged }: DOStatusFilterButtonProps) {
  const [chosen, setChosen] = useState<_DOStatus[]>([]);
  const open = async () => {
    const result = await openSideSheet<_DOStatus[]>({
      body: (sheet) => <DOStatusFilterSheet chosenStatuses={chosen} onApply={(statuses) => sheet.close(statuses)} />,
    });
    // A dismissed sheet gives no list and changes nothing.
    if (!Array.isArray(result)) return;
    setChosen(result);
    onChanged([...result].sort());
  };
  const active = chosen.length > 0;
  return (
    <button
      type="button"
      className={`order-do-filter-button${active ? ' order-do-filter-button--active' : ''}`}
      aria-label={appStrings.selectDOStatus}
      onClick={() => void open()}
    >
      <IonIcon icon={active ? filter : filterOutline} aria-hidden="true" />
      {active ? <span className="order-do-filter-button__badge">{chosen.length}</span> : null}
    </button>
  );
}
