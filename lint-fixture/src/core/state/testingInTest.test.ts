// Test support in a test: allowed.
import { fakeCart } from '../../testing/fakeCart';

export const used = fakeCart;
