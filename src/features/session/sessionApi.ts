import type { ApiClient, Exchange } from '../../core/network/ApiClient';
import type { ApiResult } from '../../core/network/ApiResult';

/** What the password change sends. */
export interface PasswordChange {
  oldPassword: string;
  newPassword: string;
  username: string | null;
  /** The first login's change, which the backend records as such. */
  isFirstLogin: boolean;
}

/**
 * The login: with no cookie, within `timeoutMs`, and with no log line (the body holds the
 * password). The answer comes as it was received: the caller reads the session cookie off it.
 */
export function postLogin(api: ApiClient, username: string, password: string, timeoutMs: number): Promise<Exchange> {
  return api.withOptions({ readCookie: null, timeoutMs, logTraffic: false }).exchange('/Account/Login', {
    Username: username,
    Password: password.trim(),
    VerifyNewVersion: true,
  });
}

/**
 * Ends the stored session at the backend. `afterCookieRead` runs once the request has taken the
 * stored cookie, so the caller can clear it without racing the request.
 */
export function postLogout(api: ApiClient, afterCookieRead: () => void): Promise<ApiResult<unknown>> {
  return api.post('/Account/Logout', undefined, { afterCookieRead });
}

/** Ends a session the app does not keep, with the cookie its login gave (never stored). */
export function postLogoutOfCookie(api: ApiClient, cookie: string): Promise<ApiResult<unknown>> {
  return api.withOptions({ readCookie: async () => cookie, logTraffic: false }).post('/Account/Logout');
}

export function postPasswordChange(api: ApiClient, change: PasswordChange): Promise<ApiResult<unknown>> {
  const data: Record<string, unknown> = {
    NewPassword: change.newPassword,
    OldPassword: change.oldPassword,
    Username: change.username,
  };
  if (change.isFirstLogin) data.IsFirstLogin = true;
  return api.post('/Account/ChangePassword', data);
}

/** Records that the customer agreed to the product terms. */
export function postTermsAgreement(api: ApiClient, customerId: number | null): Promise<ApiResult<unknown>> {
  return api.post('/Customer/AgreeKivTermsAndCondition', { CustomerId: customerId, IsAgreeKivTermsAndCondition: true });
}
