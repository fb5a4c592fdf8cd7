import { startTransition, useEffect, useState } from 'react';
import type { ModuleGate } from '../../platform';
import { useDeps } from '../../core/state/DepsContext';

/**
 * Built with the tab on screen: the profile, whose controller takes the app-wide logout of
 * an expired session, so it is there when the first answers of the tab on screen come.
 */
export const FIRST_TABS: readonly number[] = [3];

/** The order in which the other tabs off screen are built: the cart (its count shows on the bar), then the categories. */
export const LATER_TABS: readonly number[] = [2, 1, 0];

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
 * the tab on screen and the profile at once, and the others one at a time once every tab built so far has
 * started (`startedTabs`: its page is up and has sent its requests), each after a frame, so
 * that the tab on screen draws and asks for its data first and no single task builds them
 * all. A built tab stays built; a tab chosen before its turn is built at once.
 */
export function useBuiltTabs(started: boolean, shown: number, count: number, startedTabs: ReadonlySet<number>): ReadonlySet<number> {
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set());
  const first = [shown, ...FIRST_TABS.filter((i) => i < count)];
  const current = started && first.some((i) => !built.has(i)) ? new Set([...built, ...first]) : built;
  if (current !== built) setBuilt(current);
  const settled = [...current].every((i) => startedTabs.has(i));
  const next = started && settled ? LATER_TABS.find((i) => i < count && !current.has(i)) : undefined;

  useEffect(() => {
    if (next === undefined) return;
    // Built in a transition: in slices, between which the tab on screen paints and takes input.
    return afterNextFrame(() => startTransition(() => setBuilt((b) => (b.has(next) ? b : new Set([...b, next])))));
  }, [next]);

  return current;
}

/** A page that may load its module ahead (a lazy page). */
interface Preloadable {
  readonly isLoaded: boolean;
  preload(gate: ModuleGate): Promise<void>;
}

function preloadable(page: unknown): Preloadable | null {
  return typeof page === 'function' && 'isLoaded' in page && 'preload' in page ? (page as unknown as Preloadable) : null;
}

/**
 * Whether the modules of `pages` are all in, fetching the missing ones: the first tabs are
 * built together once their pages can draw at once, so that none of them starts before
 * another (the profile's logout must be there before the first answers of the tab on screen).
 * A page that loads nothing counts as in; a failed fetch counts as done: the tab then waits
 * for its module on its own.
 */
export function usePagesLoaded(pages: readonly unknown[]): boolean {
  const gate = useDeps().platform.moduleGate;
  const lazy = pages.map(preloadable).filter((p): p is Preloadable => p !== null);
  const allIn = lazy.every((p) => p.isLoaded);
  const [fetched, setFetched] = useState(false);
  const [waitFor] = useState(() => lazy);
  useEffect(() => {
    if (allIn || fetched) return;
    let live = true;
    void Promise.allSettled(waitFor.map((p) => p.preload(gate))).then(() => {
      if (live) setFetched(true);
    });
    return () => {
      live = false;
    };
  }, [allIn, fetched, waitFor, gate]);
  return allIn || fetched;
}
