import type { ReactElement, ReactNode } from 'react';
import './layout.css';

/** An empty box of that height: a vertical gap. */
export function heightBox(height: number): ReactElement {
  return <div aria-hidden="true" style={{ height, flex: 'none' }} />;
}

/** An empty box of that width: a horizontal gap. */
export function widthBox(width: number): ReactElement {
  return <div aria-hidden="true" style={{ width, flex: 'none' }} />;
}

export interface GridRowsProps {
  children: readonly ReactNode[];
  /** Cells per row. */
  count: number;
}

/**
 * Lays the children out in rows of `count` equal cells, top-aligned, with
 * 16 px between cells and between rows; a short last row is filled up with
 * empty cells so its cells keep the same width.
 */
export function GridRows({ children, count }: GridRowsProps) {
  const perRow = Math.max(1, Math.floor(count));
  const rows: ReactNode[][] = [];
  for (let i = 0; i < children.length; i += perRow) rows.push(children.slice(i, i + perRow));
  return (
    <div className="app-grid-rows">
      {rows.map((row, r) => (
        <div className="app-grid-row" key={r}>
          {Array.from({ length: perRow }, (_, c) => (
            <div className="app-grid-cell" key={c}>
              {c < row.length ? row[c] : null}
            </div>
          ))}
        </div>
      ))}
    </div>
  );
}
