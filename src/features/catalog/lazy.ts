// What the app takes of the catalogue before its pages load: the category tab and the
// listing, downloaded on demand; the search bar's download; the brand filter, the groups'
// handle and events that the main page and the home shelf reach; and the registration.
import { lazyPage } from '../../core/navigation/lazyPage';
import type { AppRegistrations } from '../../core/state/ControllerDeps';
import { lazySingleton } from '../../core/state/ServiceLocator';
import { LoadedBrands } from './LoadedBrands';
import { BrandsController } from './BrandsController';
import type { ProductListingPageProps } from './ProductListingPage';

export { BrandsController };
export { productGroupHandle, ProductGroupLoadEvent, ProductGroupSelectByIdEvent } from './productGroupHandle';

export const CategoryPage = lazyPage<object>('CategoryPage', () => import('./CategoryPage').then((m) => m.CategoryPage));
export const ProductListingPage = lazyPage<ProductListingPageProps>('ProductListingPage', () =>
  import('./ProductListingPage').then((m) => m.ProductListingPage),
);

/** Downloads the search bar (the home shelf draws it with its own page). */
export const loadProductSearchBar = () => import('./ProductSearchBar').then((m) => m.ProductSearchBar);

/** The catalogue's registrations: one brand filter and its brand store for the whole app. */
export function register(registrations: AppRegistrations): void {
  registrations.controllers.push(
    lazySingleton(BrandsController, (locator) => new BrandsController(locator.deps, locator.get(LoadedBrands))),
  );
  registrations.stores.push(lazySingleton(LoadedBrands, () => new LoadedBrands()));
}
