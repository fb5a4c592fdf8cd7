import { platform } from '../../platform';
import { appStrings } from '../../l10n';

/** "2.3.0 (Build number 41)". */
export function versionText(): string {
  const { version, buildNumber } = platform().appInfo;
  return `${version} (${appStrings.BuildNumber} ${buildNumber})`;
}
