import {
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type ReactNode,
  type Ref,
} from 'react';
import { IonInput, IonSpinner } from '@ionic/react';
import { appStrings } from '../l10n/appStrings';
import type { TextController } from './TextController';
import { useSubscribedValue } from './useSubscribedValue';
import './autocomplete.css';

/** How long the field waits after the last change before it asks for suggestions. */
export const SUGGESTION_DELAY_MS = 600;

export interface AutocompleteFieldHandle {
  focus(): void;
  blur(): void;
}

export interface AutocompleteFieldProps<T> {
  /** Asked for the suggestions of a text (also of an empty one). */
  suggestionsCallback: (text: string) => Promise<readonly T[]>;
  /** The caller's text holder; a text put into it from outside counts as typing. */
  controller: TextController;
  /** The field's decoration: hint, icons before and after the text, and a class for the caller's look. */
  hint?: string;
  prefix?: ReactNode;
  suffix?: ReactNode;
  className?: string;
  /** Every edit. */
  onChanged?: (text: string) => void;
  /** The keyboard's submit action. */
  onSubmitted?: (text: string) => void;
  /** A suggestion was picked. */
  onSelected?: (suggestion: T) => void;
  /** The row of one suggestion. */
  itemBuilder: (suggestion: T) => ReactNode;
  /** Accessible name of the input; the hint when absent. */
  ariaLabel?: string;
  /** The caller's focus handle. */
  ref?: Ref<AutocompleteFieldHandle>;
}

export interface SuggestionOverlayListProps<T> {
  suggestions: readonly T[];
  onPicked: (suggestion: T) => void;
  itemBuilder: (suggestion: T) => ReactNode;
  loading: boolean;
  /** The list's name for screen readers (the field's). */
  label?: string;
}

/** The floating list under the field: one progress row while loading, else one row per suggestion. */
export function SuggestionOverlayList<T>({ suggestions, onPicked, itemBuilder, loading, label }: SuggestionOverlayListProps<T>) {
  if (!loading && suggestions.length === 0) return null;
  // While loading, the list holds no options: it is a status line with its spinner, not yet a listbox.
  return (
    <div className="app-suggestion-list" role={loading ? 'status' : 'listbox'} aria-label={label}>
      {loading ? (
        <div className="app-suggestion-list__loading">
          <IonSpinner name="circular" aria-label={appStrings.Loading} />
        </div>
      ) : (
        suggestions.map((suggestion, index) => (
          <div
            key={index}
            className="app-suggestion-list__row"
            role="option"
            aria-selected={false}
            tabIndex={-1}
            // A press on a row must not take the focus from the field (that would hide the list before the tap).
            onMouseDown={(ev) => ev.preventDefault()}
            onClick={() => onPicked(suggestion)}
          >
            {itemBuilder(suggestion)}
          </div>
        ))
      )}
    </div>
  );
}

function nativeInputOf(host: HTMLIonInputElement | null): HTMLInputElement | null {
  return host?.querySelector('input') ?? null;
}

/**
 * A text field with a floating suggestion list under it. It asks for
 * suggestions 600 ms after the last change of its text or cursor, shows a
 * progress row while a non-empty text waits for them, and shows the list while
 * it has the focus.
 */
export function AutocompleteField<T>({
  suggestionsCallback,
  controller,
  hint,
  prefix,
  suffix,
  className,
  onChanged,
  onSubmitted,
  onSelected,
  itemBuilder,
  ariaLabel,
  ref,
}: AutocompleteFieldProps<T>) {
  const text = useSubscribedValue(controller.subscribe, controller.getText);
  const [shown, setShown] = useState(false);
  const [loading, setLoading] = useState(false);
  const [suggestions, setSuggestions] = useState<readonly T[]>([]);
  const hostRef = useRef<HTMLIonInputElement | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const mounted = useRef(true);
  const lastSelection = useRef<[number | null, number | null]>([null, null]);
  const callbackRef = useRef(suggestionsCallback);
  useEffect(() => {
    callbackRef.current = suggestionsCallback;
  });

  // Every change of the text, or of the cursor or selection alone, starts the wait again.
  const valueChanged = useRef((changed: string) => {
    setLoading(changed !== '');
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      void (async () => {
        let answer: readonly T[];
        try {
          answer = await callbackRef.current(changed);
        } catch {
          // A fetch that fails shows no suggestions.
          answer = [];
        }
        if (!mounted.current) return;
        setSuggestions(answer);
        setLoading(false);
      })();
    }, SUGGESTION_DELAY_MS);
  }).current;

  useEffect(() => {
    mounted.current = true;
    const off = controller.subscribe(() => valueChanged(controller.text));
    return () => {
      off();
    };
  }, [controller, valueChanged]);

  useEffect(
    () => () => {
      mounted.current = false;
      if (timer.current !== null) clearTimeout(timer.current);
      timer.current = null;
    },
    [],
  );

  // Cursor and selection moves: the browser reports them as selection changes.
  useEffect(() => {
    const onSelection = () => {
      const input = nativeInputOf(hostRef.current);
      if (!input || document.activeElement !== input) return;
      const selection: [number | null, number | null] = [input.selectionStart, input.selectionEnd];
      const [start, end] = lastSelection.current;
      lastSelection.current = selection;
      if (selection[0] === start && selection[1] === end) return;
      if (input.value !== controller.text) return; // a text edit, handled as such
      valueChanged(controller.text);
    };
    document.addEventListener('selectionchange', onSelection);
    const host = hostRef.current;
    host?.addEventListener('select', onSelection, true);
    return () => {
      document.removeEventListener('selectionchange', onSelection);
      host?.removeEventListener('select', onSelection, true);
    };
  }, [controller, valueChanged]);

  const blurField = () => nativeInputOf(hostRef.current)?.blur();

  useImperativeHandle(
    ref,
    () => ({
      focus: () => void hostRef.current?.setFocus(),
      blur: blurField,
    }),
    [],
  );

  const onInput = (ev: CustomEvent<{ value?: string | null }>) => {
    const value = ev.detail.value ?? '';
    const input = nativeInputOf(hostRef.current);
    if (input) lastSelection.current = [input.selectionStart, input.selectionEnd];
    if (value === controller.text) return;
    controller.text = value;
    onChanged?.(value);
  };

  const pick = (suggestion: T) => {
    onSelected?.(suggestion);
    setShown(false);
    blurField();
  };

  const onKeyDown = (ev: React.KeyboardEvent) => {
    if (ev.key !== 'Enter' || ev.nativeEvent.isComposing) return;
    // Editing is complete: the list goes first, then the submit.
    setShown(false);
    onSubmitted?.(controller.text);
    blurField();
  };

  return (
    <div className={`app-autocomplete${className ? ` ${className}` : ''}`}>
      <div className="app-autocomplete__box">
        <IonInput
          ref={hostRef}
          className="app-autocomplete__input"
          value={text}
          placeholder={hint}
          aria-label={ariaLabel ?? hint}
          inputmode="text"
          enterkeyhint="search"
          onIonInput={onInput}
          onIonFocus={() => setShown(true)}
          onIonBlur={() => setShown(false)}
          onKeyDown={onKeyDown}
        >
          {prefix != null ? (
            <span slot="start" className="app-autocomplete__prefix">
              {prefix}
            </span>
          ) : null}
          {suffix != null ? (
            <span slot="end" className="app-autocomplete__suffix">
              {suffix}
            </span>
          ) : null}
        </IonInput>
      </div>
      {shown ? (
        <SuggestionOverlayList suggestions={suggestions} onPicked={pick} itemBuilder={itemBuilder} loading={loading} label={ariaLabel ?? hint} />
      ) : null}
    </div>
  );
}
