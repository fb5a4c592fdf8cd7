import { appStrings } from '../../l10n';
import { clearStoredCookie, endLocalSession } from '../session/localLogout';
import type { ControllerDeps } from './ControllerDeps';

export const NO_NETWORK_RETRY_DELAY_MS = 500;

export type DialogDeps = Pick<ControllerDeps, 'ui' | 'navigator' | 'session' | 'storage' | 'logger'>;

/** The no-network dialog on screen, if any: closing it with true means the connection is back. */
let noNetworkDialog: { close(result?: unknown): void } | null = null;

/** Shows "Your session has expired" once for the whole app. */
export async function showSessionExpiredDialog(deps: DialogDeps): Promise<void> {
  const { session } = deps;
  if (session.sessionExpiredDialogShown) return;
  session.sessionExpiredDialogShown = true;
  try {
    await deps.ui.confirm({
      title: appStrings.UnauthorizedTitle,
      content: appStrings.UnauthorizedContent,
      okText: appStrings.ButtonOK,
      showCancel: false,
      onOk: (close) => logoutToLoginPage(deps, close),
      // The logout that the expiry starts replaces the pages with the login page; the message stays over it.
      outlivesPages: true,
    });
  } finally {
    session.sessionExpiredDialogShown = false;
  }
}

/** The session-expired dialog's OK: a local logout, then the login page alone. */
export function logoutToLoginPage(deps: DialogDeps, closeDialog: (result?: unknown) => void = () => {}): void {
  closeDialog();
  clearStoredCookie(deps);
  endLocalSession(deps);
  deps.navigator.replaceAll(deps.navigator.routes.get('login'));
}

/** An outcome the customer is to hear first: offline notices wait for it (see `holdNoNetworkNotice`). */
let noticeHold: Promise<unknown> | null = null;
/** An offline notice waits for the hold to end. */
let noticeWaiting = false;

/**
 * Offline notices that come before `outcome` settles wait for it, and show then only while the
 * connection is still lost: one message at a time, and the outcome (a submission's thanks or
 * failure) is told first.
 */
export function holdNoNetworkNotice(outcome: Promise<unknown>): void {
  const hold = outcome.then(
    () => {},
    () => {},
  );
  noticeHold = hold;
  void hold.then(() => {
    if (noticeHold === hold) noticeHold = null;
  });
}

export async function showNoNetworkDialog(deps: DialogDeps): Promise<void> {
  if (noNetworkDialog || noticeWaiting) return;
  if (noticeHold) {
    noticeWaiting = true;
    try {
      while (noticeHold) await noticeHold;
    } finally {
      noticeWaiting = false;
    }
    if (!deps.session.isOffline || noNetworkDialog) return;
  }
  let handle: { close(result?: unknown): void } | null = null;
  const result = await deps.ui.confirm({
    title: appStrings.NoNetworkHeader,
    content: appStrings.NoNetworkContent,
    okText: appStrings.NoNetworkButton,
    showCancel: false,
    onOk: (close) => close(),
    onShown: (h) => {
      handle = h;
      noNetworkDialog = h;
    },
  });
  if (noNetworkDialog === handle) noNetworkDialog = null;
  onNoNetworkDialogClosed(deps, result);
}

/** Closes the no-network dialog because the connection is back. */
export function closeNoNetworkDialog(): void {
  const dialog = noNetworkDialog;
  noNetworkDialog = null;
  dialog?.close(true);
}

export function onNoNetworkDialogClosed(deps: DialogDeps, result: unknown): void {
  if (result === true) return;
  void deps.ui.withLoading(() => new Promise((resolve) => setTimeout(resolve, NO_NETWORK_RETRY_DELAY_MS))).then(() => {
    // Show it again only while still offline: a connection that came back
    // during the pause has no OnlineState left to close it.
    if (deps.session.isOffline) void showNoNetworkDialog(deps);
  });
}

/** Forgets the dialog on screen (between tests). */
export function resetPageDialogs(): void {
  noNetworkDialog = null;
  noticeHold = null;
  noticeWaiting = false;
}
