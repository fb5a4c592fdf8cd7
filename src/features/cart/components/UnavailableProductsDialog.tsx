import type { CartItem } from '../../../models';
import { appStrings } from '../../../l10n';
import { PrimaryButton } from '../../../ui/buttons';
import '../cart.css';

/** Shown under every line without a price; a fixed English text. */
export const NO_PRICING_TEXT = 'Error: This product currently has no pricing available.';

export interface UnavailableProductsDialogProps {
  lines: readonly CartItem[];
  onClose: () => void;
}

/** Names the cart lines that have no price and will be taken out of the cart. */
export function UnavailableProductsDialog({ lines, onClose }: UnavailableProductsDialogProps) {
  return (
    <div className="cart-unavailable" data-testid="unavailable-products-dialog">
      <div className="cart-unavailable__title">{appStrings.unavailableProductsErrorTitle}</div>
      <div className="cart-unavailable__subtitle">{appStrings.unavailableProductsErrorSubtitle}</div>
      <ul className="cart-unavailable__list">
        {lines.map((line, i) => (
          <li key={line.id ?? `n${i}`}>
            <div className="cart-unavailable__name">{line.product_name ?? ''}</div>
            <div className="cart-unavailable__error">{NO_PRICING_TEXT}</div>
          </li>
        ))}
      </ul>
      <PrimaryButton text={appStrings.ButtonOK} onPressed={onClose} />
    </div>
  );
}
