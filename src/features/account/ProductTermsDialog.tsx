import { navigatorKey } from '../../core/navigation/AppNavigator';
import { appStrings } from '../../l10n';
import { PrimaryButton } from '../../ui/buttons';
import { PdfAssetView } from '../../ui/pdf';
import './profile.css';

export const productTermsAssetPath = 'assets/pdf/kiv-term.pdf';
export const productTermsFileName = 'KIV Term';

/** The product terms to read, with a "Close" button; reaching the last page changes nothing. */
export function ProductTermsDialog() {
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
          onPressed={() => navigatorKey.closeDialog()}
        />
      </div>
    </div>
  );
}

/** Shows the product terms over every page; "Close", a tap outside and the back key close them. */
export function showProductTermsDialog(): Promise<unknown> {
  return navigatorKey.showDialog(ProductTermsDialog);
}
