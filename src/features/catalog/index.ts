// The catalogue's public surface.

// category tab and product listings
export { CategoryPage } from './CategoryPage';
export { ProductListingPage, type ProductListingPageProps } from './ProductListingPage';
export {
  productGroupHandle,
  ProductGroupLoadEvent,
  ProductGroupSelectByIdEvent,
  type ProductGroupEvent,
} from './ProductGroupController';

// search bar and brand filter
export { ProductSearchBar, type ProductSearchBarProps } from './ProductSearchBar';
export { BrandsController, BrandsState, type LoadBrandsOptions } from './BrandsController';
export { LoadedBrands } from './LoadedBrands';
export { BrandItem } from './BrandItem';
export { register } from './lazy';
