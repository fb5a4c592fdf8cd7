import { appStrings } from '../l10n';
import type { UiServices } from '../core/state/ControllerDeps';

export const LARGE_TEXT_SCALE = 1.15;

const red = '#F44336';

/** Warns about a large system font (`scale`, the text scale read); completes when the warning has closed, or at once. */
export async function showLargeFontWarning(ui: Pick<UiServices, 'alertOnce'>, scale: number): Promise<void> {
  if (scale <= LARGE_TEXT_SCALE) return;
  await ui.alertOnce({
    title: appStrings.AdjustSizeWarningTitle,
    message: appStrings.AdjustSizeWarningMessage,
    titleStyle: { color: red, fontSize: 16, fontWeight: 700 },
    messageStyle: { color: red, fontSize: 16 },
    buttonStyle: { color: red, fontSize: 14 },
  });
}
