/*
 * Checks when the cart's tab icon badges and when it starts its cart. Each test puts a controller
 * into the shared cartHandle before rendering, because the icon takes its cart from there. One
 * test then pushes states into the cart and reads the icon's attributes and classes; the other
 * records the events the icon sends.
 */
import { act, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import type { CartItem } from '../../models';
import { InitEvent } from '../../core/state/BaseState';
import { makeTestDeps } from '../../testing/makeTestDeps';
import { cartHandle } from './cartHandle';
import { CartController, CartErrorState, CartState, type CartPageState } from './CartController';
import { CartTabIcon } from './CartTabIcon';

/** A cart whose states the test sets. */
class ShownCart extends CartController {
  /**
   * Emits the state directly, so no event or request has to produce it.
   */
  show(state: CartPageState) {
    this.emit(state);
  }
}

const lines = (...counts: number[]): CartItem[] => counts.map((count, i) => ({ id: i + 1, count, is_checked: false }));

// The handle outlives a single test, so a cart set by one would otherwise reach the next.
beforeEach(() => cartHandle.reset());

describe('CartTabIcon', () => {
  it('starts the cart, and badges only when the counts add up to something other than 0', async () => {
    const cart = new ShownCart(makeTestDeps());
    cartHandle.set(cart);
    render(<CartTabIcon colored selected />);
    const icon = screen.getByTestId('cart-tab-icon');
    expect(icon).toHaveAttribute('data-badge', 'false');

    act(() => cart.show(new CartErrorState({ items: lines(0, 0), accountName: 'A' }, 'failed', 1)));
    expect(icon).toHaveAttribute('data-badge', 'false');
    // An empty cart keeps the muted colour even while its tab is selected.
    expect(icon).toHaveClass('cart-tab-icon--muted');

    // -5 + 2 = -3: a negative sum still badges, since only 0 hides the badge.
    act(() => cart.show(new CartState({ items: lines(-5, 2), accountName: 'A' })));
    expect(icon).toHaveAttribute('data-badge', 'true');
    expect(icon).toHaveClass('cart-tab-icon--selected');
    expect(screen.getByTestId('cart-tab-badge')).toBeInTheDocument();
  });

  it('sends the start event while the cart is in its initial state', async () => {
    const deps = makeTestDeps();
    const cart = new CartController(deps);
    const seen: unknown[] = [];
    // Taken before add is replaced below; otherwise the recorder would call itself without end.
    const add = cart.add.bind(cart);
    cart.add = (e) => {
      seen.push(e);
      add(e);
    };
    cartHandle.set(cart);
    render(<CartTabIcon />);
    expect(seen.some((e) => e instanceof InitEvent)).toBe(true);
  });
});
