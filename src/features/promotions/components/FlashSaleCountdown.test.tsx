/*
 * Runs the countdown on a fake clock fixed at one instant, so each expected text follows from
 * exact offsets to that instant. The tests move time forward second by second and read both the
 * text and the number of live timers, which shows when the interval is really gone. Fake timers
 * have to be in place before rendering, because the component reads the time and starts its
 * interval on mount.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { flashSaleTabs } from '../flashSaleRules';
import { FlashSaleCountdown } from './FlashSaleCountdown';

const [underway, pending] = flashSaleTabs();
const NOW = Date.UTC(2026, 11, 21, 12, 0, 0);
const text = () => screen.getByTestId('flash-sale-countdown').textContent;
/**
 * Moves the fake date along with the timers; `act` applies the resulting state updates before the
 * text is read.
 */
const tick = (seconds = 1) => act(() => vi.advanceTimersByTime(seconds * 1000));

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
});
afterEach(() => vi.useRealTimers());

describe('FlashSaleCountdown', () => {
  it('counts down to the end of the running period, through 0, and then stops its timer', () => {
    // 2,500 ms leave two whole seconds, so the texts run 2, 1, 0. Reaching 0 does not end the
    // interval; the tick after it does, hence one timer left at 0 and none a tick later.
    render(<FlashSaleCountdown startMs={NOW - 3_600_000} endMs={NOW + 2_500} tab={underway} />);
    expect(text()).toBe('Time left to end… 00:00:02');
    tick();
    expect(text()).toBe('Time left to end… 00:00:01');
    tick();
    expect(text()).toBe('Time left to end… 00:00:00');
    expect(vi.getTimerCount()).toBe(1);
    tick();
    expect(text()).toBe('Time left to end… 00:00:00');
    expect(vi.getTimerCount()).toBe(0);
    tick(5);
    expect(text()).toBe('Time left to end… 00:00:00');
  });

  it('counts to the start on a coming period, with the day part while a day is left', () => {
    // 86,401 seconds are 1 day and 1 second. After two ticks 86,399 remain, less than a day, so
    // the day part disappears.
    render(<FlashSaleCountdown startMs={NOW + 86_400_000 + 1_000} endMs={NOW + 3 * 86_400_000} tab={pending} />);
    expect(text()).toBe('Time left to start… 1 day 00:00:01');
    tick();
    expect(text()).toBe('Time left to start… 1 day 00:00:00');
    tick();
    expect(text()).toBe('Time left to start… 23:59:59');
  });

  it('shows 00:00:00 at once for an instant that has passed and stops at the first tick', () => {
    render(<FlashSaleCountdown startMs={NOW - 7_200_000} endMs={NOW - 3_600_000} tab={underway} />);
    expect(text()).toBe('Time left to end… 00:00:00');
    tick();
    expect(vi.getTimerCount()).toBe(0);
    expect(text()).toBe('Time left to end… 00:00:00');
  });

  it('cancels its timer when it is removed', () => {
    const view = render(<FlashSaleCountdown startMs={NOW} endMs={NOW + 60_000} tab={underway} />);
    expect(vi.getTimerCount()).toBe(1);
    view.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('keeps counting when it is drawn again with the same times', () => {
    const view = render(<FlashSaleCountdown startMs={NOW} endMs={NOW + 60_000} tab={underway} />);
    tick(3);
    // The copied tab is a new object with the same key. The effect depends on the key and not on
    // the object, so the interval carries on: 60 - 3 = 57.
    view.rerender(<FlashSaleCountdown startMs={NOW} endMs={NOW + 60_000} tab={{ ...underway }} />);
    expect(text()).toBe('Time left to end… 00:00:57');
    expect(vi.getTimerCount()).toBe(1);
  });
});
