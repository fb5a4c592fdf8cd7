/** A factor the app can use: a positive finite number, else null. */
export function validFactor(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : null;
}
