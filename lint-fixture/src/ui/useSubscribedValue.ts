// The one hook that binds a view to a value kept outside React: allowed to make the binding.
import { useSyncExternalStore } from 'react';

export function useSubscribedValue<T>(subscribe: (onChange: () => void) => () => void, read: () => T): T {
  return useSyncExternalStore(subscribe, read, read);
}
