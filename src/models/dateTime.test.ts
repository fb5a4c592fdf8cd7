/*
 * Checks how `ApiDateTime` reads date-time texts, writes them back, moves between UTC and local
 * time and compares values. A text with `Z` or an offset becomes a UTC value, and one without
 * either is taken as local time. Local expectations hold only in a zone 10 hours ahead of UTC, so
 * the zone is set while the file loads and confirmed before the first test. Microseconds are
 * checked separately from `epochMs`, which counts whole milliseconds.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { ConversionError } from './conversionError';
import { ApiDateTime } from './dateTime';

// Local times are those of Port Moresby (UTC+10, no daylight saving). The test config sets
// TZ; this file makes sure of it, since every expectation below depends on it.
const ZONE = 'Pacific/Port_Moresby';
if (process.env.TZ !== ZONE) process.env.TZ = ZONE;

// The offset is UTC minus local time in minutes, so a zone 10 hours ahead gives -600. If the zone
// setting had no effect, this stops the run with a clear cause instead of many shifted times.
beforeAll(() => {
  expect(new Date(2025, 0, 1).getTimezoneOffset()).toBe(-600);
});

const hour = 3_600_000;

describe('ApiDateTime.parse', () => {
  // Months in `Date.UTC` count from 0, so 2 is March. A local 09:30 is 23:30 UTC on the day
  // before, and 01:30 at -0230 becomes 04:00 UTC. Digits beyond microseconds are cut, not rounded:
  // `.1234567` is written as `.123456`. Three fraction digits are written unless there are
  // microseconds to show.
  const cases: [text: string, isUtc: boolean, epochMs: number, written: string][] = [
    ['2025-03-05', false, Date.UTC(2025, 2, 5) - 10 * hour, '2025-03-05T00:00:00.000'],
    ['2025-03-05T09:30', false, Date.UTC(2025, 2, 4, 23, 30), '2025-03-05T09:30:00.000'],
    ['2025-03-05 09:30:15', false, Date.UTC(2025, 2, 4, 23, 30, 15), '2025-03-05T09:30:15.000'],
    ['2025-03-05T09:30:15.5', false, Date.UTC(2025, 2, 4, 23, 30, 15, 500), '2025-03-05T09:30:15.500'],
    ['2025-03-05T09:30:15.123Z', true, Date.UTC(2025, 2, 5, 9, 30, 15, 123), '2025-03-05T09:30:15.123Z'],
    ['2025-03-05T09:30:15.123456Z', true, Date.UTC(2025, 2, 5, 9, 30, 15, 123), '2025-03-05T09:30:15.123456Z'],
    ['2025-03-05T09:30:15.1234567Z', true, Date.UTC(2025, 2, 5, 9, 30, 15, 123), '2025-03-05T09:30:15.123456Z'],
    ['2025-03-05T09:30:15.000001Z', true, Date.UTC(2025, 2, 5, 9, 30, 15), '2025-03-05T09:30:15.000001Z'],
    ['2025-03-05T09:30:15,25Z', true, Date.UTC(2025, 2, 5, 9, 30, 15, 250), '2025-03-05T09:30:15.250Z'],
    ['2025-03-05t09:30z', true, Date.UTC(2025, 2, 5, 9, 30), '2025-03-05T09:30:00.000Z'],
    ['2025-03-05T09:30:15+10:00', true, Date.UTC(2025, 2, 4, 23, 30, 15), '2025-03-04T23:30:15.000Z'],
    ['2025-03-05T01:30:00-0230', true, Date.UTC(2025, 2, 5, 4, 0), '2025-03-05T04:00:00.000Z'],
    ['2025-03-05T09:30:00+00:00', true, Date.UTC(2025, 2, 5, 9, 30), '2025-03-05T09:30:00.000Z'],
    ['2024-02-29T12:00:00Z', true, Date.UTC(2024, 1, 29, 12), '2024-02-29T12:00:00.000Z'],
  ];

  it.each(cases)('reads %s', (text, isUtc, epochMs, written) => {
    const value = ApiDateTime.parse(text);
    expect(value.isUtc).toBe(isUtc);
    expect(value.epochMs).toBe(epochMs);
    expect(value.toIsoString()).toBe(written);
    // What is written reads back as the same value.
    expect(ApiDateTime.parse(written)).toEqual(value);
    expect(ApiDateTime.parse(written).epochMs).toBe(value.epochMs);
  });

  // `Date.UTC` and the `Date` constructor turn years 0 to 99 into 1900 to 1999, so building the
  // value directly through them would give 1999 here.
  it('takes years below 100 as they are', () => {
    const value = ApiDateTime.parse('0099-12-31T23:59:59Z');
    expect(value.toDate().getUTCFullYear()).toBe(99);
    expect(value.toIsoString()).toBe('0099-12-31T23:59:59.000Z');
    expect(ApiDateTime.parse('0050-06-01').toDate().getFullYear()).toBe(50);
  });

  // `Date` would roll 29 February 2025 over to 1 March, so ranges have to be checked explicitly.
  // Also refused are hour 24, second 60, a fraction without seconds, an offset without minutes, a
  // zone without a time, and surrounding text or spaces.
  it.each([
    '',
    '05/03/2025',
    '2025/03/05',
    '2025-3-5',
    '20250305',
    '2025-02-29',
    '2025-13-01',
    '2025-00-10',
    '2025-03-32',
    '2025-03-05T',
    '2025-03-05T12',
    '2025-03-05T24:00',
    '2025-03-05T12:60',
    '2025-03-05T12:30:60',
    '2025-03-05T12:30.5',
    '2025-03-05T12:30:00.',
    '2025-03-05T12:30:00+10',
    '2025-03-05T12:30:00+25:00',
    '2025-03-05T12:30:00Z junk',
    '2025-03-05Z',
    ' 2025-03-05',
  ])('refuses %j with a format error', (text) => {
    expect(ApiDateTime.tryParse(text)).toBeUndefined();
    expect(() => ApiDateTime.parse(text)).toThrow(ConversionError);
  });
});

describe('ApiDateTime values', () => {
  it('writes an instant in local time without a zone and in UTC with Z', () => {
    // 14:05 UTC is 00:05 on the next local day, so the two written forms differ in date as well as
    // hour.
    const instant = Date.UTC(2025, 2, 4, 14, 5, 6, 7);
    expect(ApiDateTime.fromEpochMs(instant, false).toIsoString()).toBe('2025-03-05T00:05:06.007');
    expect(ApiDateTime.fromEpochMs(instant, true).toIsoString()).toBe('2025-03-04T14:05:06.007Z');
    // `JSON.stringify` uses an object's `toJSON`, so a value placed in a request body becomes its
    // ISO text.
    expect(JSON.stringify({ at: ApiDateTime.fromDate(new Date(instant), true) })).toBe(
      '{"at":"2025-03-04T14:05:06.007Z"}',
    );
  });

  it('keeps the instant when turned between UTC and local time', () => {
    const evening = ApiDateTime.parse('2025-03-04T23:00:00Z');
    const local = evening.toLocal();
    // 23:00 plus 10 hours is 09:00 on the following day.
    expect(local.fields()).toMatchObject({ year: 2025, month: 3, day: 5, hour: 9 });
    expect(local.epochMs).toBe(evening.epochMs);
    expect(local.toUtc()).toEqual(evening);
    // The original still shows day 4, so `toLocal` made a new value and left this one unchanged.
    expect(evening.day).toBe(4);
  });

  it('compares by instant, zone flag and microseconds', () => {
    const utc = ApiDateTime.parse('2025-03-05T00:00:00Z');
    const sameInstantLocal = ApiDateTime.parse('2025-03-05T10:00:00');
    // 10:00 local is midnight UTC, so ordering sees a tie, while `equals` also requires the same
    // zone flag. The text with `+10:00` is read as UTC and therefore does equal `utc`.
    expect(utc.compareTo(sameInstantLocal)).toBe(0);
    expect(utc.equals(sameInstantLocal)).toBe(false);
    expect(utc.equals(ApiDateTime.parse('2025-03-05T10:00:00+10:00'))).toBe(true);
    expect(ApiDateTime.parse('2025-03-05T00:00:00.000001Z').compareTo(utc)).toBeGreaterThan(0);
    expect(ApiDateTime.parse('2025-03-05').equals(ApiDateTime.parse('2025-03-05T00:00:00.000'))).toBe(true);
  });

  // The first and last rows are the earliest and latest instants a `Date` can hold; such years are
  // written with a sign and six digits.
  it.each([
    ['-271821-04-20T00:00:00.000Z', { year: -271821, month: 4, day: 20, hour: 0, minute: 0, second: 0, millisecond: 0 }, 0, true],
    ['2024-12-31T23:59:59.999999Z', { year: 2024, month: 12, day: 31, hour: 23, minute: 59, second: 59, millisecond: 999 }, 999, true],
    ['0001-01-01T00:00:00.000001', { year: 1, month: 1, day: 1, hour: 0, minute: 0, second: 0, millisecond: 0 }, 1, false],
    ['+275760-09-13T00:00:00.000Z', { year: 275760, month: 9, day: 13, hour: 0, minute: 0, second: 0, millisecond: 0 }, 0, true],
  ])('keeps every field of %s', (text, fields, micros, isUtc) => {
    const value = ApiDateTime.parse(text);
    expect(value.fields()).toEqual(fields);
    expect([value.micros, value.isUtc]).toEqual([micros, isUtc]);
    expect(value.toIsoString()).toBe(text.replace(/\.(\d{3})000/, '.$1'));
    // Microseconds travel apart from the fields: `.999999` splits into millisecond 999 and micros
    // 999, and both are needed to rebuild the value.
    expect(ApiDateTime.fromFields(fields, isUtc, micros)).toEqual(value);
  });

  // Other tests here compare values with `toEqual`, which proves something only if it sees every
  // part of a value. Each text changes one part of the base, from the year down to the
  // microsecond, and the last drops the `Z`.
  it('tells apart, with toEqual, values that differ in any one field', () => {
    const base = ApiDateTime.parse('2025-06-15T12:30:45.123456Z');
    for (const other of [
      '2026-06-15T12:30:45.123456Z',
      '2025-07-15T12:30:45.123456Z',
      '2025-06-16T12:30:45.123456Z',
      '2025-06-15T13:30:45.123456Z',
      '2025-06-15T12:31:45.123456Z',
      '2025-06-15T12:30:46.123456Z',
      '2025-06-15T12:30:45.124456Z',
      '2025-06-15T12:30:45.123457Z',
      '2025-06-15T12:30:45.123456',
    ]) {
      expect(ApiDateTime.parse(other)).not.toEqual(base);
    }
    // A second parse of the same text is equal, so the differences above come from the content and
    // not from comparing separate objects.
    expect(ApiDateTime.parse('2025-06-15T12:30:45.123456Z')).toEqual(base);
  });
});
