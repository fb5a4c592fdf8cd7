import { appStrings } from '../../l10n';
import type { ControllerDeps } from '../../core/state/ControllerDeps';
import { postTermsAgreement } from './sessionApi';

/** The product terms the customer agrees to, and the name of their copy. */
export const termsAssetPath = 'assets/pdf/kiv-term.pdf';
export const termsFileName = 'KIV Term';

export type TermsDeps = Pick<ControllerDeps, 'api' | 'ui' | 'session' | 'storage' | 'navigator' | 'logger'>;

/**
 * "I Agree": records the agreement with the backend, then clears the flag that
 * the terms are still to be shown and closes the dialog with true. A failure of
 * any kind shows "Unknown Error" and leaves the dialog open for another try.
 */
export async function agreeToTerms(
  deps: TermsDeps,
  closeDialog: (result: true) => void = (result) => deps.navigator.closeDialog(result),
): Promise<void> {
  try {
    await deps.ui.withLoading(async () => {
      const result = await postTermsAgreement(deps.api, deps.session.appUserInfo?.customerId ?? null);
      if (result.kind === 'success') {
        await deps.storage.saveShowTermsFlag(false);
        closeDialog(true);
      } else {
        void deps.ui.toast([appStrings.UnknownError]);
      }
    });
  } catch (e) {
    deps.logger.error(`Agreeing to the terms failed: ${String(e)}`);
  }
}
