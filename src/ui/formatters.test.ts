/*
 * Checks the text that the formatters make from amounts, quantities, dates and empty values,
 * mostly through tables of one input and one expected text per row. The amount tables lean on
 * values whose binary form lies beside a rounding half, because the digits are rounded by hand
 * from the shortest decimal text. A property test then compares the grouping with Intl over random
 * amounts. The date rows depend on the time zone the run is set to, so they hold their full
 * meaning only at UTC+10.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { ApiDateTime } from '../models/dateTime';
import {
  currencyFormat,
  formatDisplayDate,
  formatIsoDate,
  formatPrice,
  formatQuantity,
  isNotNullOrEmpty,
  isNotNullOrEmptyList,
  isNullOrEmptyList,
  toFixedHalfAwayFromZero,
} from './formatters';

describe('formatPrice', () => {
  // Rounding that carries is the delicate row: 999.999 has the digits 999999 with the point after
  // 3, the first 5 are kept, and the 9 after them turns 99999 into 100000. That is one digit
  // longer, so the point moves to 4 and the text is 1,000.00. For -0.001 the kept digits are 000,
  // so the minus is dropped.
  it.each([
    { name: 'zero', value: 0, text: 'PGK0.00' },
    { name: 'no value', value: undefined, text: 'PGK0.00' },
    { name: 'null', value: null, text: 'PGK0.00' },
    { name: 'grouping and padding', value: 1234.5, text: 'PGK1,234.50' },
    { name: 'a negative amount puts the sign before the symbol', value: -12, text: '-PGK12.00' },
    { name: 'a negative with grouping', value: -1234567.891, text: '-PGK1,234,567.89' },
    { name: 'a million', value: 1000000, text: 'PGK1,000,000.00' },
    { name: 'a large amount', value: 98765432109.87, text: 'PGK98,765,432,109.87' },
    { name: 'beyond exponent notation', value: 1e21, text: 'PGK1,000,000,000,000,000,000,000.00' },
    { name: 'rounding carries into the whole part', value: 999.999, text: 'PGK1,000.00' },
    { name: 'half rounds away from zero', value: 0.125, text: 'PGK0.13' },
    { name: 'negative half rounds away from zero', value: -0.125, text: '-PGK0.13' },
    { name: '1.005 rounds up although stored below the half', value: 1.005, text: 'PGK1.01' },
    { name: '2.675 rounds up although stored below the half', value: 2.675, text: 'PGK2.68' },
    { name: '1.115 rounds up', value: 1.115, text: 'PGK1.12' },
    { name: 'below the half rounds down', value: 2.674999, text: 'PGK2.67' },
    { name: 'a float sum shows as its intended value', value: 0.1 + 0.2, text: 'PGK0.30' },
    { name: 'a tiny negative shows no sign', value: -0.001, text: 'PGK0.00' },
    { name: 'negative zero shows no sign', value: -0, text: 'PGK0.00' },
    { name: 'a tiny amount', value: 5e-7, text: 'PGK0.00' },
    { name: 'NaN counts as no value', value: NaN, text: 'PGK0.00' },
  ])('$name: $value -> $text', ({ value, text }) => {
    // The explicit false matters: without it the default asks the guest check, which answers true
    // until the app sets one, and every row would read "PGK?".
    expect(formatPrice(value, false)).toBe(text);
  });

  // Being a guest is decided before the value is looked at, so even undefined gives "PGK?" rather
  // than the zero amount.
  it.each([0, undefined, 1234.5, -12])('shows PGK? for %s while the session is a guest', (value) => {
    expect(formatPrice(value, true)).toBe('PGK?');
  });

  it('matches Intl for ordinary amounts (cross-check of the hand-made grouping)', () => {
    const intl = new Intl.NumberFormat('en', { minimumFractionDigits: 2, maximumFractionDigits: 2, useGrouping: true });
    fc.assert(
      fc.property(fc.integer({ min: -1e12, max: 1e12 }), fc.integer({ min: 0, max: 99 }), (whole, cents) => {
        // Exact cents never hit a half, so both sides must agree.
        const value = whole + Math.sign(whole || 1) * (cents / 100);
        // Intl gets the absolute value because the sign belongs before the symbol, "-PGK12.00",
        // and is put there separately.
        const expected = intl.format(Math.abs(value));
        const sign = value < 0 && Math.abs(value) >= 0.005 ? '-' : '';
        expect(formatPrice(value, false)).toBe(`${sign}PGK${expected}`);
      }),
    );
  });
});

describe('currencyFormat', () => {
  it('makes a new en-PG format with the symbol PGK and 2 decimals at each call', () => {
    const a = currencyFormat();
    // toBe compares identity, so this fails if one shared format object is ever handed out.
    expect(a).not.toBe(currencyFormat());
    expect(a).toMatchObject({ locale: 'en-PG', currencySymbol: 'PGK', decimalDigits: 2 });
    expect(a.format(7)).toBe('PGK7.00');
  });
});

describe('toFixedHalfAwayFromZero', () => {
  // With 0 decimals the text has no point at all. For 0.5 the digits are padded to 05, the 0 is
  // kept and the 5 rounds it up to 1.
  it.each([
    { value: 1.0005, decimals: 3, text: '1.001' },
    { value: 9.9995, decimals: 3, text: '10.000' },
    { value: 0.5, decimals: 0, text: '1' },
    { value: -0.5, decimals: 0, text: '-1' },
    { value: 0.0004, decimals: 3, text: '0.000' },
    { value: 123.456, decimals: 0, text: '123' },
  ])('$value to $decimals decimals is $text', ({ value, decimals, text }) => {
    expect(toFixedHalfAwayFromZero(value, decimals)).toBe(text);
  });
});

describe('formatQuantity', () => {
  // Zeros are stripped from the text with 3 decimals, so the point protects whole numbers: 100
  // becomes 100.000, then "100." and at last "100". Unlike prices, 1234567 gets no grouping.
  it.each([
    { value: 2, text: '2' },
    { value: 2.5, text: '2.5' },
    { value: 2.0, text: '2' },
    { value: 1.1, text: '1.1' },
    { value: 0.1234, text: '0.123' },
    { value: 0.0004, text: '0' },
    { value: 0.0005, text: '0.001' },
    { value: 1.0005, text: '1.001' },
    { value: 0, text: '0' },
    { value: 10, text: '10' },
    { value: 100, text: '100' },
    { value: 1250, text: '1250' },
    { value: 1234567, text: '1234567' },
    { value: -1.5, text: '-1.5' },
    { value: -0.0004, text: '0' },
    { value: 2.9999, text: '3' },
    { value: undefined, text: '' },
    { value: null, text: '' },
    { value: NaN, text: '' },
  ])('$value -> "$text"', ({ value, text }) => {
    expect(formatQuantity(value)).toBe(text);
  });
});

describe('formatDisplayDate and formatIsoDate', () => {
  // Months in the Date constructor count from 0, so 2 is March. At UTC+10 the row at 06:00 is
  // still 4 March in UTC, and the 23:00 UTC row is already 6 March locally; each would show a
  // wrong day if the other kind of fields were read.
  it.each([
    { name: 'a local date', date: new Date(2024, 2, 5), display: '05 Mar 2024', iso: '2024-03-05' },
    { name: 'last day of the year', date: new Date(2023, 11, 31, 23, 59), display: '31 Dec 2023', iso: '2023-12-31' },
    { name: 'September is "Sep"', date: new Date(2024, 8, 9), display: '09 Sep 2024', iso: '2024-09-09' },
    {
      // The tests run at UTC+10: the morning local date is the previous UTC day.
      name: 'a local morning keeps its local day',
      date: new Date(2024, 2, 5, 6, 0),
      display: '05 Mar 2024',
      iso: '2024-03-05',
    },
    {
      name: 'a UTC date-time uses its UTC fields',
      date: ApiDateTime.parse('2024-03-05T23:00:00Z'),
      display: '05 Mar 2024',
      iso: '2024-03-05',
    },
    {
      name: 'a local date-time text uses its local fields',
      date: ApiDateTime.parse('2024-07-01T00:30:00'),
      display: '01 Jul 2024',
      iso: '2024-07-01',
    },
  ])('$name', ({ date, display, iso }) => {
    expect(formatDisplayDate(date)).toBe(display);
    expect(formatIsoDate(date)).toBe(iso);
  });

  it('pads a year below 1000 to four digits', () => {
    const date = new Date(2024, 0, 2);
    date.setFullYear(987);
    expect(formatIsoDate(date)).toBe('0987-01-02');
    expect(formatDisplayDate(date)).toBe('02 Jan 0987');
  });
});

describe('null and empty tests', () => {
  // Only the length counts and nothing is trimmed, so a single space is not empty.
  it.each([
    { text: undefined, result: false },
    { text: null, result: false },
    { text: '', result: false },
    { text: ' ', result: true },
    { text: 'a', result: true },
  ])('isNotNullOrEmpty($text) is $result', ({ text, result }) => {
    expect(isNotNullOrEmpty(text)).toBe(result);
  });

  // The list [0] shows that the number of elements decides, not whether they are truthy.
  it.each([
    { list: undefined, empty: true },
    { list: null, empty: true },
    { list: [], empty: true },
    { list: [0], empty: false },
  ])('isNullOrEmptyList($list) is $empty and isNotNullOrEmptyList the opposite', ({ list, empty }) => {
    expect(isNullOrEmptyList(list)).toBe(empty);
    expect(isNotNullOrEmptyList(list)).toBe(!empty);
  });
});
