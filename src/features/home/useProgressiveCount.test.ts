import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FIRST_BLOCKS, useProgressiveCount } from './useProgressiveCount';

const blocks = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i }));

/** The counts built task by task until the whole list is built (or `tasks` tasks have run). */
function countsOver(result: { current: number }, tasks: number): number[] {
  const counts = [result.current];
  for (let i = 0; i < tasks; i++) {
    act(() => vi.advanceTimersToNextTimer());
    counts.push(result.current);
  }
  return counts;
}

describe('blocks built a few at a time', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('builds a list there from the start a task after the page, then a block a task', () => {
    const list = blocks(5);
    const { result } = renderHook(() => useProgressiveCount(list));
    expect(countsOver(result, 5)).toEqual([0, FIRST_BLOCKS, 3, 4, 5, 5]);
  });

  it('builds the first screen of a list that comes later with the render that brings it', () => {
    const { result, rerender } = renderHook(({ list }) => useProgressiveCount(list), { initialProps: { list: blocks(0) } });
    expect(result.current).toBe(0);
    rerender({ list: blocks(4) });
    expect(countsOver(result, 3)).toEqual([FIRST_BLOCKS, 3, 4, 4]);
    // A reload starts again from the first screen, with no empty frame in between.
    rerender({ list: blocks(4) });
    expect(result.current).toBe(FIRST_BLOCKS);
  });
});
