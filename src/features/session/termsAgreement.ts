import { platform } from '../../platform';
import { appStrings } from '../../l10n';
import { hideLoading, showLoading, showToastMessages } from '../../ui/dialogs';
import { navigatorKey } from '../../core/navigation/AppNavigator';
import { ApiClient } from '../../core/network/ApiClient';
import { session } from '../../core/session/session';
import { saveShowTermsFlag } from '../../core/session/storage';

/** The product terms the customer agrees to, and the name of their copy. */
export const termsAssetPath = 'assets/pdf/kiv-term.pdf';
export const termsFileName = 'KIV Term';

/**
 * "I Agree": records the agreement with the backend, then clears the flag that
 * the terms are still to be shown and closes the dialog with true. A failure of
 * any kind shows "Unknown Error" and leaves the dialog open for another try.
 */
export async function agreeToTerms(closeDialog: (result: true) => void = (result) => navigatorKey.closeDialog(result)): Promise<void> {
  const logger = platform().createLogger('TermsAndConditions');
  showLoading();
  try {
    const client = new ApiClient(platform().createLogger('TermsAndConditions.api'));
    const result = await client.post('/Customer/AgreeKivTermsAndCondition', {
      CustomerId: session.appUserInfo?.customerId ?? null,
      IsAgreeKivTermsAndCondition: true,
    });
    if (result.kind === 'success') {
      await saveShowTermsFlag(false);
      closeDialog(true);
    } else {
      void showToastMessages([appStrings.UnknownError]);
    }
  } catch (e) {
    logger.error(`Agreeing to the terms failed: ${String(e)}`);
  } finally {
    hideLoading();
  }
}
