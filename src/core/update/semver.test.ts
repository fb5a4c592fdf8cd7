/*
 * Pins which version texts parse and how the parsed versions rank, including numbers beyond the
 * safe integer range.
 */
import { describe, expect, it } from 'vitest';
import { compareVersions, parseVersion } from './semver';

/**
 * Reduced to -1, 0 or 1, because compareVersions promises a sign and no particular size.
 */
const cmp = (a: string, b: string) => Math.sign(compareVersions(parseVersion(a), parseVersion(b)));

describe('semantic version precedence', () => {
  it.each([
    ['1.2.3+45', '1.2.3', 0],
    ['1.2.3', '1.10.0', -1],
    ['1.2', '1.2.0', 0],
    ['1', '1.0.0', 0],
    ['2.0.0', '10.0.0', -1],
    ['1.0.0-rc.1', '1.0.0', -1],
    ['1.0.0+999', '1.0.0+1', 0],
    ['01.2.3', '1.2.3', 0],
    ['99999999999999999999.0.0', '99999999999999999998.0.0', 1],
  ])('%s against %s gives %i', (a, b, expected) => {
    expect(cmp(a, b)).toBe(expected);
  });

  it('orders pre-releases as Semantic Versioning 2.0.0 does', () => {
    const ordered = [
      '1.0.0-alpha',
      '1.0.0-alpha.1',
      '1.0.0-alpha.beta',
      '1.0.0-beta',
      '1.0.0-beta.2',
      '1.0.0-beta.11',
      '1.0.0-rc.1',
      '1.0.0',
    ];
    // Each neighbouring pair is compared both ways. For example, beta.2 sorts below beta.11
    // because numeric identifiers compare as numbers, while alpha.1 sorts below alpha.beta because
    // a numeric identifier ranks under a textual one.
    for (let i = 0; i < ordered.length - 1; i++) {
      expect(cmp(ordered[i], ordered[i + 1]), `${ordered[i]} < ${ordered[i + 1]}`).toBe(-1);
      expect(cmp(ordered[i + 1], ordered[i])).toBe(1);
    }
  });

  it.each(['', '1.2.3+', 'v1.2.3', '1..2', '1.2.3.4', 'abc', '1.2.3-', '1.2.3-alpha..1'])('%j is not a version', (text) => {
    expect(() => parseVersion(text)).toThrow(/Not a version/);
  });
});
