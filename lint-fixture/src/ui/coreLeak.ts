// ui reaching up into core: refused by the layer rule.
import { stateName } from '../core/state/stateName';

export const leaked = stateName;
