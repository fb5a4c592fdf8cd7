export { AppStrings, appStrings } from './appStrings';
export {
  AppLocalizationDelegate,
  appLocalizationDelegate,
  loadAppStrings,
  loadStringsForLocale,
  type LocaleLike,
} from './AppLocalizationDelegate';
export {
  currentLocaleName,
  findTranslationTable,
  hasTranslationTable,
  loadTranslationTable,
  lookupTranslationTable,
} from './messageLookup';
export { fixedMessage, type LanguageCode, type Message, type TranslationTable } from './translationTable';
export { appMessages } from './appMessages';
export { fillIn } from './fillIn';
