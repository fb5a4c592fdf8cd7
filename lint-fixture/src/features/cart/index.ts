export { cartLineCount } from './cartRules';
