// The catalogue's public surface.

// search bar and brand filter
export { ProductSearchBar, type ProductSearchBarProps } from './ProductSearchBar';
export { BrandsController, BrandsState, type LoadBrandsOptions } from './BrandsController';
export { BrandRepository } from './BrandRepository';
export { BrandItem } from './BrandItem';
export { register } from './register';
