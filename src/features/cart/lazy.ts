// What the app takes of the cart before its page loads: the bar's cart icon, downloaded
// without the cart page (the bar draws before the cart tab is built). The cart tab's module
// takes the rest through index.ts.
import { lazyPage } from '../../core/navigation/lazyPage';
import type { MainTabIconProps } from '../../core/navigation/MainTabTable';

export const CartTabIcon = lazyPage<MainTabIconProps>('CartTabIcon', () => import('./CartTabIcon').then((m) => m.CartTabIcon));
