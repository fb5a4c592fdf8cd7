import { lazyPage, type LazyPage } from '../../core/navigation/lazyPage';

/**
 * The tab shell, kept out of the login page's download. `prepare` runs with its
 * download (the app registers the signed-in screens' services there), and the
 * page draws once both are done.
 */
export function lazyMainPage(prepare: () => Promise<unknown>): LazyPage<object> {
  return lazyPage<object>('MainPage', () => Promise.all([prepare(), import('./MainPage')]).then(([, m]) => m.MainPage));
}
