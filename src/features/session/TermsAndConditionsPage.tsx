import { useState } from 'react';
import { appStrings } from '../../l10n';
import { PrimaryButton, SecondaryButton } from '../../ui/buttons';
import { PdfAssetView } from '../../ui/pdf';
import { navigatorKey } from '../../core/navigation/AppNavigator';
import { agreeToTerms, termsAssetPath, termsFileName } from './termsAgreement';
import './terms.css';

/**
 * The product terms, shown as a dialog: "I Agree" opens once the reader has
 * reached the last page and closes the dialog with true after the backend has
 * recorded the agreement; "I Disagree" closes it without a result.
 */
export function TermsAndConditionsPage() {
  const [lastPageReached, setLastPageReached] = useState(false);
  return (
    <div id="terms-page" className="terms-dialog">
      <div className="terms-document">
        <PdfAssetView assetPath={termsAssetPath} fileName={termsFileName} onLastPage={() => setLastPageReached(true)} />
      </div>
      <div className="terms-actions">
        <PrimaryButton disabled={!lastPageReached} text={appStrings.IAgree} onPressed={() => void agreeToTerms()} />
        <div className="terms-actions-gap" />
        <SecondaryButton text={appStrings.IDisagree} borderColor="#000000" onPressed={() => navigatorKey.closeDialog()} />
      </div>
    </div>
  );
}
