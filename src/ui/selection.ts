import { useLayoutEffect, useRef } from 'react';

/**
 * Takes the caret and any selection out of the document. A tap on text leaves a collapsed
 * selection where it landed; left in a page that is then covered or in a tab sent to the
 * background, the browser keeps placing that caret again on every frame of the page on screen.
 */
export function clearSelection(): void {
  const selection = typeof document === 'undefined' ? null : document.getSelection();
  if (selection && selection.rangeCount > 0) selection.removeAllRanges();
}

/** Clears the selection whenever `shown` (the page or tab on screen) changes, before the change is painted. */
export function useClearSelectionOnChange(shown: unknown): void {
  const last = useRef(shown);
  useLayoutEffect(() => {
    if (last.current === shown) return;
    last.current = shown;
    clearSelection();
  }, [shown]);
}
