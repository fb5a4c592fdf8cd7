import {
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
  type Ref,
} from 'react';
import { eyeOffOutline, eyeOutline } from 'ionicons/icons';
import { InlineIcon } from './InlineIcon';
import { uiTexts } from './uiTexts';
import { TextController } from './TextController';
import { useSubscribedValue } from './useSubscribedValue';
import {
  applyInputFormatters,
  LengthLimitingFormatter,
  textEditValue,
  type InputFormatter,
  type TextEditValue,
} from './inputFormatters';
import './textField.css';

/** Space around the text, in px. */
export interface Insets {
  top?: number;
  bottom?: number;
  start?: number;
  end?: number;
}

export interface SizeBounds {
  minWidth?: number;
  maxWidth?: number;
  minHeight?: number;
  maxHeight?: number;
}

/** The virtual keyboard to ask for (the input's `inputmode`). */
export type KeyboardType = 'text' | 'numeric' | 'decimal' | 'tel' | 'email' | 'url' | 'search';

export interface AppTextFieldHandle {
  focus(): void;
  blur(): void;
}

export interface AppTextFieldProps {
  /** The caller's text holder; without one the field keeps its own, filled with `initialText`. */
  controller?: TextController;
  hint?: string;
  /** Text can be selected but not changed. */
  readOnly?: boolean;
  /** Starts obscured, with an eye button that toggles it. */
  password?: boolean;
  /** Visible lines; more than 1 makes a multi-line field. */
  maxLines?: number;
  /** A change of this setting between renders replaces the text (also in a caller's controller). */
  initialText?: string;
  validator?: (text: string) => string | null | undefined;
  /** Applied to every edit, in order. */
  formatters?: readonly InputFormatter[];
  /** Every edit that changes the text. */
  onChanged?: (text: string) => void;
  contentPadding?: Insets;
  prefixIcon?: ReactNode;
  /** An outline border; otherwise an underline. */
  outline: boolean;
  /** Colour of every border state. */
  borderColor?: string;
  /** False: no border in any state. */
  showBorder: boolean;
  textAlign?: 'start' | 'center' | 'end';
  maxLength?: number;
  /** Corner radius of the outline border; 4 when absent. */
  borderRadius?: number;
  keyboardType?: KeyboardType;
  /** The keyboard's submit (Enter) action. */
  onSubmitted?: (text: string) => void;
  /** Autofill kinds, e.g. "username", "password". */
  autofillHints?: readonly string[];
  /** Text style of the field; the theme's large body style when absent. */
  style?: CSSProperties;
  /** Called with the current text when the field loses focus. */
  onFocusLost?: (text: string) => void;
  /** 'always': the validator's message shows at all times. Without it no message shows (the app has no form validation step). */
  autovalidate?: 'always';
  prefixIconConstraints?: SizeBounds;
  /** Accessible name of the input; the hint when absent. */
  ariaLabel?: string;
  /** The caller's focus handle for the field. */
  ref?: Ref<AppTextFieldHandle>;
  /**
   * A plain input element instead of Ionic's, drawn the same: for fields that long lists
   * mount in every row while they scroll, and for the first screen. One line, no prefix icon.
   */
  plain?: boolean;
}

type FieldElement = HTMLIonInputElement | HTMLIonTextareaElement;

/** What an Ionic field is drawn from: the settings the field's own element takes. */
export interface IonicFieldParts {
  common: {
    ref: (el: FieldElement | null) => void;
    className: string;
    value: string;
    placeholder: string | undefined;
    readonly: boolean;
    maxlength: number | undefined;
    inputmode: KeyboardType | undefined;
    'aria-label': string | undefined;
    style: CSSProperties;
    onIonInput: (ev: CustomEvent<{ value?: string | null }>) => void;
    onIonBlur: () => void;
    onKeyDown: (ev: React.KeyboardEvent) => void;
  };
  /** Lines of a multi-line field; 1 for one line. */
  maxLines: number;
  obscured: boolean;
  autocomplete: string | undefined;
  enterkeyhint: 'done' | undefined;
  prefix: ReactNode;
  /** The password's eye button, to go at the field's end. */
  eye: ReactNode;
}

export type IonicFieldRenderer = (parts: IonicFieldParts) => ReactNode;
type NativeElement = HTMLInputElement | HTMLTextAreaElement;

// "password" in the settings means the current password of a login form.
const NO_FORMATTERS: readonly InputFormatter[] = [];

const AUTOCOMPLETE_TOKENS: Record<string, string> = { password: 'current-password' };

function autocompleteOf(hints: readonly string[] | undefined): string | undefined {
  if (!hints || hints.length === 0) return undefined;
  return hints.map((hint) => AUTOCOMPLETE_TOKENS[hint] ?? hint).join(' ');
}

function nativeOf(host: FieldElement | null): NativeElement | null {
  return host?.querySelector<NativeElement>('input, textarea') ?? null;
}

function selectionOf(native: NativeElement | null, text: string): [number, number] {
  // Number inputs have no selection API; their caret counts as the end.
  try {
    if (native && native.selectionStart != null && native.value === text) {
      return [native.selectionStart, native.selectionEnd ?? native.selectionStart];
    }
  } catch {
    // fall through
  }
  return [text.length, text.length];
}

/**
 * The text field's text, edits and frame (see `AppTextField`). The Ionic
 * element is drawn by `ionic`; without it the field is a plain input.
 */
export function TextFieldView(props: AppTextFieldProps & { ionic?: IonicFieldRenderer }) {
  const {
    controller,
    hint,
    readOnly = false,
    password = false,
    maxLines = 1,
    initialText,
    validator,
    formatters,
    onChanged,
    contentPadding,
    prefixIcon,
    outline,
    borderColor,
    showBorder,
    textAlign = 'start',
    maxLength,
    borderRadius = 4,
    keyboardType,
    onSubmitted,
    autofillHints,
    style,
    onFocusLost,
    autovalidate,
    prefixIconConstraints,
    ariaLabel,
    ref,
    plain = false,
    ionic,
  } = props;

  const [ownController] = useState(() => new TextController(initialText ?? ''));
  const [passwordShown, setPasswordShown] = useState(false);
  const textController = controller ?? ownController;
  const text = useSubscribedValue(textController.subscribe, textController.getText);
  const hostRef = useRef<FieldElement | null>(null);
  const plainRef = useRef<HTMLInputElement | null>(null);
  const rootRef = useRef<HTMLDivElement | null>(null);
  // Selection just before the edit the browser is about to make (from beforeinput).
  const selectionBeforeEdit = useRef<[number, number] | null>(null);

  // A changed initialText replaces the text; an unchanged one leaves what the user typed.
  const previousInitialText = useRef(initialText);
  useLayoutEffect(() => {
    if (previousInitialText.current === initialText) return;
    previousInitialText.current = initialText;
    textController.text = initialText ?? '';
  }, [initialText, textController]);

  useEffect(() => {
    const root = rootRef.current;
    if (!root) return;
    const onBeforeInput = (ev: Event) => {
      const target = ev.target as HTMLInputElement | HTMLTextAreaElement;
      selectionBeforeEdit.current = selectionOf(target, target.value);
    };
    root.addEventListener('beforeinput', onBeforeInput);
    return () => root.removeEventListener('beforeinput', onBeforeInput);
  }, []);

  useImperativeHandle(
    ref,
    () => ({
      focus: () => (plainRef.current ? plainRef.current.focus() : void hostRef.current?.setFocus()),
      blur: () => (plainRef.current ?? nativeOf(hostRef.current))?.blur(),
    }),
    [],
  );

  // Made again only when the field's rules change, not on every redraw of a list row.
  const allFormatters: readonly InputFormatter[] = useMemo(
    () => (maxLength != null ? [...(formatters ?? []), new LengthLimitingFormatter(maxLength)] : (formatters ?? NO_FORMATTERS)),
    [formatters, maxLength],
  );

  // An edit the browser has made: the formatters decide what stays. `host` holds the value
  // the field shows (Ionic's element, or the plain input itself), `native` the input typed in.
  const applyEdit = (host: { value?: string | number | null }, native: NativeElement | null, raw: string) => {
    const before = textController.text;
    const [oldStart, oldEnd] = selectionBeforeEdit.current ?? [before.length, before.length];
    selectionBeforeEdit.current = null;
    const [newStart, newEnd] = selectionOf(native, raw);
    const oldValue: TextEditValue = textEditValue(before, oldStart, oldEnd);
    const kept = applyInputFormatters(allFormatters, oldValue, textEditValue(raw, newStart, newEnd));
    if (kept.text !== raw || kept.selectionStart !== newStart || kept.selectionEnd !== newEnd) {
      // The element already holds the refused text; put the kept value back.
      host.value = kept.text;
      if (native) {
        native.value = kept.text;
        try {
          native.setSelectionRange(kept.selectionStart, kept.selectionEnd);
        } catch {
          // inputs without a selection API
        }
      }
    }
    if (kept.text !== before) {
      textController.text = kept.text;
      onChanged?.(kept.text);
    }
  };

  const onInput = (ev: CustomEvent<{ value?: string | null }>) => {
    const host = ev.currentTarget as FieldElement;
    applyEdit(host, nativeOf(host), ev.detail.value ?? '');
  };

  const onBlur = () => onFocusLost?.(textController.text);

  const onKeyDown = (ev: React.KeyboardEvent) => {
    if (ev.key === 'Enter' && maxLines <= 1 && !ev.nativeEvent.isComposing) onSubmitted?.(textController.text);
  };

  const error = autovalidate === 'always' ? (validator?.(text) ?? undefined) : undefined;
  const border = !showBorder ? 'none' : outline ? 'outline' : 'underline';

  const rootStyle = {
    '--app-field-radius': `${borderRadius}px`,
    ...(borderColor
      ? { '--app-field-border': borderColor, '--app-field-focus': borderColor, '--app-field-error': borderColor }
      : {}),
    '--app-field-align': textAlign,
  } as CSSProperties;

  const inputStyle = {
    ...(contentPadding?.top != null ? { '--padding-top': `${contentPadding.top}px` } : {}),
    ...(contentPadding?.bottom != null ? { '--padding-bottom': `${contentPadding.bottom}px` } : {}),
    ...(contentPadding?.start != null ? { '--padding-start': `${contentPadding.start}px` } : {}),
    ...(contentPadding?.end != null ? { '--padding-end': `${contentPadding.end}px` } : {}),
    ...style,
  } as CSSProperties;

  const prefix = prefixIcon ? (
    <span slot="start" className="app-text-field__prefix" style={prefixIconConstraints}>
      {prefixIcon}
    </span>
  ) : null;

  const common: IonicFieldParts['common'] = {
    ref: (el: FieldElement | null) => {
      hostRef.current = el;
    },
    className: 'app-text-field__input',
    value: text,
    placeholder: hint,
    readonly: readOnly,
    maxlength: maxLength,
    inputmode: keyboardType,
    'aria-label': ariaLabel ?? hint,
    style: inputStyle,
    onIonInput: onInput,
    onIonBlur: onBlur,
    onKeyDown,
  };

  const obscured = password && !passwordShown;
  const eye = password ? (
    // The eye flips the input's type; pressing it leaves the focus (and the keyboard) in the field.
    <button
      type="button"
      slot="end"
      className="app-text-field__eye"
      aria-label={passwordShown ? uiTexts.hidePassword : uiTexts.showPassword}
      aria-pressed={passwordShown}
      onPointerDown={(event) => event.preventDefault()}
      onMouseDown={(event) => event.preventDefault()}
      onClick={() => setPasswordShown((shown) => !shown)}
    >
      <InlineIcon icon={passwordShown ? eyeOutline : eyeOffOutline} />
    </button>
  ) : null;
  const drawnPlain = plain || !ionic;

  return (
    <div
      ref={rootRef}
      className={`app-text-field app-text-field--${border}${error ? ' app-text-field--error' : ''}`}
      style={rootStyle}
    >
      <div className={`app-text-field__box${drawnPlain && eye ? ' app-text-field__box--row' : ''}`}>
        {drawnPlain ? (
          <>
            <input
              ref={plainRef}
              className="app-text-field__plain"
              type={obscured ? 'password' : 'text'}
              value={text}
              placeholder={hint}
              readOnly={readOnly}
              maxLength={maxLength}
              inputMode={keyboardType}
              aria-label={ariaLabel ?? hint}
              autoComplete={autocompleteOf(autofillHints)}
              enterKeyHint={onSubmitted ? 'done' : undefined}
              style={inputStyle}
              onChange={(ev) => applyEdit(ev.currentTarget, ev.currentTarget, ev.currentTarget.value)}
              onBlur={onBlur}
              onKeyDown={onKeyDown}
            />
            {eye}
          </>
        ) : (
          ionic({
            common,
            maxLines,
            obscured,
            autocomplete: autocompleteOf(autofillHints),
            enterkeyhint: onSubmitted ? 'done' : undefined,
            prefix,
            eye,
          })
        )}
      </div>
      {error ? (
        <div className="app-text-field__error" role="alert">
          {error}
        </div>
      ) : null}
    </div>
  );
}

/**
 * The text field drawn with a plain input element only (see `plain`): for the
 * first screen, which then needs none of Ionic's input code. One line, no
 * prefix icon; a password gets its eye.
 */
export function PlainTextField(props: Omit<AppTextFieldProps, 'plain' | 'maxLines' | 'prefixIcon' | 'prefixIconConstraints'>) {
  return <TextFieldView {...props} plain />;
}
