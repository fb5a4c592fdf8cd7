/*
 * Checks that the text accessors, the list of used keys and the translation tables agree, and that
 * locale loading picks the right table. Module state is what makes this delicate: loaded tables,
 * the current locale and the shared `appStrings` all live in modules, so the modules are imported
 * anew before each test. Two helpers fetch the same key by separate routes, one through an
 * accessor and one straight from the English table, and the tests compare the results.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type * as L10n from './index';
import { usedTranslationKeys } from './tables/keys';

// Each test starts from a fresh process state: no table loaded, no lookup installed.
let l10n: typeof L10n;
/**
 * Imported after the index from the same fresh registry, so both see one instance of the table
 * module; the identity check on the English table depends on that.
 */
let en: typeof import('./tables/en');
beforeEach(async () => {
  // Must come before the imports, which would otherwise return the modules cached by the previous
  // test.
  vi.resetModules();
  l10n = await import('./index');
  en = await import('./tables/en');
});

/**
 * Sample arguments for the accessors that are methods. A new method accessor needs an entry here,
 * or spreading its missing arguments throws in `accessorText`.
 */
const argumentAccessors = {
  qtyWarning: ['N/A'],
  deliveredQuantity: ['2.5', 'N/A'],
  cancelledQuantity: ['0', 'carton'],
  rejectedReason: [''],
} as const;

type Accessors = Record<string, string | ((...args: string[]) => string)>;

/**
 * Getters yield a string at once while methods yield a function, so the type of the value decides
 * whether arguments are passed.
 */
function accessorText(strings: L10n.AppStrings, key: string): string {
  const value = (strings as unknown as Accessors)[key];
  if (typeof value === 'function') {
    return value.apply(strings, [...argumentAccessors[key as keyof typeof argumentAccessors]]);
  }
  return value;
}

/**
 * Table messages are functions even without arguments, hence the empty list for plain keys. A key
 * missing from the table makes the call throw, which fails the test.
 */
function englishTableText(key: string): string {
  const args = argumentAccessors[key as keyof typeof argumentAccessors] ?? [];
  return en.enTranslations().messages.get(key)!(...args);
}

describe('AppStrings', () => {
  it('has one accessor for each key the app looks up', () => {
    const names = Object.getOwnPropertyNames(l10n.AppStrings.prototype).filter((name) => name !== 'constructor');
    // `sort` works in place, so the key list is copied first. A helper method added to the class
    // would show up among the names and fail this.
    expect(names.sort()).toEqual([...usedTranslationKeys].sort());
  });

  it("every accessor's default is the English table's text", () => {
    // Before any load no lookup answers, so each accessor gives its own default.
    for (const key of usedTranslationKeys) {
      // The second argument puts the key in the failure message, since one test covers the whole
      // list.
      expect(accessorText(l10n.appStrings, key), key).toBe(englishTableText(key));
    }
  });

  it('reads the same under the English table', async () => {
    const strings = await l10n.appLocalizationDelegate.load(new Intl.Locale('en'));
    for (const key of usedTranslationKeys) {
      expect(accessorText(strings, key), key).toBe(englishTableText(key));
    }
  });

  it('puts the arguments of the argument accessors in unchanged', () => {
    const s = l10n.appStrings;
    expect(s.deliveredQuantity('3', 'N/A')).toBe('Delivered quantity: 3 N/A(s)');
    expect(s.cancelledQuantity('0', 'N/A')).toBe('Cancelled quantity: 0 N/A(s)');
    expect(s.qtyWarning('N/A')).toBe('Please adjust QTY to make order whole N/A');
    expect(s.rejectedReason('')).toBe('Rejected Reason: ');
  });
});

describe('lookup by language', () => {
  // These rows differ from the English defaults, so a silent fallback would fail. The `%s` in the
  // version text must come through unfilled.
  it.each([
    ['zh', 'Cart', '\u8D2D\u7269\u8F66'],
    ['zh', 'GSTAmount', 'GST'],
    ['vi', 'VersionFormat', 'Phi\u00EAn b\u1EA3n: %s'],
    ['id', 'TextButtonClose', 'Erat'],
  ])('under %s, %s reads the table text', async (language, key, expected) => {
    const strings = await l10n.appLocalizationDelegate.load(new Intl.Locale(language));
    expect(accessorText(strings, key)).toBe(expected);
  });

  it.each(['zh', 'vi', 'id'])('under %s, keys the table lacks give the English default', async (language) => {
    const s = await l10n.appLocalizationDelegate.load(new Intl.Locale(language));
    expect(s.creditInformation).toBe('Credit Information');
    expect(s.Incoterms).toBe('Incoterms');
    expect(s.rejectedReason('late')).toBe('Rejected Reason: late');
    expect(s.deliveredQuantity('3', 'N/A')).toBe('Delivered quantity: 3 N/A(s)');
  });

  // Fallback depends on the key being absent, not on the text being empty; a truthiness check in
  // the lookup would show "No" here.
  it('an empty entry shows empty, not the default', async () => {
    const s = await l10n.appLocalizationDelegate.load(new Intl.Locale('id'));
    expect(s.Message_BtnNo).toBe('');
  });

  it('"in" is supported and reads the Indonesian table', async () => {
    const locale = new Intl.Locale('in');
    expect(l10n.appLocalizationDelegate.isSupported(locale)).toBe(true);
    const s = await l10n.appLocalizationDelegate.load(locale);
    expect(l10n.currentLocaleName()).toBe('id');
    expect(s.Cart).toBe('Keranjang');
  });

  it('"en_US" is registered and looked up through "en"', async () => {
    expect(await l10n.loadTranslationTable('en_US')).toBe(true);
    const s = await l10n.appLocalizationDelegate.load(new Intl.Locale('en-US'));
    // The locale keeps its full name even though its texts come from the "en" table.
    expect(l10n.currentLocaleName()).toBe('en_US');
    expect(s.Login).toBe('Sign In');
  });

  it('a region-qualified Chinese locale reads the Chinese table', async () => {
    const s = await l10n.appLocalizationDelegate.load(new Intl.Locale('zh-Hans-CN'));
    // Language, script and region are joined with underscores: zh, Hans and CN give this name.
    expect(l10n.currentLocaleName()).toBe('zh_Hans_CN');
    expect(s.HomePage).toBe('\u9996\u9875');
  });

  it('a language without a table loads, and every accessor gives its default', async () => {
    const locale = new Intl.Locale('fr');
    expect(l10n.appLocalizationDelegate.isSupported(locale)).toBe(false);
    expect(await l10n.loadTranslationTable('fr')).toBe(false);
    // Loading Chinese first proves that its texts don't linger when the next language has no
    // table.
    await l10n.appLocalizationDelegate.load(new Intl.Locale('zh'));
    const s = await l10n.appLocalizationDelegate.load(locale);
    expect(l10n.currentLocaleName()).toBe('fr');
    expect(s.Cart).toBe('Cart');
    expect(s.Message_BtnNo).toBe('No');
  });

  it('switches back and forth between loaded languages', async () => {
    const { appLocalizationDelegate } = l10n;
    expect((await appLocalizationDelegate.load(new Intl.Locale('zh'))).Cart).toBe('\u8D2D\u7269\u8F66');
    expect((await appLocalizationDelegate.load(new Intl.Locale('en'))).Cart).toBe('Cart');
    expect((await appLocalizationDelegate.load(new Intl.Locale('vi'))).Cart).toBe('Gi\u1ECF h\u00E0ng');
    // Returning to Chinese shows that loading other tables in between hasn't displaced it.
    expect((await appLocalizationDelegate.load(new Intl.Locale('zh'))).Cart).toBe('\u8D2D\u7269\u8F66');
  });

  it('each load replaces the shared appStrings', async () => {
    const before = l10n.appStrings;
    const loaded = await l10n.appLocalizationDelegate.load(new Intl.Locale('en'));
    expect(loaded).not.toBe(before);
    // Reading through the module namespace gives the current binding; `before` still holds the
    // earlier object.
    expect(l10n.appStrings).toBe(loaded);
    expect(l10n.appLocalizationDelegate.shouldReload()).toBe(false);
  });

  it('reaches only the four tables by their exact codes', async () => {
    await l10n.loadTranslationTable('zh');
    expect(l10n.findTranslationTable('zh')?.languageCode).toBe('zh');
    // The exact search doesn't shorten the code, whereas the lookup below falls back from "zh_CN"
    // to "zh".
    expect(l10n.findTranslationTable('zh_CN')).toBeUndefined();
    expect(l10n.lookupTranslationTable('zh_CN')?.languageCode).toBe('zh');
    expect(l10n.hasTranslationTable('fr')).toBe(false);
    await l10n.loadTranslationTable('en');
    expect(l10n.findTranslationTable('en')).toBe(en.enTranslations());
  });
});

describe('credit limit warning', () => {
  // Stubbed settings outlive a test unless removed, and would reach the next one.
  afterEach(() => {
    vi.unstubAllEnvs();
  });

  // Call this after stubbing the setting. The outer setup has already imported the table, so a
  // second reset is needed for the new value to be read.
  async function warning(): Promise<string> {
    vi.resetModules();
    const { enTranslations } = await import('./tables/en');
    return enTranslations().messages.get('creditLimitWarning2')!();
  }

  it('names the configured accounts-receivable address', async () => {
    vi.stubEnv('VITE_AR_MAIL_ADDRESS', 'ar.team@example.org');
    expect(await warning()).toBe(
      '. Sales orders may continue to be placed as usual.\n\n' +
        'For assistance in resolving the credit limit, please contact AR team at ar.team@example.org.',
    );
  });

  // A setting of blanks counts as unset. `%j` prints the value in quotes, which keeps the two
  // titles apart.
  it.each(['', '   '])('falls back to the default address when the setting is %j', async (value) => {
    vi.stubEnv('VITE_AR_MAIL_ADDRESS', value);
    expect(await warning()).toMatch(/please contact AR team at ar@example\.com\.$/);
  });
});
