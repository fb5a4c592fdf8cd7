/*
 * Shows the sales terms PDF above a close button. It keeps no state, and the parent removes it
 * when onClose is called.
 */
import { appStrings } from '../../../l10n';
import { PrimaryButton } from '../../../ui/buttons';
import { PdfAssetView } from '../../../ui/pdf';
import '../checkout.css';

/**
 * A relative asset path, without a leading slash, handed as it is to PdfAssetView.
 */
export const SALES_TERMS_PDF = 'assets/pdf/sales-term.pdf';

export interface SalesTermsPdfDialogProps {
  onClose: () => void;
}

/** The sales terms document, with a button that closes only this view. */
export function SalesTermsPdfDialog({ onClose }: SalesTermsPdfDialogProps) {
  return (
    <div className="checkout-terms-pdf" data-testid="sales-terms-pdf">
      <div className="checkout-terms-pdf__document">
        <PdfAssetView assetPath={SALES_TERMS_PDF} fileName="Sales Term" />
      </div>
      <PrimaryButton text={appStrings.UpdateCloseButton} onPressed={onClose} />
    </div>
  );
}
