import { lazyPage } from '../../core/navigation/lazyPage';

// The tab shell and its tabs stay out of the login page's download.
export const MainPage = lazyPage<object>('MainPage', () => import('./MainPage').then((m) => m.MainPage));
