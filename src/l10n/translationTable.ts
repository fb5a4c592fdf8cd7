/** A table entry: applied to the accessor's arguments, it gives the text. */
export type Message = (...args: string[]) => string;

/** An entry as a table keeps it: its fixed text, or the message of an entry with arguments. */
export type TableEntry = string | Message;

export type LanguageCode = 'en' | 'zh' | 'vi' | 'id';

/** One language's texts: translation key to message, keys in ascending code-unit order. */
export interface TranslationTable {
  readonly languageCode: LanguageCode;
  /** The key's text with `args` filled in; undefined when the table has no entry for the key. */
  text(key: string, args?: readonly string[]): string | undefined;
  /** Every entry as a message, in key order. Made on its first read, then the same map. */
  readonly messages: ReadonlyMap<string, Message>;
}

/** The message of an entry without arguments: gives its text unchanged, an empty text included. */
export function fixedMessage(text: string): Message {
  return () => text;
}

/**
 * Makes the entries of a table in one step from a flat list that holds
 * each key followed by its entry.
 */
export function entriesFromSlots(slots: readonly TableEntry[]): Map<string, TableEntry> {
  const map = new Map<string, TableEntry>();
  for (let i = 0; i < slots.length; i += 2) {
    map.set(slots[i] as string, slots[i + 1]);
  }
  return map;
}

/**
 * Builds the slot list of a table: every key of `keys`, in that order, with
 * the entry that `entryFor` gives it. A key without an entry is a fault
 * in the table data and stops the build.
 */
export function tableSlots(
  languageCode: LanguageCode,
  keys: readonly string[],
  entryFor: (key: string) => TableEntry | undefined,
): TableEntry[] {
  const slots = new Array<TableEntry>(keys.length * 2);
  keys.forEach((key, i) => {
    const entry = entryFor(key);
    if (entry === undefined) {
      throw new Error(`Translation table "${languageCode}" has no text for "${key}"`);
    }
    slots[2 * i] = key;
    slots[2 * i + 1] = entry;
  });
  return slots;
}

const NO_ARGUMENTS: readonly string[] = [];

/**
 * A table getter that builds its table on the first call and gives the same object ever after.
 * The table keeps fixed texts as they are: a message for each of them is made only when
 * something reads `messages`, which looking a text up does not.
 */
export function tableOnFirstUse(
  languageCode: LanguageCode,
  buildEntries: () => Map<string, TableEntry>,
): () => TranslationTable {
  let table: TranslationTable | undefined;
  return () => {
    if (table) return table;
    const entries = buildEntries();
    let messages: Map<string, Message> | undefined;
    table = Object.freeze({
      languageCode,
      text(key: string, args: readonly string[] = NO_ARGUMENTS): string | undefined {
        const entry = entries.get(key);
        return typeof entry === 'function' ? entry(...args) : entry;
      },
      get messages(): ReadonlyMap<string, Message> {
        messages ??= new Map(
          Array.from(entries, ([key, entry]): [string, Message] => [key, typeof entry === 'function' ? entry : fixedMessage(entry)]),
        );
        return messages;
      },
    });
    return table;
  };
}
