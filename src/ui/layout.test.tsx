/*
 * Renders the layout helpers and reads the result back from the DOM, as row and cell counts, text
 * order and inline sizes.
 */
import { describe, expect, it } from 'vitest';
import { render } from '@testing-library/react';
import { GridRows, heightBox, widthBox } from './layout';

/**
 * Each child is one span, and filler cells hold none, so counting spans counts real children only.
 */
function cells(count: number) {
  return Array.from({ length: count }, (_, i) => <span key={i}>tile {i + 1}</span>);
}

describe('GridRows', () => {
  it.each([
    { children: 7, count: 3, rows: [3, 3, 1] },
    { children: 6, count: 3, rows: [3, 3] },
    { children: 2, count: 4, rows: [2] },
    { children: 0, count: 3, rows: [] },
  ])('lays $children children out in rows of $count', ({ children, count, rows }) => {
    const { container } = render(<GridRows count={count}>{cells(children)}</GridRows>);
    const drawn = Array.from(container.querySelectorAll('.app-grid-row'));
    // Seven children in rows of 3 are sliced at 0, 3 and 6, which gives 3, 3 and 1; with no
    // children no row is drawn at all.
    expect(drawn.map((row) => row.querySelectorAll('span').length)).toEqual(rows);
    // A short row keeps equal cells: empty ones fill it up.
    for (const row of drawn) expect(row.querySelectorAll('.app-grid-cell')).toHaveLength(count);
  });

  it('keeps the children in order across rows', () => {
    const { container } = render(<GridRows count={2}>{cells(3)}</GridRows>);
    expect(Array.from(container.querySelectorAll('span')).map((s) => s.textContent)).toEqual(['tile 1', 'tile 2', 'tile 3']);
  });
});

describe('heightBox and widthBox', () => {
  it('make fixed gaps of the given size in one direction', () => {
    const { container } = render(
      <>
        {heightBox(16)}
        {widthBox(8.5)}
      </>,
    );
    // The fragment adds no element of its own, so the container's children are the two gaps, in
    // order.
    const [h, w] = Array.from(container.children) as HTMLElement[];
    expect(h.style.height).toBe('16px');
    // An empty string means the size was never set, so the gap fixes one direction only.
    expect(h.style.width).toBe('');
    expect(w.style.width).toBe('8.5px');
    expect(w.style.height).toBe('');
  });
});
