import { ConversionError } from './conversionError';

/** The calendar fields of a date-time, read in its own zone (UTC or the device's local time). */
export interface DateTimeFields {
  year: number;
  /** 1 to 12. */
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
  millisecond: number;
}

const MAX_EPOCH_MS = 8.64e15;

function isLeapYear(year: number): boolean {
  return year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0);
}

function daysInMonth(year: number, month: number): number {
  if (month === 2) return isLeapYear(year) ? 29 : 28;
  return month === 4 || month === 6 || month === 9 || month === 11 ? 30 : 31;
}

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

function yearText(year: number): string {
  if (year >= 0 && year <= 9999) return pad(year, 4);
  return (year < 0 ? '-' : '+') + pad(Math.abs(year), 6);
}

function utcEpoch(f: DateTimeFields): number {
  let epoch = Date.UTC(f.year, f.month - 1, f.day, f.hour, f.minute, f.second, f.millisecond);
  if (f.year >= 0 && f.year < 100) {
    // Date.UTC takes years 0 to 99 as 1900 to 1999.
    const d = new Date(epoch);
    d.setUTCFullYear(f.year, f.month - 1, f.day);
    epoch = d.getTime();
  }
  return epoch;
}

function localEpoch(f: DateTimeFields): number {
  const d = new Date(f.year, f.month - 1, f.day, f.hour, f.minute, f.second, f.millisecond);
  if (f.year >= 0 && f.year < 100) d.setFullYear(f.year, f.month - 1, f.day);
  return d.getTime();
}

function fieldsOf(epochMs: number, isUtc: boolean): DateTimeFields {
  const d = new Date(epochMs);
  if (isUtc) {
    return {
      year: d.getUTCFullYear(),
      month: d.getUTCMonth() + 1,
      day: d.getUTCDate(),
      hour: d.getUTCHours(),
      minute: d.getUTCMinutes(),
      second: d.getUTCSeconds(),
      millisecond: d.getUTCMilliseconds(),
    };
  }
  return {
    year: d.getFullYear(),
    month: d.getMonth() + 1,
    day: d.getDate(),
    hour: d.getHours(),
    minute: d.getMinutes(),
    second: d.getSeconds(),
    millisecond: d.getMilliseconds(),
  };
}

/**
 * A date-time as the backend sends it: calendar fields in UTC or in the device's local time.
 * A text without "Z" or an offset is local time; a text with an offset is converted to UTC.
 * Keeps microseconds, which a `Date` cannot. Two values hold the same fields exactly when
 * they are the same date-time, so they compare with `toEqual`.
 */
export class ApiDateTime implements DateTimeFields {
  readonly year: number;
  // The other fields, packed into two small integers: a page of orders holds thousands of
  // date-times, and two fields take a third of the memory of eight. Both are own fields, so
  // that two values with the same fields still compare equal with `toEqual`.
  /** month, day, hour, minute and second, in 4 + 5 + 5 + 6 + 6 bits from the top. */
  private readonly clock: number;
  /** millisecond * 1000 + micros, times 2, plus 1 when UTC. */
  private readonly fraction: number;
  // The instant, worked out when first asked for: reading a local-time text does not
  // consult the time zone until the instant is needed. Undefined until then, not NaN: a field
  // that only ever holds numbers gets a number box of its own in every value.
  #epoch: number | undefined;

  // Takes the fields one by one, so that reading a text builds no object besides the value.
  private constructor(
    year: number,
    month: number,
    day: number,
    hour: number,
    minute: number,
    second: number,
    millisecond: number,
    isUtc: boolean,
    micros: number,
    epoch: number | undefined,
  ) {
    this.year = year;
    this.clock = (((month * 32 + day) * 32 + hour) * 64 + minute) * 64 + second;
    this.fraction = (millisecond * 1000 + micros) * 2 + (isUtc ? 1 : 0);
    this.#epoch = epoch;
  }

  /** 1 to 12. */
  get month(): number {
    return this.clock >>> 22;
  }

  get day(): number {
    return (this.clock >>> 17) & 31;
  }

  get hour(): number {
    return (this.clock >>> 12) & 31;
  }

  get minute(): number {
    return (this.clock >>> 6) & 63;
  }

  get second(): number {
    return this.clock & 63;
  }

  get millisecond(): number {
    return Math.floor(this.fraction / 2000);
  }

  /** Microseconds below the millisecond, 0 to 999. */
  get micros(): number {
    return (this.fraction >>> 1) % 1000;
  }

  get isUtc(): boolean {
    return (this.fraction & 1) === 1;
  }

  static #of(f: DateTimeFields, isUtc: boolean, micros: number, epoch: number | undefined): ApiDateTime {
    return new ApiDateTime(f.year, f.month, f.day, f.hour, f.minute, f.second, f.millisecond, isUtc, micros, epoch);
  }

  /** A date-time from calendar fields in UTC (`isUtc`) or in local time. */
  static fromFields(fields: DateTimeFields, isUtc: boolean, micros = 0): ApiDateTime {
    return ApiDateTime.#of(fields, isUtc, micros, undefined);
  }

  /** The instant `epochMs`, to be read in UTC or in local time. */
  static fromEpochMs(epochMs: number, isUtc: boolean, micros = 0): ApiDateTime {
    return ApiDateTime.#of(fieldsOf(epochMs, isUtc), isUtc, micros, epochMs);
  }

  /** The instant of `date`, to be read in UTC or in local time. */
  static fromDate(date: Date, isUtc = false): ApiDateTime {
    return ApiDateTime.fromEpochMs(date.getTime(), isUtc);
  }

  /** Reads an ISO-8601 text; fails with a format `ConversionError`. */
  static parse(text: string): ApiDateTime {
    const value = ApiDateTime.tryParse(text);
    if (value === undefined) {
      throw new ConversionError('format', `Invalid date-time format: "${text}"`);
    }
    return value;
  }

  /**
   * Reads an ISO-8601 text: "yyyy-MM-dd", optionally followed by "T" (or a blank) and
   * "HH:mm", optional ":ss" and a fraction, then optionally "Z" or an offset "+HH:mm" /
   * "+HHmm". Gives undefined for any other text, and for fields out of range.
   */
  static tryParse(text: string): ApiDateTime | undefined {
    const n = text.length;
    let pos: number;
    let year: number;
    const first = text.charCodeAt(0);
    if (first === 43 || first === 45) {
      // "+yyyyyy" / "-yyyyyy", the expanded form for years outside 0000-9999.
      year = digits(text, 1, 6);
      if (year < 0) return undefined;
      if (first === 45) year = -year;
      pos = 7;
    } else {
      year = fourDigits(text, 0);
      if (year < 0) return undefined;
      pos = 4;
    }
    if (text.charCodeAt(pos) !== 45) return undefined;
    const month = twoDigits(text, pos + 1);
    if (text.charCodeAt(pos + 3) !== 45) return undefined;
    const day = twoDigits(text, pos + 4);
    pos += 6;
    if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return undefined;
    let hour = 0;
    let minute = 0;
    let second = 0;
    let millisecond = 0;
    let micros = 0;
    let isUtc = false;
    let offsetMinutes = 0;
    if (pos < n) {
      const separator = text.charCodeAt(pos);
      if (separator !== 84 && separator !== 116 && separator !== 32) return undefined; // T, t, blank
      hour = twoDigits(text, pos + 1);
      if (text.charCodeAt(pos + 3) !== 58) return undefined; // ':'
      minute = twoDigits(text, pos + 4);
      if (hour < 0 || hour > 23 || minute < 0 || minute > 59) return undefined;
      pos += 6;
      if (text.charCodeAt(pos) === 58) {
        second = twoDigits(text, pos + 1);
        if (second < 0 || second > 59) return undefined;
        pos += 3;
        const mark = text.charCodeAt(pos);
        if (mark === 46 || mark === 44) {
          // The fraction of a second; finer than microseconds is cut off.
          pos++;
          const start = pos;
          let total = 0;
          while (pos < n) {
            const d = text.charCodeAt(pos) - 48;
            if (d < 0 || d > 9) break;
            if (pos - start < 6) total = total * 10 + d;
            pos++;
          }
          const count = pos - start;
          if (count === 0) return undefined;
          for (let k = count; k < 6; k++) total *= 10;
          millisecond = Math.floor(total / 1000);
          micros = total % 1000;
        }
      }
      if (pos < n) {
        const zone = text.charCodeAt(pos);
        if (zone === 90 || zone === 122) {
          // Z, z
          isUtc = true;
          pos++;
        } else if (zone === 43 || zone === 45) {
          const offsetHours = twoDigits(text, pos + 1);
          let at = pos + 3;
          if (text.charCodeAt(at) === 58) at++;
          const offsetMins = twoDigits(text, at);
          if (offsetHours < 0 || offsetHours > 23 || offsetMins < 0 || offsetMins > 59) return undefined;
          offsetMinutes = (offsetHours * 60 + offsetMins) * (zone === 45 ? -1 : 1);
          isUtc = true;
          pos = at + 2;
        }
        if (pos !== n) return undefined;
      }
    }
    if (offsetMinutes === 0 && year >= 0 && year <= 9999) {
      return new ApiDateTime(year, month, day, hour, minute, second, millisecond, isUtc, micros, undefined);
    }
    const fields: DateTimeFields = { year, month, day, hour, minute, second, millisecond };
    const epoch = (isUtc ? utcEpoch(fields) : localEpoch(fields)) - offsetMinutes * 60_000;
    if (!(Math.abs(epoch) <= MAX_EPOCH_MS)) return undefined;
    return offsetMinutes === 0
      ? ApiDateTime.#of(fields, isUtc, micros, epoch)
      : ApiDateTime.#of(fieldsOf(epoch, true), true, micros, epoch);
  }

  /** Milliseconds since 1970-01-01T00:00:00Z. */
  get epochMs(): number {
    this.#epoch ??= this.isUtc ? utcEpoch(this) : localEpoch(this);
    return this.#epoch;
  }

  /** The calendar fields in this value's own zone. */
  fields(): DateTimeFields {
    const { year, month, day, hour, minute, second, millisecond } = this;
    return { year, month, day, hour, minute, second, millisecond };
  }

  toDate(): Date {
    return new Date(this.epochMs);
  }

  /** The same instant in UTC. */
  toUtc(): ApiDateTime {
    return this.isUtc ? this : ApiDateTime.fromEpochMs(this.epochMs, true, this.micros);
  }

  /** The same instant in local time. */
  toLocal(): ApiDateTime {
    return this.isUtc ? ApiDateTime.fromEpochMs(this.epochMs, false, this.micros) : this;
  }

  /**
   * Extended ISO-8601: "yyyy-MM-ddTHH:mm:ss.mmm", three more digits when there are
   * microseconds, and "Z" when the value is UTC.
   */
  toIsoString(): string {
    let text =
      `${yearText(this.year)}-${pad(this.month, 2)}-${pad(this.day, 2)}` +
      `T${pad(this.hour, 2)}:${pad(this.minute, 2)}:${pad(this.second, 2)}.${pad(this.millisecond, 3)}`;
    if (this.micros !== 0) text += pad(this.micros, 3);
    return this.isUtc ? text + 'Z' : text;
  }

  /** `JSON.stringify` writes the ISO-8601 text. */
  toJSON(): string {
    return this.toIsoString();
  }

  toString(): string {
    return this.toIsoString();
  }

  /** The same instant, read in the same zone. */
  equals(other: ApiDateTime): boolean {
    return this.epochMs === other.epochMs && this.micros === other.micros && this.isUtc === other.isUtc;
  }

  /** Orders by instant: negative when this is earlier. */
  compareTo(other: ApiDateTime): number {
    return this.epochMs - other.epochMs || this.micros - other.micros;
  }
}

/** The number written by the two ASCII digits at `at`, or -1. */
function twoDigits(text: string, at: number): number {
  const a = text.charCodeAt(at) - 48;
  const b = text.charCodeAt(at + 1) - 48;
  return a >= 0 && a <= 9 && b >= 0 && b <= 9 ? a * 10 + b : -1;
}

/** The number written by the four ASCII digits at `at`, or -1. */
function fourDigits(text: string, at: number): number {
  const high = twoDigits(text, at);
  const low = twoDigits(text, at + 2);
  return high >= 0 && low >= 0 ? high * 100 + low : -1;
}

/** The number written by `count` ASCII digits at `at`, or -1. */
function digits(text: string, at: number, count: number): number {
  let value = 0;
  for (let i = 0; i < count; i++) {
    const d = text.charCodeAt(at + i) - 48;
    if (!(d >= 0 && d <= 9)) return -1;
    value = value * 10 + d;
  }
  return value;
}
