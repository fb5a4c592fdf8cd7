import { useCallback } from 'react';
import { useSubscribedValue } from '../../ui/useSubscribedValue';

/** What a view binds to: a controller's current state and the news of each new one. */
export interface StateSource<S> {
  readonly state: S;
  subscribe(listener: (state: S) => void): () => void;
}

/**
 * The controller's current state, the view redrawing on each new one; null while there is no
 * controller. Every view that draws from a controller binds through this.
 */
export function useControllerState<S>(controller: StateSource<S>): S;
export function useControllerState<S>(controller: StateSource<S> | null): S | null;
export function useControllerState<S>(controller: StateSource<S> | null): S | null {
  const subscribe = useCallback((listener: () => void) => (controller ? controller.subscribe(() => listener()) : () => {}), [controller]);
  const snapshot = () => (controller ? controller.state : null);
  return useSubscribedValue(subscribe, snapshot);
}
