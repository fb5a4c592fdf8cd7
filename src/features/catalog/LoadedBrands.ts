import type { BrandItem } from './BrandItem';

/** The brands of the last successful brand load, all unselected; none before the first. */
export class LoadedBrands {
  brands: readonly BrandItem[] | null = null;
}
