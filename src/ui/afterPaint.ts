/**
 * Runs `work` once the screen being built now has been painted and the page
 * has a quiet moment: at the latest `maxWaitMs` after that paint.
 */
export function afterPaintWhenIdle(work: () => void, maxWaitMs = 1000): void {
  requestAnimationFrame(() => {
    // This frame paints before the timer's task runs.
    setTimeout(() => {
      if (typeof requestIdleCallback === 'function') requestIdleCallback(() => work(), { timeout: maxWaitMs });
      else setTimeout(work, 50);
    }, 0);
  });
}
