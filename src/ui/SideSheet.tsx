import { useBackButton } from './backButton';
import { createContext, useContext, useEffect, type ReactNode } from 'react';
import { useSubscribedValue } from './useSubscribedValue';
import { uiTexts } from './uiTexts';
import './sideSheet.css';

/** How long the sheet takes to slide in (and out). */
export const SIDE_SHEET_TRANSITION_MS = 300;

// Above the navigator's page pop (10), below Ionic's overlays (100) and the
// confirm dialog's hold (99): the back button closes the sheet, not the page under it.
const SIDE_SHEET_BACK_BUTTON_PRIORITY = 98;

/** What the code inside a sheet gets: the way to close it with a value. */
export interface SideSheetHandle<T> {
  close(value?: T): void;
}

/** A part of the sheet: a view, or a function of the sheet's handle that gives one. */
export type SideSheetContent<T> = ReactNode | ((sheet: SideSheetHandle<T>) => ReactNode);

export interface SideSheetOptions<T> {
  body: SideSheetContent<T>;
  header?: SideSheetContent<T>;
  footer?: SideSheetContent<T>;
}

interface SheetEntry {
  readonly id: number;
  readonly options: SideSheetOptions<unknown>;
  readonly handle: SideSheetHandle<unknown>;
  closing: boolean;
}

let nextId = 1;
let entries: readonly SheetEntry[] = [];
const listeners = new Set<() => void>();
let mountedHosts = 0;

function publish(next: readonly SheetEntry[]): void {
  entries = next;
  for (const listener of [...listeners]) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

function snapshot(): readonly SheetEntry[] {
  return entries;
}

/**
 * Opens a side sheet over the whole app: a white panel at the bottom right
 * that slides in from the right over a dimmed barrier. Completes with the value
 * the code inside closed it with; undefined when a tap on the barrier or the
 * back button closed it. Needs a mounted `SideSheetHost`.
 */
export function showSideSheet<T = string>(options: SideSheetOptions<T>): Promise<T | undefined> {
  if (mountedHosts === 0) {
    return Promise.reject(new Error('No SideSheetHost is mounted'));
  }
  return new Promise<T | undefined>((resolve) => {
    const id = nextId++;
    let done = false;
    const handle: SideSheetHandle<T> = {
      close(value?: T) {
        if (done) return;
        done = true;
        resolve(value);
        // Slide out, then drop the sheet.
        publish(entries.map((e) => (e.id === id ? { ...e, closing: true } : e)));
        setTimeout(() => publish(entries.filter((e) => e.id !== id)), SIDE_SHEET_TRANSITION_MS);
      },
    };
    publish([
      ...entries,
      {
        id,
        options: options as SideSheetOptions<unknown>,
        handle: handle as SideSheetHandle<unknown>,
        closing: false,
      },
    ]);
  });
}

/** Opens a side sheet and gives its value, or "" when it was closed without one. */
export async function openSideSheet<T = string>(options: SideSheetOptions<T>): Promise<T | ''> {
  const value = await showSideSheet(options);
  return value ?? '';
}

/** Closes every open side sheet without a value (used when the whole route stack is replaced). */
export function closeAllSideSheets(): void {
  for (const entry of entries) entry.handle.close();
}

const SideSheetContext = createContext<SideSheetHandle<unknown> | null>(null);

/** The handle of the side sheet this component is drawn in. */
export function useSideSheet<T = string>(): SideSheetHandle<T> {
  const handle = useContext(SideSheetContext);
  if (!handle) throw new Error('useSideSheet is used outside a side sheet');
  return handle as SideSheetHandle<T>;
}

function renderContent<T>(content: SideSheetContent<T> | undefined, handle: SideSheetHandle<T>): ReactNode {
  return typeof content === 'function' ? content(handle) : content;
}

export interface SideSheetProps<T> extends SideSheetOptions<T> {
  handle: SideSheetHandle<T>;
  closing?: boolean;
}

/** One sheet: barrier and panel with header, body (taking the remaining height) and footer. */
export function SideSheet<T>({ body, header, footer, handle, closing = false }: SideSheetProps<T>) {
  return (
    <SideSheetContext.Provider value={handle as SideSheetHandle<unknown>}>
      <div className={`app-side-sheet-layer${closing ? ' app-side-sheet-layer--closing' : ''}`}>
        <div className="app-side-sheet-barrier" role="button" aria-label={uiTexts.sideSheetBarrier} onClick={() => handle.close()} />
        <div className="app-side-sheet-panel" role="dialog" aria-modal="true">
          {header != null ? <div className="app-side-sheet-header">{renderContent(header, handle)}</div> : null}
          <div className="app-side-sheet-body">{renderContent(body, handle)}</div>
          {footer != null ? <div className="app-side-sheet-footer">{renderContent(footer, handle)}</div> : null}
        </div>
      </div>
    </SideSheetContext.Provider>
  );
}

/**
 * Draws the open side sheets. Mount it once inside <IonApp>, beside the
 * navigator, so `openSideSheet` works from any code.
 */
export function SideSheetHost() {
  const open = useSubscribedValue(subscribe, snapshot);

  useEffect(() => {
    mountedHosts++;
    return () => {
      mountedHosts--;
    };
  }, []);

  const topSheet = () => [...entries].reverse().find((e) => !e.closing);
  useBackButton(SIDE_SHEET_BACK_BUTTON_PRIORITY, () => topSheet()?.handle.close(), () => topSheet() !== undefined);

  return (
    <>
      {open.map((entry) => (
        <SideSheet key={entry.id} {...entry.options} handle={entry.handle} closing={entry.closing} />
      ))}
    </>
  );
}
