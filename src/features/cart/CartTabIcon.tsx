import { useEffect } from 'react';
import { IonIcon } from '@ionic/react';
import { cartOutline } from 'ionicons/icons';
import { InitEvent, InitialState } from '../../core/state/BaseState';
import { useControllerState } from '../../core/state/useControllerState';
import { useHandleCurrent } from '../../core/state/useHandleCurrent';
import { CartState } from './cartState';
import { cartHandle } from './cartHandle';
import { cartCountSum } from './IncotermGroupKey';
import './cart.css';

export interface CartTabIconProps {
  /** The icon colours itself; otherwise the bar holding it does. */
  colored?: boolean;
  /** The cart tab is the current tab (used only when `colored`). */
  selected?: boolean;
  onTap?: () => void;
}

/** The cart's tab icon, with a "!" badge while the cart's counts add up to anything but 0. */
export function CartTabIcon({ colored = false, selected = false, onTap }: CartTabIconProps) {
  const controller = useHandleCurrent(cartHandle);
  const state = useControllerState(controller);

  useEffect(() => {
    if (controller && state instanceof InitialState) controller.add(new InitEvent());
  }, [controller, state]);

  const sum = state instanceof CartState ? cartCountSum(state.items) : 0;
  const badge = sum !== 0;
  let tone = '';
  if (colored) tone = badge && selected ? ' cart-tab-icon--selected' : ' cart-tab-icon--muted';

  return (
    <span
      className={`cart-tab-icon${tone}`}
      data-testid="cart-tab-icon"
      data-badge={badge ? 'true' : 'false'}
      onClick={() => {
        const active = document.activeElement;
        if (active instanceof HTMLElement) active.blur();
        onTap?.();
      }}
    >
      <IonIcon icon={cartOutline} aria-hidden="true" />
      {/* The "!" is drawn by the style sheet, so it is no part of the tab's label. */}
      {badge && <span className="cart-tab-icon__badge" data-testid="cart-tab-badge" aria-hidden="true" />}
    </span>
  );
}
