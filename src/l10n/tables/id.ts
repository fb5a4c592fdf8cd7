/*
 * Chooses a text for each Indonesian key and builds the table's entries from them, a step put off
 * until the table is first used.
 */
import { entriesFromSlots, tableOnFirstUse, tableSlots, type TableEntry } from '../translationTable';
import { englishText } from './en';
import { idSuppliedTexts } from './idSupplied';
import { idKeysWithEnglishText, idTexts } from './idTexts';
import { indonesianKeys } from './keySets';

export function buildIdEntries(): Map<string, TableEntry> {
  const withEnglishText = new Set(idKeysWithEnglishText);
  // Order decides: a key in `idTexts` wins even if it is also listed for English wording.
  return entriesFromSlots(
    tableSlots('id', indonesianKeys(), (key) =>
      Object.hasOwn(idTexts, key)
        ? idTexts[key]
        : withEnglishText.has(key)
          ? englishText(key)
          : Object.hasOwn(idSuppliedTexts, key)
            ? idSuppliedTexts[key]
            : undefined,
    ),
  );
}

/** The Indonesian table, built on first use. */
export const idTranslations = tableOnFirstUse('id', buildIdEntries);
