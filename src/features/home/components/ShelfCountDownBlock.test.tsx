/*
 * Drives the countdown block on a fake clock and reads back its line of text after simulated
 * seconds. Configurations go through the real JSON reader, so the dates reach the phase rules as
 * epoch milliseconds. The fake time must be set before the render, because the first phase is
 * worked out from Date.now() once and later ticks only count down from it.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CountDownModuleConfig } from '../shelfModels';
import { ShelfCountDownBlock } from './ShelfCountDownBlock';

const NOW = Date.UTC(2026, 11, 22, 0, 0, 0);
const iso = (ms: number) => new Date(ms).toISOString();
const S = 1000;
const H = 3600 * S;

function renderBlock(json: Record<string, unknown>) {
  const view = render(<ShelfCountDownBlock config={CountDownModuleConfig.fromJson(json)} />);
  // Looked up at each call, so that text() reads what the latest tick left in the document.
  const block = () => view.container.querySelector('.home-countdown') as HTMLElement;
  return { ...view, text: () => block().textContent, block };
}

/**
 * act flushes the state updates made by the interval, so the text can be read straight after.
 */
const tick = (seconds = 1) => act(() => vi.advanceTimersByTime(seconds * S));

describe('home countdown block', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(NOW);
  });
  afterEach(() => vi.useRealTimers());

  it('counts to the start, then the whole period, then ends and stops its timer', () => {
    // The period is 49 h 3 min 9 s, which splits into 2 days, 1 hour, 3 minutes and 9 seconds.
    const { text } = renderBlock({ start: iso(NOW + 2 * S), end: iso(NOW + 2 * S + 49 * H + 3 * 60 * S + 9 * S) });
    expect(text()).toBe('Left to start 00 Hour 00 Minute 02 second');
    tick(2);
    expect(text()).toBe('Left to start 00 Hour 00 Minute 00 second');
    tick();
    // The period is counted from its start, not from now.
    expect(text()).toBe('Left to end 2 day 01 Hour 03 Minute 09 second');
    tick();
    expect(text()).toBe('Left to end 2 day 01 Hour 03 Minute 08 second');
    // One tick has already brought the count to 49 h 3 min 8 s, so this many more reach 0; the
    // tick after that ends it.
    tick(49 * 3600 + 3 * 60 + 8);
    expect(text()).toBe('Left to end 00 Hour 00 Minute 00 second');
    tick();
    expect(text()).toBe('End');
    expect(vi.getTimerCount()).toBe(0);
  });

  it('begins inside the period counting to the end, without a day part under a day', () => {
    // The odd 500 ms is cut off, giving 10 seconds. In the colour, 80 is the opacity: 128 / 255
    // rounds to 0.502.
    const { text, block } = renderBlock({ start: iso(NOW - H), end: iso(NOW + 10 * S + 500), bgColor: '80FF0000' });
    expect(text()).toBe('Left to end 00 Hour 00 Minute 10 second');
    tick();
    expect(text()).toBe('Left to end 00 Hour 00 Minute 09 second');
    expect(block().style.backgroundColor).toBe('rgba(255, 0, 0, 0.502)');
    expect(block().querySelectorAll('.home-countdown__number')).toHaveLength(3);
  });

  it('counts to the end when there is no start', () => {
    const { text } = renderBlock({ end: iso(NOW + 90 * S) });
    expect(text()).toBe('Left to end 00 Hour 01 Minute 30 second');
  });

  it.each([
    ['no start and no end', {}],
    ['an ended period', { start: iso(NOW - 2 * H), end: iso(NOW - H) }],
    ['now exactly at the end', { start: iso(NOW - H), end: iso(NOW) }],
    ['an end before a future start', { start: iso(NOW + H), end: iso(NOW + 30 * 60 * S) }],
  ])('shows "End" for %s and stops at the first tick', (_name, json) => {
    // Even a count that is already over starts an interval; its first tick finds 0 seconds left
    // and clears it.
    const { text } = renderBlock(json);
    expect(text()).toBe('End');
    tick();
    expect(text()).toBe('End');
    expect(vi.getTimerCount()).toBe(0);
  });

  it('counts to a future start without an end, then ends and stops its timer', () => {
    const { text } = renderBlock({ start: iso(NOW + H) });
    expect(text()).toBe('Left to start 01 Hour 00 Minute 00 second');
    tick(3600);
    expect(text()).toBe('Left to start 00 Hour 00 Minute 00 second');
    tick();
    expect(text()).toBe('End');
    expect(vi.getTimerCount()).toBe(0);
  });

  it('cancels its timer when the block goes', () => {
    const { unmount } = renderBlock({ end: iso(NOW + H) });
    expect(vi.getTimerCount()).toBe(1);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
