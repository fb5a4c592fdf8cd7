import { pressBackButton } from '../../ui/backButton';
import type { AppNavigator } from './AppNavigator';

/**
 * Keeps one browser history entry for every pushed page and every dialog, so
 * that the browser's back button does what the device back key does: the
 * same handler, the same refusals (a refused back press puts its entry back).
 * At the root page there is no entry of the app's own, so back leaves the app.
 * Returns the function that stops it.
 */
export function syncBrowserHistory(navigator: AppNavigator, win: Window = window): () => void {
  const wanted = () => Math.max(0, navigator.stack.length - 1) + navigator.dialogs.length;
  // Entries the app has pushed and the browser still holds.
  let held = 0;
  // Back steps the app takes itself (a page closed by its own button); their popstate is no back press.
  let ownSteps = 0;

  const sync = () => {
    const target = wanted();
    while (held < target) {
      win.history.pushState({ appEntry: held + 1 }, '');
      held++;
    }
    if (held > target) {
      // One go() ends in one popstate, however many entries it steps over.
      ownSteps++;
      win.history.go(target - held);
      held = target;
    }
  };

  const onPopState = () => {
    if (ownSteps > 0) {
      ownSteps--;
      return;
    }
    held = Math.max(0, held - 1);
    pressBackButton();
    // Whatever the handler did (or refused), the entries follow the stack again.
    sync();
  };

  const off = navigator.subscribe(sync);
  win.addEventListener('popstate', onPopState);
  sync();
  return () => {
    off();
    win.removeEventListener('popstate', onPopState);
  };
}
