/*
 * Checks the countdown and colour rules as plain functions, without a clock or a component. Phases
 * are run by hand, from initCountDown through repeated tickCountDown calls until one asks the
 * timer to stop, and compared as a list of statuses and counts. The texts are checked on phases
 * written out directly.
 */
import { describe, expect, it } from 'vitest';
import { countDownSegments, initCountDown, shelfColour, splitSeconds, tickCountDown, type CountDownPhase } from './countDownRules';

const texts = { Due: 'End', LeftStart: 'Left to start', LeftDue: 'Left to end', Day: 'day', Hour: 'Hour', Minute: 'Minute', Second: 'second' };

describe('countdown texts', () => {
  it.each([
    [9, 'Left to end 00 Hour 00 Minute 09 second'],
    [10, 'Left to end 00 Hour 00 Minute 10 second'],
    [86399, 'Left to end 23 Hour 59 Minute 59 second'],
    [86400, 'Left to end 1 day 00 Hour 00 Minute 00 second'],
    [2 * 86400 + 5 * 3600 + 3 * 60 + 9, 'Left to end 2 day 05 Hour 03 Minute 09 second'],
  ])('%i seconds read "%s"', (secondsLeft, line) => {
    // Both dates can be 0 because only the status and the count shape the line.
    const phase = { status: 'started' as const, secondsLeft, startMs: 0, endMs: 0 };
    expect(countDownSegments(phase, texts).map((s) => s.text).join('')).toBe(line);
  });

  it('colours only the numbers', () => {
    const phase = { status: 'unStart' as const, secondsLeft: 86400 + 61, startMs: 0, endMs: 0 };
    // The day number shares its red piece with the word after it; the other units are separate,
    // uncoloured pieces.
    expect(countDownSegments(phase, texts).filter((s) => s.red).map((s) => s.text)).toEqual([' 1 day', ' 00 ', ' 01 ', ' 01 ']);
  });

  it('splits a count into its parts', () => {
    // The total of 284459 s holds 4740 whole minutes and 79 whole hours; 79 - 3 * 24 leaves 7
    // hours and 4740 - 79 * 60 leaves 0 minutes.
    expect(splitSeconds(3 * 86400 + 7 * 3600 + 59)).toEqual({ days: 3, hours: 7, minutes: 0, seconds: 59 });
  });
});

describe('countdown phases', () => {
  const NOW = Date.UTC(2026, 11, 24, 8, 0, 0);
  const S = 1000;

  /** The statuses and counts from the start at NOW until the timer stops (or 10 ticks). */
  function run(startMs: number, endMs: number): string[] {
    let phase: CountDownPhase = initCountDown(startMs, endMs, NOW);
    const seen = [`${phase.status} ${phase.secondsLeft}`];
    // The limit keeps a countdown that never stops from hanging the test.
    for (let i = 0; i < 10; i++) {
      const next = tickCountDown(phase);
      phase = next.phase;
      // Recorded before the stop check, so the final "done 0" is listed; a period over from the
      // outset therefore shows it twice, once from initCountDown and once from the first tick.
      seen.push(`${phase.status} ${phase.secondsLeft}`);
      if (next.stop) break;
    }
    return seen;
  }

  // Leaving 0 takes a tick of its own: a 2-second wait reads 2, 1, 0, and only then does the
  // period begin at its full length.
  it.each([
    ['a future start with an end counts to the start, then the whole period', NOW + 2 * S, NOW + 4 * S,
      ['unStart 2', 'unStart 1', 'unStart 0', 'started 2', 'started 1', 'started 0', 'done 0']],
    ['a future start without an end counts to the start and is over once it has passed', NOW + 3 * S, 0,
      ['unStart 3', 'unStart 2', 'unStart 1', 'unStart 0', 'done 0']],
    ['a running period counts to its end', NOW - 5 * S, NOW + 2 * S, ['started 2', 'started 1', 'started 0', 'done 0']],
    ['no start and a future end counts to the end', 0, NOW + 1 * S, ['started 1', 'started 0', 'done 0']],
    ['an ended period is over at once', NOW - 5 * S, NOW - 1 * S, ['done 0', 'done 0']],
    ['a past start without an end is over at once', NOW - 5 * S, 0, ['done 0', 'done 0']],
    ['an end before the start is over at once', NOW + 5 * S, NOW + 2 * S, ['done 0', 'done 0']],
    ['no dates at all is over at once', 0, 0, ['done 0', 'done 0']],
  ])('%s', (_name, startMs, endMs, phases) => {
    expect(run(startMs, endMs)).toEqual(phases);
  });
});

describe('back-office colours', () => {
  // Eight digits lead with the opacity: 80 is 128, and 128 / 255 rounds to 0.502. Three digits are
  // not an accepted length, so #fff is white only through the fallback.
  it.each([
    [undefined, 'rgba(255, 255, 255, 1)'],
    ['#004F59', 'rgba(0, 79, 89, 1)'],
    ['004f59', 'rgba(0, 79, 89, 1)'],
    ['#FF004F59', 'rgba(0, 79, 89, 1)'],
    ['00004F59', 'rgba(0, 79, 89, 0)'],
    ['#80f44336', 'rgba(244, 67, 54, 0.502)'],
    ['#fff', 'rgba(255, 255, 255, 1)'],
    ['red', 'rgba(255, 255, 255, 1)'],
    ['#GG0000', 'rgba(255, 255, 255, 1)'],
  ])('reads %j as %s', (text, css) => {
    expect(shelfColour(text)).toBe(css);
  });
});
