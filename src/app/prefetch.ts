/** What a user's first touch, key or keystroke shows: they are about to sign in. */
const interactions = ['pointerdown', 'keydown', 'input', 'focusin'] as const;

/**
 * Whether an event is the user's: focus counts only when it lands in a text field, since
 * the app moves focus itself too (an overlay takes it when it opens, also on a launch
 * that goes straight to the main page).
 */
function isUserInteraction(event: Event): boolean {
  if (event.type !== 'focusin') return true;
  return event.target instanceof HTMLInputElement || event.target instanceof HTMLTextAreaElement;
}

/**
 * Starts `loads` (the modules of the screens after the login page) once the
 * user first interacts with the page, or after `idleMs` at the latest, so that
 * they never compete with the first paint and are in by the time "Sign in" is
 * tapped. Failures are left to the real use, which loads again.
 */
export function prefetchOnFirstInteraction(loads: (() => Promise<unknown>)[], idleMs = 8000): () => void {
  let done = false;
  const start = (event: Event) => {
    if (isUserInteraction(event)) run();
  };
  const run = () => {
    if (done) return;
    done = true;
    stop();
    for (const load of loads) void load().catch(() => {});
  };
  const stop = () => {
    for (const name of interactions) document.removeEventListener(name, start, true);
    clearTimeout(timer);
  };
  for (const name of interactions) document.addEventListener(name, start, { capture: true, passive: true });
  const timer = setTimeout(run, idleMs);
  return stop;
}
