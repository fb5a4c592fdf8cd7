import { Fragment, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { Virtuoso } from 'react-virtuoso';

/** Lists up to this many rows are drawn whole; longer ones draw only the rows near the screen. */
export const LONG_LIST_FROM = 60;

/** The scrolling element around a list: an Ionic content's inner scroller, or the nearest element that scrolls. */
export async function scrollParentOf(el: HTMLElement): Promise<HTMLElement | null> {
  const content = el.closest('ion-content') as (HTMLElement & { getScrollElement?: () => Promise<HTMLElement> }) | null;
  for (let parent = el.parentElement; parent && parent !== content; parent = parent.parentElement) {
    const overflow = getComputedStyle(parent).overflowY;
    if (overflow === 'auto' || overflow === 'scroll') return parent;
  }
  return content?.getScrollElement ? content.getScrollElement() : null;
}

export interface LongListProps<T> {
  items: readonly T[];
  /** A row's key, stable while the list changes. */
  itemKey: (item: T, index: number) => string | number;
  renderItem: (item: T, index: number) => ReactNode;
  /** The class of the element that holds a long list's rows. */
  className?: string;
}

/**
 * A list inside a page that scrolls as a whole: a short list is drawn as it is; a long one
 * (a cart or an order of thousands of lines) draws only the rows near the screen, in the
 * page's own scroller, so the page around it (headers, totals) stays where it was.
 */
export function LongList<T>({ items, itemKey, renderItem, className }: LongListProps<T>) {
  const rows = (shown: readonly T[]) => shown.map((item, i) => <Fragment key={itemKey(item, i)}>{renderItem(item, i)}</Fragment>);
  const anchor = useRef<HTMLDivElement>(null);
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  const long = items.length > LONG_LIST_FROM;

  useLayoutEffect(() => {
    if (!long || scroller || !anchor.current) return;
    let cancelled = false;
    void scrollParentOf(anchor.current).then((found) => {
      if (!cancelled) setScroller(found);
    });
    return () => {
      cancelled = true;
    };
  }, [long, scroller]);

  // A short list: the rows themselves, with nothing around them.
  if (!long) return <>{rows(items)}</>;
  return (
    <div className={className} ref={anchor}>
      {scroller ? (
        <Virtuoso
          customScrollParent={scroller}
          data={items as T[]}
          computeItemKey={(index, item) => itemKey(item, index)}
          increaseViewportBy={{ top: 400, bottom: 800 }}
          itemContent={(index, item) => renderItem(item, index)}
        />
      ) : (
        // Until the scroller is found: the first rows, as a long list would show them.
        rows(items.slice(0, 10))
      )}
    </div>
  );
}
