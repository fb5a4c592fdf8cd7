/** The text of a field and its selection (caret when start equals end), in UTF-16 offsets. */
export interface TextEditValue {
  readonly text: string;
  readonly selectionStart: number;
  readonly selectionEnd: number;
}

/**
 * An input filter of `AppTextField`: given the value before and after an edit,
 * gives the value to keep. Returning `oldValue` refuses the edit.
 */
export interface InputFormatter {
  formatEditUpdate(oldValue: TextEditValue, newValue: TextEditValue): TextEditValue;
}

export function textEditValue(text: string, selectionStart = text.length, selectionEnd = selectionStart): TextEditValue {
  return { text, selectionStart, selectionEnd };
}

/**
 * Keeps a number field to one decimal point and at most `maxDecimals` digits
 * after it; "," is read as ".". Checks nothing else: the keyboard kind keeps
 * letters out. With `maxDecimals` 0 a trailing point still passes ("12.").
 */
export class DecimalInputFormatter implements InputFormatter {
  readonly maxDecimals: number;

  constructor(maxDecimals: number) {
    this.maxDecimals = maxDecimals;
  }

  formatEditUpdate(oldValue: TextEditValue, newValue: TextEditValue): TextEditValue {
    const text = newValue.text.replaceAll(',', '.');
    const point = text.indexOf('.');
    if (point !== -1 && text.indexOf('.', point + 1) !== -1) return oldValue;
    if (point !== -1 && text.length - point - 1 > this.maxDecimals) {
      return textEditValue(oldValue.text, oldValue.selectionStart, oldValue.selectionEnd);
    }
    if (text === '.') return textEditValue('0.', 2);
    return textEditValue(text, newValue.selectionStart, newValue.selectionEnd);
  }
}

/**
 * Stops the text at `maxLength` UTF-16 units, as the native `maxlength` does:
 * an edit of a full field is refused, a longer paste is cut.
 */
export class LengthLimitingFormatter implements InputFormatter {
  readonly maxLength: number;

  constructor(maxLength: number) {
    this.maxLength = maxLength;
  }

  formatEditUpdate(oldValue: TextEditValue, newValue: TextEditValue): TextEditValue {
    if (newValue.text.length <= this.maxLength) return newValue;
    if (oldValue.text.length >= this.maxLength) return oldValue;
    const text = newValue.text.slice(0, this.maxLength);
    return textEditValue(text, Math.min(newValue.selectionStart, text.length), Math.min(newValue.selectionEnd, text.length));
  }
}

/** Runs the filters in order, each on the previous one's result. */
export function applyInputFormatters(
  formatters: readonly InputFormatter[],
  oldValue: TextEditValue,
  newValue: TextEditValue,
): TextEditValue {
  return formatters.reduce((value, formatter) => formatter.formatEditUpdate(oldValue, value), newValue);
}
