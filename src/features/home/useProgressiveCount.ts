import { useEffect, useState } from 'react';

/** Blocks built first: the top of the shelf (its search bar and banners); the rest of the screen follows a block a task. */
export const FIRST_BLOCKS = 2;
/** Blocks added per later task: one, so that no task builds more than a block below the first screen. */
export const BLOCKS_PER_STEP = 1;

/**
 * How many of a list's `total` items to build: the first screen at once, the rest a few
 * at a time in later tasks, so that a long shelf never blocks the first paint. Starts over
 * when the list changes. A list there from the start (a shelf answered before the page was
 * built) has its first screen built a task after the page, not in the page's own long first
 * render.
 */
export function useProgressiveCount(list: readonly unknown[]): number {
  const total = list.length;
  const [built, setBuilt] = useState({ list, count: 0 });
  // A new list (a reload) starts again from the first screen.
  const current = built.list === list ? built : { list, count: Math.min(total, FIRST_BLOCKS) };
  if (current !== built) setBuilt(current);

  useEffect(() => {
    if (current.count >= total) return;
    const timer = setTimeout(() => {
      setBuilt((b) => (b.list === list ? { list, count: Math.min(total, b.count === 0 ? FIRST_BLOCKS : b.count + BLOCKS_PER_STEP) } : b));
    }, 0);
    return () => clearTimeout(timer);
  }, [list, total, current.count]);

  return current.count;
}
