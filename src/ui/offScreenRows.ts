import { useContext, useDeferredValue, useEffect, useLayoutEffect, useRef, type RefObject } from 'react';
import { scrollParentOf } from './LongList';
import { OnScreenContext } from './useSubscribedValue';

interface Kept {
  scroller: HTMLElement | null;
  /** Where the customer last left the scroller while it was on screen. */
  top: number;
  onScreen: boolean;
}

/**
 * Whether a page kept mounted out of sight (see `OnScreenContext`) draws the rows of `list`
 * now: it lets them go while it is away, so that a tab in the background or a covered page
 * holds no views it does not show, and draws them again the moment it is back. The rows go
 * in a deferred render after the page has left the screen, never in the tap that left it;
 * they come back in the very frame that shows the page, the scroller around `list` where
 * the customer left it.
 *
 * A row that must survive its own redraw keeps what it needs outside itself (a search
 * field's text in a controller the page holds, for one). Not `enabled`, the rows always stay.
 */
export function useRowsOnScreen(list: RefObject<HTMLElement | null>, enabled = true): boolean {
  const onScreen = useContext(OnScreenContext) || !enabled;
  // Lags behind `onScreen` only while the page leaves the screen: the rows stay for that frame.
  const wasOnScreen = useDeferredValue(onScreen);
  const kept = useRef<Kept>({ scroller: null, top: 0, onScreen });

  useEffect(() => {
    const element = list.current;
    if (!element) return;
    let live = true;
    let stop = () => {};
    void scrollParentOf(element).then((scroller) => {
      if (!live || !scroller) return;
      // Out of sight the rows are gone and the scroller may snap back: only a scroll on screen counts.
      const onScroll = () => {
        if (kept.current.onScreen) kept.current.top = scroller.scrollTop;
      };
      kept.current.scroller = scroller;
      scroller.addEventListener('scroll', onScroll, { passive: true });
      stop = () => scroller.removeEventListener('scroll', onScroll);
    });
    return () => {
      live = false;
      stop();
    };
  }, [list]);

  useLayoutEffect(() => {
    const k = kept.current;
    k.onScreen = onScreen;
    const element = list.current;
    if (!onScreen || !k.scroller || !element) return;
    // The rows are back in this commit. Should they stand shorter than they did for a moment
    // (images still on their way from the device's cache), the list keeps the room it had,
    // so that the scroller is not cut short of where the customer was.
    element.style.minHeight = '';
    const room = k.scroller.scrollHeight - k.scroller.clientHeight;
    if (room < k.top) element.style.minHeight = `${element.offsetHeight + k.top - room}px`;
    if (k.scroller.scrollTop !== k.top) k.scroller.scrollTop = k.top;
  }, [onScreen, list]);

  return onScreen || wasOnScreen;
}
