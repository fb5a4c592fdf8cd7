/*
 * Pins down the four language tables: which keys each one holds and in what order, which texts
 * equal the English ones or are empty, and a sample of texts character by character. The checks
 * reach a table through its getter in `tables`, and the helpers `keysOf` and `text` read it
 * through `messages`; the table's own `text` method is compared with that map in a group of its
 * own. Key counts are written as plain numbers that depend on each other, so adding or removing a
 * key in the data means changing several of them together.
 */
import { describe, expect, it } from 'vitest';
import type { TranslationTable } from '../translationTable';
import { enTranslations } from './en';
import { idTranslations } from './id';
import { idKeysWithEnglishText, idTexts } from './idTexts';
import {
  customerCodeKeys,
  englishAndChineseKeys,
  englishOnlyKeys,
  promotionKeys,
  translationKeys,
  usedTranslationKeys,
} from './keys';
import { viTranslations } from './vi';
import { viKeysWithEnglishText, viTexts } from './viTexts';
import { zhTranslations } from './zh';
import { zhKeysWithEnglishText, zhTexts } from './zhTexts';

/**
 * Holds the getters themselves, not their results, so declaring this record builds no table. A
 * language code outside the four finds no getter, and calling it throws.
 */
const tables: Record<string, () => TranslationTable> = {
  en: enTranslations,
  zh: zhTranslations,
  vi: viTranslations,
  id: idTranslations,
};

/**
 * A `Map` iterates in insertion order, so this array shows the order in which the entries were put
 * into the table, which the order checks below rely on.
 */
function keysOf(table: TranslationTable): string[] {
  return [...table.messages.keys()];
}

/**
 * Gives undefined for a missing key and the empty string for an entry with an empty text, so the
 * two cases stay apart. The message is called without arguments, which suits entries with a fixed
 * text.
 */
function text(language: string, key: string): string | undefined {
  return tables[language]().messages.get(key)?.();
}

/**
 * Comparing each key with its left neighbour is enough for the whole list. The comparison is
 * strict, so a key that occurs twice fails as well; an empty list passes.
 */
function isStrictlyAscending(keys: readonly string[]): boolean {
  // `<` on strings compares UTF-16 code units, which is the table order.
  return keys.every((key, i) => i === 0 || keys[i - 1] < key);
}

describe('key sets', () => {
  // Capitals sort before small letters, so `uploadFile` can close the English list only because
  // that table has lower-camel keys. The other three have none and end at `WechatResiter`.
  it.each([
    ['en', 1649, 'About', 'uploadFile'],
    ['zh', 1541, 'About', 'WechatResiter'],
    ['vi', 1352, 'About', 'WechatResiter'],
    ['id', 1358, 'About', 'WechatResiter'],
  ])('the %s table has %i keys in strict code-unit order, from %s to %s', (language, size, first, last) => {
    const keys = keysOf(tables[language]());
    expect(keys).toHaveLength(size);
    expect(isStrictlyAscending(keys)).toBe(true);
    expect(keys[0]).toBe(first);
    expect(keys.at(-1)).toBe(last);
  });

  it('orders keys by code unit, not by locale collation', () => {
    const keys = keysOf(enTranslations());
    const before = (a: string, b: string) => keys.indexOf(a) < keys.indexOf(b);
    // A key that is a prefix of another comes first.
    expect(before('Message', 'Message_BtnNo')).toBe(true);
    // The second letter decides: `K` is code unit 75 and `k` is 107. A collation that ignores case
    // could not be relied on for this order.
    expect(before('SKU', 'Sku')).toBe(true);
    // After the shared `SellerAppCommon`, `C` (67) is compared with `_` (95), so a capital goes
    // before the underscore. The next line shows the same with `T` (84).
    expect(before('SellerAppCommonConfirm', 'SellerAppCommon_Label_ActualPay')).toBe(true);
    expect(before('PaymentType_NonTop', 'Payment_BankAccountExplanation')).toBe(true);
    // After the shared `day1`, the digit `2` (50) is compared with `T` (84), so `day121To365`
    // comes first although its number is larger.
    expect(before('day121To365', 'day1To30')).toBe(true);
    // Marks the border between the two cases: the last key starting with a capital is followed
    // directly by the first one starting with a small letter.
    expect(keys[keys.indexOf('XFACMsg') + 1]).toBe('agreeSalesTermConditions');
  });

  it('holds keys of the allowed form only', () => {
    // One letter followed by 1 to 63 letters, digits or underscores, so a key is 2 to 64
    // characters long.
    for (const key of translationKeys) expect(key).toMatch(/^[A-Za-z][A-Za-z0-9_]{1,63}$/);
  });

  it('has four disjoint key groups of the listed sizes', () => {
    const groups = [englishOnlyKeys, englishAndChineseKeys, customerCodeKeys, promotionKeys];
    // The sizes add up to 299 keys. They also explain the table sizes above, as each table is the
    // full key list less some of these groups.
    expect(groups.map((group) => group.length)).toEqual([106, 185, 6, 2]);
    const all = groups.flat();
    // A set drops repeats, so equal sizes prove that no key sits in two groups or twice in one.
    expect(new Set(all).size).toBe(all.length);
    expect(all.every((key) => translationKeys.includes(key))).toBe(true);
  });

  // These 78 keys are part of the 106 in `englishOnlyKeys`; the remaining 28 there start with a
  // capital.
  it('keeps the lower-camel keys in English only', () => {
    const lowerCamel = translationKeys.filter((key) => /^[a-z]/.test(key));
    expect(lowerCamel).toHaveLength(78);
    expect(lowerCamel.every((key) => englishOnlyKeys.includes(key))).toBe(true);
  });

  // With 1649 keys in all, Chinese leaves out 106 + 2 and keeps 1541, Vietnamese leaves out 106 +
  // 185 + 6 and keeps 1352, and Indonesian leaves out 106 + 185 and keeps 1358.
  it.each([
    ['zh', [englishOnlyKeys, promotionKeys]],
    ['vi', [englishOnlyKeys, englishAndChineseKeys, customerCodeKeys]],
    ['id', [englishOnlyKeys, englishAndChineseKeys]],
  ] as const)('the %s table holds every key but its excluded groups', (language, excluded) => {
    const left = new Set(excluded.flat());
    // Filtering keeps the order of `translationKeys`, so this compares order as well as content.
    expect(keysOf(tables[language]())).toEqual(translationKeys.filter((key) => !left.has(key)));
  });

  it('every table gives the same object and map on every use', () => {
    for (const get of Object.values(tables)) {
      // `toBe` compares identity, so a getter that rebuilt an equal table on each call would fail
      // here. The next line asks the same of the `messages` map, which is made on its first read.
      expect(get()).toBe(get());
      expect(get().messages).toBe(get().messages);
    }
  });
});

describe('looking a text up', () => {
  it.each(['en', 'zh', 'vi', 'id'])('the %s table gives every key the text of its message, and no text for a key it lacks', (language) => {
    const table = tables[language]();
    // Two arguments are passed to every entry: a fixed text ignores them, and a message with
    // arguments takes those it needs. The second argument of `expect` names the failing key in the
    // report.
    for (const [key, message] of table.messages) expect(table.text(key, ['2', 'N/A']), key).toBe(message('2', 'N/A'));
    // A missing key gives undefined, not the key itself or an empty text, so a caller can tell
    // that nothing was found.
    expect(table.text('NoSuchKey')).toBeUndefined();
    expect(table.text('uploadFile')).toBe(language === 'en' ? 'Upload File' : undefined);
  });
});

describe('keys the app looks up', () => {
  it('has 196 of them, all in the English table', () => {
    expect(usedTranslationKeys).toHaveLength(196);
    // Together with the length check this shows that no key is listed twice.
    expect(new Set(usedTranslationKeys).size).toBe(196);
    expect(usedTranslationKeys.every((key) => enTranslations().messages.has(key))).toBe(true);
  });

  // The Chinese count is the 96 keys shared by all tables plus the 11 that only Chinese has
  // besides English: 107.
  it.each([
    ['zh', 107],
    ['vi', 96],
    ['id', 96],
  ])('the %s table holds %i of them', (language, count) => {
    const messages = tables[language]().messages;
    expect(usedTranslationKeys.filter((key) => messages.has(key))).toHaveLength(count);
  });

  it('splits them 96 in all four tables, 11 also in Chinese only, 89 in English only', () => {
    // Names the tables other than English that hold the key, in a fixed order, such as `zh+vi+id`.
    // A key found in none of them gets the empty name.
    const where = (key: string) =>
      ['zh', 'vi', 'id'].filter((language) => tables[language]().messages.has(key)).join('+');
    const counts = new Map<string, number>();
    for (const key of usedTranslationKeys) counts.set(where(key), (counts.get(where(key)) ?? 0) + 1);
    // The three counts add up to the 196 used keys. Because the whole object is compared, any
    // other combination, such as Chinese with Vietnamese but without Indonesian, would fail too.
    expect(Object.fromEntries(counts)).toEqual({ 'zh+vi+id': 96, zh: 11, '': 89 });
  });

  it('the messages with arguments are English only', () => {
    // The same four keys are called with arguments further down, where the texts they produce are
    // checked.
    for (const key of ['rejectedReason', 'qtyWarning', 'deliveredQuantity', 'cancelledQuantity']) {
      expect(enTranslations().messages.has(key)).toBe(true);
      for (const language of ['zh', 'vi', 'id']) expect(tables[language]().messages.has(key)).toBe(false);
    }
  });
});

describe('texts equal to the English text', () => {
  it.each([
    ['zh', zhKeysWithEnglishText, zhTexts, 137],
    ['vi', viKeysWithEnglishText, viTexts, 71],
    ['id', idKeysWithEnglishText, idTexts, 107],
  ] as const)('the %s table carries the English text for its listed keys', (language, listed, given, size) => {
    // Pinning the size makes a change to the list a deliberate one, since a listed key is excused
    // from the difference check below.
    expect(listed).toHaveLength(size);
    for (const key of listed) {
      // Must hold before the texts are compared: a key missing from both tables would give
      // undefined twice and count as equal.
      expect(tables[language]().messages.has(key), key).toBe(true);
      expect(text(language, key), key).toBe(text('en', key));
    }
    // A text written out for the language is not the English one unless listed.
    for (const [key, value] of Object.entries(given)) {
      // Empty texts are exempt, so an entry left blank need not be listed even where the English
      // text is blank too.
      if (value !== '' && !listed.includes(key)) expect(value, key).not.toBe(text('en', key));
    }
  });
});

describe('empty texts', () => {
  // The spread turns the 15 Indonesian keys into rows of the same shape as the first two, giving
  // 17 cases.
  it.each([
    ['en', 'CNFMsg'],
    ['zh', 'UnderError'],
    ...[
      'Add',
      'Common_Message_NetworkDisconnected',
      'Message_BtnConfirm',
      'Message_BtnNo',
      'Message_BtnYes',
      'Message_Confirm_DeleteAddress',
      'Message_Confirm_SetDefaultAddress',
      'Message_Confirm_SubmitAddress',
      'Message_Success_DeleteAddress',
      'Message_Success_SetDefaultAddress',
      'Message_Successs_SubmitAddress',
      'Message_Title',
      'Message_Validate_Address',
      'Message_Warning_DeleteAddress',
      'TitlePage_AddAddress',
    ].map((key) => ['id', key]),
  ])('%s %s is a found entry with the empty text', (language, key) => {
    // An empty text is a real entry, not a gap. `tableSlots` refuses only undefined, so code that
    // tested entries for truthiness would wrongly treat these keys as missing.
    expect(tables[language]().messages.has(key)).toBe(true);
    expect(text(language, key)).toBe('');
  });

  it('no Vietnamese text is empty', () => {
    for (const message of viTranslations().messages.values()) expect(message()).not.toBe('');
  });
});

describe('English messages with arguments', () => {
  // Fetches the message itself so that the tests can choose the arguments; a key that is missing
  // makes the call fail.
  const message = (key: string) => enTranslations().messages.get(key)!;

  // Arguments go in exactly as given: the spaces around ` 1,000 ` survive and a `%s` passed as an
  // argument stays literal. The `(s)` ending is added whatever the quantity, and an empty reason
  // still leaves the label with its trailing space.
  it.each([
    ['rejectedReason', [''], 'Rejected Reason: '],
    ['rejectedReason', ['Z1 price'], 'Rejected Reason: Z1 price'],
    ['qtyWarning', ['N/A'], 'Please adjust QTY to make order whole N/A'],
    ['deliveredQuantity', ['2.5', 'N/A'], 'Delivered quantity: 2.5 N/A(s)'],
    ['deliveredQuantity', ['3', 'N/A'], 'Delivered quantity: 3 N/A(s)'],
    ['cancelledQuantity', ['0', 'N/A'], 'Cancelled quantity: 0 N/A(s)'],
    ['cancelledQuantity', [' 1,000 ', '%s'], 'Cancelled quantity:  1,000  %s(s)'],
  ])('%s(%j) gives %j', (key, args, expected) => {
    expect(message(key)(...args)).toBe(expected);
  });

  it('fixed messages ignore arguments and fill no placeholder', () => {
    // `VersionFormat` is a fixed text, so its `%s` comes back unfilled even when an argument is
    // passed.
    expect(message('VersionFormat')('1.0')).toBe('Version %s');
    expect(message('UpdateMessage')()).toContain('_message_');
  });
});

describe('texts that must be exact', () => {
  it.each([
    ['en', 'Total', 'Total '],
    ['en', 'total', 'Total'],
    ['en', 'SKU', 'SKU:'],
    ['en', 'Sku', 'Specification'],
    ['en', 'TradeDetailPage_Label_DeliveryFee', 'Delivery Fee: '],
    ['en', 'SellerAppTradeDetailPage_Label_DeliveryFee', 'Delivery Fee:'],
    ['en', 'EveryCustomerLimitBuy', 'Purchase limitation per user: '],
    ['en', 'agreeSalesTermConditions', "I Agree To Harlo Venbury's "],
    ['en', 'Loading', 'Loading\u2026'],
    ['en', 'MiaoshaListTabText_Pending', 'Coming\u2026'],
    ['en', 'MiaoshaListTabText_Next', 'Next...'],
    ['en', 'MiaoshaListCountDownLabel_Next', 'Time left to start\u2026'],
    ['en', 'toBeConfirmed', 'To be confirmed(TBC)'],
    ['en', 'Second', 'second'],
    ['en', 'GSTAmount', 'GST (10%)'],
    ['en', 'VersionFormat', 'Version %s'],
    ['en', 'Validity', 'Promo %s - %s'],
    ['en', 'UnknownError', 'Unknown Error'],
    ['en', 'PointsPrice', '{0} points'],
    ['en', 'FreeFreightChargeTip', 'Shipping fee {1} will not be charged for all orders with amount {0} after discount.'],
    ['en', 'TotalTrade', '{0}'],
    ['en', 'TitlePage_AddAddress', 'Select Address'],
    ['en', 'SellerAppTitlePage_Address', 'Add Address'],
    ['en', 'SellerAppVoucherMoneySymbol', '$'],
    ['en', 'UnPriorityTransferTip', ' Buy more\u2026 order over 200 yuan will be assigned with higher priority for delivery'],
    ['en', 'creditLimitWarning1', 'The customer\u2019s credit limit has been exceeded, leaving a negative balance of '],
    [
      'en',
      'Payment_BankAccountExplanation',
      'Dear customer, \nPlease select one of the bank accounts provided by the distributor and transfer the order amount to the account. \nPlease contact the distributor after you complete the transfer. Thank you very much!,',
    ],
    [
      'en',
      'SellerAppPayment_BankAccountExplanation',
      'Dear customer,\nPlease select one of the bank accounts provided by the distributor and transfer the order amount to the account. Please contact the distributor after you complete the transfer. \nThank you very much!',
    ],
    ['zh', 'SellerAppTradeSearchPage_LabelText_OrderNumber', '\u8BA2 \u00A0\u5355 \u00A0\u53F7\uFF1A'],
    ['zh', 'SellerAppTradeDetailPage_Label_DeliveryFee', '\u8FD0\u8D39\uFF1A'],
    ['zh', 'ProcessPaymentThankyouContent', ' incl GST, has been placed successfully, subject to product availability.'],
    ['zh', 'VersionFormat', '\u7248\u672C %s'],
    ['zh', 'GSTAmount', 'GST'],
    ['zh', 'Cart', '\u8D2D\u7269\u8F66'],
    ['zh', 'SellerAppCart', '\u8D2D\u7269\u8F66'],
    ['zh', 'About', '\u5173\u4E8E'],
    ['zh', 'SellerAppRegisterProtocolTip', '\u540C\u610FDalvenhoff\u8BFB\u53D6\u5E76\u4F7F\u7528\u5728\u5E73\u53F0\u5546\u751F\u4EA7\u7684\u6570\u636E'],
    ['zh', 'SellerAppBosnetCustomerCode', 'Bosnet Customer Code'],
    ['vi', 'Login', '\u0110\u0103ng  nh\u1EADp'],
    ['vi', 'FloatLoginButtonText', '\u0110\u0103ng nh\u1EADp ngay '],
    ['vi', 'SellerAppTotalPrice', 'T\u00F4\u0309ng s\u1ED1'],
    ['vi', 'SellerAppCommon_MessageText_FeatureNotAvailable', 'Kh\u00F4ng h\u01A1\u0323p l\u00EA\u0323.'],
    ['vi', 'EveryCustomerLimitBuy', 'Gi\u1EDBi h\u1EA1n mua cho m\u1ED7i ng\u01B0\u1EDDi d\u00F9ng:'],
    ['vi', 'TradeDetailPage_Label_DeliveryFee', 'Ph\u00ED v\u1EADn chuy\u1EC3n:'],
    ['vi', 'MiaoshaListTabText_Pending', 'S\u1EAFp\u2026'],
    ['vi', 'MiaoshaListTabText_Next', 'Ti\u1EBFp theo...'],
    ['vi', 'VersionFormat', 'Phi\u00EAn b\u1EA3n: %s'],
    ['vi', 'About', 'Trong kho\u1EA3ng'],
    ['vi', 'Promotion', 'Promotion'],
    ['vi', 'ShopByPromotion', 'Shop By Promotion'],
    ['id', 'TextButtonClose', 'Erat'],
    ['id', 'ProductActualPay', 'ProdJumlah produk yang akan dibayar'],
    ['id', 'VersionFormat', 'Version: %s'],
    ['id', 'Loading', 'Memuat\u2026'],
    ['id', 'EveryCustomerLimitBuy', 'Batas pembelian per user: '],
    ['id', 'About', 'Tentang'],
    ['id', 'WechatResiter', 'Gunakan WeChat untuk mendaftar'],
    ['id', 'HarloVenbury', 'Harlo Venbury'],
    ['id', 'SellerAppBosnetCustomerCode', 'Kode Pelanggan Bosnet'],
    [
      'id',
      'SellerAppRegisterProtocolTip',
      'Memperbolehkan dan menyetujui bahwa Tamrel dapat membaca dan menggunakan data yang tercatat pada aplikasi',
    ],
  ])('%s %s', (language, key, expected) => {
    // `toBe` neither trims nor normalizes, so every space and combining mark counts.
    expect(text(language, key)).toBe(expected);
  });

  it('keeps the combining marks as stored', () => {
    expect([...text('vi', 'SellerAppTotalPrice')!]).toHaveLength(8);
    expect([...text('vi', 'SellerAppCommon_MessageText_FeatureNotAvailable')!]).toHaveLength(15);
    expect(text('vi', 'SellerAppTotalPrice')).not.toBe('T\u1ED5ng s\u1ED1');
  });
});
