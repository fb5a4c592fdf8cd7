import type { ControllerDeps } from '../../core/state/ControllerDeps';
import { keyIdentityCookie } from '../../core/session/storage';
import { clearStoredCookie, endLocalSession } from '../../core/session/localLogout';
import { postLogout } from './sessionApi';

export type RoutingDeps = Pick<ControllerDeps, 'navigator' | 'api' | 'session' | 'storage' | 'logger'>;

export function replaceWithLoginPage({ navigator }: Pick<ControllerDeps, 'navigator'>): void {
  navigator.replaceAll(navigator.routes.get('login'));
}

export function replaceWithMainPage({ navigator }: Pick<ControllerDeps, 'navigator'>): void {
  navigator.replaceAll(navigator.routes.get('main'));
}

/**
 * After the first-login password change: a local logout, the logout request
 * with the stored cookie (cleared once the request has taken it), and a fresh
 * login page.
 */
export function logoutAfterFirstLogin(deps: RoutingDeps): void {
  endLocalSession(deps);
  void postLogout(deps.api, () => clearStoredCookie(deps));
  replaceWithLoginPage(deps);
}

/**
 * Routes a signed-in user: the first-login password change, then the terms
 * agreement, then the main page. `from` tells what a declined agreement does:
 * the launch shows the login page, the login page stays where it is.
 */
export async function routeSignedInUser(deps: RoutingDeps, from: 'launch' | 'login'): Promise<void> {
  const { navigator } = deps;
  const info = deps.session.appUserInfo;
  if (info?.isFirstLogin === true) {
    await navigator.push(navigator.routes.get('changePassword'), { isFirstLogin: true });
    logoutAfterFirstLogin(deps);
  } else if (info?.isShowKivTermsAndCondition === true) {
    const result = await navigator.showDialog(navigator.routes.get('terms'));
    await onTermsPageClosed(deps, result, from);
  } else {
    replaceWithMainPage(deps);
  }
}

/**
 * The terms dialog closed: agreed goes on to the main page. Declined (or
 * closed without agreeing) abandons the session: it ends locally and at the
 * backend, with the logout request, as a profile logout does.
 */
export async function onTermsPageClosed(deps: RoutingDeps, result: unknown, from: 'launch' | 'login'): Promise<void> {
  if (result === true) {
    replaceWithMainPage(deps);
    return;
  }
  await endAbandonedSession(deps);
  if (from === 'launch') replaceWithLoginPage(deps);
}

/** Ends a session the app does not go on with: locally, then at the backend with the stored cookie. */
export async function endAbandonedSession(deps: RoutingDeps): Promise<void> {
  endLocalSession(deps);
  await postLogout(deps.api, () => clearStoredCookie(deps));
  // The cookie is gone for good before the caller goes on, also when the write above is still under way.
  await deps.storage.writeSecure(keyIdentityCookie, '').catch((e: unknown) => deps.logger.error(`Clearing the session cookie failed: ${String(e)}`));
}

/** The launch's routing, replacing the whole stack. */
export async function routeAfterLaunch(deps: RoutingDeps): Promise<void> {
  if (deps.session.isGuest) replaceWithLoginPage(deps);
  else await routeSignedInUser(deps, 'launch');
}
