/*
 * Checks that work is held back through a frame, a timer and an idle callback, in that order. The
 * browser hooks are replaced by stubs that queue their callbacks, so a test releases one stage at
 * a time and sees what has run.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { afterPaintWhenIdle } from './afterPaint';

describe('afterPaintWhenIdle', () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('waits for the next frame, then for an idle moment', () => {
    vi.useFakeTimers();
    const frames: FrameRequestCallback[] = [];
    const idle: { callback: IdleRequestCallback; timeout?: number }[] = [];
    vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => frames.push(cb));
    vi.stubGlobal('requestIdleCallback', (callback: IdleRequestCallback, options?: IdleRequestOptions) =>
      idle.push({ callback, timeout: options?.timeout }),
    );
    const work = vi.fn();
    afterPaintWhenIdle(work, 700);
    // No frame has run yet, so an idle request made before painting would show up here.
    vi.runAllTimers();
    expect(idle).toHaveLength(0);
    // The frame callback only sets a timer, so the idle list stays empty until the timers run.
    frames[0](0);
    expect(idle).toHaveLength(0);
    vi.runAllTimers();
    expect(idle).toEqual([expect.objectContaining({ timeout: 700 })]);
    expect(work).not.toHaveBeenCalled();
    idle[0].callback({ didTimeout: false, timeRemaining: () => 10 });
    expect(work).toHaveBeenCalledOnce();
  });

  it('falls back to a timer where the page has no idle callbacks', () => {
    vi.useFakeTimers();
    vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => setTimeout(() => cb(0), 16));
    vi.stubGlobal('requestIdleCallback', undefined);
    const work = vi.fn();
    afterPaintWhenIdle(work);
    // The frame has run by 16 ms, but the 50 ms fallback timer is still waiting.
    vi.advanceTimersByTime(16);
    expect(work).not.toHaveBeenCalled();
    vi.runAllTimers();
    expect(work).toHaveBeenCalledOnce();
  });
});
