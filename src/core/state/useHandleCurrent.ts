import { useSubscribedValue } from '../../ui/useSubscribedValue';
import type { ControllerHandle, HandleTarget } from './ControllerHandle';

/** The handle's open controller, redrawing when one comes or goes. */
export function useHandleCurrent<E, C extends HandleTarget<E>>(handle: ControllerHandle<E, C>): C | null {
  const current = () => handle.current;
  return useSubscribedValue(handle.subscribe, current);
}
