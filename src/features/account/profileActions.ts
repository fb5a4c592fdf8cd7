import type { ControllerDeps } from '../../core/state/ControllerDeps';
import type { HandleTarget } from '../../core/state/ControllerHandle';
import { appStrings } from '../../l10n';
import type { CloseDialog } from '../../ui/dialogs';
import { ChangePasswordPage, replaceWithLoginPage } from '../session';
import { LoggedOutState, LogoutEvent, type BuyerCenterEvent, type BuyerCenterPageState } from './BuyerCenterController';

type ProfileController = HandleTarget<BuyerCenterEvent>;

function send(controller: ProfileController, event: LogoutEvent): void {
  // An event for a controller that has gone is lost.
  if (!controller.isClosed) controller.add(event);
}

/** A logout, from whichever page is on screen, ends on the login page alone. */
export function onProfileStateChanged(deps: Pick<ControllerDeps, 'navigator'>, state: BuyerCenterPageState): void {
  if (state instanceof LoggedOutState) replaceWithLoginPage(deps);
}

/** The password change; a successful change logs out. */
export async function openChangePasswordFromProfile(deps: Pick<ControllerDeps, 'navigator'>, controller: ProfileController): Promise<void> {
  const result = await deps.navigator.push(ChangePasswordPage, { isFirstLogin: false });
  if (result === true) send(controller, new LogoutEvent());
}

/** The confirmation's "Logout": does not wait for the logout itself. */
export function logoutFromProfile(deps: Pick<ControllerDeps, 'session'>, controller: ProfileController, close: CloseDialog<unknown>): void {
  send(controller, new LogoutEvent());
  deps.session.currentUser = null;
  close();
}

/** The logout confirmation; neither the back key nor a tap outside closes it. */
export function confirmLogout(deps: Pick<ControllerDeps, 'ui' | 'session'>, controller: ProfileController): Promise<unknown> {
  return deps.ui.confirm({
    title: appStrings.CenterPage_Logout_OK,
    titleAlignment: 'center',
    cancelText: appStrings.CenterPage_Logout_Cancel,
    okText: appStrings.CenterPage_MenuText_Logout,
    onCancel: (close) => close(),
    onOk: (close) => logoutFromProfile(deps, controller, close),
  });
}
