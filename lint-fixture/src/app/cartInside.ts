// The app reaching a feature's inside: refused (only its index.ts and its lazy.ts).
import { cartLineCount } from '../features/cart/cartRules';

export const count = cartLineCount;
