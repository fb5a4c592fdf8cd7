import { arMailAddress } from '../settings';
import { entriesFromSlots, tableOnFirstUse, tableSlots, type Message, type TableEntry } from '../translationTable';
import { enSuppliedTexts } from './enSupplied';
import { enTexts } from './enTexts';
import { englishKeys } from './keySets';

/** The English messages that take arguments; each argument goes in unchanged. */
const messagesWithArguments: Readonly<Record<string, Message>> = {
  cancelledQuantity: (quantity: string, unit: string) =>
    'Cancelled quantity: ' + quantity + ' ' + unit + '(s)',
  deliveredQuantity: (quantity: string, unit: string) =>
    'Delivered quantity: ' + quantity + ' ' + unit + '(s)',
  qtyWarning: (unit: string) => 'Please adjust QTY to make order whole ' + unit,
  rejectedReason: (reason: string) => 'Rejected Reason: ' + reason,
};

function creditLimitWarning2(): string {
  return (
    '. Sales orders may continue to be placed as usual.\n\n' +
    'For assistance in resolving the credit limit, please contact AR team at ' +
    arMailAddress() +
    '.'
  );
}

/** The fixed English text of a key, or undefined for the keys with arguments and unknown keys. */
function englishFixedText(key: string): string | undefined {
  if (key === 'creditLimitWarning2') return creditLimitWarning2();
  return Object.hasOwn(enTexts, key)
    ? enTexts[key]
    : Object.hasOwn(enSuppliedTexts, key)
      ? enSuppliedTexts[key]
      : undefined;
}

export function buildEnEntries(): Map<string, TableEntry> {
  return entriesFromSlots(
    tableSlots('en', englishKeys(), (key) =>
      Object.hasOwn(messagesWithArguments, key) ? messagesWithArguments[key] : englishFixedText(key),
    ),
  );
}

/** The English table, built on first use. */
export const enTranslations = tableOnFirstUse('en', buildEnEntries);

/**
 * The English table's text for a key without arguments; the other tables take
 * it for their keys that carry the English wording.
 */
export function englishText(key: string): string | undefined {
  return Object.hasOwn(messagesWithArguments, key) ? undefined : enTranslations().text(key);
}
