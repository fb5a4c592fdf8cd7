import type { AppUserInfo, LoginUser } from '../../models/user';
import type { PickedFile } from '../../platform/filePicker/FilePicker';

/**
 * What a user typed into the checkout fields, kept in memory so that a session expiry
 * loses none of it: the same user finds it again after signing in anew. A logout, another
 * user's sign-in or the app's end forgets it.
 */
export interface CheckoutDraft {
  /** The user name it belongs to, in lower case. */
  user: string;
  purchaseOrderNumber: string;
  orderNote: string;
  attachedFile: PickedFile | null;
}

/**
 * Process-wide session state, read and set across features. Kept in one
 * mutable module so tests can reset it between cases.
 */
export interface SessionState<User = unknown, Info = unknown> {
  /** True while no customer is logged in. */
  isGuest: boolean;
  /** The logged-in customer, or null. */
  currentUser: User | null;
  /** The user information of the last login or session restore. */
  appUserInfo: Info | null;
  /** App-wide offline flag of the connectivity protocol. */
  isOffline: boolean;
  /** The session-expired dialog shows (or has been shown) for this session. */
  sessionExpiredDialogShown: boolean;
  /** The checkout fields as last typed (see `CheckoutDraft`); null when nothing is kept. */
  checkoutDraft: CheckoutDraft | null;
}

export type AppSessionState = SessionState<LoginUser, AppUserInfo>;

export const session: AppSessionState = {
  isGuest: true,
  currentUser: null,
  appUserInfo: null,
  isOffline: false,
  sessionExpiredDialogShown: false,
  checkoutDraft: null,
};

export function resetSession(): void {
  session.isGuest = true;
  session.currentUser = null;
  session.appUserInfo = null;
  session.isOffline = false;
  session.sessionExpiredDialogShown = false;
  session.checkoutDraft = null;
}
