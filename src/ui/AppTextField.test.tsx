/*
 * Drives the text field with the events a user's actions cause, and checks the shown text, the
 * callbacks and the controller against each other. Most cases render the Ionic version and reach
 * it through the two helpers below; the others cover the native input, the multi-line field and
 * PlainTextField used on its own. One rule returns in several cases: onChanged reports accepted
 * user edits, not refused ones and not text set by a new initialText.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { setupIonicReact } from '@ionic/react';
import { AppTextField, type AppTextFieldProps } from './AppTextField';
import { PlainTextField } from './TextFieldView';
import { DecimalInputFormatter } from './inputFormatters';
import { TextController } from './TextController';

// Fixes the Material look and turns animation off, so the result does not depend on the platform
// Ionic detects.
setupIonicReact({ mode: 'md', animated: false });

/**
 * Throws when there is no such field, so a test fails here with a clear message instead of later
 * on a null.
 */
function hostOf(container: HTMLElement, index = 0): HTMLIonInputElement {
  const host = container.querySelectorAll('ion-input')[index];
  if (!host) throw new Error('no ion-input');
  return host as HTMLIonInputElement;
}

/**
 * Sends the event Ionic fires for an edit, carrying the whole new text and not a single key. The
 * host's value is not touched here, so a new value read from it afterwards was put there by the
 * component. act makes React finish its updates before the next check.
 */
function type(host: Element, value: string) {
  act(() => {
    host.dispatchEvent(new CustomEvent('ionInput', { detail: { value }, bubbles: true }));
  });
}

const base: AppTextFieldProps = { outline: true, showBorder: true };

describe('AppTextField', () => {
  it('reports every edit and keeps the text in the given controller', () => {
    const controller = new TextController('ab');
    const onChanged = vi.fn();
    const { container } = render(<AppTextField {...base} controller={controller} onChanged={onChanged} />);
    type(hostOf(container), 'abc');
    expect(onChanged).toHaveBeenCalledWith('abc');
    expect(controller.text).toBe('abc');
  });

  it('shows a text the caller puts into its controller', async () => {
    const controller = new TextController('1');
    const { container } = render(<AppTextField {...base} controller={controller} />);
    // The text changes with no input event, so the field has to follow its controller to show it.
    act(() => {
      controller.text = '2';
    });
    expect(hostOf(container).value).toBe('2');
  });

  it('refuses an edit its formatter refuses, without reporting a change', () => {
    const onChanged = vi.fn();
    const { container } = render(
      <AppTextField {...base} initialText="1.25" formatters={[new DecimalInputFormatter(2)]} onChanged={onChanged} />,
    );
    const host = hostOf(container);
    // The formatter allows two decimals. '1.255' has three and is refused whole, not cut to fit,
    // so the old text stays.
    type(host, '1.255');
    expect(onChanged).not.toHaveBeenCalled();
    expect(host.value).toBe('1.25');
    // An accepted edit may still be rewritten: the comma turns into a dot, and the callback and
    // the field both get '1.2'.
    type(host, '1,2');
    expect(onChanged).toHaveBeenLastCalledWith('1.2');
    expect(host.value).toBe('1.2');
  });

  it('stops at maxLength and shows no counter', () => {
    const onChanged = vi.fn();
    const { container } = render(<AppTextField {...base} maxLength={35} onChanged={onChanged} />);
    const host = hostOf(container);
    type(host, 'x'.repeat(35));
    expect(onChanged).toHaveBeenLastCalledWith('x'.repeat(35));
    // Cutting 36 characters to 35 gives the text already there, so nothing has changed and
    // onChanged stays at one call.
    type(host, 'x'.repeat(36));
    expect(onChanged).toHaveBeenCalledTimes(1);
    expect(host.value).toBe('x'.repeat(35));
    expect(host.counter).toBeFalsy();
    expect(host.maxlength).toBe(35);
  });

  it('cuts a paste that would pass maxLength', () => {
    const onChanged = vi.fn();
    const { container } = render(<AppTextField {...base} maxLength={4} onChanged={onChanged} />);
    // Text over the limit is cut, not refused: of six characters pasted into an empty field the
    // first four are kept and reported.
    type(hostOf(container), '123456');
    expect(onChanged).toHaveBeenCalledWith('1234');
  });

  describe('initialText on a later render', () => {
    it('keeps what the user typed when it is unchanged, and replaces it when it changes', () => {
      const { container, rerender } = render(<AppTextField {...base} initialText="a" />);
      const host = hostOf(container);
      type(host, 'typed');
      // The prop is still 'a', so this render must not undo the typing. Only a changed initialText
      // replaces the text.
      rerender(<AppTextField {...base} initialText="a" />);
      expect(host.value).toBe('typed');
      rerender(<AppTextField {...base} initialText="b" />);
      expect(host.value).toBe('b');
      // Taking the prop away counts as a change too, and empties the field.
      rerender(<AppTextField {...base} initialText={undefined} />);
      expect(host.value).toBe('');
    });

    it('replaces the text of a caller-given controller too, without reporting a change', () => {
      const controller = new TextController('typed');
      const onChanged = vi.fn();
      const { rerender } = render(<AppTextField {...base} controller={controller} initialText="a" onChanged={onChanged} />);
      // Going from 'a' to 'b' overwrites 'typed' in the caller's own controller. The caller made
      // this change, so it is not reported back as an edit.
      rerender(<AppTextField {...base} controller={controller} initialText="b" onChanged={onChanged} />);
      expect(controller.text).toBe('b');
      expect(onChanged).not.toHaveBeenCalled();
    });
  });

  it('calls onFocusLost of the field that loses focus with its text', () => {
    const first = vi.fn();
    const second = vi.fn();
    const { container } = render(
      <>
        <AppTextField {...base} initialText="one" onFocusLost={first} />
        <AppTextField {...base} initialText="two" onFocusLost={second} />
      </>,
    );
    const a = hostOf(container, 0);
    // Makes the current text differ from initialText, so the check below shows which of the two
    // the callback gets.
    type(a, 'one!');
    act(() => {
      a.dispatchEvent(new CustomEvent('ionFocus', { bubbles: true }));
      a.dispatchEvent(new CustomEvent('ionBlur', { bubbles: true }));
      // The second field only gains the focus, so its callback must stay silent.
      hostOf(container, 1).dispatchEvent(new CustomEvent('ionFocus', { bubbles: true }));
    });
    expect(first).toHaveBeenCalledExactlyOnceWith('one!');
    expect(second).not.toHaveBeenCalled();
  });

  it('toggles a password between obscured and readable and passes the autofill hints', () => {
    const { container } = render(<AppTextField {...base} password autofillHints={['password']} hint="Password" />);
    const host = hostOf(container);
    expect(host.type).toBe('password');
    // The hint 'password' becomes the HTML autocomplete token 'current-password'.
    expect(host.autocomplete).toBe('current-password');
    // Looks the button up on each use, so every check reads it as it is drawn at that moment.
    const toggle = () => {
      const button = container.querySelector<HTMLButtonElement>('button.app-text-field__eye');
      if (!button) throw new Error('no password toggle');
      return button;
    };
    expect(toggle()).toHaveAttribute('aria-label', 'Show password');
    expect(toggle()).toHaveAttribute('aria-pressed', 'false');
    // Pressing the eye keeps the focus in the field.
    expect(fireEvent.pointerDown(toggle())).toBe(false);
    // fireEvent gives false when a handler prevented the default action, which for a mouse press
    // includes moving the focus to the button.
    expect(fireEvent.mouseDown(toggle())).toBe(false);
    fireEvent.click(toggle());
    expect(hostOf(container).type).toBe('text');
    expect(toggle()).toHaveAttribute('aria-label', 'Hide password');
    expect(toggle()).toHaveAttribute('aria-pressed', 'true');
    fireEvent.click(toggle());
    expect(hostOf(container).type).toBe('password');
  });

  it('calls onSubmitted with the text on Enter', () => {
    const onSubmitted = vi.fn();
    const { container } = render(<AppTextField {...base} initialText="query" onSubmitted={onSubmitted} />);
    fireEvent.keyDown(hostOf(container), { key: 'Enter' });
    expect(onSubmitted).toHaveBeenCalledWith('query');
  });

  it('as a plain input takes the same edits: a refused one keeps the text and the caret; focus loss and Enter report the text', () => {
    const onChanged = vi.fn();
    const onFocusLost = vi.fn();
    const onSubmitted = vi.fn();
    render(
      <AppTextField
        {...base}
        plain
        ariaLabel="Amount"
        initialText="1.25"
        maxLength={6}
        keyboardType="decimal"
        formatters={[new DecimalInputFormatter(2)]}
        onChanged={onChanged}
        onFocusLost={onFocusLost}
        onSubmitted={onSubmitted}
      />,
    );
    // With `plain` the field is a native input, found by its role and label, and its caret can be
    // set and read directly.
    const input = screen.getByRole('textbox', { name: 'Amount' }) as HTMLInputElement;
    expect(input).toHaveAttribute('inputmode', 'decimal');
    expect(input.maxLength).toBe(6);

    // A third decimal typed after "1.": refused, and the caret stays where the typing was.
    act(() => {
      // The caret stands at 2, and beforeinput arrives before the text changes, while that
      // position can still be read. The change then turns '1.25' into '1.225'. Replacing an
      // input's value can move the caret, so the field has to restore position 2 along with the
      // old text.
      input.setSelectionRange(2, 2);
      fireEvent(input, new InputEvent('beforeinput', { bubbles: true }));
      fireEvent.change(input, { target: { value: '1.225' } });
    });
    expect(input.value).toBe('1.25');
    expect([input.selectionStart, input.selectionEnd]).toEqual([2, 2]);
    expect(onChanged).not.toHaveBeenCalled();

    act(() => {
      fireEvent.change(input, { target: { value: '1,2' } });
    });
    expect(input.value).toBe('1.2');
    // The refused edit above reported nothing, so this is the first call and the only one.
    expect(onChanged).toHaveBeenCalledExactlyOnceWith('1.2');
    fireEvent.keyDown(input, { key: 'Enter' });
    expect(onSubmitted).toHaveBeenCalledWith('1.2');
    // focusout is the bubbling form of losing focus, and the one React listens to for onBlur.
    fireEvent.focusOut(input);
    expect(onFocusLost).toHaveBeenCalledExactlyOnceWith('1.2');
  });

  describe('borders', () => {
    // showBorder decides first; outline only picks the kind once a border is shown.
    it.each([
      { name: 'no border even with outline', outline: true, showBorder: false, kind: 'none' },
      { name: 'outline', outline: true, showBorder: true, kind: 'outline' },
      { name: 'underline', outline: false, showBorder: true, kind: 'underline' },
    ])('$name', ({ outline, showBorder, kind }) => {
      const { container } = render(<AppTextField outline={outline} showBorder={showBorder} />);
      expect(container.firstElementChild).toHaveClass(`app-text-field--${kind}`);
    });

    it('uses borderColor for every state and the radius for the outline', () => {
      const { container } = render(<AppTextField {...base} borderColor="#9E9E9E" borderRadius={20} />);
      const root = container.firstElementChild as HTMLElement;
      // One borderColor fills the normal, focus and error variables alike, so the border keeps its
      // colour in each of these states.
      for (const v of ['--app-field-border', '--app-field-focus', '--app-field-error']) {
        expect(root.style.getPropertyValue(v)).toBe('#9E9E9E');
      }
      expect(root.style.getPropertyValue('--app-field-radius')).toBe('20px');
    });
  });

  it('shows the validator message only when asked to validate always', () => {
    // Gives undefined for valid text. 'abc' has 3 characters, fewer than 6, so it is invalid from
    // the first render, and only autovalidate decides whether the message shows.
    const validator = (text: string) => (text.length < 6 ? 'Too short' : undefined);
    const { rerender } = render(<AppTextField {...base} initialText="abc" validator={validator} />);
    expect(screen.queryByText('Too short')).toBeNull();
    rerender(<AppTextField {...base} initialText="abc" validator={validator} autovalidate="always" />);
    expect(screen.getByRole('alert')).toHaveTextContent('Too short');
  });

  it('makes a multi-line field when maxLines is above 1', async () => {
    const onChanged = vi.fn();
    const { container } = render(<AppTextField {...base} maxLines={3} onChanged={onChanged} />);
    // The many-line field comes in its own module.
    await waitFor(() => expect(container.querySelector('ion-textarea')).not.toBeNull());
    const host = container.querySelector('ion-textarea') as HTMLIonTextareaElement;
    expect(host.rows).toBe(3);
    // The textarea reports edits with the same ionInput event, so the helper works for it too. The
    // line break must come through unchanged.
    type(host, 'line 1\nline 2');
    expect(onChanged).toHaveBeenCalledWith('line 1\nline 2');
  });

  it('drawn plain for the first screen, obscures a password behind an eye that keeps the focus', () => {
    const onChanged = vi.fn();
    const { container } = render(
      <PlainTextField {...base} password autofillHints={['password']} hint="Password" onChanged={onChanged} />,
    );
    expect(container.querySelector('ion-input')).toBeNull();
    // Matches the whole label, which here comes from the hint, so the eye button's 'Show password'
    // is not found as well.
    const input = screen.getByLabelText('Password');
    expect(input).toHaveAttribute('type', 'password');
    expect(input).toHaveAttribute('autocomplete', 'current-password');
    fireEvent.change(input, { target: { value: 'secret' } });
    expect(onChanged).toHaveBeenCalledWith('secret');
    // fireEvent.click does not move the focus by itself, so the field is focused first to give the
    // later focus check a meaning.
    input.focus();
    const eye = screen.getByRole('button', { name: 'Show password' });
    expect(fireEvent.pointerDown(eye)).toBe(false);
    expect(fireEvent.mouseDown(eye)).toBe(false);
    fireEvent.click(eye);
    // `input` is still the element found before the click. That it now has the new type and keeps
    // its text and focus shows the field was changed in place, not drawn anew.
    expect(input).toHaveAttribute('type', 'text');
    expect(input).toHaveValue('secret');
    expect(input).toHaveFocus();
    fireEvent.click(screen.getByRole('button', { name: 'Hide password' }));
    expect(input).toHaveAttribute('type', 'password');
  });
});
