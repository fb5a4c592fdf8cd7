/*
 * Compares `fillIn` with the real sprintf on texts holding only "%s" and "%%", the two directives
 * it handles, plus one with no directive.
 */
import { describe, expect, it } from 'vitest';
import { sprintf } from 'sprintf-js';
import { fillIn } from './fillIn';

describe('fillIn', () => {
  it.each([
    ['Version %s', ['1.0.0 (Build number 1)']],
    ['Phi\u00EAn b\u1EA3n: %s', ['2.1.0']],
    ['%s of %s', ['3', '7']],
    ['100%% sure: %s', ['yes']],
    ['no places', []],
  ])('writes %j as sprintf does', (format, values) => {
    expect(fillIn(format, ...values)).toBe(sprintf(format, ...values));
  });
});
