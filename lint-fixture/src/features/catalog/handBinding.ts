// A view binding to a value outside React by hand: refused (one hook makes that binding).
import { useSyncExternalStore } from 'react';

const subscribe = (listener: () => void) => {
  window.addEventListener('resize', listener);
  return () => window.removeEventListener('resize', listener);
};

export const useWidth = () => useSyncExternalStore(subscribe, () => window.innerWidth);
