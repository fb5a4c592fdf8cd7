import type { TranslationTable } from './translationTable';

// ---------------------------------------------------------------------------
// Locale names

function separatorIndex(name: string): number {
  if (name.length < 3) return -1;
  if (name[2] === '-' || name[2] === '_') return 2;
  if (name.length < 4) return -1;
  if (name[3] === '-' || name[3] === '_') return 3;
  return -1;
}

/** "en-us" -> "en_US": the region upper-cased when short, joined with "_". */
export function canonicalizedLocale(name: string): string {
  if (name === 'C') return 'en_ISO';
  if (name.length < 5) return name;
  const index = separatorIndex(name);
  if (index === -1) return name;
  const region = name.substring(index + 1);
  return name.substring(0, index) + '_' + (region.length <= 3 ? region.toUpperCase() : region);
}

/** The language part of a locale name: "en_US" -> "en". */
export function shortLocale(name: string): string {
  if (name.length < 2) return name;
  const index = separatorIndex(name);
  if (index === -1) return name.length < 4 ? name.toLowerCase() : name;
  return name.substring(0, index).toLowerCase();
}

const alternativeCodes: Readonly<Record<string, string>> = {
  iw: 'he',
  he: 'iw',
  fil: 'tl',
  tl: 'fil',
  id: 'in',
  in: 'id',
  no: 'nb',
  nb: 'no',
};

function alternativeLocale(name: string): string {
  return Object.hasOwn(alternativeCodes, name) ? alternativeCodes[name] : name;
}

/**
 * The first of the name's usual fallbacks that passes the test: the name, its
 * canonical form, its language part, their alternative codes, then "fallback".
 */
export function verifiedLocale(name: string, exists: (name: string) => boolean): string | undefined {
  const candidates = [
    name,
    canonicalizedLocale(name),
    shortLocale(name),
    alternativeLocale(name),
    alternativeLocale(shortLocale(name)),
    alternativeLocale(canonicalizedLocale(name)),
    'fallback',
  ];
  return candidates.find((candidate) => exists(candidate));
}

// ---------------------------------------------------------------------------
// Tables

/**
 * Tables whose code is loaded, by language code. Even English is fetched on
 * first use: until it arrives every accessor gives its English default, which
 * is the same text, so the first page need not wait for the table.
 */
const tableGetters = new Map<string, () => TranslationTable>();

/**
 * Which locale names have a table, and how to make it reachable. The Chinese,
 * Vietnamese and Indonesian tables are fetched only when their language is
 * asked for.
 */
export const translationLoaders: ReadonlyMap<string, () => Promise<void>> = new Map([
  [
    'en',
    async () => {
      tableGetters.set('en', (await import('./tables/en')).enTranslations);
    },
  ],
  [
    'id',
    async () => {
      tableGetters.set('id', (await import('./tables/id')).idTranslations);
    },
  ],
  [
    'vi',
    async () => {
      tableGetters.set('vi', (await import('./tables/vi')).viTranslations);
    },
  ],
  [
    'zh',
    async () => {
      tableGetters.set('zh', (await import('./tables/zh')).zhTranslations);
    },
  ],
]);

/** The table for exactly "en", "id", "vi" or "zh" (once its loader has run), else undefined. */
export function findTranslationTable(name: string): TranslationTable | undefined {
  switch (name) {
    case 'en':
    case 'id':
    case 'vi':
    case 'zh':
      return tableGetters.get(name)?.();
    default:
      return undefined;
  }
}

export function hasTranslationTable(name: string): boolean {
  try {
    return findTranslationTable(name) !== undefined;
  } catch {
    return false;
  }
}

export function lookupTranslationTable(name: string): TranslationTable | undefined {
  const verified = verifiedLocale(name, hasTranslationTable);
  return verified === undefined ? undefined : findTranslationTable(verified);
}

// ---------------------------------------------------------------------------
// The message lookup

class MessageLookup {
  readonly tables = new Map<string, TranslationTable>();
  private cachedName: string | undefined;
  private cachedTable: TranslationTable | undefined;

  register(name: string): void {
    if (this.tables.has(name)) return;
    const canonical = canonicalizedLocale(name);
    const table = lookupTranslationTable(canonical);
    if (table === undefined) return;
    this.tables.set(name, table);
    this.tables.set(canonical, table);
    // A name looked up before its table arrived must not stay cached as "none".
    this.cachedName = undefined;
    this.cachedTable = undefined;
  }

  tableFor(localeName: string): TranslationTable | undefined {
    if (this.cachedName !== undefined && localeName === this.cachedName) return this.cachedTable;
    const verified = verifiedLocale(localeName, (name) => this.tables.has(name)) ?? localeName;
    this.cachedName = localeName;
    this.cachedTable = this.tables.get(verified);
    return this.cachedTable;
  }
}

let installedLookup: MessageLookup | undefined;
let defaultLocaleName = 'en';

/** The locale name that texts and the date and number formatting follow. */
export function currentLocaleName(): string {
  return defaultLocaleName;
}

export function setCurrentLocaleName(name: string): void {
  defaultLocaleName = name;
}

/** Makes a table reachable for the name; false when no language of the name has one. */
export async function loadTranslationTable(name: string): Promise<boolean> {
  const verified = verifiedLocale(name, (candidate) => translationLoaders.has(candidate));
  if (verified === undefined) return false;
  await translationLoaders.get(verified)!();
  installedLookup ??= new MessageLookup();
  installedLookup.register(verified);
  return true;
}

/**
 * The text for a key in the current locale: the table's text when its table
 * has the key (an empty text included), otherwise the given default.
 */
export function lookupMessage(defaultText: string, key: string, args: readonly string[] = []): string {
  if (installedLookup === undefined) return defaultText;
  return installedLookup.tableFor(defaultLocaleName)?.text(key, args) ?? defaultText;
}
