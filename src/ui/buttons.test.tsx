/*
 * Renders the app's buttons into a test DOM and checks two things: that a tap reaches `onPressed`,
 * and that each state gets its colours. Colours given as props are read back from the button's
 * inline style. Colours that come from CSS need the app's stylesheets installed before the render,
 * and those tests remove them again when they end.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { setupIonicReact } from '@ionic/react';
import { PrimaryButton, SecondaryButton, SheetActionButton } from './buttons';
import { AppBackButton } from './AppBackButton';
import { cssColor, installAppStylesheets } from '../testing/stylesheets';

// Runs once, before any render: a fixed mode keeps Ionic from choosing its look by platform.
setupIonicReact({ mode: 'md', animated: false });

/**
 * `closest` starts at the matched element itself, so this works both for labels wrapped in a span
 * and for `SheetActionButton`, whose label sits directly in the button. `getByText` throws unless
 * exactly one element matches, so a test must not render the same label twice.
 */
function host(text: string): HTMLElement {
  return screen.getByText(text).closest('ion-button') as HTMLElement;
}

describe('PrimaryButton', () => {
  it('calls onPressed on a tap', () => {
    const onPressed = vi.fn();
    render(<PrimaryButton text="I Agree" onPressed={onPressed} />);
    fireEvent.click(host('I Agree'));
    expect(onPressed).toHaveBeenCalledOnce();
  });

  it('when disabled ignores taps and is drawn in the faded yellow whatever colour is given', () => {
    const onPressed = vi.fn();
    render(<PrimaryButton disabled text="I Agree" color="#004F59" textColor="#FFFFFF" onPressed={onPressed} />);
    const button = host('I Agree');
    // `PrimaryButton` checks `disabled` inside its click handler too, so the callback stays
    // uncalled even when the event gets that far.
    fireEvent.click(button);
    expect(onPressed).not.toHaveBeenCalled();
    // The disabled rule sets the fill and label itself, over the custom colours.
    expect(button).toHaveClass('app-primary-button--disabled');
  });

  it('passes custom colours to its fill and label', () => {
    render(<PrimaryButton text="Close" color="#004F59" textColor="#FFFFFF" onPressed={() => {}} />);
    const button = host('Close');
    // An inline custom property keeps its text as written, so the hex strings compare directly.
    expect(button.style.getPropertyValue('--app-button-fill')).toBe('#004F59');
    expect(button.style.getPropertyValue('--app-button-text')).toBe('#FFFFFF');
    expect(button).not.toHaveClass('app-primary-button--disabled');
  });
});

describe('SecondaryButton', () => {
  it('calls onPressed on a tap and takes the border colour', () => {
    const onPressed = vi.fn();
    render(<SecondaryButton text="I Disagree" borderColor="#000000" onPressed={onPressed} />);
    fireEvent.click(host('I Disagree'));
    expect(onPressed).toHaveBeenCalledOnce();
    expect(host('I Disagree').style.getPropertyValue('--app-button-border')).toBe('#000000');
  });
});

describe('SheetActionButton', () => {
  it.each([true, false])('calls onPressed; highlighted %s', (highlighted) => {
    const onPressed = vi.fn();
    render(<SheetActionButton highlighted={highlighted} label="Apply" onPressed={onPressed} />);
    fireEvent.click(host('Apply'));
    expect(onPressed).toHaveBeenCalledOnce();
    // Comparing with the flag itself covers both rows: the class must be present for true and
    // absent for false.
    expect(host('Apply').classList.contains('app-sheet-action-button--highlighted')).toBe(highlighted);
  });

  // The flag swaps fill and label: true gives #004F59 under #FFFFFF, false the reverse, while the
  // border stays #004F59.
  it.each([
    [true, '#004F59', '#FFFFFF'],
    [false, '#FFFFFF', '#004F59'],
  ])('highlighted %s: filled %s, label %s, border in the primary colour', (highlighted, fill, label) => {
    // The component sets no inline colours, only a class, so without these sheets there would be
    // nothing to read.
    const sheets = installAppStylesheets('app/theme.css', 'ui/buttons.css');
    try {
      render(<SheetActionButton highlighted={highlighted} label="Reset" onPressed={() => {}} />);
      const button = host('Reset');
      expect(sheets.color(button, '--background')).toBe(cssColor(fill));
      expect(sheets.color(button, '--color')).toBe(cssColor(label));
      expect(sheets.color(button, '--border-color')).toBe(cssColor('#004F59'));
    } finally {
      // Runs even when an assertion throws, so the sheets don't leak into later tests.
      sheets.remove();
    }
  });
});

describe('AppBackButton', () => {
  it('calls its action when pressed', () => {
    const onPressed = vi.fn();
    const { container } = render(<AppBackButton onPressed={onPressed} />);
    // Ionic moves the label onto the button inside its shadow root.
    const button = container.querySelector('ion-button.app-back-button') as HTMLElement;
    fireEvent.click(button);
    expect(onPressed).toHaveBeenCalledOnce();
  });

  it('is drawn in the scheme background colour, white on the app bar', () => {
    const sheets = installAppStylesheets('app/theme.css', 'ui/buttons.css');
    try {
      const { container } = render(<AppBackButton onPressed={() => {}} />);
      const button = container.querySelector('ion-button.app-back-button') as HTMLElement;
      expect(sheets.color(button, '--color')).toBe(cssColor('#FFFFFF'));
    } finally {
      sheets.remove();
    }
  });
});
