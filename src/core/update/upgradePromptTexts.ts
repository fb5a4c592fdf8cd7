/*
 * Produces the upgrade prompt's wording: the title and button labels come from the localised
 * strings, while the message and the release-notes heading are fixed English templates filled with
 * the versions passed in.
 */
import { appStrings } from '../../l10n';

export interface AppUpdatePromptTexts {
  title: string;
  message: string;
  releaseNotesHeading: string;
  updateButton: string;
  closeButton: string;
}

export interface PromptValues {
  appName?: string | null;
  storeVersion?: string | null;
  installedVersion?: string | null;
}

const messageTemplate = 'New version {{currentAppStoreVersion}} is available. You have {{currentInstalledVersion}}.';
const releaseNotesTemplate = 'Release notes of {{currentAppStoreVersion}}:';

/**
 * A null or absent value becomes empty text, so its placeholder never reaches the screen; without
 * an installed version the message ends in "You have .".
 */
function fill(template: string, values: PromptValues): string {
  return template
    .replaceAll('{{appName}}', values.appName ?? '')
    .replaceAll('{{currentAppStoreVersion}}', values.storeVersion ?? '')
    .replaceAll('{{currentInstalledVersion}}', values.installedVersion ?? '');
}

export function appUpdatePromptTexts(values: PromptValues): AppUpdatePromptTexts {
  return {
    title: `${appStrings.UpdateTitle}!`,
    message: fill(messageTemplate, values),
    releaseNotesHeading: fill(releaseNotesTemplate, values),
    updateButton: appStrings.UpdateButton,
    closeButton: appStrings.UpdateCloseButton,
  };
}
