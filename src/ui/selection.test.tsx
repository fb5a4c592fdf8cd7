/*
 * Puts a caret in a page bound to the hook and reads from the document's range count which
 * rerenders take it away.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { useClearSelectionOnChange } from './selection';

function Page({ shown }: { shown: number }) {
  useClearSelectionOnChange(shown);
  return <p>Order 00001234</p>;
}

/** A caret where a tap on the text would leave one. */
function tapText(container: HTMLElement) {
  // A new range starts and ends at the document's beginning, so moving its start past its end
  // pulls the end along and leaves it collapsed.
  const range = document.createRange();
  range.setStart(container.querySelector('p')!.firstChild!, 3);
  document.getSelection()!.removeAllRanges();
  document.getSelection()!.addRange(range);
}

describe('useClearSelectionOnChange', () => {
  it('keeps the caret while the same page shows and takes it away when another shows', () => {
    const view = render(<Page shown={0} />);
    tapText(view.container);
    view.rerender(<Page shown={0} />);
    expect(document.getSelection()!.rangeCount).toBe(1);
    view.rerender(<Page shown={2} />);
    expect(document.getSelection()!.rangeCount).toBe(0);
  });
});
