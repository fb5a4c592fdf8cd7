import type { TextZoomPlugin } from '@capacitor/text-zoom';

/** The system's text size against the standard one (1 = standard, 1.3 = 130 %). */
export interface TextScale {
  factor(): Promise<number>;
}

function validFactor(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : null;
}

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

/**
 * The device's preferred text zoom, from the text-zoom plugin (`{ value: 1.3 }`
 * for 130 %). iOS never passes its text size to the web view's root font, so
 * this is the only reading there. When the plugin fails, `fallback` answers.
 */
export function textZoomScale(plugin: Pick<TextZoomPlugin, 'getPreferred'>, fallback: TextScale): TextScale {
  return {
    async factor() {
      try {
        const { value } = await plugin.getPreferred();
        return validFactor(value) ?? (await fallback.factor());
      } catch {
        return fallback.factor();
      }
    },
  };
}

/** A test's text scale: answers `value`. */
export class FakeTextScale implements TextScale {
  constructor(public value = 1) {}
  async factor(): Promise<number> {
    return this.value;
  }
}

let current: TextScale | null = null;
let override: number | null = null;

/** Chooses the text scale at start-up; the browser's reading until one is set. */
export function setTextScale(scale: TextScale): void {
  current = scale;
}

/** The current factor; tests and the browser tests may fix one. */
export function currentTextScale(): Promise<number> {
  if (override !== null) return Promise.resolve(override);
  current ??= rootFontTextScale();
  return current.factor();
}

export function setTextScaleOverride(value: number | null): void {
  override = value;
}
