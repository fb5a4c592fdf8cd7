/*
 * Drives AutocompleteField with hand-made events on its ion-input host and checks the rows, the
 * progress row and the callbacks. Two things are under the test's control: fake timers replace the
 * 600 ms wait, and the suggestion source hands out promises that settle only on request. A test
 * therefore types, waits and then answers or fails, since no request is open before the wait has
 * run out. Updates run inside act, so the DOM is current when the next expectation reads it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { setupIonicReact } from '@ionic/react';
import { AutocompleteField, type AutocompleteFieldProps } from './AutocompleteField';
import { TextController } from './TextController';

setupIonicReact({ mode: 'md', animated: false });

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

/** A suggestion source whose answers the test releases one by one. */
function answers() {
  const asked: string[] = [];
  // Open requests in the order asked; answer and fail settle the oldest. With none open, shift()
  // gives undefined and the helper throws, so the 600 ms must have passed first.
  const pending: { text: string; resolve: (list: string[]) => void; reject: (e: Error) => void }[] = [];
  const callback = vi.fn(
    (text: string) =>
      new Promise<string[]>((resolve, reject) => {
        asked.push(text);
        pending.push({ text, resolve, reject });
      }),
  );
  const answer = async (list: string[]) => {
    // The async act also lets the code after the field's await run, so the new suggestions are
    // rendered when answer returns.
    await act(async () => {
      pending.shift()!.resolve(list);
    });
  };
  const fail = async () => {
    await act(async () => {
      pending.shift()!.reject(new Error('offline'));
    });
  };
  return { asked, callback, answer, fail };
}

function renderField(props: Partial<AutocompleteFieldProps<string>> = {}) {
  const source = answers();
  const controller = new TextController();
  const onSelected = vi.fn();
  const onSubmitted = vi.fn();
  const onChanged = vi.fn();
  const view = render(
    <AutocompleteField<string>
      suggestionsCallback={source.callback}
      controller={controller}
      hint="Search"
      onSelected={onSelected}
      onSubmitted={onSubmitted}
      onChanged={onChanged}
      itemBuilder={(s) => <span>{s}</span>}
      {...props}
    />,
  );
  const host = view.container.querySelector('ion-input') as HTMLIonInputElement;
  const fire = (type: string, detail?: unknown) =>
    act(() => {
      // Ionic's own events are imitated here: the field takes the text from detail.value, so
      // nothing is typed into the native input.
      host.dispatchEvent(new CustomEvent(type, { detail, bubbles: true }));
    });
  return {
    ...view,
    ...source,
    controller,
    onSelected,
    onSubmitted,
    onChanged,
    host,
    focus: () => fire('ionFocus'),
    leave: () => fire('ionBlur'),
    type: (text: string) => fire('ionInput', { value: text }),
  };
}

const wait = (ms: number) =>
  act(() => {
    vi.advanceTimersByTime(ms);
  });

const rows = () => screen.queryAllByRole('option').map((row) => row.textContent);
const progressShown = () => document.querySelector('.app-suggestion-list ion-spinner') !== null;

describe('AutocompleteField', () => {
  it('asks once, for the last text, 600 ms after the last change', () => {
    const field = renderField();
    field.focus();
    for (const text of ['a', 'ab', 'abc']) {
      field.type(text);
      wait(300);
    }
    expect(field.asked).toEqual([]);
    // The last change came at 300 + 300 = 600 ms and the loop then waited 300 more, so 299 make
    // 599 since 'abc' and the next 1 completes the 600.
    wait(299);
    expect(field.asked).toEqual([]);
    wait(1);
    expect(field.asked).toEqual(['abc']);
    expect(field.onChanged.mock.calls).toEqual([['a'], ['ab'], ['abc']]);
  });

  it('shows one progress row while a text waits, also over earlier suggestions, and the answer after', async () => {
    const field = renderField();
    field.focus();
    field.type('ri');
    expect(progressShown()).toBe(true);
    wait(600);
    await field.answer(['rice', 'rib']);
    expect(rows()).toEqual(['rice', 'rib']);
    field.type('ric');
    // The old suggestions are still in state, but the list draws either the spinner or the rows,
    // so loading alone hides them.
    expect(progressShown()).toBe(true);
    expect(rows()).toEqual([]);
  });

  it('asks for an empty text too, without a progress row', async () => {
    const field = renderField();
    field.focus();
    field.type('a');
    wait(600);
    await field.answer(['apple']);
    field.type('');
    expect(progressShown()).toBe(false);
    wait(600);
    expect(field.asked).toEqual(['a', '']);
    await field.answer([]);
    // An answer without suggestions leaves nothing floating under the field.
    expect(document.querySelector('.app-suggestion-list')).toBeNull();
  });

  it('a pick reports the suggestion, removes the list and is no submit', async () => {
    const field = renderField();
    field.focus();
    field.type('ri');
    wait(600);
    await field.answer(['rice']);
    const row = screen.getByRole('option', { name: 'rice' });
    fireEvent.mouseDown(row);
    fireEvent.click(row);
    expect(field.onSelected.mock.calls).toEqual([['rice']]);
    expect(field.onSubmitted).not.toHaveBeenCalled();
    expect(rows()).toEqual([]);
  });

  it('the keyboard submit reports the text and removes the list', async () => {
    const field = renderField();
    field.focus();
    field.type('rice');
    wait(600);
    await field.answer(['rice']);
    fireEvent.keyDown(field.host, { key: 'Enter' });
    expect(field.onSubmitted.mock.calls).toEqual([['rice']]);
    expect(field.onSelected).not.toHaveBeenCalled();
    expect(rows()).toEqual([]);
  });

  it('leaving the field hides the list; coming back shows it again without asking', async () => {
    const field = renderField();
    field.focus();
    field.type('ri');
    wait(600);
    await field.answer(['rice']);
    field.leave();
    expect(rows()).toEqual([]);
    // Blur only clears the shown flag; the suggestions stay in state and focus starts no timer, so
    // even 1000 ms brings no second request.
    field.focus();
    wait(1000);
    expect(rows()).toEqual(['rice']);
    expect(field.asked).toEqual(['ri']);
  });

  it('a move of the cursor alone asks again for the same text', async () => {
    const field = renderField();
    field.focus();
    field.type('rice');
    wait(600);
    await field.answer(['rice']);
    const input = field.host.querySelector('input')!;
    act(() => {
      // A selection change counts only while the native input is the active element, the range is
      // new and the input's value equals the controller's text. A repeated event with the range 1
      // to 1 is dropped, so one request follows.
      input.focus();
      input.setSelectionRange(1, 1);
      input.dispatchEvent(new Event('select', { bubbles: true }));
    });
    wait(600);
    expect(field.asked).toEqual(['rice', 'rice']);
  });

  it('a text put in from outside counts as typing', () => {
    const field = renderField();
    act(() => {
      // This goes through the controller's subscription rather than onInput, so the wait starts,
      // even without focus, and onChanged stays silent.
      field.controller.text = 'tuna';
    });
    expect(field.host.value).toBe('tuna');
    wait(600);
    expect(field.asked).toEqual(['tuna']);
    expect(field.onChanged).not.toHaveBeenCalled();
  });

  it('a failed fetch ends the progress row and shows nothing', async () => {
    const field = renderField();
    field.focus();
    field.type('ri');
    wait(600);
    await field.fail();
    expect(progressShown()).toBe(false);
    expect(document.querySelector('.app-suggestion-list')).toBeNull();
  });

  it('an answer after the field was removed changes nothing, and a waiting fetch is dropped', async () => {
    const field = renderField();
    field.focus();
    field.type('ri');
    wait(600);
    // Now the request for 'ri' is open and the timer for 'ric' is running. Unmounting clears the
    // timer, and the late answer finds the mounted flag false and sets no state.
    field.type('ric');
    field.unmount();
    const errors = vi.spyOn(console, 'error');
    await field.answer(['rice']);
    wait(1000);
    expect(field.asked).toEqual(['ri']);
    expect(errors).not.toHaveBeenCalled();
  });
});
