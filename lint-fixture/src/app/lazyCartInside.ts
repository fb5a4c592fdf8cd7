// The same through a lazy import(): refused too.
export const load = () => import('../features/cart/cartRules');
