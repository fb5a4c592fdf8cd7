import type { TextScale } from './TextScale';
import { validFactor } from './validFactor';

/**
 * The root font size against the standard 16 px. In a browser the reader's
 * default font size reaches the page as the root font size.
 */
export function rootFontTextScale(doc: Document = document): TextScale {
  return {
    async factor() {
      return validFactor(parseFloat(getComputedStyle(doc.documentElement).fontSize) / 16) ?? 1;
    },
  };
}

