import { act, render, screen, waitFor } from '@testing-library/react';
import { setupIonicReact } from '@ionic/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { makeTestDeps, withDeps, type TestDeps } from '../../testing/makeTestDeps';
import { recordRequests, signInWith, withDemoBackend } from '../../testing/demoBackend';
import { cartHandle } from './cartHandle';
import { CartCalcPriceEvent, CartCheckGroupEvent, CartController, CartLoadEvent } from './CartController';
import { CartPage } from './CartPage';

setupIonicReact({ mode: 'md', animated: false });

withDemoBackend();
recordRequests();

let deps: TestDeps;
let unmount: () => void;

async function showCart() {
  await signInWith('customer', 'customer123');
  deps = makeTestDeps();
  ({ unmount } = render(withDeps(deps, <CartPage />)));
  await waitFor(() => expect(cartHandle.current).not.toBeNull());
  // The page's own controller, fields and all.
  const cart = cartHandle.current as CartController;
  await act(async () => {
    cart.add(new CartLoadEvent(true));
    await cart.whenSettled();
  });
  return cart;
}

const poField = () => screen.queryByRole<HTMLInputElement>('textbox', { name: 'Purchase Order Number' });

beforeEach(() => cartHandle.reset());
afterEach(() => unmount?.());

describe('CartPage', () => {
  it('shows one section per pair, Submit only once priced, and the "*" while the number is required', async () => {
    const cart = await showCart();
    expect(screen.getAllByTestId('cart-section').map((s) => s.getAttribute('aria-label'))).toEqual([
      'Incoterm: EXW (POM WAREHOUSE)',
      'Incoterm: FCA (LAE WHARF)',
    ]);
    expect(screen.queryByRole('button', { name: 'Submit' })).toBeNull();
    expect(screen.getByText(/^Purchase Order Number/).textContent).toBe('Purchase Order Number: ');

    await act(async () => {
      cart.add(new CartCalcPriceEvent(false));
      await cart.whenSettled();
    });
    expect(screen.getByRole('button', { name: 'Submit' })).toBeInTheDocument();
    expect(screen.getByText(/^Purchase Order Number/).textContent).toBe('Purchase Order Number*: ');

    // With nothing checked there is no price, so no Submit.
    await act(async () => {
      cart.add(new CartCheckGroupEvent('EXW', 'POM Warehouse', false));
      await cart.whenSettled();
    });
    expect(screen.queryByRole('button', { name: 'Submit' })).toBeNull();
  });

  it('shows the purchase-order number the cart still holds when its fields come back', async () => {
    const cart = await showCart();
    cart.purchaseOrderNumber = 'PO4411';
    // Refresh-all shows the cart empty for a moment: the fields go, and come back with the kept number.
    await act(async () => {
      cart.add(new CartLoadEvent(true));
      await cart.whenSettled();
    });
    await waitFor(() => expect(poField()?.value).toBe('PO4411'));
  });
});
