// The checkout road from the cart's Submit to the submitted order.
export { CheckoutRoad, type CheckoutOptions } from './CheckoutRoad';
