import type { ComponentType } from 'react';
import { navigatorKey } from '../../core/navigation/AppNavigator';
import { ApiClient } from '../../core/network/ApiClient';
import { platform } from '../../platform';
import { session } from '../../core/session/session';
import { keyIdentityCookie, writeSecure } from '../../core/session/storage';
import { clearStoredCookie, endLocalSession } from '../../core/session/localLogout';
import { LoginPage } from './LoginPage';
import { ChangePasswordPage } from './ChangePasswordPage';
import { TermsAndConditionsPage } from './TermsAndConditionsPage';
import { MainPage } from '../main/MainPage';

export function replaceWithLoginPage(): void {
  navigatorKey.replaceAll(LoginPage);
}

export function replaceWithMainPage(): void {
  navigatorKey.replaceAll(MainPage as ComponentType<object>);
}

/**
 * After the first-login password change: a local logout, the logout request
 * with the stored cookie (cleared once the request has taken it), and a fresh
 * login page.
 */
export function logoutAfterFirstLogin(): void {
  endLocalSession();
  const client = new ApiClient(platform().createLogger('Logout'));
  void client.post('/Account/Logout', undefined, {
    afterCookieRead: () => clearStoredCookie(),
  });
  replaceWithLoginPage();
}

/**
 * Routes a signed-in user: the first-login password change, then the terms
 * agreement, then the main page. `from` tells what a declined agreement does:
 * the launch shows the login page, the login page stays where it is.
 */
export async function routeSignedInUser(from: 'launch' | 'login'): Promise<void> {
  const info = session.appUserInfo;
  if (info?.isFirstLogin === true) {
    await navigatorKey.push(ChangePasswordPage, { isFirstLogin: true });
    logoutAfterFirstLogin();
  } else if (info?.isShowKivTermsAndCondition === true) {
    const result = await navigatorKey.showDialog(TermsAndConditionsPage);
    await onTermsPageClosed(result, from);
  } else {
    replaceWithMainPage();
  }
}

export async function onTermsPageClosed(result: unknown, from: 'launch' | 'login'): Promise<void> {
  if (result === true) {
    replaceWithMainPage();
    return;
  }
  await writeSecure(keyIdentityCookie, '').catch(() => {});
  if (from === 'launch') replaceWithLoginPage();
}

/** The launch's routing, replacing the whole stack. */
export async function routeAfterLaunch(): Promise<void> {
  if (session.isGuest) replaceWithLoginPage();
  else await routeSignedInUser('launch');
}
