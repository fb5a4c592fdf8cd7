import { useEffect, useState } from 'react';

/**
 * The order in which the tabs off screen are built: the profile first (its controller
 * takes the app-wide logout of an expired session), then the cart (its count shows on
 * the bar), then the categories.
 */
export const LATER_TABS: readonly number[] = [3, 2, 1, 0];

/** Runs `step` in a task of its own after the next frame has been drawn; returns the cancel function. */
function afterNextFrame(step: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(step, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

/**
 * Which of the main page's `count` tabs are built. None until the page's controller has
 * `started` (its start-up refresh then reaches only tabs that were there before it), then
 * the tab on screen at once, and the others one at a time once every tab built so far has
 * started (`startedTabs`: its page is up and has sent its requests), each after a frame, so
 * that the tab on screen draws and asks for its data first and no single task builds them
 * all. A built tab stays built; a tab chosen before its turn is built at once.
 */
export function useBuiltTabs(started: boolean, shown: number, count: number, startedTabs: ReadonlySet<number>): ReadonlySet<number> {
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set());
  const current = started && !built.has(shown) ? new Set([...built, shown]) : built;
  if (current !== built) setBuilt(current);
  const settled = [...current].every((i) => startedTabs.has(i));
  const next = started && settled ? LATER_TABS.find((i) => i < count && !current.has(i)) : undefined;

  useEffect(() => {
    if (next === undefined) return;
    return afterNextFrame(() => setBuilt((b) => (b.has(next) ? b : new Set([...b, next]))));
  }, [next]);

  return current;
}
