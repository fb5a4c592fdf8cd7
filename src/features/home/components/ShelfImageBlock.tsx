/*
 * Draws the images of a module as tappable tiles. `imageBlockOrder` and `imageBlockLayout` decide
 * the order and the shape, either one row or two columns, and the code here turns that result into
 * markup. A tap passes the image's link to `onLink`, as an empty string when the image has none.
 */
import { AppNetworkImage } from '../../../ui/images';
import { imageBlockLayout, imageBlockOrder, type ImageCell } from '../homeShelfRules';
import type { ImageModuleConfig } from '../shelfModels';

export interface ShelfImageBlockProps {
  config: ImageModuleConfig;
  styleType: number;
  onLink: (link: string) => void;
}

interface CellProps {
  cell: ImageCell | undefined;
  onLink: (link: string) => void;
  className: string;
  round?: boolean;
  /** The tile's place in its block, from 1: its name for screen readers (the images carry no text). */
  place: number;
}

function Cell({ cell, onLink, className, round, place }: CellProps) {
  // A missing or hidden cell still yields a div with the caller's class, so it keeps its place in
  // the layout but cannot be tapped.
  if (!cell || !cell.shown) return <div className={`${className} home-image-cell--empty`} />;
  const link = cell.image.linkUrl ?? '';
  return (
    <button type="button" className={`${className} home-image-cell`} aria-label={`Image ${place}`} data-link={link} onClick={() => onLink(link)}>
      <AppNetworkImage url={cell.image.image_url ?? ''} fit={round ? 'cover' : 'contain'} />
    </button>
  );
}

/** Image tiles: two stacked layouts (styles 2 and 3) or one row of equal cells. */
export function ShelfImageBlock({ config, styleType, onLink }: ShelfImageBlockProps) {
  const layout = imageBlockLayout(styleType, imageBlockOrder(config.images));
  if (layout.kind === 'row') {
    return (
      <div className={`home-image-row${layout.round ? ' home-image-row--round' : ''}`}>
        {layout.cells.map((cell, i) => (
          <Cell key={i} cell={cell} onLink={onLink} className="home-image-row__cell" round={layout.round} place={i + 1} />
        ))}
      </div>
    );
  }
  const stackLeft = layout.kind === 'stack-left-right';
  // `first` carries the numbering across columns: with one tile on the left, the right column
  // starts at 2.
  const column = (cells: ImageCell[], stacked: boolean, first: number) => (
    <div className={`home-image-split__column${stacked ? ' home-image-split__column--stacked' : ''}`}>
      {cells.map((cell, i) => (
        <Cell key={i} cell={cell} onLink={onLink} className="home-image-split__cell" place={first + i} />
      ))}
    </div>
  );
  // An empty side still gets a bare column, so the split has two children whatever the images are.
  return (
    <div className="home-image-split">
      {layout.left.length > 0 ? column(layout.left, stackLeft, 1) : <div className="home-image-split__column" />}
      {layout.right.length > 0 ? column(layout.right, !stackLeft, layout.left.length + 1) : <div className="home-image-split__column" />}
    </div>
  );
}
