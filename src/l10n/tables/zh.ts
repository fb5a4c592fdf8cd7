import { fixedMessage, messagesFromSlots, tableOnFirstUse, tableSlots, type Message } from '../translationTable';
import { englishText } from './en';
import { zhSuppliedTexts } from './zhSupplied';
import { zhKeysWithEnglishText, zhTexts } from './zhTexts';
import { chineseKeys } from './keySets';

/**
 * Resolves each Chinese key to a text and wraps it as a fixed message; the table getter below runs
 * this on first use.
 */
export function buildZhMessages(): Map<string, Message> {
  const withEnglishText = new Set(zhKeysWithEnglishText);
  return messagesFromSlots(
    tableSlots('zh', chineseKeys(), (key) => {
      // Order decides the text: own, then English, then supplied.
      const text = Object.hasOwn(zhTexts, key)
        ? zhTexts[key]
        : withEnglishText.has(key)
          ? englishText(key)
          : Object.hasOwn(zhSuppliedTexts, key)
            ? zhSuppliedTexts[key]
            : undefined;
      // An empty text still becomes a message; only undefined gives none.
      return text === undefined ? undefined : fixedMessage(text);
    }),
  );
}

/** The Chinese table, built on first use. */
export const zhTranslations = tableOnFirstUse('zh', buildZhMessages);
