/*
 * Gives each Vietnamese key a fixed message, taken from the first source that has the key. English
 * wordings come from the English table, so they are not repeated here.
 */
import { fixedMessage, messagesFromSlots, tableOnFirstUse, tableSlots, type Message } from '../translationTable';
import { englishText } from './en';
import { viSuppliedTexts } from './viSupplied';
import { viKeysWithEnglishText, viTexts } from './viTexts';
import { vietnameseKeys } from './keySets';

export function buildViMessages(): Map<string, Message> {
  const withEnglishText = new Set(viKeysWithEnglishText);
  return messagesFromSlots(
    tableSlots('vi', vietnameseKeys(), (key) => {
      // A key in both `viTexts` and the English list keeps its `viTexts` entry; supplied texts
      // come last.
      const text = Object.hasOwn(viTexts, key)
        ? viTexts[key]
        : withEnglishText.has(key)
          ? englishText(key)
          : Object.hasOwn(viSuppliedTexts, key)
            ? viSuppliedTexts[key]
            : undefined;
      return text === undefined ? undefined : fixedMessage(text);
    }),
  );
}

/** The Vietnamese table, built on first use. */
export const viTranslations = tableOnFirstUse('vi', buildViMessages);
