// core reaching into a feature: the layer rule refuses it.
import { cartLineCount } from '../../features/cart/cartRules';

export const leaked = cartLineCount;
