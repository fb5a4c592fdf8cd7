// The inline styles that backend HTML may keep. Back-office editors write colours, alignment,
// font sizes and spacing as `style` attributes; those stay. Whatever can take an element out of
// its block or lay it over the page (position, z-index, sizes, transforms, negative margins)
// and every value that loads something (url(...), image-set, expression) goes.

/** Properties kept, each with the test its value must pass. */
const KEPT: ReadonlyMap<string, (value: string) => boolean> = new Map(
  [
    ...['color', 'background-color', 'text-decoration-color'].map((p) => [p, isColour] as const),
    ['text-align', oneOf('left', 'right', 'center', 'justify', 'start', 'end')] as const,
    ['font-size', isFontSize] as const,
    ['font-weight', oneOf('normal', 'bold', 'bolder', 'lighter', '100', '200', '300', '400', '500', '600', '700', '800', '900')] as const,
    ['font-style', oneOf('normal', 'italic', 'oblique')] as const,
    ['text-decoration', isTextDecoration] as const,
    ['text-decoration-line', isTextDecoration] as const,
    ['text-decoration-style', oneOf('solid', 'double', 'dotted', 'dashed', 'wavy')] as const,
    ...['margin', 'margin-top', 'margin-right', 'margin-bottom', 'margin-left'].map((p) => [p, isSpacing(true)] as const),
    ...['padding', 'padding-top', 'padding-right', 'padding-bottom', 'padding-left'].map((p) => [p, isSpacing(false)] as const),
  ],
);

const KEYWORD_COLOUR = /^[a-z]{3,20}$/;
const HEX_COLOUR = /^#(?:[0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/;
const FUNCTION_COLOUR = /^(?:rgba?|hsla?)\(\s*[-+0-9.%\s,/a-z]*\)$/;
const LENGTH = /^(?:0|\d+(?:\.\d+)?(?:px|em|rem|%|pt))$/;
const FONT_SIZE_KEYWORDS = ['xx-small', 'x-small', 'small', 'medium', 'large', 'x-large', 'xx-large', 'smaller', 'larger'];
const DECORATION_LINES = ['none', 'underline', 'overline', 'line-through'];

function oneOf(...words: string[]): (value: string) => boolean {
  const set = new Set(words);
  return (value) => set.has(value);
}

function isColour(value: string): boolean {
  // Keywords such as "red" or "transparent"; no function but the colour ones (no url, var or expression).
  return KEYWORD_COLOUR.test(value) || HEX_COLOUR.test(value) || FUNCTION_COLOUR.test(value);
}

function isFontSize(value: string): boolean {
  return FONT_SIZE_KEYWORDS.includes(value) || LENGTH.test(value);
}

function isTextDecoration(value: string): boolean {
  return value.split(/\s+/).every((word) => DECORATION_LINES.includes(word) || isColour(word));
}

/** One to four lengths (margins may also be "auto"); never negative, so nothing is pulled over its neighbours. */
function isSpacing(allowAuto: boolean): (value: string) => boolean {
  return (value) => {
    const parts = value.split(/\s+/);
    return parts.length <= 4 && parts.every((part) => LENGTH.test(part) || (allowAuto && part === 'auto'));
  };
}

/**
 * The kept declarations of a `style` attribute's text, written afresh ("color: red; text-align:
 * center"); an empty text when none is kept. Declarations with escapes or comments are dropped
 * whole, so nothing can hide a property or a value from these tests; `!important` is dropped.
 */
export function safeInlineStyle(styleText: string): string {
  const kept: string[] = [];
  for (const declaration of styleText.split(';')) {
    if (/\\|\/\*/.test(declaration)) continue;
    const colon = declaration.indexOf(':');
    if (colon < 0) continue;
    const property = declaration.slice(0, colon).trim().toLowerCase();
    const value = declaration
      .slice(colon + 1)
      .replace(/!\s*important\s*$/i, '')
      .trim()
      .toLowerCase();
    const test = KEPT.get(property);
    if (test && value !== '' && test(value)) kept.push(`${property}: ${value}`);
  }
  return kept.join('; ');
}
