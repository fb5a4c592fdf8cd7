import { AppStrings, setAppStrings } from './appStrings';
import { canonicalizedLocale, loadTranslationTable, setCurrentLocaleName } from './messageLookup';

/** What the delegate reads of a locale; `Intl.Locale` fits. */
export interface LocaleLike {
  readonly language: string;
  readonly script?: string;
  readonly region?: string;
}

const supportedLanguages: readonly string[] = ['en', 'id', 'vi', 'zh'];

/**
 * Loads the texts of a locale: its table (when its language has one), the
 * locale as the app's current one, and a new `appStrings`.
 */
export async function loadStringsForLocale(locale: LocaleLike): Promise<AppStrings> {
  const name =
    locale.region === ''
      ? locale.language
      : [locale.language, locale.script, locale.region].filter((part) => part).join('_');
  const localeName = canonicalizedLocale(name);
  await loadTranslationTable(localeName);
  setCurrentLocaleName(localeName);
  const strings = new AppStrings();
  setAppStrings(strings);
  return strings;
}

export function loadAppStrings(locale: LocaleLike): Promise<AppStrings> {
  return loadStringsForLocale(locale);
}

export class AppLocalizationDelegate {
  /** True for the languages with a table; `Intl.Locale` already reads "in" as "id". */
  isSupported(locale: LocaleLike): boolean {
    return supportedLanguages.includes(locale.language);
  }

  load(locale: LocaleLike): Promise<AppStrings> {
    return loadAppStrings(locale);
  }

  shouldReload(): boolean {
    return false;
  }
}

export const appLocalizationDelegate = new AppLocalizationDelegate();
