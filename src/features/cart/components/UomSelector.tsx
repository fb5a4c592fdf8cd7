import { useRef, useState } from 'react';
import { IonModal } from '@ionic/react';
import { caretDown } from 'ionicons/icons';
import { appStrings } from '../../../l10n';
import { InlineIcon } from '../../../ui/InlineIcon';
import { UomPickerSheet } from './UomPickerSheet';
import '../cart.css';

/** The icons a unit chip draws. */
export const UOM_SELECTOR_ICONS: readonly string[] = [caretDown];

export interface UomSelectorProps {
  units: readonly string[];
  /** The unit shown; none shows "Select UOM". */
  selectedUom: string | undefined;
  /** Called only with a unit other than the selected one. */
  onChanged: (unit: string) => void;
}

/** A unit chip that opens a bottom sheet of the units to choose from. */
export function UomSelector({ units, selectedUom, onChanged }: UomSelectorProps) {
  const [open, setOpen] = useState(false);
  // The sheet exists only from a tap until it has gone, so a cart of many lines holds no idle sheets.
  const [mounted, setMounted] = useState(false);
  // The unit tapped in the sheet, handed over once the sheet has gone.
  const picked = useRef<string | undefined>(undefined);

  const close = (unit?: string) => {
    picked.current = unit;
    setOpen(false);
  };

  return (
    <>
      <button
        type="button"
        className="cart-uom-chip"
        aria-haspopup="dialog"
        aria-label={`${appStrings.UOM}: ${selectedUom ?? appStrings.selectUOM}`}
        onClick={() => {
          picked.current = undefined;
          setMounted(true);
          setOpen(true);
        }}
      >
        <span>{selectedUom ?? appStrings.selectUOM}</span>
        <InlineIcon icon={caretDown} className="cart-uom-chip__arrow" />
      </button>
      {mounted && (
        <IonModal
          isOpen={open}
          className="cart-uom-modal"
          breakpoints={[0, 1]}
          initialBreakpoint={1}
          onDidDismiss={() => {
            setOpen(false);
            setMounted(false);
            const unit = picked.current;
            picked.current = undefined;
            if (unit !== undefined && unit !== selectedUom) onChanged(unit);
          }}
        >
          <UomPickerSheet units={units} selectedUom={selectedUom} onClose={close} />
        </IonModal>
      )}
    </>
  );
}
