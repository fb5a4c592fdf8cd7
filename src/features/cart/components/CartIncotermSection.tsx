/*
 * Shows the cart lines of one pair of delivery terms as a foldable section. It is handed the whole
 * cart, keeps the lines its group key holds, and works out the header's check mark and the greying
 * of its rows from that same list at each render. The fold is the only state kept here. Checks,
 * removals, quantity and unit changes go up through the callback props, so what they change shows
 * once the `lines` prop changes.
 */
import { useState } from 'react';
import { IonCheckbox } from '@ionic/react';
import { chevronDown, chevronForward } from 'ionicons/icons';
import type { CartItem } from '../../../models';
import { appStrings } from '../../../l10n';
import type { IncotermGroupKey } from '../IncotermGroupKey';
import { CART_LINE_ICONS, CartItemCell, type LineUnitChange } from './CartItemCell';
import { InlineIcon } from '../../../ui/InlineIcon';
import { LongList } from '../../../ui/LongList';
import '../cart.css';

/** The icons a section draws, its lines' included. */
export const CART_SECTION_ICONS: readonly string[] = [chevronDown, chevronForward, ...CART_LINE_ICONS];

export interface CartIncotermSectionProps {
  groupKey: IncotermGroupKey;
  /** Every line of the cart; the section shows those of its pair. */
  lines: readonly CartItem[];
  /** Changes when the steppers must show the lines' quantities again. */
  stepperGeneration: number;
  isGuest: boolean;
  /**
   * Gets the state wanted for the whole group: true unless every line of it is checked already.
   */
  onCheckGroup: (checked: boolean) => void;
  onToggle: (line: CartItem) => void;
  onRemove: (line: CartItem) => void;
  onQuantityChanged: (line: CartItem, count: number) => void;
  onUnitChanged: (line: CartItem, change: LineUnitChange) => void;
}

/** The lines of one pair of delivery terms under a header that checks or folds them all. */
export function CartIncotermSection(props: CartIncotermSectionProps) {
  const { groupKey, lines, stepperGeneration } = props;
  // The hook has to stay above the early return below: React needs the same hooks at each render,
  // also while the section has no lines.
  const [expanded, setExpanded] = useState(true);
  const own = lines.filter((l) => groupKey.holds(l));
  // Besides hiding an empty section, this keeps `every` below from answering true for a group
  // without lines.
  if (own.length === 0) return null;
  // Looks only outside the own lines: a checked line of pair B greys the rows of pair A, while a
  // checked line of A leaves them as they are.
  const otherGroupChecked = lines.some((l) => !groupKey.holds(l) && l.is_checked);
  // With 2 of 3 lines checked this is false, so the header's box asks for all to be checked; with
  // 3 of 3 it asks for none.
  const allChecked = own.every((l) => l.is_checked);
  const title = `${appStrings.Incoterm}: ${groupKey.title}`;

  return (
    <section className="cart-section" aria-label={title} data-testid="cart-section">
      <div className="cart-section__header">
        <IonCheckbox
          checked={allChecked}
          aria-label={`Select all of ${title}`}
          onIonChange={() => props.onCheckGroup(!allChecked)}
        />
        <div className="cart-section__titles">
          <div className="cart-section__title">{title}</div>
          <div className="cart-section__count">
            {appStrings.TotalOfProducts}: {own.length}
          </div>
        </div>
        <button
          type="button"
          className="cart-section__toggle"
          aria-expanded={expanded}
          aria-label={expanded ? `Fold ${title}` : `Unfold ${title}`}
          onClick={() => setExpanded((e) => !e)}
        >
          <InlineIcon icon={expanded ? chevronDown : chevronForward} />
        </button>
      </div>
      <div className={`cart-section__body${expanded ? '' : ' cart-section__body--collapsed'}`}>
        <div>
          <LongList
            items={own}
            itemKey={(line) => `${line.id}:${stepperGeneration}`}
            renderItem={(line) => (
              <CartItemCell
                line={line}
                otherGroupChecked={otherGroupChecked}
                isGuest={props.isGuest}
                onToggle={() => props.onToggle(line)}
                onRemove={() => props.onRemove(line)}
                onQuantityChanged={(count) => props.onQuantityChanged(line, count)}
                onUnitChanged={(change) => props.onUnitChanged(line, change)}
              />
            )}
          />
        </div>
      </div>
    </section>
  );
}
