/*
 * Supplies a constant factor of 1, closing a type-only cycle with Scale.ts.
 */
import type { Scale } from './Scale';

export const fixedScale: Scale = { factor: () => 1 };
