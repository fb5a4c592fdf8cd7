// A lazy import() whose module is computed: refused, since no rule could check it.
const name = 'cartRules';
export const load = () => import(`../cart/${name}`);
