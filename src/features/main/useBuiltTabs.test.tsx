import { describe, expect, it } from 'vitest';
import { act, renderHook } from '@testing-library/react';
import { useBuiltTabs } from './useBuiltTabs';

const nextFrameAndTask = () => act(() => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));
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
  it('builds nothing before the start, then the tab on screen, and each other tab once the built ones have started: profile, cart, categories', async () => {
    const { result, rerender } = renderTabs({ started: false, shown: 0, startedTabs: new Set() });
    await nextFrameAndTask();
    expect(sorted(result.current)).toEqual([]);

    rerender({ started: true, shown: 0, startedTabs: new Set() });
    expect(sorted(result.current)).toEqual([0]);
    // The tab on screen has not started yet: nothing more is built meanwhile.
    await nextFrameAndTask();
    expect(sorted(result.current)).toEqual([0]);

    const seen: number[][] = [];
    for (let i = 0; i < 4; i++) {
      rerender({ started: true, shown: 0, startedTabs: new Set(result.current) });
      await nextFrameAndTask();
      seen.push(sorted(result.current));
    }
    expect(seen).toEqual([
      [0, 3],
      [0, 2, 3],
      [0, 1, 2, 3],
      [0, 1, 2, 3],
    ]);
  });

  it('builds a tab chosen before its turn at once and keeps it when another is chosen', async () => {
    const { result, rerender } = renderTabs({ started: true, shown: 0, startedTabs: new Set() });
    rerender({ started: true, shown: 1, startedTabs: new Set([0]) });
    expect(sorted(result.current)).toEqual([0, 1]);
    rerender({ started: true, shown: 0, startedTabs: new Set([0, 1]) });
    expect(sorted(result.current)).toEqual([0, 1]);
    await nextFrameAndTask();
    expect(sorted(result.current)).toEqual([0, 1, 3]);
  });
});
