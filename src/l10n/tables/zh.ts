/*
 * Gathers the Chinese entries from own, English and supplied texts, and wraps them in a table
 * getter.
 */
import { entriesFromSlots, tableOnFirstUse, tableSlots, type TableEntry } from '../translationTable';
import { englishText } from './en';
import { zhSuppliedTexts } from './zhSupplied';
import { zhKeysWithEnglishText, zhTexts } from './zhTexts';
import { chineseKeys } from './keySets';

export function buildZhEntries(): Map<string, TableEntry> {
  const withEnglishText = new Set(zhKeysWithEnglishText);
  // `Object.hasOwn` tests presence, not content, so an empty text in `zhTexts` is used and later
  // sources are not asked.
  return entriesFromSlots(
    tableSlots('zh', chineseKeys(), (key) =>
      Object.hasOwn(zhTexts, key)
        ? zhTexts[key]
        : withEnglishText.has(key)
          ? englishText(key)
          : Object.hasOwn(zhSuppliedTexts, key)
            ? zhSuppliedTexts[key]
            : undefined,
    ),
  );
}

/** The Chinese table, built on first use. */
export const zhTranslations = tableOnFirstUse('zh', buildZhEntries);
