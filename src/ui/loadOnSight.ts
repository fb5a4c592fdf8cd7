import { useEffect, useRef, useState, type RefObject } from 'react';

/** What the footer at the end of a paged list knows of that list. */
export interface LoadOnSightList {
  /** More may be asked for now: the list is not complete, no page is on its way, no failure waits for a retry. */
  canLoad: boolean;
  /** The latest page answered brought nothing. */
  lastPageEmpty: boolean;
  /** Changes with every page answered and every fresh start of the list (compared with ===). */
  answerKey: unknown;
}

/** Whether the footer is in view, and how many times it has come into view. */
export interface FooterSight {
  inView: boolean;
  comings: number;
}

const NONE = Symbol('none');

/**
 * When the footer of a paged list asks for the next page. It asks when it comes into view and,
 * while it stays in view, again after each page that brought something, so a short list still
 * fills the screen. After a page that brought nothing it waits until the footer comes into
 * view anew (the user scrolled to it again) and then asks once; a fresh start of the list
 * (pull to refresh) is the list's own request.
 */
export class LoadOnSightRule {
  private comings = 0;
  /** The answer that was the latest when the footer last came into view, until that coming is used. */
  private enteredAt: unknown = NONE;

  /**
   * Called with every change of the footer's visibility or of the list; true when it should ask
   * now. `comings` counts the times the footer has come into view so far.
   */
  shouldAsk(sight: FooterSight, list: LoadOnSightList): boolean {
    if (sight.comings !== this.comings) {
      this.comings = sight.comings;
      this.enteredAt = list.answerKey;
    }
    if (!sight.inView || !list.canLoad) return false;
    if (list.lastPageEmpty) {
      if (this.enteredAt !== list.answerKey) return false;
      // One ask for each time the footer comes into view.
      this.enteredAt = NONE;
    }
    return true;
  }
}

/** Follows `ref`'s element into and out of view and asks for the next page by `LoadOnSightRule`. */
export function useLoadOnSight(ref: RefObject<Element | null>, list: LoadOnSightList, onLoadMore: () => void): void {
  const [sight, setSight] = useState<FooterSight>({ inView: false, comings: 0 });
  const [rule] = useState(() => new LoadOnSightRule());
  const onLoadMoreRef = useRef(onLoadMore);
  useEffect(() => {
    onLoadMoreRef.current = onLoadMore;
  });

  useEffect(() => {
    const element = ref.current;
    if (!element) return;
    const observer = new IntersectionObserver((entries) => {
      // Counted here, so a quick way out and back in still counts as coming into view anew.
      for (const entry of entries) {
        const inView = entry.isIntersecting;
        setSight((s) => (s.inView === inView ? s : { inView, comings: s.comings + (inView ? 1 : 0) }));
      }
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref]);

  const { canLoad, lastPageEmpty, answerKey } = list;
  useEffect(() => {
    if (rule.shouldAsk(sight, { canLoad, lastPageEmpty, answerKey })) onLoadMoreRef.current();
  }, [rule, sight, canLoad, lastPageEmpty, answerKey]);
}
