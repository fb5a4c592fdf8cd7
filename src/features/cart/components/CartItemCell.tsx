/*
 * Draws one cart line from its item and the unit rules, and keeps no state of its own. Units,
 * stepper bounds, prices and warnings are derived from the line at each render, and every action
 * is handed to the caller, which owns the line. A line whose count came as text takes a shorter
 * path: it shows that no price is available, without units, stepper, prices or notes, but can
 * still be checked and removed.
 */
import { IonCheckbox } from '@ionic/react';
import { trashOutline } from 'ionicons/icons';
import type { CartItem } from '../../../models';
import { appStrings } from '../../../l10n';
import { formatPrice, formatQuantity } from '../../../ui/formatters';
import { AppNetworkImage } from '../../../ui/images';
import { InlineIcon } from '../../../ui/InlineIcon';
import { QuantityStepper, STEPPER_ICONS } from '../../../ui/QuantityStepper';
import {
  conversionText,
  countsForUnit,
  hasTextCount,
  isWholeOrderQuantity,
  lineUnits,
  quantityInPricingUnit,
  showsMinimumNotice,
  stepperBounds,
} from '../unitRules';
import { UOM_SELECTOR_ICONS, UomSelector } from './UomSelector';
import '../cart.css';

/** The icons a cart line draws. */
export const CART_LINE_ICONS: readonly string[] = [trashOutline, ...STEPPER_ICONS, ...UOM_SELECTOR_ICONS];

/** A unit change of a line: the new unit with its count and minimum in that unit. */
export interface LineUnitChange {
  uom: string;
  count: number;
  /**
   * Has to be taken over together with the unit and the count: at 12 KG to a carton, a minimum of
   * 12 KG left unconverted would turn into 12 cartons.
   */
  minCount: number;
}

export interface CartItemCellProps {
  line: CartItem;
  /** A line of another pair is checked: this row is greyed. */
  otherGroupChecked: boolean;
  /** A guest sees "PGK?" for every price. */
  isGuest: boolean;
  /**
   * Carries no checked value; the receiver has to derive it from the line.
   */
  onToggle: () => void;
  onRemove: () => void;
  /**
   * Counted in the unit the line has now; a change of unit goes through `onUnitChanged` with its
   * own count.
   */
  onQuantityChanged: (count: number) => void;
  onUnitChanged: (change: LineUnitChange) => void;
}

/** One cart line: check mark, picture, name, unit, quantity and price, and its warnings. */
export function CartItemCell({ line, otherGroupChecked, isGuest, onToggle, onRemove, onQuantityChanged, onUnitChanged }: CartItemCellProps) {
  const units = lineUnits(line);
  // Decides between the order block and the no-price text, and also drops the notes, so no warning
  // is drawn from a count that is not a usable number.
  const textCount = hasTextCount(line);
  // The value falls back from the count to the minimum and then to 1, so the stepper has a number
  // to show even for a line without a count.
  const bounds = stepperBounds(line);
  // A missing price counts as 0, which keeps the line total a number instead of NaN.
  const price = line.sku_price ?? 0;
  // The price is quoted per alternative unit, so the total needs the quantity in that unit and not
  // the line's count: 2 cartons of 12 KG at 5.00 per KG are 24 x 5.00 = 120.00.
  const priced = units.pricedQuantity ?? 0;
  // The formatter is passed in, so the text writes its numbers like the rest of the row. There is
  // no text for a line without a usable conversion.
  const conversion = conversionText(line, units, formatQuantity);
  const name = line.product_name ?? '';

  // Converts before reporting, so the receiver gets finished numbers. At 12 KG to a carton, 30 KG
  // with a minimum of 12 KG switched to cartons reports a count of 3, made whole from 2.5, and a
  // minimum of 1.
  const onUnit = (unit: string) => {
    const { count, minCount } = countsForUnit(line, unit);
    onUnitChanged({ uom: unit, count, minCount });
  };

  // The notes at the end are decided independently: 30 KG at 12 KG to a carton gets both the
  // conversion text (2.5 cartons) and the whole-quantity warning, and the minimum notice too if 30
  // is its minimum.
  return (
    <div
      className={`cart-line${otherGroupChecked ? ' cart-line--other-group' : ''}`}
      data-testid="cart-line"
      data-line-id={line.id}
      aria-label={name}
      role="group"
    >
      <div className="cart-line__row">
        <IonCheckbox
          className="cart-line__check"
          checked={line.is_checked}
          aria-label={`Select ${name}`}
          onIonChange={() => onToggle()}
        />
        <div className="cart-line__image">
          <AppNetworkImage url={line.pic_url ?? ''} width={60} height={90} />
        </div>
        <div className="cart-line__middle">
          <div className="cart-line__name">{name}</div>
          {line.sku_code ? (
            <div className="cart-line__sku">
              {appStrings.SKU} {line.sku_code}
            </div>
          ) : null}
          {textCount ? (
            <div className="cart-line__no-price">{appStrings.priceNotAvailable}</div>
          ) : (
            <div className="cart-line__order">
              <div className="cart-line__units">
                <span className="cart-line__uom-label">{appStrings.UOM}:</span>
                <UomSelector units={units.offeredUnits} selectedUom={units.shownUnit} onChanged={onUnit} />
                <div className="cart-line__stepper">
                  <QuantityStepper
                    value={bounds.value}
                    min={bounds.min}
                    max={bounds.max}
                    allowDecimal={units.decimalsAllowed}
                    onChanged={onQuantityChanged}
                    ariaLabel={`Quantity of ${name}`}
                    // The lines are drawn when the cart is first shown: Ionic's input in every
                    // row was most of that moment's cost.
                    plainField
                  />
                </div>
              </div>
              <div className="cart-line__prices">
                <div className="cart-line__unit-price">
                  {formatPrice(price, isGuest)}/{units.alternativeUnit}
                </div>
                <div className="cart-line__times">x {formatQuantity(priced)}</div>
                <div className="cart-line__total" data-testid="line-total">
                  {formatPrice(price * priced, isGuest)}
                </div>
              </div>
            </div>
          )}
        </div>
        <button type="button" className="cart-line__delete" aria-label={`Remove ${name}`} onClick={onRemove}>
          <InlineIcon icon={trashOutline} />
        </button>
      </div>
      {!textCount && (
        <div className="cart-line__notes">
          {showsMinimumNotice(line) && (
            <div className="cart-line__moq">
              {appStrings.moqMsg} {formatQuantity(line.min_count ?? 1)}
            </div>
          )}
          {conversion && quantityInPricingUnit(line) !== undefined && <div className="cart-line__conversion">{conversion}</div>}
          {!isWholeOrderQuantity(line) && <div className="cart-line__warning">{appStrings.qtyWarning(units.wholeUnit)}</div>}
        </div>
      )}
    </div>
  );
}
