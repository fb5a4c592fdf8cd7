export { AppStrings, appStrings } from './app-strings';
export {
  AppLocalizationDelegate,
  appLocalizationDelegate,
  loadAppStrings,
  loadStringsForLocale,
  type LocaleLike,
} from './localization-delegate';
export {
  currentLocaleName,
  findTranslationTable,
  hasTranslationTable,
  loadTranslationTable,
  lookupTranslationTable,
} from './message-lookup';
export { fixedMessage, type LanguageCode, type Message, type TranslationTable } from './translation-table';
