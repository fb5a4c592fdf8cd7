// Helpers for the model tests.
import { expect } from 'vitest';
import { ConversionError } from './conversionError';

/** The ConversionError that `run` raises; fails the test for any other outcome. */
export function conversionErrorOf(run: () => unknown): ConversionError {
  try {
    run();
  } catch (error) {
    expect(error).toBeInstanceOf(ConversionError);
    return error as ConversionError;
  }
  throw new Error('expected a ConversionError');
}

/** Marks a key to be removed by `withValue`. */
export const REMOVED = Symbol('removed');

type Container = Record<string | number, unknown>;

/** A deep copy of `source` with the value at `path` replaced (or removed). */
export function withValue(source: unknown, path: readonly (string | number)[], value: unknown): unknown {
  const json = structuredClone(source);
  let at = json as Container;
  for (const key of path.slice(0, -1)) at = at[key] as Container;
  const last = path[path.length - 1];
  if (value === REMOVED) delete at[last];
  else at[last] = value;
  return json;
}
