import type { ControllerHandle } from '../../core/session/handles';
import { navigatorKey } from '../../core/navigation/AppNavigator';
import type { BaseState } from '../../core/state/BaseState';
import { LoggedOutState, LogoutEvent } from './BuyerCenterController';
import { ChangePasswordPage } from '../session/ChangePasswordPage';
import { replaceWithLoginPage } from '../session/routing';
import { session } from '../../core/session/session';
import { appStrings } from '../../l10n';
import { showConfirmDialog, type CloseDialog } from '../../ui/dialogs';

function send(controller: ControllerHandle, event: LogoutEvent): void {
  // An event for a controller that has gone is lost.
  if (!controller.isClosed) controller.add(event);
}

/** A logout, from whichever page is on screen, ends on the login page alone. */
export function onProfileStateChanged(state: BaseState): void {
  if (state instanceof LoggedOutState) replaceWithLoginPage();
}

/** The password change; a successful change logs out. */
export async function openChangePasswordFromProfile(controller: ControllerHandle): Promise<void> {
  const result = await navigatorKey.push(ChangePasswordPage, { isFirstLogin: false });
  if (result === true) send(controller, new LogoutEvent());
}

/** The confirmation's "Logout": does not wait for the logout itself. */
export function logoutFromProfile(controller: ControllerHandle, close: CloseDialog<unknown>): void {
  send(controller, new LogoutEvent());
  session.currentUser = null;
  close();
}

/** The logout confirmation; neither the back key nor a tap outside closes it. */
export function confirmLogout(controller: ControllerHandle): Promise<unknown> {
  return showConfirmDialog({
    title: appStrings.CenterPage_Logout_OK,
    titleAlignment: 'center',
    cancelText: appStrings.CenterPage_Logout_Cancel,
    okText: appStrings.CenterPage_MenuText_Logout,
    onCancel: (close) => close(),
    onOk: (close) => logoutFromProfile(controller, close),
  });
}
