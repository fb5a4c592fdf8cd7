/*
 * Checks that `prefetchOnFirstInteraction` runs its loads once, at the first interaction that
 * counts or when the wait runs out. Each test keeps the returned stop function, which the cleanup
 * calls before it empties the page.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { prefetchOnFirstInteraction } from './prefetch';

let stop: (() => void) | undefined;
afterEach(() => {
  stop?.();
  document.body.innerHTML = '';
});

function watch(idleMs = 60_000) {
  const load = vi.fn(async () => undefined);
  // The same mock stands in both places, so two calls mean one run of the list; a second run would
  // make four.
  stop = prefetchOnFirstInteraction([load, load], idleMs);
  return load;
}

describe('prefetchOnFirstInteraction', () => {
  it.each([
    ['a touch', () => document.body.dispatchEvent(new Event('pointerdown', { bubbles: true })), 2],
    ['a key', () => document.body.dispatchEvent(new KeyboardEvent('keydown', { bubbles: true })), 2],
    ['focus in a text field', () => document.body.appendChild(document.createElement('input')).focus(), 2],
    ['focus the app moves to an overlay', () => Object.assign(document.body.appendChild(document.createElement('div')), { tabIndex: -1 }).focus(), 0],
  ])('after %s starts the loads once', (_name, act, expected) => {
    const load = watch();
    act();
    act();
    expect(load).toHaveBeenCalledTimes(expected);
  });

  it('starts the loads after the wait when nobody interacts', () => {
    // Installed before `watch`, so that the wait of 8000 ms runs on the fake clock.
    vi.useFakeTimers();
    try {
      const load = watch(8000);
      vi.advanceTimersByTime(7999);
      expect(load).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(load).toHaveBeenCalledTimes(2);
    } finally {
      vi.useRealTimers();
    }
  });
});
