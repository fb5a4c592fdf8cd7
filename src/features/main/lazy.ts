// What the app takes of the main feature at start-up: the main page, loaded on demand. Its
// registration is in index.ts: the app makes it from the main page's own download, and here
// it would draw the main page's controller into the login page's.
import { lazyPage, type LazyPage } from '../../core/navigation/lazyPage';

/**
 * The tab shell, kept out of the login page's download. `prepare` runs with its
 * download (the app registers the signed-in screens' services there), and the
 * page draws once both are done.
 */
export function lazyMainPage(prepare: () => Promise<unknown>): LazyPage<object> {
  return lazyPage<object>('MainPage', () => Promise.all([prepare(), import('./MainPage')]).then(([, m]) => m.MainPage));
}
