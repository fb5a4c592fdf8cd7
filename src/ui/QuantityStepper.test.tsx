/*
 * Checks the quantity stepper's shown text and its reports under a fake clock, with the number
 * field drawn both ways. A table of rows gives starting props and a list of steps; each row runs
 * once per field kind and is judged by the final text and the values passed to onChanged. The
 * helpers wrap events and clock moves in act, so React has redrawn before a test reads the field.
 * Later tests cover report timing, new props, removal, flushing and the parser by itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, within } from '@testing-library/react';
import { setupIonicReact } from '@ionic/react';
import { flushQuantityReports, parseTypedQuantity, QuantityStepper, type QuantityStepperProps } from './QuantityStepper';

setupIonicReact({ mode: 'md', animated: false });

beforeEach(() => {
  // The clock has to be fake before a stepper is tapped: the 500 ms pause then passes only when a
  // test moves the time.
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

// The number field two ways: the kit's Ionic field, driven by its own events, and the
// plain input of long lists, driven by the browser's.
interface FieldKind {
  name: string;
  plainField: boolean;
  find(root: HTMLElement): HTMLElement | null;
  /**
   * Typed unknown because an ion-input's value need not be a string; comparing with toBe then also
   * proves that it is one.
   */
  text(field: HTMLElement): unknown;
  isReadOnly(field: HTMLElement): boolean;
  type(field: HTMLElement, text: string): void;
  leave(field: HTMLElement): void;
}

const ionicField: FieldKind = {
  name: 'Ionic',
  plainField: false,
  find: (root) => root.querySelector('ion-input'),
  text: (field) => (field as HTMLIonInputElement).value,
  isReadOnly: (field) => (field as HTMLIonInputElement).readonly,
  // TextFieldView takes the new text from detail.value, so the event is the whole edit and nothing
  // is written to the element first.
  type: (field, text) => field.dispatchEvent(new CustomEvent('ionInput', { detail: { value: text }, bubbles: true })),
  // The browser's focus loss, which arrives after the event that caused it.
  leave: (field) => field.dispatchEvent(new CustomEvent('ionBlur', { bubbles: true })),
};

const plainField: FieldKind = {
  name: 'plain',
  plainField: true,
  find: (root) => root.querySelector('input.app-text-field__plain'),
  text: (field) => (field as HTMLInputElement).value,
  isReadOnly: (field) => (field as HTMLInputElement).readOnly,
  // Sets the value through the element's native setter before the event, which is what lets React
  // notice a change and run onChange.
  type: (field, text) => fireEvent.change(field, { target: { value: text } }),
  // React's onBlur listens for focusout, since blur does not bubble.
  leave: (field) => fireEvent.focusOut(field),
};

const fieldKinds = [ionicField, plainField];

/**
 * The queries stay inside root because two steppers can be on the page at once, with the same
 * button names.
 */
function stepperParts(root: HTMLElement, kind: FieldKind) {
  const scope = within(root);
  const field = kind.find(root);
  if (!field) throw new Error(`no ${kind.name} field`);
  return {
    kind,
    field,
    minus: scope.getByRole('button', { name: 'Decrease quantity' }),
    plus: scope.getByRole('button', { name: 'Increase quantity' }),
  };
}

function renderStepper(props: Partial<QuantityStepperProps> = {}, kind: FieldKind = ionicField) {
  const onChanged = vi.fn<(value: number) => void>();
  // Spread last, so a caller can override any default. The merged props are returned too, so that
  // a rerender can repeat them and change only the value.
  const all: QuantityStepperProps = { value: 1, min: 0, onChanged, plainField: kind.plainField, ...props };
  const view = render(<QuantityStepper {...all} />);
  return { ...view, onChanged, ...stepperParts(view.container, kind), props: all };
}

type Parts = ReturnType<typeof stepperParts>;

// What a finger does: the press itself keeps the focus, the click steps.
function tap(button: HTMLElement) {
  // The field never holds the real focus here, so the blur inside the stepper's click handler
  // commits nothing. A row has to state the focus loss as its own 'leave' step.
  act(() => {
    fireEvent.mouseDown(button);
    fireEvent.click(button);
  });
}

function typeText(parts: Parts, text: string) {
  act(() => {
    parts.kind.type(parts.field, text);
  });
}

function leaveField(parts: Parts) {
  act(() => {
    parts.kind.leave(parts.field);
  });
}

const shownText = (parts: Parts) => parts.kind.text(parts.field);

function wait(ms: number) {
  act(() => {
    vi.advanceTimersByTime(ms);
  });
}

/**
 * The class is read because a box that cannot step is only aria-disabled: it still receives
 * clicks, which is how a tap at a bound can take the focus.
 */
const isOff = (box: HTMLElement) => box.classList.contains('app-quantity-stepper__box--off');

type Step = 'plus' | 'minus' | 'leave' | { type: string } | { wait: number };

interface Row {
  name: string;
  props: Partial<QuantityStepperProps>;
  steps: Step[];
  /**
   * The exact text, not its number: a committed "02" stays "02", while the report is 2.
   */
  text: string;
  /**
   * Values given to onChanged, in order, once the last pause has run out; an empty list means it
   * was not called.
   */
  reports: number[];
}

/**
 * Two rows depend on the order inside the stepper. Typed 8 over 5, then plus: the step counts from
 * the committed 5, so 6 is shown and reported; the later focus loss reads "6", equal to the
 * current value, and adds no report. Typed 0 with min 1: 0 differs from the current 1 and lies
 * below min, so 1 is put back and still reported, although the value did not change.
 */
const rows: Row[] = [
  { name: 'a minus at the lower bound only takes the focus', props: { value: 1, min: 1 }, steps: ['minus'], text: '1', reports: [] },
  { name: 'a plus at the upper bound does nothing', props: { value: 99999, min: 0, max: 99999 }, steps: ['plus'], text: '99999', reports: [] },
  { name: 'steps stay whole units for decimal values', props: { value: 2.5, min: 0, allowDecimal: true }, steps: ['minus'], text: '1.5', reports: [1.5] },
  { name: 'letters left in the field are put back', props: { value: 5, min: 0 }, steps: [{ type: '5x' }, 'leave'], text: '5', reports: [] },
  { name: 'an emptied field is put back', props: { value: 5, min: 0 }, steps: [{ type: '' }, 'leave'], text: '5', reports: [] },
  { name: 'typing 0 with min 1 reports 1, also when it was 1', props: { value: 1, min: 1 }, steps: [{ type: '0' }, 'leave'], text: '1', reports: [1] },
  { name: 'a typed number above max is cut to max', props: { value: 1, min: 0, max: 99999 }, steps: [{ type: '150000' }, 'leave'], text: '99999', reports: [99999] },
  { name: 'typing the same number reports nothing', props: { value: 3, min: 0 }, steps: [{ type: '3.0' }, 'leave'], text: '3', reports: [] },
  { name: 'a trailing point reads as the number before it', props: { value: 3, min: 0 }, steps: [{ type: '3.' }, 'leave'], text: '3', reports: [] },
  { name: 'a typed number in range keeps the typed text', props: { value: 1, min: 0 }, steps: [{ type: '02' }, 'leave'], text: '02', reports: [2] },
  { name: 'blanks around a typed number are ignored', props: { value: 1, min: 0 }, steps: [{ type: ' 4 ' }, 'leave'], text: ' 4 ', reports: [4] },
  {
    name: 'a typed decimal, then a plus',
    props: { value: 1, min: 0, allowDecimal: true },
    steps: [{ type: '2.5' }, 'leave', { wait: 600 }, 'plus'],
    text: '3.5',
    reports: [2.5, 3.5],
  },
  {
    name: 'typed 8 over 5, then a plus before leaving: 6',
    props: { value: 5, min: 0 },
    steps: [{ type: '8' }, 'plus', 'leave'],
    text: '6',
    reports: [6],
  },
  {
    name: 'disabled: taps and focus loss change nothing',
    props: { value: 3, min: 0, disabled: true },
    steps: ['plus', 'minus', 'leave'],
    text: '3',
    reports: [],
  },
];

describe.each(fieldKinds)('QuantityStepper with the $name field', (kind) => {
  it.each(rows)('$name', ({ props, steps, text, reports }) => {
    const stepper = renderStepper(props, kind);
    for (const step of steps) {
      // The plain strings are compared first because the `in` operator throws on a string; only
      // the object steps may reach it.
      if (step === 'plus') tap(stepper.plus);
      else if (step === 'minus') tap(stepper.minus);
      else if (step === 'leave') leaveField(stepper);
      else if ('type' in step) typeText(stepper, step.type);
      else wait(step.wait);
    }
    // Longer than the 500 ms pause, so a report still waiting after the last step is counted too.
    wait(1000);
    expect(shownText(stepper)).toBe(text);
    expect(stepper.onChanged.mock.calls.map(([value]) => value)).toEqual(reports);
  });

  it('fades a box that cannot step', () => {
    const atMin = renderStepper({ value: 1, min: 1 }, kind);
    expect(isOff(atMin.minus)).toBe(true);
    expect(isOff(atMin.plus)).toBe(false);
    atMin.unmount();

    const atMax = renderStepper({ value: 99999, min: 0, max: 99999 }, kind);
    expect(isOff(atMax.plus)).toBe(true);
    expect(isOff(atMax.minus)).toBe(false);
    atMax.unmount();

    const disabled = renderStepper({ value: 5, min: 0, disabled: true }, kind);
    // The value 5 could step both ways with min 0 and no max, so only the disabled flag can fade
    // the boxes.
    expect(isOff(disabled.plus) && isOff(disabled.minus)).toBe(true);
    expect(kind.isReadOnly(disabled.field)).toBe(true);
  });

  it('reports a burst of taps once, 500 ms after the last', () => {
    const stepper = renderStepper({ value: 1, min: 0 }, kind);
    const shown: unknown[] = [];
    for (let i = 0; i < 5; i++) {
      tap(stepper.plus);
      shown.push(shownText(stepper));
      wait(100);
    }
    expect(shown).toEqual(['2', '3', '4', '5', '6']);
    // The loop ended 100 ms after the last tap, so this reaches 499 ms; the next single
    // millisecond completes the 500.
    wait(399);
    expect(stepper.onChanged).not.toHaveBeenCalled();
    wait(1);
    expect(stepper.onChanged.mock.calls).toEqual([[6]]);
  });

  it('takes over a new value without reporting it, and keeps its own value otherwise', () => {
    const stepper = renderStepper({ value: 3, min: 0 }, kind);
    const again = (value: number) => stepper.rerender(<QuantityStepper {...stepper.props} value={value} />);

    again(4);
    expect(shownText(stepper)).toBe('4');

    // The same setting leaves text the user has not committed yet.
    typeText(stepper, '7');
    // The previous setting was already 4, so the rebuild rule stops at its first check and the
    // typed 7 survives.
    again(4);
    expect(shownText(stepper)).toBe('7');
    leaveField(stepper);

    // A new setting equal to the value shown changes nothing.
    wait(600);
    // The setting changes from 4 to 7, but the committed value is already 7, so nothing is taken
    // over and no second 7 is reported.
    again(7);
    expect(shownText(stepper)).toBe('7');
    tap(stepper.plus);
    expect(shownText(stepper)).toBe('8');
    wait(600);
    expect(stepper.onChanged.mock.calls).toEqual([[7], [8]]);
  });
});

describe('QuantityStepper', () => {
  it('never shares a pending report between two steppers, also after others came and went', () => {
    const a = renderStepper({ value: 1, min: 0 });
    const gone = renderStepper({ value: 1, min: 0 });
    gone.unmount();
    const b = renderStepper({ value: 10, min: 0 });
    tap(a.plus);
    wait(200);
    // Tapped 200 ms after the other stepper. Under a shared tag this report would replace the
    // waiting one; with separate tags they fire at 500 and 700 ms.
    tap(b.minus);
    wait(300);
    expect(a.onChanged.mock.calls).toEqual([[2]]);
    expect(b.onChanged).not.toHaveBeenCalled();
    wait(200);
    expect(b.onChanged.mock.calls).toEqual([[9]]);
  });

  it('still reports after it was removed', () => {
    const stepper = renderStepper({ value: 1, min: 0 });
    tap(stepper.plus);
    wait(100);
    stepper.unmount();
    // Completes 500 ms, of which 400 pass after removal; the waiting report still reaches the
    // callback through the ref.
    wait(400);
    expect(stepper.onChanged.mock.calls).toEqual([[2]]);
  });

  it('delivers waiting reports at once when asked to', () => {
    const stepper = renderStepper({ value: 1, min: 0 });
    tap(stepper.plus);
    flushQuantityReports();
    expect(stepper.onChanged.mock.calls).toEqual([[2]]);
    // Passes the original due time, to show that a flushed report does not fire a second time.
    wait(600);
    expect(stepper.onChanged).toHaveBeenCalledTimes(1);
  });
});

describe('parseTypedQuantity', () => {
  it.each([
    ['12', 12],
    [' 7 ', 7],
    ['2.', 2],
    ['2.50', 2.5],
    ['.5', 0.5],
    ['-3', -3],
    ['', null],
    ['  ', null],
    ['abc', null],
    ['1e3', null],
    ['0x10', null],
    ['Infinity', null],
    ['1.2.3', null],
  ])('%j reads as %j', (text, expected) => {
    // Number alone would read "" as 0, "1e3" as 1000 and "0x10" as 16; the pattern turns them away
    // first. "-3" does parse, because bounds are applied on commit.
    expect(parseTypedQuantity(text)).toBe(expected);
  });
});
