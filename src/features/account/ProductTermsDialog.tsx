import type { ControllerDeps } from '../../core/state/ControllerDeps';
import { useDeps } from '../../core/state/DepsContext';
import { appStrings } from '../../l10n';
import { PrimaryButton } from '../../ui/buttons';
import { PdfAssetView } from '../../ui/pdf';
import './profile.css';

export const productTermsAssetPath = 'assets/pdf/kiv-term.pdf';
export const productTermsFileName = 'KIV Term';

/** The product terms to read, with a "Close" button; reaching the last page changes nothing. */
export function ProductTermsDialog() {
  const { navigator } = useDeps();
  return (
    <div id="product-terms-dialog" className="product-terms-dialog">
      <div className="product-terms-dialog__document">
        <PdfAssetView assetPath={productTermsAssetPath} fileName={productTermsFileName} onLastPage={() => {}} />
      </div>
      <div className="product-terms-dialog__actions">
        <PrimaryButton
          text={appStrings.UpdateCloseButton}
          color="var(--ion-color-primary)"
          textColor="var(--ion-color-primary-contrast)"
          onPressed={() => navigator.closeDialog()}
        />
      </div>
    </div>
  );
}

/** Shows the product terms over every page; "Close", a tap outside and the back key close them. */
export function showProductTermsDialog({ navigator }: Pick<ControllerDeps, 'navigator'>): Promise<unknown> {
  return navigator.showDialog(ProductTermsDialog);
}
