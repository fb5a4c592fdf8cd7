import type { ProductGroup } from '../catalogModels';

export interface CategoryGroupListProps {
  groups: readonly ProductGroup[];
  /** The marked group; none (or -1) marks none. */
  selectedIndex: number | undefined;
  onTap: (index: number) => void;
}

/** The mall's groups down the left side; the selected one is marked. */
export function CategoryGroupList({ groups, selectedIndex, onTap }: CategoryGroupListProps) {
  return (
    <nav className="catalog-groups" aria-label="Product groups">
      {groups.map((group, index) => (
        <button
          type="button"
          key={group.id ?? `i${index}`}
          className={index === selectedIndex ? 'catalog-group catalog-group--selected' : 'catalog-group'}
          aria-current={index === selectedIndex ? 'true' : undefined}
          onClick={() => onTap(index)}
        >
          {group.name ?? ''}
        </button>
      ))}
    </nav>
  );
}
