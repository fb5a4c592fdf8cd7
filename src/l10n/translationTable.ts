/** A table entry: applied to the accessor's arguments, it gives the text. */
export type Message = (...args: string[]) => string;

export type LanguageCode = 'en' | 'zh' | 'vi' | 'id';

/** One language's texts: translation key to message, keys in ascending code-unit order. */
export interface TranslationTable {
  readonly languageCode: LanguageCode;
  readonly messages: ReadonlyMap<string, Message>;
}

/** The message of an entry without arguments: gives its text unchanged, an empty text included. */
export function fixedMessage(text: string): Message {
  return () => text;
}

/**
 * Makes the messages map of a table in one step from a flat list that holds
 * each key followed by its message.
 */
export function messagesFromSlots(slots: readonly (string | Message)[]): Map<string, Message> {
  const map = new Map<string, Message>();
  for (let i = 0; i < slots.length; i += 2) {
    map.set(slots[i] as string, slots[i + 1] as Message);
  }
  return map;
}

/**
 * Builds the slot list of a table: every key of `keys`, in that order, with
 * the message that `messageFor` gives it. A key without a message is a fault
 * in the table data and stops the build.
 */
export function tableSlots(
  languageCode: LanguageCode,
  keys: readonly string[],
  messageFor: (key: string) => Message | undefined,
): (string | Message)[] {
  const slots = new Array<string | Message>(keys.length * 2);
  keys.forEach((key, i) => {
    const message = messageFor(key);
    if (message === undefined) {
      throw new Error(`Translation table "${languageCode}" has no text for "${key}"`);
    }
    slots[2 * i] = key;
    slots[2 * i + 1] = message;
  });
  return slots;
}

/** A table getter that builds its table on the first call and gives the same object ever after. */
export function tableOnFirstUse(
  languageCode: LanguageCode,
  buildMessages: () => Map<string, Message>,
): () => TranslationTable {
  let table: TranslationTable | undefined;
  return () => {
    table ??= Object.freeze({ languageCode, messages: buildMessages() });
    return table;
  };
}
