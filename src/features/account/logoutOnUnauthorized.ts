import { BaseEvent } from '../../core/state/BaseState';
import { ControllerHandle } from '../../core/state/ControllerHandle';
import { showSessionExpiredDialog, type DialogDeps } from '../../core/state/pageDialogs';

// The profile controller's events and handle, apart from the controller: the
// app's "401" logout is set up at launch, the profile's code loads with its tab.

export class BuyerCenterLoadEvent extends BaseEvent {}
/** Logs the user out: locally at once, then at the backend. */
export class LogoutEvent extends BaseEvent {
  /** True for the logout of an expired session, which keeps the checkout fields for the same user. */
  constructor(readonly sessionExpired = false) {
    super();
  }
}

export type BuyerCenterEvent = BuyerCenterLoadEvent | LogoutEvent;

/** The profile tab's controller, reached by the app's "401" logout. */
export const buyerCenterHandle = new ControllerHandle<BuyerCenterEvent>('buyerCenterController');

/**
 * The "401" of a signed-in user, whichever request met it: the session-expired
 * dialog (once; it stays over the login page), and the logout through the
 * profile's controller while it is open. Before the main page has opened (the
 * first-login password change, the terms) there is no profile: the dialog's
 * OK logs out and shows the login page.
 */
export function logoutOnUnauthorized(deps: DialogDeps): void {
  void showSessionExpiredDialog(deps);
  buyerCenterHandle.current?.add(new LogoutEvent(true));
}
