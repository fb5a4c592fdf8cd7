import { useSyncExternalStore } from 'react';

/**
 * A value kept outside React (a text controller's text, the open sheets, a controller's state),
 * read with `read` and redrawn each time `subscribe`'s listener is called. `subscribe` must keep
 * its identity between draws (a module function, a bound method or a memoised callback): a new
 * one subscribes anew. Every view binds to such a value through this one hook.
 */
export function useSubscribedValue<T>(subscribe: (onChange: () => void) => () => void, read: () => T): T {
  return useSyncExternalStore(subscribe, read, read);
}
