import type { Brand } from './searchModels';

/**
 * One brand of the filter and whether it is chosen. Entries are never changed
 * in place: a change or a copy is a new entry, and entries compare by identity.
 */
export class BrandItem {
  constructor(
    readonly selected: boolean,
    readonly brand: Brand,
  ) {}

  /** A new entry with the same two values. */
  copy(): BrandItem {
    return new BrandItem(this.selected, this.brand);
  }

  /** A new entry with `selected` flipped. */
  toggled(): BrandItem {
    return new BrandItem(!this.selected, this.brand);
  }

  toString(): string {
    return `BrandItem(selected: ${this.selected}, brand: ${this.brand.name ?? 'null'})`;
  }
}

/** Copies of every entry, in the same order. */
export function copyBrandItems(items: readonly BrandItem[]): BrandItem[] {
  return items.map((item) => item.copy());
}

// Brands are ordered by name as text, by UTF-16 code units (case-sensitive);
// a brand without a name sorts as an empty name.
function compareByName(a: BrandItem, b: BrandItem): number {
  const x = a.brand.name ?? '';
  const y = b.brand.name ?? '';
  return x < y ? -1 : x > y ? 1 : 0;
}

/** The entries in ascending name order (a stable sort). */
export function sortBrandItemsByName(items: readonly BrandItem[]): BrandItem[] {
  return [...items].sort(compareByName);
}

/** The entries sorted by name descending, then taken in reverse: ascending, with equal names in reverse order. */
export function sortBrandItemsDescendingReversed(items: readonly BrandItem[]): BrandItem[] {
  return [...items].sort((a, b) => compareByName(b, a)).reverse();
}

/** How many entries are chosen. */
export function selectedBrandCount(items: readonly BrandItem[]): number {
  return items.filter((item) => item.selected).length;
}
