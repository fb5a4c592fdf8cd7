/**
 * The text scale factor of the device: the root font size against the
 * standard 16 px. Android's and iOS's font settings reach the web view as a
 * larger root font size.
 */
export function textScaleFactor(doc: Document = document): number {
  const size = parseFloat(getComputedStyle(doc.documentElement).fontSize);
  return Number.isFinite(size) && size > 0 ? size / 16 : 1;
}

let override: number | null = null;

/** Current factor; tests and the browser tests may set one. */
export function currentTextScale(): number {
  return override ?? textScaleFactor();
}

export function setTextScaleOverride(value: number | null): void {
  override = value;
}
