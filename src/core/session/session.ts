import type { AppUserInfo, LoginUser } from '../../models/user';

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
}

export type AppSessionState = SessionState<LoginUser, AppUserInfo>;

export const session: AppSessionState = {
  isGuest: true,
  currentUser: null,
  appUserInfo: null,
  isOffline: false,
  sessionExpiredDialogShown: false,
};

export function resetSession(): void {
  session.isGuest = true;
  session.currentUser = null;
  session.appUserInfo = null;
  session.isOffline = false;
  session.sessionExpiredDialogShown = false;
}
