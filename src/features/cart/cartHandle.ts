/*
 * Holds the cart controller and redraws the components that use it when it is replaced, cleared or
 * reset. The handle calls a module-wide set of listeners after each such change, and the hook
 * joins that set and reads `current`.
 */
import { useSyncExternalStore } from 'react';
import { ControllerHandle } from '../../core/state/ControllerHandle';
import type { CartController, CartEvent } from './CartController';

const listeners = new Set<() => void>();

class CartHandle extends ControllerHandle<CartEvent, CartController> {
  override set(controller: CartController): void {
    // Compared before `super.set` runs, while `last` is still the earlier controller.
    const changed = this.last !== controller;
    super.set(controller);
    // Loops over a copy, as a listener may add or remove listeners while it runs.
    if (changed) for (const l of [...listeners]) l();
  }

  override clear(controller: CartController): void {
    const changed = this.last === controller;
    super.clear(controller);
    if (changed) for (const l of [...listeners]) l();
  }

  override reset(): void {
    super.reset();
    for (const l of [...listeners]) l();
  }
}

/** The one cart controller, while the main page's cart tab has one. */
export const cartHandle = new CartHandle('cartController');

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The cart controller, redrawing when it comes or goes. */
export function useCartController(): CartController | null {
  return useSyncExternalStore(subscribe, () => cartHandle.current);
}
