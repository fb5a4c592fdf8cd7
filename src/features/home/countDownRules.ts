import type { CountDownStatus } from '../../models/enums';

// The home countdown: how long until a period starts, then until it ends, then that it
// has ended. One tick a second.

export interface CountDownPhase {
  readonly status: CountDownStatus;
  readonly secondsLeft: number;
  readonly startMs: number;
  readonly endMs: number;
}

const wholeSeconds = (ms: number) => Math.trunc(ms / 1000);

/**
 * The phase at `nowMs` of the period from `startMs` to `endMs` (0 for an absent date).
 * A future start without an end counts down to the start and is over once it has passed.
 * Any other period that has ended, or that has no length (an end at or before the start),
 * is over at once: a count never goes negative.
 */
export function initCountDown(startMs: number, endMs: number, nowMs: number): CountDownPhase {
  if (endMs === 0 && startMs > nowMs) return { status: 'unStart', secondsLeft: wholeSeconds(startMs - nowMs), startMs, endMs };
  if (endMs <= nowMs || endMs <= startMs) return { status: 'done', secondsLeft: 0, startMs, endMs };
  if (startMs < nowMs) return { status: 'started', secondsLeft: wholeSeconds(endMs - nowMs), startMs, endMs };
  return { status: 'unStart', secondsLeft: wholeSeconds(startMs - nowMs), startMs, endMs };
}

/**
 * The phase one second later: counting down; at 0 before the start, counting the whole
 * period (over at once when there is no end after the start); at 0 after that, over. `stop`
 * tells the timer to end.
 */
export function tickCountDown(phase: CountDownPhase): { phase: CountDownPhase; stop: boolean } {
  if (phase.secondsLeft !== 0) return { phase: { ...phase, secondsLeft: phase.secondsLeft - 1 }, stop: false };
  if (phase.status === 'unStart' && phase.endMs > phase.startMs) {
    return {
      phase: { ...phase, status: 'started', secondsLeft: wholeSeconds(phase.endMs - phase.startMs) },
      stop: false,
    };
  }
  return { phase: { ...phase, status: 'done' }, stop: true };
}

/** Days, hours, minutes and seconds of a count of seconds. */
export function splitSeconds(secondsLeft: number) {
  const wholeMinutes = Math.trunc(secondsLeft / 60);
  const wholeHours = Math.trunc(secondsLeft / 3600);
  const days = Math.trunc(secondsLeft / 86400);
  return {
    days,
    hours: wholeHours - 24 * days,
    minutes: wholeMinutes - 60 * wholeHours,
    seconds: secondsLeft - 60 * wholeMinutes,
  };
}

export interface CountDownTexts {
  Due: string;
  LeftStart: string;
  LeftDue: string;
  Day: string;
  Hour: string;
  Minute: string;
  Second: string;
}

/** One piece of the countdown line; the numbers are `red`. */
export interface CountDownSegment {
  text: string;
  red: boolean;
}

const twoDigits = (n: number) => String(n).padStart(2, '0');

/**
 * The countdown line: "End" once over, otherwise
 * "Left to end 2 day 05 Hour 03 Minute 09 second" (the day part only when there are days).
 */
export function countDownSegments(phase: CountDownPhase, t: CountDownTexts): CountDownSegment[] {
  if (phase.status === 'done') return [{ text: t.Due, red: false }];
  const { days, hours, minutes, seconds } = splitSeconds(phase.secondsLeft);
  const segments: CountDownSegment[] = [{ text: phase.status === 'unStart' ? t.LeftStart : t.LeftDue, red: false }];
  if (days > 0) segments.push({ text: ` ${days} ${t.Day}`, red: true });
  segments.push(
    { text: ` ${twoDigits(hours)} `, red: true },
    { text: t.Hour, red: false },
    { text: ` ${twoDigits(minutes)} `, red: true },
    { text: t.Minute, red: false },
    { text: ` ${twoDigits(seconds)} `, red: true },
    { text: t.Second, red: false },
  );
  return segments;
}

const WHITE = 'rgba(255, 255, 255, 1)';

/**
 * A back-office colour as CSS: hexadecimal, "#" optional, any case; six digits are opaque,
 * eight give the opacity first (AARRGGBB). Absent, or anything else, is white.
 */
export function shelfColour(value: string | null | undefined): string {
  if (value === null || value === undefined) return WHITE;
  const hex = value.startsWith('#') ? value.slice(1) : value;
  if (!/^(?:[0-9a-f]{6}|[0-9a-f]{8})$/i.test(hex)) return WHITE;
  const n = (at: number) => parseInt(hex.slice(at, at + 2), 16);
  if (hex.length === 6) return `rgba(${n(0)}, ${n(2)}, ${n(4)}, 1)`;
  const alpha = Math.round((n(0) / 255) * 1000) / 1000;
  return `rgba(${n(2)}, ${n(4)}, ${n(6)}, ${alpha})`;
}
