import { BaseController } from '../../core/state/BaseController';
import { BaseState } from '../../core/state/BaseState';
import type { ControllerDeps } from '../../core/state/ControllerDeps';
import { fetchBrandInfos, type BrandRequest } from './brandApi';
import {
  BrandItem,
  copyBrandItems,
  selectedBrandCount,
  sortBrandItemsByName,
  sortBrandItemsDescendingReversed,
} from './BrandItem';
import type { LoadedBrands } from './LoadedBrands';

type BrandsStateKind = 'initial' | 'succss' | 'loadedSelected' | 'select';

/**
 * The brand filter's states: `initial()`; `succss` (the list is ready),
 * `loadedSelected` (after a toggle) and `select` (the first emission of every
 * operation), each with its list. Two states are equal when of the same kind
 * with the same entries (by identity) in the same order.
 */
export class BrandsState extends BaseState {
  private constructor(
    readonly kind: BrandsStateKind,
    readonly results: readonly BrandItem[],
  ) {
    super();
  }

  static initial(): BrandsState {
    return new BrandsState('initial', []);
  }

  /**
   * The list is ready. Spelled "succss" on purpose, not a typo to fix: the state's text
   * ("BrandsState.succss(results: ...)") carries this name, and logs and tests read it.
   */
  static succss(results: readonly BrandItem[]): BrandsState {
    return new BrandsState('succss', results);
  }

  static loadedSelected(results: readonly BrandItem[]): BrandsState {
    return new BrandsState('loadedSelected', results);
  }

  static select(results: readonly BrandItem[]): BrandsState {
    return new BrandsState('select', results);
  }

  override equals(other: unknown): boolean {
    return (
      other instanceof BrandsState &&
      other.kind === this.kind &&
      other.results.length === this.results.length &&
      other.results.every((item, i) => item === this.results[i])
    );
  }

  override toString(): string {
    if (this.kind === 'initial') return 'BrandsState.initial()';
    return `BrandsState.${this.kind}(results: [${this.results.join(', ')}])`;
  }
}

export interface LoadBrandsOptions extends BrandRequest {
  /** Brand ids to mark chosen in the loaded list. */
  brandIds?: readonly number[];
}

/**
 * The app's one brand filter: the brands the current listing offers, the
 * selection applied to the listing (`applied`) and the selection being edited
 * in the sheet (`working`). Every operation but `loadBrands` completes at once.
 */
export class BrandsController extends BaseController<never, BrandsState> {
  private appliedItems: BrandItem[] = [];
  private workingItems: BrandItem[] = [];
  /** Counts brand loads; the answer of any but the latest is dropped. */
  private loads = 0;

  constructor(
    deps: ControllerDeps,
    readonly loadedBrands: LoadedBrands,
  ) {
    super(deps, BrandsState.initial(), 'BrandsController');
  }

  /** The selection applied to the listing. */
  get applied(): readonly BrandItem[] {
    return this.appliedItems;
  }

  /** The selection being edited in the sheet. */
  get working(): readonly BrandItem[] {
    return this.workingItems;
  }

  /** How many brands the applied selection holds (the filter button's count). */
  get appliedCount(): number {
    return selectedBrandCount(this.appliedItems);
  }

  /**
   * Loads the brands of a listing. Starts from the unselected brands of the
   * previous load; a failed load keeps offering them. Only the latest load's answer is applied.
   */
  async loadBrands(customerId?: number | null, options: LoadBrandsOptions = {}): Promise<void> {
    const { brandIds = [], ...request } = options;
    const load = ++this.loads;
    this.appliedItems = [];
    this.workingItems = [];
    this.resetBrands();
    try {
      const result = await fetchBrandInfos(this.api, customerId, request);
      // Only the latest load counts: an earlier one (the home page's, say) answering late
      // would replace the shown listing's brands and drop their preselection.
      if (load !== this.loads) return;
      if (result.kind === 'success' && result.data !== null) {
        const loaded = result.data.map((brand) => new BrandItem(false, brand));
        this.loadedBrands.brands = loaded;
        const preselected = new Set(brandIds);
        this.appliedItems = sortBrandItemsByName(
          loaded.map((item) =>
            item.brand.id != null && preselected.has(item.brand.id) ? new BrandItem(true, item.brand) : item.copy(),
          ),
        );
      }
    } catch (e) {
      this.logger.error(`Loading the brands failed: ${String(e)}`);
      if (load !== this.loads) return;
    }
    this.emit(BrandsState.succss(this.appliedItems));
  }

  /** Back to the unselected brands of the last load, in the sheet and on the listing. */
  resetBrands(): void {
    this.emit(BrandsState.select(this.appliedItems));
    const brands = this.loadedBrands.brands ?? [];
    this.appliedItems = sortBrandItemsByName(copyBrandItems(brands));
    this.workingItems = copyBrandItems(brands);
    this.emit(BrandsState.succss(this.appliedItems));
  }

  /** Before the sheet opens: the sheet starts from the applied selection. */
  openBrands(): void {
    this.emit(BrandsState.select(this.appliedItems));
    this.appliedItems = sortBrandItemsByName(this.appliedItems);
    this.workingItems = copyBrandItems(this.appliedItems);
    this.emit(BrandsState.succss(this.appliedItems));
  }

  /** Flips the brand in the sheet's selection. */
  toggleBrand(brandId: number | null | undefined): void {
    if (this.workingItems.length === 0) this.workingItems = copyBrandItems(this.appliedItems);
    this.emit(BrandsState.select(this.workingItems));
    const flipped = this.workingItems.map((item) => (item.brand.id === brandId ? item.toggled() : item));
    this.workingItems = copyBrandItems(sortBrandItemsDescendingReversed(flipped));
    this.emit(BrandsState.loadedSelected(this.workingItems));
  }

  /** The sheet's selection becomes the applied one. */
  commitBrands(): void {
    this.appliedItems = copyBrandItems(this.workingItems);
    this.emit(BrandsState.select(this.appliedItems));
    this.appliedItems = sortBrandItemsByName(this.appliedItems);
    this.emit(BrandsState.succss(this.appliedItems));
  }
}
