/*
 * Checks the edit filters without rendering a field: an old value and an edited one go in, and the
 * value to keep is compared whole, text and both selection offsets. The table drives the decimal
 * filter alone, with a new instance for each row. The last block chains that filter with the
 * length limit, where each one works on the previous one's result.
 */
import { describe, expect, it } from 'vitest';
import {
  applyInputFormatters,
  DecimalInputFormatter,
  LengthLimitingFormatter,
  textEditValue,
  type TextEditValue,
} from './inputFormatters';

interface Case {
  name: string;
  maxDecimals: number;
  old: TextEditValue;
  next: TextEditValue;
  kept: TextEditValue;
}

/**
 * Without offsets the caret sits at the end of the text: v('1.234') has both selection ends at 5,
 * v('1.234', 2) both at 2.
 */
const v = textEditValue;

describe('DecimalInputFormatter', () => {
  it.each([
    { name: 'a comma typed after 1 becomes a point', maxDecimals: 3, old: v('1'), next: v('1,'), kept: v('1.') },
    { name: 'three decimals pass', maxDecimals: 3, old: v('1.23'), next: v('1.234'), kept: v('1.234') },
    {
      name: 'a fourth decimal is refused and the old caret stays',
      maxDecimals: 3,
      old: v('1.234', 2),
      next: v('1.2354', 3),
      kept: v('1.234', 2),
    },
    { name: 'a second point is refused', maxDecimals: 3, old: v('1.2', 1), next: v('1..2', 2), kept: v('1.2', 1) },
    { name: 'a second point typed as a comma is refused', maxDecimals: 3, old: v('1.2'), next: v('1.2,'), kept: v('1.2') },
    { name: 'a lone point becomes 0. with the caret after it', maxDecimals: 3, old: v(''), next: v('.', 1), kept: v('0.', 2) },
    { name: 'a lone comma becomes 0.', maxDecimals: 3, old: v(''), next: v(','), kept: v('0.', 2) },
    { name: 'with no decimals allowed 12 passes', maxDecimals: 0, old: v('1'), next: v('12'), kept: v('12') },
    { name: 'with no decimals allowed 12.5 is refused', maxDecimals: 0, old: v('12.'), next: v('12.5'), kept: v('12.') },
    { name: 'with no decimals allowed a trailing point passes', maxDecimals: 0, old: v('12'), next: v('12.'), kept: v('12.') },
    { name: 'with no decimals allowed a lone point becomes 0.', maxDecimals: 0, old: v(''), next: v('.'), kept: v('0.', 2) },
    { name: 'letters and signs pass', maxDecimals: 3, old: v('-'), next: v('-a1'), kept: v('-a1') },
    { name: 'a deletion keeps the new caret', maxDecimals: 3, old: v('12.5', 2), next: v('1.5', 1), kept: v('1.5', 1) },
  ] satisfies Case[])('$name', ({ maxDecimals, old, next, kept }) => {
    // Compared by content, not identity: a second point hands back the old object, a decimal too
    // many an equal copy of it, and both count as refused.
    expect(new DecimalInputFormatter(maxDecimals).formatEditUpdate(old, next)).toEqual(kept);
  });
});

describe('applyInputFormatters', () => {
  // The caret is cut along with the text: it comes in at 5 and is held to 4, the end of "12.3".
  it('runs the filters in order, the length limit after the decimal filter', () => {
    const formatters = [new DecimalInputFormatter(3), new LengthLimitingFormatter(4)];
    // "," -> "." first; then the 5-character result is cut to 4.
    expect(applyInputFormatters(formatters, v('1'), v('12,34'))).toEqual(v('12.3'));
    // A full field refuses more.
    expect(applyInputFormatters(formatters, v('12.3'), v('12.34'))).toEqual(v('12.3'));
  });
});
