// A feature reaching into another feature's inside: refused (only its index.ts).
import { cartLineCount } from '../cart/cartRules';

export const peek = cartLineCount;
