/*
 * Renders the checkbox and checks the split between the caller's `value` and the tick the
 * component keeps itself. Clicks go through the label or the box, and the tests compare what
 * `onChanged` received with the box's `checked` state. The last test also loads stylesheets, to
 * check size and colours around a tick.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render } from '@testing-library/react';
import { LabeledCheckbox } from './LabeledCheckbox';
import { cssColor, installAppStylesheets } from '../testing/stylesheets';

function box(container: HTMLElement): HTMLInputElement {
  return container.querySelector('input[type="checkbox"]') as HTMLInputElement;
}

describe('LabeledCheckbox', () => {
  it('a tap on the label of an empty box reports true and ticks the box', () => {
    const onChanged = vi.fn();
    const { container, getByText } = render(<LabeledCheckbox value={false} label={<span>Remember me</span>} onChanged={onChanged} />);
    expect(box(container)).toHaveAccessibleName('Remember me');
    fireEvent.click(getByText('Remember me'));
    expect(onChanged).toHaveBeenCalledExactlyOnceWith(true);
    // The `value` prop is still false here, so the tick comes from the component's own state.
    expect(box(container).checked).toBe(true);
  });

  it('reports the box’s new flag when the box itself is tapped', () => {
    const onChanged = vi.fn();
    const { container } = render(<LabeledCheckbox value label="x" onChanged={onChanged} />);
    fireEvent.click(box(container));
    expect(onChanged).toHaveBeenCalledWith(false);
    expect(box(container).checked).toBe(false);
  });

  it('keeps its own flag across renders with the same value, and takes a different value', () => {
    const { container, rerender } = render(<LabeledCheckbox value={false} label="x" onChanged={() => {}} />);
    fireEvent.click(box(container));
    rerender(<LabeledCheckbox value={false} label="x" onChanged={() => {}} />);
    expect(box(container).checked).toBe(true);
    // Another render with false would change nothing, since the last value seen is already false.
    // Passing true first makes the next false a different value, which resets the tick.
    rerender(<LabeledCheckbox value label="x" onChanged={() => {}} />);
    rerender(<LabeledCheckbox value={false} label="x" onChanged={() => {}} />);
    expect(box(container).checked).toBe(false);
  });

  it('draws the empty box in the scheme background (white), the ticked box in the primary colour', () => {
    const sheets = installAppStylesheets('app/theme.css', 'ui/labeledCheckbox.css');
    // `remove` sits in `finally` so that it runs even when an expectation throws.
    try {
      const { container } = render(<LabeledCheckbox value={false} label="x" onChanged={() => {}} />);
      const el = box(container);
      expect(sheets.color(el, 'background-color')).toBe(cssColor('#FFFFFF'));
      expect([sheets.value(el, 'width'), sheets.value(el, 'height')]).toEqual(['18px', '18px']);
      fireEvent.click(el);
      expect(sheets.color(el, 'background-color')).toBe(cssColor('#004F59'));
    } finally {
      sheets.remove();
    }
  });
});
