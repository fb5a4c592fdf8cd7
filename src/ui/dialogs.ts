import { alertController, loadingController, toastController } from '@ionic/core/components';
import { appStrings } from '../l10n/appStrings';
import { onBackButton } from './backButton';
import { uiTexts } from './uiTexts';
import './dialogs.css';

// The overlays attach to the app's <ion-app> (the document body when there is
// none). Their elements load with the first overlay shown, or earlier through
// `preloadOverlays`.
let overlayElements: Promise<unknown> | undefined;

/** Loads the alert, loading and toast elements (once); a failed load is tried again next time. */
export function preloadOverlays(): Promise<unknown> {
  overlayElements ??= import('./overlayElements').catch((e: unknown) => {
    overlayElements = undefined;
    throw e;
  });
  return overlayElements;
}

/** How long a toast stays: the toast facility's short duration. */
export const TOAST_DURATION_MS = 2000;

// Ionic's overlays take the back button at priority 100 when a tap outside may
// close them; the navigator pops pages at 10. A dialog that must stay open
// takes it in between, so the back button neither closes it nor pops the page under it.
const HOLD_BACK_BUTTON_PRIORITY = 99;

/** Text style of one part of a dialog: the CSS it is drawn with. */
export interface DialogTextStyle {
  color?: string;
  fontSize?: number | string;
  fontWeight?: number | string;
  fontStyle?: string;
}

function applyTextStyle(el: Element | null, style: DialogTextStyle | undefined): void {
  if (!(el instanceof HTMLElement) || !style) return;
  if (style.color !== undefined) el.style.color = style.color;
  if (style.fontSize !== undefined) el.style.fontSize = typeof style.fontSize === 'number' ? `${style.fontSize}px` : style.fontSize;
  if (style.fontWeight !== undefined) el.style.fontWeight = String(style.fontWeight);
  if (style.fontStyle !== undefined) el.style.fontStyle = style.fontStyle;
}

/**
 * Ionic focuses an alert's first button as it opens, which draws that button
 * ringed or pressed. The dialog itself takes the focus instead; Tab still
 * reaches the buttons, and keyboard focus on them stays visible.
 */
export function focusDialogItself(alert: HTMLIonAlertElement): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement && active !== alert && alert.contains(active)) {
    active.classList.remove('ion-focused');
    alert.focus({ preventScroll: true });
  }
}

function holdBackButtonWhile(alert: HTMLIonAlertElement): () => void {
  return onBackButton(HOLD_BACK_BUTTON_PRIORITY, () => {}, () => alert.isConnected);
}

// ---- Alert once ----------------------------------------------------------

/** Whether an alert with this message shows at the moment, by message text. */
export const shownDialogs = new Map<string, boolean>();

export interface AlertOnceOptions {
  message: string;
  title: string;
  buttonStyle?: DialogTextStyle;
  messageStyle?: DialogTextStyle;
  titleStyle?: DialogTextStyle;
}

/**
 * An alert with one fixed "OK" button, never shown twice at the same time for
 * the same message. A tap outside, the back button and "OK" close it.
 * Completes when it has closed, or at once when it did not show.
 */
export async function showAlertOnce(options: AlertOnceOptions): Promise<void> {
  const { message } = options;
  if (shownDialogs.get(message) === true) return;
  // Set before the dialog is created: a second call while this one is still on
  // its way in shows nothing either.
  shownDialogs.set(message, true);
  try {
    await preloadOverlays();
    const alert = await alertController.create({
      cssClass: 'app-dialog app-alert-once',
      header: options.title,
      message,
      backdropDismiss: true,
      buttons: [{ text: uiTexts.alertOk, role: 'confirm' }],
    });
    if (!alert) return;
    applyTextStyle(alert.querySelector('.alert-title'), options.titleStyle);
    applyTextStyle(alert.querySelector('.alert-message'), options.messageStyle);
    alert.querySelectorAll('.alert-button').forEach((button) => applyTextStyle(button, options.buttonStyle));
    await alert.present();
    focusDialogItself(alert);
    await alert.onDidDismiss();
  } catch {
    // Showing a dialog reports no failure to its caller.
  } finally {
    shownDialogs.set(message, false);
  }
}

// ---- Confirm dialog ------------------------------------------------------

/** Closes a dialog; the dialog's promise then gives `result`. */
export type CloseDialog<T> = (result?: T) => void;

export interface DialogCloser<T> {
  close: CloseDialog<T>;
}

export type TitleAlignment = 'start' | 'center' | 'end';

export interface ConfirmDialogOptions<T> {
  /** Action of the OK button. The button does not close the dialog: the action does, by calling `close`. */
  onOk: (close: CloseDialog<T>) => void;
  title: string;
  okText: string;
  /** Label of the cancel button; the text of "Message_BtnNo" when absent. */
  cancelText?: string;
  /** Action of the cancel button; without one the button does nothing. */
  onCancel?: (close: CloseDialog<T>) => void;
  /** Default true. */
  showCancel?: boolean;
  /** Default 'start' (centre-left). */
  titleAlignment?: TitleAlignment;
  /** Message under the title. */
  content?: string;
  /** Gets the dialog's closer at once, so other code can close it later (e.g. when the connection is back). */
  onShown?: (dialog: DialogCloser<T>) => void;
  /**
   * A message about the app rather than the pages under it: it stays up when
   * the page stack is replaced (`dismissDialogs` leaves it) until its own
   * buttons close it.
   */
  outlivesPages?: boolean;
}

/** The dialogs that stay up when the page stack is replaced. */
const dialogsOutlivingPages = new WeakSet<HTMLIonAlertElement>();

/** The promise of a confirm dialog's result (undefined when closed without one), closable from outside. */
export type ConfirmDialog<T> = Promise<T | undefined> & DialogCloser<T>;

/**
 * A modal dialog with a title, an optional message, an optional cancel button
 * and an OK button. Neither a tap outside nor the back button closes it, and
 * neither button closes it by itself: the actions close it with the `close`
 * they get, and the promise gives the result they close it with.
 */
export function showConfirmDialog<T = unknown>(options: ConfirmDialogOptions<T>): ConfirmDialog<T> {
  let alert: HTMLIonAlertElement | undefined;
  let closeRequested = false;
  let requestedResult: T | undefined;

  const close: CloseDialog<T> = (result?: T) => {
    if (closeRequested) return;
    closeRequested = true;
    requestedResult = result;
    // Ionic queues a dismiss behind a present that is under way.
    if (alert) void alert.dismiss(result, 'close');
  };

  const showCancel = options.showCancel ?? true;
  const buttons = [];
  if (showCancel) {
    buttons.push({
      text: options.cancelText ?? appStrings.Message_BtnNo,
      role: 'cancel-button',
      handler: () => {
        options.onCancel?.(close);
        return false;
      },
    });
  }
  buttons.push({
    text: options.okText,
    role: 'ok-button',
    handler: () => {
      options.onOk(close);
      return false;
    },
  });

  const shown = (async (): Promise<T | undefined> => {
    try {
      await preloadOverlays();
      const created = await alertController.create({
        cssClass: `app-dialog app-confirm-dialog app-confirm-dialog--title-${options.titleAlignment ?? 'start'}`,
        header: options.title,
        message: options.content,
        backdropDismiss: false,
        buttons,
      });
      if (!created) return closeRequested ? requestedResult : undefined;
      if (closeRequested) {
        created.remove();
        return requestedResult;
      }
      alert = created;
      if (options.outlivesPages) dialogsOutlivingPages.add(created);
      const release = holdBackButtonWhile(created);
      try {
        await created.present();
        focusDialogItself(created);
        const { data } = await created.onDidDismiss<T>();
        return data;
      } finally {
        release();
      }
    } catch {
      // A dialog reports no failure to its caller; it ends as closed without a result.
      return undefined;
    }
  })();

  const dialog = Object.assign(shown, { close });
  options.onShown?.({ close });
  return dialog;
}

// ---- Loading overlay -----------------------------------------------------

// The one app-wide overlay. `loadingWanted` is true from showLoading until
// hideLoading; each showLoading gets a new generation, so an element that was
// still being made when hideLoading came is thrown away instead of shown.
let loadingWanted = false;
let loadingGeneration = 0;
let loadingElement: HTMLIonLoadingElement | undefined;

/** The overlay blocks every touch: while it shows, the back key does nothing at all. */
export const LOADING_BACK_BUTTON_PRIORITY = 1000;
if (typeof document !== 'undefined') onBackButton(LOADING_BACK_BUTTON_PRIORITY, () => {}, () => loadingWanted);

/**
 * Shows the app-wide blocking overlay (default indicator, no text, a black
 * mask over the whole screen) unless it already shows. Not counted: one
 * `hideLoading` takes it away however many `showLoading` calls asked for it.
 */
export function showLoading(): void {
  if (loadingWanted) return;
  loadingWanted = true;
  const generation = ++loadingGeneration;
  void (async () => {
    try {
      await preloadOverlays();
      if (generation !== loadingGeneration || !loadingWanted) return;
      const el = await loadingController.create({ cssClass: 'app-loading', backdropDismiss: false, showBackdrop: true, animated: false });
      if (!el) return;
      // A hideLoading came while the element was being made.
      if (generation !== loadingGeneration || !loadingWanted) {
        el.remove();
        return;
      }
      loadingElement = el;
      void el.onDidDismiss().then(() => {
        // Dismissed by anyone (hideLoading, or the navigator closing every overlay).
        if (loadingElement === el) {
          loadingElement = undefined;
          loadingWanted = false;
        }
      });
      await el.present();
    } catch {
      // The overlay reports no failure to its caller.
    }
  })();
}

/** Takes the overlay away; does nothing when none shows (also when called twice). */
export function hideLoading(): void {
  loadingWanted = false;
  loadingGeneration++;
  const el = loadingElement;
  loadingElement = undefined;
  // A dismiss during the present is queued by Ionic and runs once it is in.
  if (el) void el.dismiss().catch(() => {});
}

/** True from `showLoading` until `hideLoading` (or until the overlay was closed otherwise). */
export function isLoadingShown(): boolean {
  return loadingWanted;
}

/**
 * Runs `fn` under the loading overlay and always takes the overlay away
 * afterwards, also when `fn` throws.
 */
export async function withLoading<T>(fn: () => Promise<T> | T): Promise<T> {
  showLoading();
  try {
    return await fn();
  } finally {
    hideLoading();
  }
}

// ---- Toasts --------------------------------------------------------------

/**
 * A short toast at the top of the screen, white text on the error colour, the
 * texts on separate lines. Nothing shows for an empty list or when the first
 * text is empty. Completes when the toast is on screen.
 */
export async function showToastMessages(messages: readonly string[]): Promise<void> {
  if (messages.length === 0 || !messages[0]) return;
  try {
    await preloadOverlays();
    const toast = await toastController.create({
      cssClass: 'app-toast',
      message: messages.join('\n'),
      position: 'top',
      duration: TOAST_DURATION_MS,
    });
    if (toast) await toast.present();
  } catch {
    // A toast reports no failure to its caller.
  }
}

// ---- All at once ---------------------------------------------------------

/**
 * Closes every open dialog without a result (used when the whole route stack
 * is replaced: dialogs belong to the pages they were shown over), except the
 * ones shown with `outlivesPages`. Toasts and the loading overlay lie above
 * all pages and are left alone.
 */
export async function dismissDialogs(): Promise<void> {
  if (typeof document === 'undefined') return;
  const open = Array.from(document.querySelectorAll<HTMLIonAlertElement>('ion-alert')).filter((el) => !dialogsOutlivingPages.has(el));
  await Promise.all(open.map((el) => el.dismiss(undefined, 'close').catch(() => false)));
}
