/*
 * Builds the Indonesian messages by resolving each of the language's keys to one text. Asking for
 * an English text builds the English table too if it is not built yet.
 */
import { fixedMessage, messagesFromSlots, tableOnFirstUse, tableSlots, type Message } from '../translationTable';
import { englishText } from './en';
import { idSuppliedTexts } from './idSupplied';
import { idKeysWithEnglishText, idTexts } from './idTexts';
import { indonesianKeys } from './keySets';

export function buildIdMessages(): Map<string, Message> {
  const withEnglishText = new Set(idKeysWithEnglishText);
  return messagesFromSlots(
    tableSlots('id', indonesianKeys(), (key) => {
      // An own text wins, even an empty one, since the test is for the key.
      const text = Object.hasOwn(idTexts, key)
        ? idTexts[key]
        : withEnglishText.has(key)
          ? englishText(key)
          : Object.hasOwn(idSuppliedTexts, key)
            ? idSuppliedTexts[key]
            : undefined;
      return text === undefined ? undefined : fixedMessage(text);
    }),
  );
}

/** The Indonesian table, built on first use. */
export const idTranslations = tableOnFirstUse('id', buildIdMessages);
