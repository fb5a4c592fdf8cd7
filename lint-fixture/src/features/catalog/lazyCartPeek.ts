// The same reach through a lazy import(): refused too.
export const peek = () => import('../cart/cartRules').then((m) => m.cartLineCount);
