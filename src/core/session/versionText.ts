/*
 * Joins version and build number into one text, labelled from appStrings.
 */
import type { AppInfo } from '../../platform';
import { appStrings } from '../../l10n';

/** "2.3.0 (Build number 41)". */
export function versionText({ version, buildNumber }: AppInfo): string {
  return `${version} (${appStrings.BuildNumber} ${buildNumber})`;
}
