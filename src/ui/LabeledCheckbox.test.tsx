import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, waitFor } from '@testing-library/react';
import { setupIonicReact } from '@ionic/react';
import { LabeledCheckbox } from './LabeledCheckbox';
import { cssColor, installAppStylesheets } from './testStylesheets';

setupIonicReact({ mode: 'md', animated: false });

function box(container: HTMLElement): HTMLIonCheckboxElement {
  return container.querySelector('ion-checkbox') as HTMLIonCheckboxElement;
}

/** The checkbox handles taps once it has rendered itself. */
async function ready(container: HTMLElement): Promise<HTMLIonCheckboxElement> {
  const el = box(container);
  await waitFor(() => expect(el).toHaveClass('hydrated'));
  return el;
}

describe('LabeledCheckbox', () => {
  // The label sits inside the checkbox's tap area; jsdom does not route a click
  // on slotted text through the shadow label, so the row (host) is clicked.
  it('a tap on the row of an empty box reports true and ticks the box', async () => {
    const onChanged = vi.fn();
    const { container } = render(<LabeledCheckbox value={false} label={<span>Remember me</span>} onChanged={onChanged} />);
    expect(box(container)).toHaveTextContent('Remember me');
    fireEvent.click(await ready(container));
    expect(onChanged).toHaveBeenCalledExactlyOnceWith(true);
    expect(box(container).checked).toBe(true);
  });

  it('reports the box’s new flag when the box changes itself', () => {
    const onChanged = vi.fn();
    const { container } = render(<LabeledCheckbox value label="x" onChanged={onChanged} />);
    act(() => {
      box(container).dispatchEvent(new CustomEvent('ionChange', { detail: { checked: false } }));
    });
    expect(onChanged).toHaveBeenCalledWith(false);
    expect(box(container).checked).toBe(false);
  });

  it('keeps its own flag across renders with the same value, and takes a different value', async () => {
    const { container, rerender } = render(<LabeledCheckbox value={false} label="x" onChanged={() => {}} />);
    fireEvent.click(await ready(container));
    rerender(<LabeledCheckbox value={false} label="x" onChanged={() => {}} />);
    expect(box(container).checked).toBe(true);
    rerender(<LabeledCheckbox value label="x" onChanged={() => {}} />);
    rerender(<LabeledCheckbox value={false} label="x" onChanged={() => {}} />);
    expect(box(container).checked).toBe(false);
  });

  it('draws the empty box and the tick in the scheme background (white), the ticked box in the primary colour', () => {
    const sheets = installAppStylesheets('app/theme.css', 'ui/uiKit.css');
    try {
      const { container } = render(<LabeledCheckbox value={false} label="x" onChanged={() => {}} />);
      const el = box(container);
      expect(sheets.color(el, '--checkbox-background')).toBe(cssColor('#FFFFFF'));
      expect(sheets.color(el, '--checkmark-color')).toBe(cssColor('#FFFFFF'));
      expect(sheets.color(el, '--checkbox-background-checked')).toBe(cssColor('#004F59'));
    } finally {
      sheets.remove();
    }
  });
});
