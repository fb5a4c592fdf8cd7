import { appStrings } from '../../l10n';
import { hideLoading, showConfirmDialog, showLoading } from '../../ui/dialogs';
import { navigatorKey } from '../navigation/AppNavigator';
import { session } from '../session/session';
import { clearStoredCookie, endLocalSession } from '../session/localLogout';
import { LoginPage } from '../../features/session/LoginPage';

export const NO_NETWORK_RETRY_DELAY_MS = 500;

/** The no-network dialog on screen, if any: closing it with true means the connection is back. */
let noNetworkDialog: { close(result?: unknown): void } | null = null;

/** Shows "Your session has expired" once for the whole app. */
export async function showSessionExpiredDialog(): Promise<void> {
  if (session.sessionExpiredDialogShown) return;
  session.sessionExpiredDialogShown = true;
  try {
    await showConfirmDialog({
      title: appStrings.UnauthorizedTitle,
      content: appStrings.UnauthorizedContent,
      okText: appStrings.ButtonOK,
      showCancel: false,
      onOk: (close) => logoutToLoginPage(close),
    });
  } finally {
    session.sessionExpiredDialogShown = false;
  }
}

/** The session-expired dialog's OK: a local logout, then the login page alone. */
export function logoutToLoginPage(closeDialog: (result?: unknown) => void = () => {}): void {
  closeDialog();
  clearStoredCookie();
  endLocalSession();
  navigatorKey.replaceAll(LoginPage);
}

export async function showNoNetworkDialog(): Promise<void> {
  if (noNetworkDialog) return;
  let handle: { close(result?: unknown): void } | null = null;
  const result = await showConfirmDialog({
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
  onNoNetworkDialogClosed(result);
}

/** Closes the no-network dialog because the connection is back. */
export function closeNoNetworkDialog(): void {
  const dialog = noNetworkDialog;
  noNetworkDialog = null;
  dialog?.close(true);
}

export function onNoNetworkDialogClosed(result: unknown): void {
  if (result === true) return;
  showLoading();
  setTimeout(() => {
    hideLoading();
    // Show it again only while still offline: a connection that came back
    // during the pause has no OnlineState left to close it.
    if (session.isOffline) void showNoNetworkDialog();
  }, NO_NETWORK_RETRY_DELAY_MS);
}
