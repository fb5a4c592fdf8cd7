/*
 * Picks a text for each Vietnamese key from three sources and hands the entries to a table getter.
 */
import { entriesFromSlots, tableOnFirstUse, tableSlots, type TableEntry } from '../translationTable';
import { englishText } from './en';
import { viSuppliedTexts } from './viSupplied';
import { viKeysWithEnglishText, viTexts } from './viTexts';
import { vietnameseKeys } from './keySets';

export function buildViEntries(): Map<string, TableEntry> {
  const withEnglishText = new Set(viKeysWithEnglishText);
  // The first source that has the key wins. A key found in none gives undefined, on which
  // `tableSlots` throws.
  return entriesFromSlots(
    tableSlots('vi', vietnameseKeys(), (key) =>
      Object.hasOwn(viTexts, key)
        ? viTexts[key]
        : withEnglishText.has(key)
          ? englishText(key)
          : Object.hasOwn(viSuppliedTexts, key)
            ? viSuppliedTexts[key]
            : undefined,
    ),
  );
}

/** The Vietnamese table, built on first use. */
export const viTranslations = tableOnFirstUse('vi', buildViEntries);
