/**
 * Loads the cart rules on demand; repeated calls share one module instance.
 */
export const loadCartRules = () => import('./cartRules');
