// Test support in app code: refused.
import { fakeCart } from '../../testing/fakeCart';

export const leaked = fakeCart;
