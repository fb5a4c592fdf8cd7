import { appStrings } from '../../../l10n';
import '../cart.css';

export interface UomPickerSheetProps {
  units: readonly string[];
  selectedUom: string | undefined;
  /** Called with the tapped unit, or with none when the chosen one was tapped again. */
  onClose: (unit?: string) => void;
}

/** The units to choose from, one tile each; the chosen one is filled. */
export function UomPickerSheet({ units, selectedUom, onClose }: UomPickerSheetProps) {
  return (
    <div className="cart-uom-sheet">
      <div className="cart-uom-sheet__title">{appStrings.selectUOM.toUpperCase()}</div>
      <div className="cart-uom-sheet__divider" />
      <div className="cart-uom-sheet__tiles" role="listbox" aria-label={appStrings.selectUOM}>
        {units.map((unit) => {
          const chosen = unit === selectedUom;
          return (
            <button
              key={unit}
              type="button"
              role="option"
              aria-selected={chosen}
              className={`cart-uom-sheet__tile${chosen ? ' cart-uom-sheet__tile--chosen' : ''}`}
              onClick={() => onClose(chosen ? undefined : unit)}
            >
              {unit}
            </button>
          );
        })}
      </div>
    </div>
  );
}
