import { describe, expect, it } from 'vitest';
import { act, renderHook } from '@testing-library/react';
import { useBuiltTabs } from './useBuiltTabs';

const nextFrameAndTask = () => act(() => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));
const sorted = (built: ReadonlySet<number>) => [...built].sort();

function renderTabs(started: boolean, shown: number) {
  return renderHook(({ started, shown }) => useBuiltTabs(started, shown, 4), { initialProps: { started, shown } });
}

describe('useBuiltTabs', () => {
  it('builds nothing before the start, then the tab on screen at once and one more tab per frame: profile, cart, categories', async () => {
    const { result, rerender } = renderTabs(false, 0);
    await nextFrameAndTask();
    expect(sorted(result.current)).toEqual([]);

    rerender({ started: true, shown: 0 });
    expect(sorted(result.current)).toEqual([0]);
    const seen: number[][] = [];
    for (let i = 0; i < 4; i++) {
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
    const { result, rerender } = renderTabs(true, 0);
    rerender({ started: true, shown: 1 });
    expect(sorted(result.current)).toEqual([0, 1]);
    rerender({ started: true, shown: 0 });
    expect(sorted(result.current)).toEqual([0, 1]);
    await nextFrameAndTask();
    expect(sorted(result.current)).toEqual([0, 1, 3]);
  });
});
