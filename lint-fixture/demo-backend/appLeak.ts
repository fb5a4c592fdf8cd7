// The stand-in backend importing app code: refused.
import { cartLineCount } from '../src/features/cart/cartRules';

export const leaked = cartLineCount;
