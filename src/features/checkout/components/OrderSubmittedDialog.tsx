/*
 * Draws the thank-you text, the disclaimer and a close button. It keeps no state and decides
 * nothing: the parent shows it and takes it away.
 */
import { appStrings } from '../../../l10n';
import '../checkout.css';

export interface OrderSubmittedDialogProps {
  /**
   * Called on a tap of the close button. The dialog does not remove itself, so the parent has to
   * do it here.
   */
  onClose: () => void;
}

/** The thank-you after a submitted order. */
export function OrderSubmittedDialog({ onClose }: OrderSubmittedDialogProps) {
  return (
    <div className="checkout-done" data-testid="order-submitted-dialog">
      <div className="checkout-done__title">{appStrings.ProcessPaymentThankyou}</div>
      <div className="checkout-done__text">{appStrings.ProcessPaymentThankyouContent}</div>
      <div className="checkout-done__disclaimer">
        {appStrings.Disclaimer}
        {appStrings.DisclaimerContent}
      </div>
      <div className="checkout-done__actions">
        <button type="button" className="checkout-done__close" onClick={onClose}>
          {appStrings.TextButtonClose.toUpperCase()}
        </button>
      </div>
    </div>
  );
}
