/*
 * Exercises the dialog, loading and toast functions on the Ionic elements they put in the
 * document, found by CSS selector and driven by clicks, key events and the back button. The
 * functions under test keep module-level state, such as the map of showing messages and the flag
 * of the loading overlay, so a hook after each test resets it and empties the document. Overlays
 * come up asynchronously: tests wait for an element before acting on it, and pause briefly before
 * asserting that nothing closed or appeared.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { waitFor } from '@testing-library/react';
import { setupIonicReact } from '@ionic/react';
import {
  dismissDialogs,
  hideLoading,
  isLoadingShown,
  shownDialogs,
  showAlertOnce,
  showConfirmDialog,
  showLoading,
  showToastMessages,
  withLoading,
} from './dialogs';
import { cssColor, installAppStylesheets } from '../testing/stylesheets';
import { pressBack } from '../testing/backButton';
import { until } from '../testing/until';

// With animations off, a present or dismiss runs no transition, so the short pause in `settle` is
// enough to notice an unwanted close.
setupIonicReact({ mode: 'md', animated: false });

/**
 * Ionic keeps the class `overlay-hidden` on an overlay that is created but not yet presented.
 * Filtering it out makes this count what is on screen, while a plain `querySelectorAll` also
 * counts elements still being prepared.
 */
function shown(selector: string): HTMLElement[] {
  return Array.from(document.querySelectorAll<HTMLElement>(selector)).filter((el) => !el.classList.contains('overlay-hidden'));
}

/**
 * Demands exactly one alert: a second one showing makes the wait time out, so a duplicate dialog
 * fails here.
 */
async function oneAlert(): Promise<HTMLIonAlertElement> {
  await waitFor(() => expect(shown('ion-alert')).toHaveLength(1));
  return shown('ion-alert')[0] as HTMLIonAlertElement;
}

function buttons(alert: HTMLElement): HTMLButtonElement[] {
  return Array.from(alert.querySelectorAll<HTMLButtonElement>('button.alert-button'));
}

/**
 * Compares the whole trimmed label and throws when it is absent, so a wrong label fails with its
 * name instead of as a click on undefined.
 */
function button(alert: HTMLElement, text: string): HTMLButtonElement {
  const found = buttons(alert).find((b) => b.textContent?.trim() === text);
  if (!found) throw new Error(`no button ${text}`);
  return found;
}

/** Lets Ionic finish what a tap started, for checks that it closed nothing. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

// `hideLoading` comes first because it also invalidates an overlay still being made.
// `dismissDialogs` skips toasts and dialogs shown with `outlivesPages`, so leftover elements are
// removed by hand. An alert that ends after the map is cleared can still write false for its
// message, which counts the same as no entry.
afterEach(async () => {
  hideLoading();
  await dismissDialogs();
  document.querySelectorAll('ion-alert, ion-toast, ion-loading').forEach((el) => el.remove());
  shownDialogs.clear();
});

describe('showConfirmDialog', () => {
  it('without a cancel button shows only OK, and neither back, Escape nor a tap outside closes it', async () => {
    const navigatorPop = vi.fn();
    // Plays the navigator's part by registering at its priority, 10. Ionic runs the handler with
    // the highest priority, so the dialog's hold at 99 must win and this spy must stay uncalled.
    const onNavigatorBack = (ev: Event) =>
      (ev as CustomEvent<{ register(p: number, h: () => void): void }>).detail.register(10, navigatorPop);
    document.addEventListener('ionBackButton', onNavigatorBack);
    try {
      const dialog = showConfirmDialog({ title: 'No network connection', okText: 'Retry', showCancel: false, onOk: () => {} });
      const alert = await oneAlert();
      expect(buttons(alert).map((b) => b.textContent?.trim())).toEqual(['Retry']);

      // Three ways to close are tried before one pause. The back button meets the dialog's empty
      // handler; the backdrop tap and Escape are ignored because the alert is made with
      // `backdropDismiss: false`.
      pressBack();
      alert.querySelector('ion-backdrop')?.dispatchEvent(new MouseEvent('click', { bubbles: true }));
      alert.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
      await settle();

      expect(shown('ion-alert')).toHaveLength(1);
      // The page under the dialog is not popped either.
      expect(navigatorPop).not.toHaveBeenCalled();
      // Awaiting the dialog matters: its promise settles only after the `finally` in
      // `showConfirmDialog` has released the back-button hold.
      dialog.close();
      await dialog;
    } finally {
      // The listener sits on the document, which the tests share, so leaving it would make it
      // answer back presses in later tests.
      document.removeEventListener('ionBackButton', onNavigatorBack);
    }
  });

  it('gives the result its OK action closes it with', async () => {
    const dialog = showConfirmDialog<boolean>({
      title: 'Confirm to log out',
      okText: 'Logout',
      cancelText: 'Cancel',
      // The value travels from `close(true)` through the alert's dismiss data to the promise. The
      // button handler itself returns false, which tells Ionic to keep the alert open.
      onOk: (close) => close(true),
      onCancel: (close) => close(false),
      titleAlignment: 'center',
      content: 'Line one\nline two',
    });
    const alert = await oneAlert();
    expect(buttons(alert).map((b) => b.textContent?.trim())).toEqual(['Cancel', 'Logout']);
    expect(alert.querySelector('.alert-message')).toHaveTextContent('Line one');
    expect(alert).toHaveClass('app-confirm-dialog--title-center');
    button(alert, 'Logout').click();
    await expect(dialog).resolves.toBe(true);
    await waitFor(() => expect(shown('ion-alert')).toHaveLength(0));
  });

  it('does not close when its buttons have actions that do not close it, nor when cancel has no action', async () => {
    const onOk = vi.fn();
    const dialog = showConfirmDialog({ title: 'T', okText: 'OK', onOk });
    const alert = await oneAlert();
    // The default cancel label is the text of "Message_BtnNo".
    button(alert, 'No').click();
    // Without `onCancel` the first click calls nothing, and the second calls a spy that ignores
    // the `close` it is given. Both handlers return false, so the alert stays.
    button(alert, 'OK').click();
    await settle();
    expect(onOk).toHaveBeenCalledOnce();
    expect(shown('ion-alert')).toHaveLength(1);
    dialog.close('later');
    await expect(dialog).resolves.toBe('later');
  });

  it('can be closed from outside with a result, also before it is on screen', async () => {
    let handle: { close(result?: boolean): void } | undefined;
    const dialog = showConfirmDialog<boolean>({
      title: 'T',
      okText: 'OK',
      showCancel: false,
      onOk: (close) => close(),
      onShown: (h) => {
        handle = h;
      },
    });
    // `onShown` ran before `showConfirmDialog` returned, so the handle is set, but no alert exists
    // yet. `close` therefore only records the request and its result; once the element is created,
    // the dialog removes it unpresented and resolves with the recorded true.
    handle?.close(true);
    await expect(dialog).resolves.toBe(true);
    await until(() => shown('ion-alert').length === 0);
  });

  it('shows its texts as text, not markup', async () => {
    const dialog = showConfirmDialog({ title: 'T', okText: 'OK', content: '<img src=x onerror=alert(1)>', onOk: (c) => c() });
    const alert = await oneAlert();
    // Both checks are needed: the first shows that no element was made from the text, the second
    // that the characters were kept rather than stripped.
    expect(alert.querySelector('.alert-message img')).toBeNull();
    expect(alert.querySelector('.alert-message')).toHaveTextContent('<img src=x onerror=alert(1)>');
    dialog.close();
  });
});

describe('showAlertOnce', () => {
  it('shows one dialog for two calls with the same message, and shows it again after it closed', async () => {
    // An async function runs in the caller's turn up to its first await, and the map entry is set
    // before that. The second call therefore finds true and returns, although no alert is on
    // screen yet.
    const first = showAlertOnce({ title: 'Obscured View Alert', message: 'font warning' });
    const second = showAlertOnce({ title: 'Obscured View Alert', message: 'font warning' });
    await second; // completes at once: nothing shown
    const alert = await oneAlert();
    expect(shownDialogs.get('font warning')).toBe(true);
    button(alert, 'OK').click();
    await first;
    expect(shownDialogs.get('font warning')).toBe(false);

    const third = showAlertOnce({ title: 'Obscured View Alert', message: 'font warning' });
    const again = await oneAlert();
    // A tap outside closes it too.
    await again.dismiss(undefined, 'backdrop');
    await third;
    expect(shownDialogs.get('font warning')).toBe(false);
  });

  it('shows two dialogs for two different messages', async () => {
    // The map is keyed by message, not title. The promises are not awaited because they settle
    // only when the alerts close, which the hook after the test brings about.
    void showAlertOnce({ title: 'A', message: 'one' });
    void showAlertOnce({ title: 'B', message: 'two' });
    await waitFor(() => expect(shown('ion-alert')).toHaveLength(2));
  });

  it('closes on the back button and draws the given styles', async () => {
    const done = showAlertOnce({
      title: 'Obscured View Alert',
      message: 'styled',
      titleStyle: { color: '#F44336', fontWeight: 700 },
      messageStyle: { color: '#F44336' },
      buttonStyle: { color: '#F44336', fontSize: 14 },
    });
    const alert = await oneAlert();
    expect((alert.querySelector('.alert-title') as HTMLElement).style.fontWeight).toBe('700');
    // The style is read back in rgb form: F4, 43 and 36 in hex are 244, 67 and 54. The numeric
    // font size 14 below gains its "px" in `applyTextStyle`.
    expect((alert.querySelector('.alert-message') as HTMLElement).style.color).toBe('rgb(244, 67, 54)');
    expect(button(alert, 'OK').style.fontSize).toBe('14px');
    // This alert has `backdropDismiss: true`, so Ionic's own back-button handler closes it; no
    // hold is registered for it.
    pressBack();
    await done;
    expect(shownDialogs.get('styled')).toBe(false);
  });
});

describe('dialog text styles', () => {
  const black = cssColor('#000000');
  const primary = cssColor('#004F59');

  it.each([
    {
      name: 'showConfirmDialog',
      open: () => void showConfirmDialog({ title: 'Confirm to log out', okText: 'Logout', content: 'Sure?', onOk: () => {} }),
      title: { size: '16px', weight: '700' },
    },
    {
      name: 'showAlertOnce',
      open: () => void showAlertOnce({ title: 'Notice', message: 'Sure?' }),
      title: { size: '16px', weight: '500' },
    },
  ])('$name: black title and message in the body styles, buttons in the medium body style in primary', async ({ open, title }) => {
    // The stylesheets go in before the dialog opens and come out in `finally`, so a failed
    // expectation does not leave them to affect later tests.
    const sheets = installAppStylesheets('app/theme.css', 'ui/dialogs.css');
    try {
      open();
      const alert = await oneAlert();
      const head = alert.querySelector('.alert-title')!;
      const message = alert.querySelector('.alert-message')!;
      expect([sheets.value(head, 'font-size'), sheets.value(head, 'font-weight'), sheets.color(head, 'color')]).toEqual([
        title.size,
        title.weight,
        black,
      ]);
      expect([sheets.value(message, 'font-size'), sheets.value(message, 'font-weight'), sheets.color(message, 'color')]).toEqual([
        '16px',
        '400',
        black,
      ]);
      for (const b of buttons(alert)) {
        expect([sheets.value(b, 'font-size'), sheets.value(b, 'font-weight'), sheets.color(b, 'color')]).toEqual(['14px', '400', primary]);
      }
    } finally {
      sheets.remove();
    }
  });
});

describe('showLoading and hideLoading', () => {
  const settled = async () => {
    await settle();
    await settle();
  };

  it('shows one overlay however often it is asked for, and one hide takes it away', async () => {
    // The second call returns early because the flag is already set. Calls are not counted, which
    // is why a single hide suffices below.
    showLoading();
    showLoading();
    await waitFor(() => expect(shown('ion-loading')).toHaveLength(1));
    // Counts hidden elements too, so a second overlay that was created but never presented would
    // be caught.
    expect(document.querySelectorAll('ion-loading')).toHaveLength(1);
    expect(shown('ion-loading')[0]).toHaveClass('app-loading');
    // No entry or exit animation: a hide never waits for the entry to end.
    expect((shown('ion-loading')[0] as HTMLIonLoadingElement).animated).toBe(false);
    hideLoading();
    await waitFor(() => expect(document.querySelectorAll('ion-loading')).toHaveLength(0));
    expect(isLoadingShown()).toBe(false);
  });

  it('leaves no overlay when hide comes before the overlay is on screen', async () => {
    showLoading();
    // If the show took generation 5, this hide moves it to 6. The pending start then sees 5
    // against 6 and stops before creating an element.
    hideLoading();
    await settled();
    expect(document.querySelectorAll('ion-loading')).toHaveLength(0);
  });

  it('does nothing when hidden without having been shown, or twice', async () => {
    hideLoading();
    showLoading();
    await waitFor(() => expect(shown('ion-loading')).toHaveLength(1));
    hideLoading();
    // The first hide already cleared the stored element, so this one finds nothing to dismiss.
    hideLoading();
    await until(() => document.querySelectorAll('ion-loading').length === 0);
  });

  it('shows again after a quick hide and show', async () => {
    showLoading();
    hideLoading();
    // The flag is true again here, so it alone could not stop the first start. The generation
    // does: with 1 for the first show, 2 for the hide and 3 for this show, the first start finds 1
    // against 3 and gives up, leaving one overlay.
    showLoading();
    await until(() => shown('ion-loading').length === 1);
    hideLoading();
    await waitFor(() => expect(document.querySelectorAll('ion-loading')).toHaveLength(0));
  });

  it('can be shown again after something else closed it', async () => {
    showLoading();
    await waitFor(() => expect(shown('ion-loading')).toHaveLength(1));
    // Bypasses `hideLoading`, so only the `onDidDismiss` callback can reset the flag. Without that
    // reset the next `showLoading` would return early and show nothing.
    await (shown('ion-loading')[0] as HTMLIonLoadingElement).dismiss();
    await waitFor(() => expect(isLoadingShown()).toBe(false));
    showLoading();
    await waitFor(() => expect(shown('ion-loading')).toHaveLength(1));
  });
});

describe('withLoading', () => {
  it('takes the overlay away after the work, also when it fails', async () => {
    await expect(withLoading(async () => 42)).resolves.toBe(42);
    expect(isLoadingShown()).toBe(false);
    await expect(
      withLoading(async () => {
        // The flag is set before the work starts, whether or not the element is up yet. Should
        // this expectation fail, its error would not match 'request failed' and the test would
        // still fail.
        expect(isLoadingShown()).toBe(true);
        throw new Error('request failed');
      }),
    ).rejects.toThrow('request failed');
    expect(isLoadingShown()).toBe(false);
    // The flag drops at once, but the element leaves the document later, hence the wait.
    await until(() => document.querySelectorAll('ion-loading').length === 0);
  });
});

describe('dismissDialogs', () => {
  it('closes every dialog without a result and leaves the loading overlay', async () => {
    const confirm = showConfirmDialog({ title: 'T', okText: 'OK', onOk: () => {} });
    const alertOnce = showAlertOnce({ title: 'A', message: 'm' });
    showLoading();
    await waitFor(() => expect(shown('ion-alert')).toHaveLength(2));
    await waitFor(() => expect(shown('ion-loading')).toHaveLength(1));
    // Only `ion-alert` elements are selected, so the loading overlay stays. Each dismiss carries
    // undefined, which becomes the confirm dialog's result.
    await dismissDialogs();
    await expect(confirm).resolves.toBeUndefined();
    await alertOnce;
    expect(shown('ion-alert')).toHaveLength(0);
    expect(shown('ion-loading')).toHaveLength(1);
  });

  it('leaves a dialog that outlives the pages, which its own button still closes', async () => {
    const kept = showConfirmDialog({ title: 'Your session has expired', okText: 'OK', showCancel: false, outlivesPages: true, onOk: (close) => close('ok') });
    const pageDialog = showConfirmDialog({ title: 'Logout', okText: 'Logout', onOk: () => {} });
    // A dialog is marked as outliving pages before it is presented, so once both show, the mark is
    // sure to be in place.
    await waitFor(() => expect(shown('ion-alert')).toHaveLength(2));
    await dismissDialogs();
    await expect(pageDialog).resolves.toBeUndefined();
    const [alert] = shown('ion-alert');
    // Checks which alert survived; the count alone could not tell the kept dialog from the page's.
    expect((alert as HTMLIonAlertElement).header).toBe('Your session has expired');
    button(alert, 'OK').click();
    await expect(kept).resolves.toBe('ok');
  });
});

describe('showToastMessages', () => {
  it.each([
    { name: 'an empty list', messages: [] },
    { name: 'an empty first text, even with later texts', messages: ['', 'later'] },
  ])('shows nothing for $name', async ({ messages }) => {
    await showToastMessages(messages);
    // No wait is needed: the function returns before it creates a toast.
    expect(document.querySelectorAll('ion-toast')).toHaveLength(0);
  });

  it('shows the texts on separate lines at the top, briefly', async () => {
    await showToastMessages(['Unknown Error', 'Try again']);
    // Read without waiting, because the promise completes only after the toast is presented.
    const toast = shown('ion-toast')[0] as HTMLIonToastElement;
    expect(toast.message).toBe('Unknown Error\nTry again');
    expect(toast.position).toBe('top');
    // In Ionic a duration of 0 keeps a toast up until it is dismissed, so a positive value is what
    // makes it go by itself.
    expect(toast.duration).toBeGreaterThan(0);
    expect(toast).toHaveClass('app-toast');
  });
});
