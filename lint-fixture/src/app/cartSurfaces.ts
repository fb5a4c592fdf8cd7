// The app through a feature's two surfaces: allowed, also lazily.
import { cartLineCount } from '../features/cart';
import { loadCartRules } from '../features/cart/lazy';

export const surfaces = [cartLineCount, loadCartRules, () => import('../features/cart')];
