// What the app takes of the promotions before their pages load: the flash sale's page,
// downloaded on demand, and the activity a shelf link opens it with.
import { lazyPage } from '../../core/navigation/lazyPage';
import type { FlashSalePageProps } from './FlashSalePage';

export { FlashSaleActivity } from './flashSaleModels';

export const FlashSalePage = lazyPage<FlashSalePageProps>('FlashSalePage', () => import('./FlashSalePage').then((m) => m.FlashSalePage));
