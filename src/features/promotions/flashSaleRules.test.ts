/*
 * Pins down the pure rules behind the flash-sale tabs, countdown and product cards, without
 * rendering anything. Times are measured from one fixed `NOW`, and products are read from partial
 * JSON so that absent fields go through the same defaults as in use. The tables concentrate on the
 * edges: passed or missing dates, totals of 0, and limits below 1.
 */
import { describe, expect, it } from 'vitest';
import { ApiDateTime } from '../../models';
import { FlashSaleProduct } from './flashSaleModels';
import {
  countdownSecondsLeft,
  countdownTick,
  epochMsOrZero,
  flashSaleStepperBounds,
  flashSaleTabIndexOf,
  flashSaleTabs,
  formatCountdown,
  hasCountdown,
  purchaseLimitText,
  showsTickBox,
  soldProgress,
} from './flashSaleRules';

/**
 * Keys left out of the JSON are undefined on the product, which is how the cases below reach the
 * fallback values.
 */
const product = (json: Record<string, unknown>) => FlashSaleProduct.fromJson(json);
const at = (iso: string) => ApiDateTime.parse(iso);
/**
 * Noon UTC on 21 December 2026, as months count from 0. It is passed in as the current time, so
 * the results do not depend on the clock.
 */
const NOW = Date.UTC(2026, 11, 21, 12, 0, 0);

describe('flash-sale tabs', () => {
  it('has the three periods in order with their texts', () => {
    expect(flashSaleTabs()).toEqual([
      { key: 'Underway', text: 'Hot Sale', countdownLabel: 'Time left to end…' },
      { key: 'Pending', text: 'Coming…', countdownLabel: 'Time left to start…' },
      { key: 'Next', text: 'Next...', countdownLabel: 'Time left to start…' },
    ]);
    // The match is exact, so a lower-case key finds no tab. `map` also passes an index and the
    // array, which the one-parameter function ignores.
    expect(['Underway', 'Pending', 'Next', 'underway', ''].map(flashSaleTabIndexOf)).toEqual([0, 1, 2, undefined, undefined]);
  });
});

describe('countdown', () => {
  const start = at('2026-12-21T14:30:00Z');
  // From `NOW` this is 2 days, 5 hours, 3 minutes and 9.9 seconds away; the 0.9 is dropped in the
  // expected count.
  const end = at('2026-12-23T17:03:09.900Z');

  // The key alone picks the target date. Both coming periods share a start 2 hours 30 minutes
  // ahead, so 9,000 is the same count as the sum written out in the row above it. A missing end
  // becomes 0, far before `NOW`, and the negative difference is raised to 0.
  it.each([
    ['the running period counts to its end', 'Underway', start, end, 2 * 86_400 + 5 * 3_600 + 3 * 60 + 9],
    ['a coming period counts to its start', 'Pending', start, end, 2 * 3_600 + 30 * 60],
    ['the later period counts to its start', 'Next', start, end, 9_000],
    ['a start that has passed counts 0', 'Pending', at('2026-12-21T11:00:00Z'), end, 0],
    ['no end counts from the epoch, so 0', 'Underway', start, undefined, 0],
  ])('%s', (_name, key, s, e, expected) => {
    expect(countdownSecondsLeft(epochMsOrZero(s), epochMsOrZero(e), key, NOW)).toBe(expected);
  });

  it('cuts part seconds toward zero', () => {
    expect(countdownSecondsLeft(0, NOW + 1_999, 'Underway', NOW)).toBe(1);
    // Truncating -0.5 gives negative zero, which `toBe` tells apart from 0; the `Math.max` with 0
    // turns it into plain 0.
    expect(countdownSecondsLeft(0, NOW - 500, 'Underway', NOW)).toBe(0);
  });

  it('steps down one second a tick and stops at the tick after 0', () => {
    expect(countdownTick(2)).toEqual({ secondsLeft: 1, stopped: false });
    expect(countdownTick(1)).toEqual({ secondsLeft: 0, stopped: false });
    // Reaching 0 does not stop the countdown by itself. From 2 it takes three ticks: 1, then 0,
    // then 0 with the stop, so 00:00:00 is shown for a full tick.
    expect(countdownTick(0)).toEqual({ secondsLeft: 0, stopped: true });
  });

  // The pair 86,400 and 86,399 sits on either side of the day boundary: the first leaves 1 day and
  // no hours, the second has no whole day, so the day part disappears. Days are not padded, while
  // the clock parts have two digits.
  it.each([
    [2 * 86_400 + 5 * 3_600 + 3 * 60 + 9, 'Time left to end… 2 day 05:03:09'],
    [86_400, 'Time left to end… 1 day 00:00:00'],
    [86_399, 'Time left to end… 23:59:59'],
    [9 * 3_600, 'Time left to end… 09:00:00'],
    [0, 'Time left to end… 00:00:00'],
    [12 * 86_400 + 61, 'Time left to end… 12 day 00:01:01'],
  ])('shows %i seconds as "%s"', (seconds, text) => {
    // No day word is passed, so the expected "day" comes from the app's own texts through the
    // default parameter.
    expect(formatCountdown('Time left to end…', seconds)).toBe(text);
  });

  it('is shown only for an activity with both a start and an end', () => {
    expect(hasCountdown({ start_datetime: start, end_datetime: end })).toBe(true);
    expect(hasCountdown({ start_datetime: start })).toBe(false);
    expect(hasCountdown({ end_datetime: end })).toBe(false);
  });
});

describe('flash-sale card', () => {
  // Only the bar and percentage are clamped, not the text beside them. With 10 on offer and 15
  // left, sold is -5 and the share -0.5, so the bar shows 0% while the text keeps -5/10. A missing
  // total divides by 1 but is written as 0.
  it.each([
    ['10 sold of 40', { total_quantity: 40, remain_quantity: 30 }, 0.25, '25%', '10/40'],
    ['nothing sold', { total_quantity: 40, remain_quantity: 40 }, 0, '0%', '0/40'],
    ['sold out', { total_quantity: 40, remain_quantity: 0 }, 1, '100%', '40/40'],
    ['a third, rounded', { total_quantity: 3, remain_quantity: 2 }, 1 / 3, '33%', '1/3'],
    ['no remaining count: all sold', { total_quantity: 12 }, 1, '100%', '12/12'],
    ['no total: counted against 1', { remain_quantity: 0 }, 0, '0%', '0/0'],
    ['a total of 0', { total_quantity: 0, remain_quantity: 0 }, 0, '0%', '0/0'],
    ['more left than on offer', { total_quantity: 10, remain_quantity: 15 }, 0, '0%', '-5/10'],
  ])('progress: %s', (_name, json, fraction, percentText, soldText) => {
    const progress = soldProgress(product(json));
    // Compared with a tolerance because a share such as one third has no exact floating-point
    // value.
    expect(progress.fraction).toBeCloseTo(fraction);
    expect(progress.percentText).toBe(percentText);
    expect(progress.soldText).toBe(soldText);
  });

  it('writes the purchase limit after the label, absent as 0', () => {
    // Both blanks before the number are expected: one ends the label, the other is added by the
    // function.
    expect(purchaseLimitText(product({ limit_per_customer: 5 }))).toBe('Purchase limitation per user:  5');
    expect(purchaseLimitText(product({}))).toBe('Purchase limitation per user:  0');
  });

  // The maximum is the smaller of the limit and the remaining count, and a missing one counts as
  // 0. Limit 5 with 3 left gives 3; no limit with 3 left gives 0, which is below the minimum of 1
  // and so disables the stepper. The value stays 1 even then.
  it.each([
    ['the limit is the smaller', { limit_per_customer: 2, remain_quantity: 30 }, { value: 1, min: 1, max: 2, disabled: false }],
    ['what is left is the smaller', { limit_per_customer: 5, remain_quantity: 3 }, { value: 1, min: 1, max: 3, disabled: false }],
    ['no limit counts 0: nothing to choose', { remain_quantity: 3 }, { value: 1, min: 1, max: 0, disabled: true }],
    ['nothing left', { limit_per_customer: 5, remain_quantity: 0 }, { value: 1, min: 1, max: 0, disabled: true }],
    ['a limit of exactly 1', { limit_per_customer: 1, remain_quantity: 9 }, { value: 1, min: 1, max: 1, disabled: false }],
  ])('stepper: %s', (_name, json, bounds) => {
    expect(flashSaleStepperBounds(product(json))).toEqual(bounds);
  });

  it('shows the chosen quantity in the stepper once there is one', () => {
    const chosen = product({ limit_per_customer: 5, remain_quantity: 9 });
    // Set after reading because this field is not part of the JSON; a key of that name in the
    // input would not be a model field.
    chosen.chosenQuantity = 4;
    expect(flashSaleStepperBounds(chosen).value).toBe(4);
  });

  // Both conditions must hold, so the only row with a tick box is a signed-in customer on the
  // running period.
  it.each([
    [false, 'Underway', true],
    [true, 'Underway', false],
    [false, 'Pending', false],
    [false, 'Next', false],
  ])('tick box for a guest %s on %s: %s', (isGuest, key, shown) => {
    expect(showsTickBox(isGuest, key)).toBe(shown);
  });
});
