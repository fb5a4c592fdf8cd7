/** What a user's first touch, key or keystroke shows: they are about to sign in. */
const interactions = ['pointerdown', 'keydown', 'input', 'focusin'] as const;

/**
 * Starts `loads` (the modules of the screens after the login page) once the
 * user first interacts with the page, or after `idleMs` at the latest, so that
 * they never compete with the first paint and are in by the time "Sign in" is
 * tapped. Failures are left to the real use, which loads again.
 */
export function prefetchOnFirstInteraction(loads: (() => Promise<unknown>)[], idleMs = 8000): () => void {
  let done = false;
  const run = () => {
    if (done) return;
    done = true;
    stop();
    for (const load of loads) void load().catch(() => {});
  };
  const stop = () => {
    for (const name of interactions) document.removeEventListener(name, run, true);
    clearTimeout(timer);
  };
  for (const name of interactions) document.addEventListener(name, run, { capture: true, passive: true });
  const timer = setTimeout(run, idleMs);
  return stop;
}
