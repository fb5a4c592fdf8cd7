import type { DateTimeFields } from '../models/dateTime';

/** The currency symbol of every money text. */
export const CURRENCY_SYMBOL = 'PGK';

/** The app's money format: "PGK" directly before the number, "," between groups, 2 decimals. */
export interface MoneyFormat {
  readonly locale: string;
  readonly currencySymbol: string;
  readonly decimalDigits: number;
  format(value: number): string;
}

/** A date-time that knows its own calendar fields (the models' `ApiDateTime`). */
export interface HasDateTimeFields {
  fields(): DateTimeFields;
}

export type DateLike = Date | HasDateTimeFields;

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/**
 * Writes `value` with exactly `decimals` decimals, without grouping, halves
 * rounded away from zero.
 *
 * Rounds the shortest decimal text of the number (what the backend sent and
 * what the user sees), not its binary value: 1.005 is stored as
 * 1.00499999999999989..., and `toFixed` would give "1.00" where a person expects
 * "1.01". Intl is not used because ICU's rounding of such values is not pinned
 * down anywhere. A result of zero carries no sign ("-0.00" never shows).
 */
export function toFixedHalfAwayFromZero(value: number, decimals: number): string {
  const negative = value < 0;
  // toExponential() without an argument gives the shortest round-trip digits.
  const [mantissa, exponentText] = Math.abs(value).toExponential().split('e');
  let digits = mantissa.replace('.', '');
  let pointAt = Number(exponentText) + 1; // digits before the decimal point
  if (pointAt <= 0) {
    digits = '0'.repeat(1 - pointAt) + digits;
    pointAt = 1;
  }
  const keep = pointAt + decimals;
  if (digits.length < keep + 1) digits = digits.padEnd(keep + 1, '0');
  let kept = digits.slice(0, keep);
  if (digits.charCodeAt(keep) >= 53 /* '5' */) {
    kept = incrementDigits(kept);
    if (kept.length > keep) pointAt++;
  }
  let whole = kept.slice(0, pointAt).replace(/^0+(?=\d)/, '');
  if (whole === '') whole = '0';
  const fraction = kept.slice(pointAt);
  const text = decimals > 0 ? `${whole}.${fraction}` : whole;
  return negative && /[1-9]/.test(text) ? `-${text}` : text;
}

function incrementDigits(digits: string): string {
  const chars = digits.split('');
  let i = chars.length - 1;
  while (i >= 0) {
    if (chars[i] === '9') {
      chars[i] = '0';
      i--;
    } else {
      chars[i] = String.fromCharCode(chars[i].charCodeAt(0) + 1);
      return chars.join('');
    }
  }
  return '1' + chars.join('');
}

function groupThousands(whole: string): string {
  return whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

/**
 * The money format of locale "en-PG". Intl writes "K" for en-PG and "PGK " (with
 * a space) for en, so the symbol is put in front here.
 */
export function currencyFormat(): MoneyFormat {
  return {
    locale: 'en-PG',
    currencySymbol: CURRENCY_SYMBOL,
    decimalDigits: 2,
    format(value: number): string {
      const fixed = toFixedHalfAwayFromZero(value, 2);
      const negative = fixed.startsWith('-');
      const [whole, fraction] = (negative ? fixed.slice(1) : fixed).split('.');
      return `${negative ? '-' : ''}${CURRENCY_SYMBOL}${groupThousands(whole)}.${fraction}`;
    },
  };
}

/**
 * Money text: "PGK1,234.50", "-PGK12.00"; no value counts as 0. NaN and infinities
 * (which only a faulty calculation can produce) count as no value instead of
 * showing "PGKNaN".
 */
export function formatMoney(value: number | null | undefined): string {
  const amount = value != null && Number.isFinite(value) ? value : 0;
  return currencyFormat().format(amount);
}

/** A price as money text (`formatMoney`), or "PGK?" while no customer is logged in (`isGuest`, the session's flag). */
export function formatPrice(value: number | null | undefined, isGuest: boolean): string {
  return isGuest ? `${CURRENCY_SYMBOL}?` : formatMoney(value);
}

/**
 * Quantity text: at most 3 decimals, trailing zeros and a trailing point
 * dropped (2.500 -> "2.5", 100 -> "100"); no value gives "". NaN and
 * infinities count as no value.
 */
export function formatQuantity(value?: number | null): string {
  if (value == null || !Number.isFinite(value)) return '';
  const text = toFixedHalfAwayFromZero(value, 3).replace(/0*$/, '').replace(/\.$/, '');
  return text === '' ? '0' : text;
}

function dateFields(date: DateLike): { year: number; month: number; day: number } {
  if (date instanceof Date) {
    return { year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() };
  }
  const f = date.fields();
  return { year: f.year, month: f.month, day: f.day };
}

function pad(value: number, width: number): string {
  const text = String(Math.abs(value)).padStart(width, '0');
  return value < 0 ? `-${text}` : text;
}

/**
 * "dd MMM yyyy" from the date's own fields (local fields of a `Date`, the own
 * zone of an `ApiDateTime`): 5 March 2024 -> "05 Mar 2024".
 */
export function formatDisplayDate(date: DateLike): string {
  const { year, month, day } = dateFields(date);
  return `${pad(day, 2)} ${MONTHS[month - 1]} ${pad(year, 4)}`;
}

/**
 * "yyyy-MM-dd" from the date's own fields, for request bodies. Never through
 * `toISOString()`, which would give the UTC day (the day before, for a local
 * date in the morning east of Greenwich).
 */
export function formatIsoDate(date: DateLike): string {
  const { year, month, day } = dateFields(date);
  return `${pad(year, 4)}-${pad(month, 2)}-${pad(day, 2)}`;
}

export function isNotNullOrEmpty(text?: string | null): boolean {
  return text != null && text.length > 0;
}

export function isNullOrEmptyList(list?: readonly unknown[] | null): boolean {
  return list == null || list.length === 0;
}

export function isNotNullOrEmptyList(list?: readonly unknown[] | null): boolean {
  return !isNullOrEmptyList(list);
}
