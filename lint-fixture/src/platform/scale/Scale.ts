// The port's interface also chooses its implementation, which imports the interface back:
// a cycle through a type import, which only the cycle count (scripts/importCycles.ts) sees.
import { fixedScale } from './fixedScale';

export interface Scale {
  factor(): number;
}

export const currentScale = (): Scale => fixedScale;
