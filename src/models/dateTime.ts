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

// Date, then an optional time of hours and minutes with optional seconds and fraction,
// then an optional "Z" or offset (hours and minutes). Years are four digits, or the
// signed six-digit expanded form that our own writer uses outside 0000-9999.
const ISO_DATE_TIME =
  /^(\d{4}|[+-]\d{6})-(\d{2})-(\d{2})(?:[Tt ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?([Zz]|[+-]\d{2}:?\d{2})?)?$/;

const DAYS_IN_MONTH = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function daysInMonth(year: number, month: number): number {
  if (month === 2 && year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0)) return 29;
  return DAYS_IN_MONTH[month - 1];
}

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

function yearText(year: number): string {
  if (year >= 0 && year <= 9999) return pad(year, 4);
  return (year < 0 ? '-' : '+') + pad(Math.abs(year), 6);
}

/**
 * A date-time as the backend sends it: an instant, and whether it was given in UTC
 * or in local time. Texts without "Z" or an offset are local time; texts with an
 * offset are converted to UTC. Keeps microseconds, which a `Date` cannot.
 */
export class ApiDateTime {
  /** Milliseconds since 1970-01-01T00:00:00Z. */
  readonly epochMs: number;
  /** Microseconds below the millisecond, 0 to 999. */
  readonly micros: number;
  readonly isUtc: boolean;

  constructor(epochMs: number, isUtc: boolean, micros = 0) {
    this.epochMs = epochMs;
    this.isUtc = isUtc;
    this.micros = micros;
  }

  /** Reads an ISO-8601 text; fails with a format `ConversionError`. */
  static parse(text: string): ApiDateTime {
    const value = ApiDateTime.tryParse(text);
    if (value === undefined) {
      throw new ConversionError('format', `Invalid date-time format: "${text}"`);
    }
    return value;
  }

  /** Reads an ISO-8601 text; gives undefined when it does not parse. */
  static tryParse(text: string): ApiDateTime | undefined {
    const m = ISO_DATE_TIME.exec(text);
    if (m === null) return undefined;
    const year = Number(m[1]);
    const month = Number(m[2]);
    const day = Number(m[3]);
    if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return undefined;
    let hour = 0;
    let minute = 0;
    let second = 0;
    let ms = 0;
    let micros = 0;
    if (m[4] !== undefined) {
      hour = Number(m[4]);
      minute = Number(m[5]);
      if (m[6] !== undefined) second = Number(m[6]);
      if (hour > 23 || minute > 59 || second > 59) return undefined;
      const fraction = m[7];
      if (fraction !== undefined) {
        // Finer than microseconds is cut off.
        const digits = fraction.length >= 6 ? fraction.slice(0, 6) : fraction.padEnd(6, '0');
        const total = Number(digits);
        ms = Math.floor(total / 1000);
        micros = total % 1000;
      }
    }
    const zone = m[8];
    let epochMs: number;
    let isUtc = false;
    if (zone === undefined) {
      const d = new Date(year, month - 1, day, hour, minute, second, ms);
      // Years 0 to 99 would be taken as 1900 to 1999.
      if (year < 100) d.setFullYear(year, month - 1, day);
      epochMs = d.getTime();
    } else {
      isUtc = true;
      let offsetMinutes = 0;
      if (zone !== 'Z' && zone !== 'z') {
        const offsetHours = Number(zone.slice(1, 3));
        const offsetMins = Number(zone.slice(zone.length - 2));
        if (offsetHours > 23 || offsetMins > 59) return undefined;
        offsetMinutes = (offsetHours * 60 + offsetMins) * (zone[0] === '-' ? -1 : 1);
      }
      epochMs = Date.UTC(year, month - 1, day, hour, minute, second, ms);
      if (year < 100) {
        const d = new Date(epochMs);
        d.setUTCFullYear(year, month - 1, day);
        epochMs = d.getTime();
      }
      epochMs -= offsetMinutes * 60_000;
    }
    if (!Number.isFinite(epochMs) || Math.abs(epochMs) > 8.64e15) return undefined;
    return new ApiDateTime(epochMs, isUtc, micros);
  }

  /** The instant of `date`, to be shown in UTC or local time. */
  static fromDate(date: Date, isUtc = false): ApiDateTime {
    return new ApiDateTime(date.getTime(), isUtc);
  }

  toDate(): Date {
    return new Date(this.epochMs);
  }

  /** The same instant in UTC. */
  toUtc(): ApiDateTime {
    return this.isUtc ? this : new ApiDateTime(this.epochMs, true, this.micros);
  }

  /** The same instant in local time. */
  toLocal(): ApiDateTime {
    return this.isUtc ? new ApiDateTime(this.epochMs, false, this.micros) : this;
  }

  /** The calendar fields in this value's own zone. */
  fields(): DateTimeFields {
    const d = new Date(this.epochMs);
    if (this.isUtc) {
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
   * Extended ISO-8601: "yyyy-MM-ddTHH:mm:ss.mmm", three more digits when there are
   * microseconds, and "Z" when the value is UTC.
   */
  toIsoString(): string {
    const f = this.fields();
    let text =
      `${yearText(f.year)}-${pad(f.month, 2)}-${pad(f.day, 2)}` +
      `T${pad(f.hour, 2)}:${pad(f.minute, 2)}:${pad(f.second, 2)}.${pad(f.millisecond, 3)}`;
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

  /** Same instant and same zone flag. */
  equals(other: ApiDateTime): boolean {
    return this.epochMs === other.epochMs && this.micros === other.micros && this.isUtc === other.isUtc;
  }

  /** Orders by instant: negative when this is earlier. */
  compareTo(other: ApiDateTime): number {
    return this.epochMs - other.epochMs || this.micros - other.micros;
  }
}
