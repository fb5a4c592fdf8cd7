import { useLayoutEffect, useReducer, useRef, useState, type MouseEvent } from 'react';
import { add, remove } from 'ionicons/icons';
import { AppTextField } from './AppTextField';
import { InlineIcon } from './InlineIcon';
import { TextController } from './TextController';
import { DecimalInputFormatter } from './inputFormatters';
import { formatQuantity } from './formatters';
import { debounce, flushDebounced } from './debouncer';
import { uiTexts } from './uiTexts';
import './quantityStepper.css';

/** How long a stepper waits after the last change before it reports. */
export const QUANTITY_REPORT_DELAY_MS = 500;

/** The icons a stepper draws. */
export const STEPPER_ICONS: readonly string[] = [remove, add];

const REPORT_TAG_PREFIX = 'change_quantity_';

// One formatter list for every stepper: a row redrawn while a list scrolls makes no new one.
const WHOLE_QUANTITY = [new DecimalInputFormatter(0)];
const DECIMAL_QUANTITY = [new DecimalInputFormatter(3)];

// Numbers the steppers of this run of the app; it only grows, so no two
// steppers ever share a report tag.
let stepperInstanceCounter = 0;

/** The debounce tag of the stepper with this instance number. */
export function quantityReportTag(instance: number): string {
  return `${REPORT_TAG_PREFIX}${instance}`;
}

/**
 * Delivers every stepper report that is still waiting, at once (before an
 * order is sent, so the cart holds the quantities the customer sees).
 */
export function flushQuantityReports(): void {
  flushDebounced(REPORT_TAG_PREFIX);
}

// Plain decimal notation only: "1e3", "0x10", "Infinity" and "" are not quantities.
const QUANTITY_PATTERN = /^[+-]?(\d+\.?\d*|\.\d+)$/;

/**
 * Reads a typed quantity: blanks around it are ignored and "2." reads as 2;
 * anything that is not a plain number gives null.
 */
export function parseTypedQuantity(text: string): number | null {
  const trimmed = text.trim();
  if (!QUANTITY_PATTERN.test(trimmed)) return null;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : null;
}

export interface QuantityStepperProps {
  /** Shown at creation; a later different value is taken over (see the rebuild rule below). */
  value: number;
  /** Receives the settled value, 500 ms after the last change. */
  onChanged: (value: number) => void;
  /** Upper bound; absent means unbounded. */
  max?: number;
  min: number;
  /** No steps, a read-only field, typed text is not committed. */
  disabled?: boolean;
  /** Decimal keyboard and up to 3 decimals; otherwise whole numbers. */
  allowDecimal?: boolean;
  /** Accessible name of the number field. */
  ariaLabel?: string;
  /** The number field as a plain input (see `AppTextField`): for the rows of long lists. */
  plainField?: boolean;
}

function blurFocusedField(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement && active !== document.body) active.blur();
}

/**
 * The app's quantity input: a minus box, a number field and a plus box. Steps
 * by whole units within `min` and `max`, commits a typed quantity when the
 * field loses focus, and reports a change only after a 500 ms pause, so a run
 * of taps becomes one report. A stepper removed before its pause ends still
 * reports.
 */
export function QuantityStepper({
  value,
  onChanged,
  max,
  min,
  disabled = false,
  allowDecimal = false,
  ariaLabel,
  plainField = false,
}: QuantityStepperProps) {
  const [instance] = useState(() => stepperInstanceCounter++);
  const [controller] = useState(() => new TextController(formatQuantity(value)));
  const current = useRef(value);
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  // The report fires after this stepper may be gone: it calls the latest callback it was given.
  const onChangedRef = useRef(onChanged);
  useLayoutEffect(() => {
    onChangedRef.current = onChanged;
  });

  // Rebuild rule: a new `value` is taken only when it differs from the previous
  // setting and from the value shown now; it is not reported.
  const previousSetting = useRef(value);
  useLayoutEffect(() => {
    if (previousSetting.current === value) return;
    previousSetting.current = value;
    if (value === current.current) return;
    current.current = value;
    controller.text = formatQuantity(value);
    redraw();
  }, [value, controller]);

  const canDecrement = !disabled && current.current - 1 >= min;
  const canIncrement = !disabled && (max == null || current.current + 1 <= max);

  const report = (reported: number) => {
    debounce(quantityReportTag(instance), QUANTITY_REPORT_DELAY_MS, () => onChangedRef.current(reported));
  };

  const step = (delta: 1 | -1) => {
    const allowed = delta === 1 ? canIncrement : canDecrement;
    if (allowed) {
      current.current += delta;
      report(current.current);
      controller.text = formatQuantity(current.current);
      redraw();
    }
    // The tap takes the focus away from any field; the field's commit then
    // runs after the step, so a typed number left in this field is dropped.
    blurFocusedField();
  };

  const commitTypedQuantity = (text: string) => {
    if (disabled) return;
    const typed = parseTypedQuantity(text);
    if (typed === null || typed === current.current) {
      controller.text = formatQuantity(current.current);
      return;
    }
    if (typed < min) {
      current.current = min;
      controller.text = formatQuantity(min);
    } else if (max != null && typed > max) {
      current.current = max;
      controller.text = formatQuantity(max);
    } else {
      // The typed text ("02", "2.50") stays until the next rebuild.
      current.current = typed;
    }
    redraw();
    report(current.current);
  };

  // Keep the focus where it is on press: the tap itself moves it, after the step.
  const keepFocus = (ev: MouseEvent) => ev.preventDefault();

  const box = (kind: 'minus' | 'plus', enabled: boolean) => (
    <button
      type="button"
      className={`app-quantity-stepper__box${enabled ? '' : ' app-quantity-stepper__box--off'}`}
      aria-label={kind === 'minus' ? uiTexts.decreaseQuantity : uiTexts.increaseQuantity}
      aria-disabled={!enabled}
      onMouseDown={keepFocus}
      onClick={() => step(kind === 'minus' ? -1 : 1)}
    >
      <InlineIcon icon={kind === 'minus' ? remove : add} />
    </button>
  );

  return (
    <div className="app-quantity-stepper">
      {box('minus', canDecrement)}
      <div className="app-quantity-stepper__field">
        <AppTextField
          controller={controller}
          initialText={formatQuantity(value)}
          readOnly={disabled}
          formatters={allowDecimal ? DECIMAL_QUANTITY : WHOLE_QUANTITY}
          outline={false}
          showBorder={false}
          textAlign="center"
          maxLength={9}
          keyboardType={allowDecimal ? 'decimal' : 'numeric'}
          onFocusLost={commitTypedQuantity}
          ariaLabel={ariaLabel ?? uiTexts.quantity}
          plain={plainField}
        />
      </div>
      {box('plus', canIncrement)}
    </div>
  );
}
