/*
 * Checks how locale names are normalised and matched to known names. The matching test passes its
 * own list as the existence check, so no table has to be loaded.
 */
import { describe, expect, it } from 'vitest';
import { canonicalizedLocale, shortLocale, verifiedLocale } from './messageLookup';

describe('locale names', () => {
  it.each([
    ['C', 'en_ISO'],
    ['en', 'en'],
    ['en-us', 'en_US'],
    ['en_US', 'en_US'],
    ['fil-ph', 'fil_PH'],
    ['zh_Hans_CN', 'zh_Hans_CN'],
    ['english', 'english'],
  ])('canonical form of %j is %j', (name, expected) => {
    expect(canonicalizedLocale(name)).toBe(expected);
  });

  it.each([
    ['EN', 'en'],
    ['en_US', 'en'],
    ['FIL-PH', 'fil'],
    ['english', 'english'],
  ])('language part of %j is %j', (name, expected) => {
    expect(shortLocale(name)).toBe(expected);
  });

  // For 'in_ID' the full name has no alternative code, but its language part 'in' has 'id'.
  // English is no implicit fallback: 'xx' against only 'en' gives undefined.
  it.each([
    ['zh', ['zh'], 'zh'],
    ['en-us', ['en_US'], 'en_US'],
    ['en_US', ['en'], 'en'],
    ['in', ['id'], 'id'],
    ['in_ID', ['id'], 'id'],
    ['iw', ['he'], 'he'],
    ['xx', ['fallback'], 'fallback'],
    ['xx', ['en'], undefined],
  ])('%j verified against %j is %j', (name, known, expected) => {
    expect(verifiedLocale(name, (candidate) => known.includes(candidate))).toBe(expected);
  });
});
