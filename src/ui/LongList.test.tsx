/*
 * Checks both ways the list draws, on either side of its row limit, inside a div that scrolls.
 */
import { describe, expect, it } from 'vitest';
import { render, waitFor } from '@testing-library/react';
import { LONG_LIST_FROM, LongList } from './LongList';

const rowsOf = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i + 1 }));

function Scrolling({ count }: { count: number }) {
  return (
    <div style={{ overflowY: 'auto', height: 400 }}>
      <LongList items={rowsOf(count)} itemKey={(row) => row.id} renderItem={(row) => <p className="row">{`Row ${row.id}`}</p>} />
    </div>
  );
}

describe('LongList', () => {
  it('draws a short list whole, the rows with nothing around them', () => {
    // Exactly 60 rows is still short, because only a length above the limit counts as long.
    const { container } = render(<Scrolling count={LONG_LIST_FROM} />);
    const rows = container.querySelectorAll('.row');
    expect(rows).toHaveLength(LONG_LIST_FROM);
    expect(rows[0].parentElement).toBe(container.firstElementChild);
  });

  it('draws only some rows of a long list, in the scroller around it', async () => {
    const { container } = render(<Scrolling count={2000} />);
    // The scroller is found asynchronously, and until then the first 10 rows stand in. Without
    // this wait, the count below could pass on those alone.
    await waitFor(() => expect(container.querySelector('[data-virtuoso-scroller], [data-testid="virtuoso-item-list"]')).not.toBeNull());
    expect(container.querySelectorAll('.row').length).toBeLessThan(LONG_LIST_FROM);
  });
});
