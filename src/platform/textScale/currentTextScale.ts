import type { TextScale } from './TextScale';
import { rootFontTextScale } from './rootFontTextScale';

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
