import { useRef, useState, type ComponentType } from 'react';
import { appStrings } from '../../l10n';
import { PrimaryButton, SecondaryButton } from '../../ui/buttons';
import { PdfAssetView, type PdfAssetViewProps } from '../../ui/pdf';
import { useDeps } from '../../core/state/DepsContext';
import { useEntryId } from '../../core/navigation/EntryContext';
import { agreeToTerms, termsAssetPath, termsFileName } from './termsAgreement';
import './terms.css';

export interface TermsAndConditionsPageProps {
  /** The document view (tests give one that reports its last page on a tap). */
  documentView?: ComponentType<PdfAssetViewProps>;
}

/**
 * The product terms, shown as a dialog: "I Agree" opens once the reader has
 * reached the last page and closes the dialog with true after the backend has
 * recorded the agreement; "I Disagree" closes it without a result.
 */
export function TermsAndConditionsPage({ documentView: DocumentView = PdfAssetView }: TermsAndConditionsPageProps) {
  const deps = useDeps();
  // The dialog closes itself, never whichever dialog happens to be the newest.
  const dialogId = useEntryId();
  const close = (result?: true) => deps.navigator.closeDialog(result, dialogId);
  const [lastPageReached, setLastPageReached] = useState(false);
  // An agreement under way: a second tap sends nothing.
  const agreeing = useRef(false);
  const agree = () => {
    if (agreeing.current) return;
    agreeing.current = true;
    void agreeToTerms(deps, close).finally(() => {
      agreeing.current = false;
    });
  };
  return (
    <div id="terms-page" className="terms-dialog">
      <div className="terms-document">
        <DocumentView assetPath={termsAssetPath} fileName={termsFileName} onLastPage={() => setLastPageReached(true)} />
      </div>
      <div className="terms-actions">
        <PrimaryButton disabled={!lastPageReached} text={appStrings.IAgree} onPressed={agree} />
        <div className="terms-actions-gap" />
        <SecondaryButton text={appStrings.IDisagree} borderColor="#000000" onPressed={() => close()} />
      </div>
    </div>
  );
}
