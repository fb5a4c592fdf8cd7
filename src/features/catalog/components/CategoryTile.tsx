/*
 * Draws one grid entry as a button and passes the whole entry to `onTap`, leaving the parent to
 * decide what opens. An entry without a name keeps its picture and stays tappable.
 */
import { UrlOrAssetImage } from '../../../ui/images';
import type { SubGroupVariety } from '../catalogModels';

export interface CategoryTileProps {
  entry: SubGroupVariety;
  onTap: (entry: SubGroupVariety) => void;
}

/** One grid entry: its picture over its name (two lines at most). */
export function CategoryTile({ entry, onTap }: CategoryTileProps) {
  const name = entry.name ?? '';
  return (
    <button type="button" className="catalog-tile" onClick={() => onTap(entry)}>
      <span className="catalog-tile-image">
        <UrlOrAssetImage name={entry.img_url} />
      </span>
      <span className="catalog-tile-name">{name}</span>
    </button>
  );
}
