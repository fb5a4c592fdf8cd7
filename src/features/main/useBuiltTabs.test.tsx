/*
 * Checks the two hooks that decide when the main page's tabs mount. The tab tests play the page's
 * part: they rerender with a new set of started tabs and let one frame pass, since the hook builds
 * its next tab only then. The page tests hold module loads open and end them by hand, to see the
 * answer before and after.
 */
import { describe, expect, it } from 'vitest';
import { act, renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { lazyPage } from '../../core/navigation/lazyPage';
import { makeTestDeps, withDeps } from '../../testing/makeTestDeps';
import { useBuiltTabs, usePagesLoaded } from './useBuiltTabs';

/**
 * Mirrors the hook's own wait, a frame and then a zero timeout. The hook queued its callbacks
 * first, so they run first, and `act` flushes the render they cause.
 */
const nextFrameAndTask = () => act(() => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));
/**
 * A set keeps insertion order, for example 0, 3, 2, so it is sorted before comparing. The default
 * sort compares as text, which is enough for single digits.
 */
const sorted = (built: ReadonlySet<number>) => [...built].sort();

interface Props {
  started: boolean;
  shown: number;
  startedTabs: ReadonlySet<number>;
}

function renderTabs(initialProps: Props) {
  return renderHook(({ started, shown, startedTabs }: Props) => useBuiltTabs(started, shown, 4, startedTabs), { initialProps });
}

describe('useBuiltTabs', () => {
  it('builds nothing before the start, then the tab on screen with the profile, and each other tab once the built ones have started: cart, categories', async () => {
    const { result, rerender } = renderTabs({ started: false, shown: 0, startedTabs: new Set() });
    await nextFrameAndTask();
    expect(sorted(result.current)).toEqual([]);

    rerender({ started: true, shown: 0, startedTabs: new Set() });
    // No frame is awaited here: the hook sets its state during the render itself, so 0 and 3 are
    // there at once.
    expect(sorted(result.current)).toEqual([0, 3]);
    // The tabs built have not started yet: nothing more is built meanwhile.
    await nextFrameAndTask();
    expect(sorted(result.current)).toEqual([0, 3]);

    const seen: number[][] = [];
    for (let i = 0; i < 3; i++) {
      // Reports all tabs built so far as started. With 0 and 3 started the next is 2, then 1; in
      // the third round `LATER_TABS` has nothing left and the set stays as it is.
      rerender({ started: true, shown: 0, startedTabs: new Set(result.current) });
      await nextFrameAndTask();
      seen.push(sorted(result.current));
    }
    expect(seen).toEqual([
      [0, 2, 3],
      [0, 1, 2, 3],
      [0, 1, 2, 3],
    ]);
  });

  it('builds a tab chosen before its turn at once and keeps it when another is chosen', async () => {
    const { result, rerender } = renderTabs({ started: true, shown: 0, startedTabs: new Set() });
    // Tab 1 is built but not among the started ones, so no later tab is queued in this step.
    rerender({ started: true, shown: 1, startedTabs: new Set([0, 3]) });
    expect(sorted(result.current)).toEqual([0, 1, 3]);
    rerender({ started: true, shown: 0, startedTabs: new Set([0, 1, 3]) });
    expect(sorted(result.current)).toEqual([0, 1, 3]);
    // All three built tabs have now started, so one frame brings in tab 2.
    await nextFrameAndTask();
    expect(sorted(result.current)).toEqual([0, 1, 2, 3]);
  });
});

describe('usePagesLoaded', () => {
  const Plain = () => null;
  const underDeps = () => {
    const deps = makeTestDeps();
    return { deps, wrapper: ({ children }: { children: ReactNode }) => withDeps(deps, children) };
  };

  it('is true at once for plain pages and lazy pages whose module is in', async () => {
    const { deps, wrapper } = underDeps();
    const Lazy = lazyPage('Lazy', async () => Plain);
    await Lazy.preload(deps.platform.moduleGate);
    // `undefined` is what the tab table gives for a tab without a page; like `Plain`, it has
    // nothing to load.
    const { result } = renderHook(() => usePagesLoaded([Plain, Lazy, undefined]), { wrapper });
    expect(result.current).toBe(true);
  });

  it('fetches the missing modules and is true once they came, or failed', async () => {
    // Both are assigned only when the loaders run, which the hook's effect brings about through
    // `preload`.
    let fail!: (e: Error) => void;
    let arrive!: (c: typeof Plain) => void;
    const Failing = lazyPage('Failing', () => new Promise<typeof Plain>((_, reject) => (fail = reject)));
    const Coming = lazyPage('Coming', () => new Promise<typeof Plain>((resolve) => (arrive = resolve)));
    const { result } = renderHook(() => usePagesLoaded([Failing, Coming]), { wrapper: underDeps().wrapper });
    await act(async () => {});
    expect(result.current).toBe(false);
    await act(async () => fail(new Error('offline')));
    // One failure does not end the wait: the hook waits until both loads have settled.
    expect(result.current).toBe(false);
    await act(async () => arrive(Plain));
    expect(result.current).toBe(true);
  });
});
