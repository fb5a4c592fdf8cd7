/*
 * Puts the agreement question on screen with a link to the terms and two answer buttons. It keeps
 * no state: the answer and the wish to read the terms both go to the parent through callbacks.
 */
import { appStrings } from '../../../l10n';
import { PrimaryButton, SecondaryButton } from '../../../ui/buttons';
import '../checkout.css';

export interface SalesTermsDialogProps {
  /** "I Agree" answers true, "I Disagree" nothing. */
  onAnswer: (agreed?: true) => void;
  /**
   * Opening the terms is not an answer: onAnswer is not called, so the question is still open
   * afterwards.
   */
  onOpenTerms: () => void;
}

/** Asks the customer to agree to the sales terms, with the terms one tap away. */
export function SalesTermsDialog({ onAnswer, onOpenTerms }: SalesTermsDialogProps) {
  // Disagreeing calls onAnswer without an argument, so the parent receives undefined, not false; a
  // comparison with false would miss it.
  return (
    <div className="checkout-terms" data-testid="sales-terms-dialog">
      <p className="checkout-terms__text">
        <span className="checkout-terms__agree">{appStrings.agreeSalesTermConditions}</span>
        <button type="button" className="checkout-terms__link" onClick={onOpenTerms}>
          {appStrings.salesTermConditions}
        </button>
      </p>
      <div className="checkout-terms__buttons">
        <div className="checkout-terms__button">
          <PrimaryButton text={appStrings.IAgree} onPressed={() => onAnswer(true)} />
        </div>
        <div className="checkout-terms__button">
          <SecondaryButton text={appStrings.IDisagree} borderColor="#000000" onPressed={() => onAnswer()} />
        </div>
      </div>
    </div>
  );
}
