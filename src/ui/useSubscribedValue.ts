import { createContext, createElement, startTransition, useContext, useEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';

/**
 * Whether the subtree is on screen. A page kept mounted out of sight (a tab in the background, a
 * page covered by another) is wrapped in a provider of `false`; everything else is on screen.
 */
export const OnScreenContext = createContext(true);

/** Its children are on screen while `shown` and while what holds them is on screen. */
export function OnScreenWhile({ shown, children }: { shown: boolean; children: ReactNode }) {
  const outer = useContext(OnScreenContext);
  return createElement(OnScreenContext, { value: outer && shown }, children);
}

const subscribeNothing = () => () => {};

interface Held<T> {
  readonly value: T;
  readonly onScreen: boolean;
}

/**
 * A value kept outside React (a text controller's text, the open sheets, a controller's state),
 * read with `read` and redrawn each time `subscribe`'s listener is called. `subscribe` must keep
 * its identity between draws (a module function, a bound method or a memoised callback): a new
 * one subscribes anew. Every view binds to such a value through this one hook.
 *
 * On screen each change redraws at once. Out of sight (see `OnScreenContext`) a change is drawn
 * in a transition: in slices the page on screen can cut into, so a background tab taking its
 * data never holds up a tap. The moment it comes on screen it reads the value afresh, so it
 * never shows one it has not caught up with yet.
 */
export function useSubscribedValue<T>(subscribe: (onChange: () => void) => () => void, read: () => T): T {
  const onScreen = useContext(OnScreenContext);
  const [held, setHeld] = useState<Held<T>>(() => ({ value: read(), onScreen }));
  let current = held;
  if (held.onScreen !== onScreen) {
    // Going out of sight: carry on from the value as it is now, not from the one last held.
    current = { value: read(), onScreen };
    setHeld(current);
  }
  const readHeld = () => current.value;
  const value = useSyncExternalStore(onScreen ? subscribe : subscribeNothing, onScreen ? read : readHeld, onScreen ? read : readHeld);

  const latestRead = useRef(read);
  useEffect(() => {
    latestRead.current = read;
  });
  useEffect(() => {
    if (onScreen) return;
    const pull = () => {
      const next = latestRead.current();
      startTransition(() => setHeld((h) => (h.onScreen || Object.is(h.value, next) ? h : { value: next, onScreen: false })));
    };
    const stop = subscribe(pull);
    // A change between the draw and this subscription.
    pull();
    return stop;
  }, [onScreen, subscribe]);

  return value;
}
