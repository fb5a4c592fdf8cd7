/*
 * Runs the session routing against the deps from `makeTestDeps` and a faked HTTP layer, and checks
 * which page or dialog is shown, what the shared session object holds and what is left of the
 * stored cookie. Launch cases set the session first and then start the routing. Where the routing
 * waits for a page or dialog, the case keeps the promise, lets pending work run with `flush`,
 * closes the page itself and only then awaits the promise.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { keyAppUserInfo, keyIdentityCookie } from '../../core/session/storage';
import { session } from '../../core/session/session';
import { FakeHttp } from '../../testing/FakeHttp';
import { makeTestDeps, type TestDeps } from '../../testing/makeTestDeps';
import type { AppUserInfo } from '../../models/user';
import { onTermsPageClosed, routeAfterLaunch } from './routing';

let deps: TestDeps;
let http: FakeHttp;
const navigatorKey = () => deps.navigator;
const top = () => deps.navigator.stack[deps.navigator.stack.length - 1]?.component.name;
/**
 * A zero timer fires after the promise callbacks already queued, so routing started without an
 * await has reached its push or dialog by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
const user = (info: AppUserInfo) => {
  session.isGuest = false;
  session.appUserInfo = info;
  session.currentUser = { id: 7 };
};
/** The requests sent, with the cookie each carried. */
const posted = () => http.requests.map((r) => ({ path: r.path, cookie: r.headers.Cookie ?? null }));

beforeEach(() => {
  http = new FakeHttp();
  deps = makeTestDeps({ http });
  // The blank page leaves something below the password page when that is popped.
  deps.navigator.replaceAll(() => null);
  deps.platform.secure.values.set(keyIdentityCookie, 'a=1');
});

describe('launch routing', () => {
  it('sends a guest to the login page', async () => {
    session.isGuest = true;
    await routeAfterLaunch(deps);
    expect(navigatorKey().stack.map((e) => e.component.name)).toEqual(['LoginPage']);
  });

  it('sends a signed-in customer to the main page', async () => {
    user({ isFirstLogin: false, isShowKivTermsAndCondition: false });
    await routeAfterLaunch(deps);
    expect(navigatorKey().stack.map((e) => e.component.name)).toEqual(['MainPage']);
  });

  it('runs only the password change for a first login, then logs out with the old cookie', async () => {
    user({ isFirstLogin: true, isShowKivTermsAndCondition: true });
    // Not awaited here: the promise settles only after the password page is popped below.
    const done = routeAfterLaunch(deps);
    await flush();
    expect(top()).toBe('ChangePasswordPage');
    expect(navigatorKey().top?.props).toEqual({ isFirstLogin: true });
    // Both flags are set, but the first-login branch is checked first, so the terms are not asked.
    expect(navigatorKey().dialogs).toHaveLength(0);
    navigatorKey().pop();
    await done;
    expect(session.isGuest).toBe(true);
    expect(session.currentUser).toBeNull();
    // `logoutAfterFirstLogin` does not wait for its request, so `done` can settle before the
    // request is complete.
    await flush();
    expect(posted()).toEqual([{ path: '/Account/Logout', cookie: 'a=1' }]);
    const test = deps.platform;
    expect(test.secure.values.get(keyIdentityCookie)).toBe('');
    expect(test.prefs.values.get(keyAppUserInfo)).toBe('');
    expect(navigatorKey().stack.map((e) => e.component.name)).toEqual(['LoginPage']);
  });

  // Only `true` counts as agreement; `false` and `undefined` both take the path that clears the
  // cookie.
  it.each([
    ['agreed', true, 'MainPage', 'a=1'],
    ['declined', false, 'LoginPage', ''],
    ['closed by a tap outside', undefined, 'LoginPage', ''],
  ])('shows the terms as a dialog: %s', async (_name, result, page, cookie) => {
    user({ isFirstLogin: false, isShowKivTermsAndCondition: true });
    const done = routeAfterLaunch(deps);
    await flush();
    expect(navigatorKey().dialogs.map((d) => d.component.name)).toEqual(['TermsAndConditionsPage']);
    navigatorKey().closeDialog(result);
    await done;
    expect(top()).toBe(page);
    expect(deps.platform.secure.values.get(keyIdentityCookie)).toBe(cookie);
  });

  it('keeps the login page when the terms are declined after a login', async () => {
    navigatorKey().replaceAll(function LoginPage() {
      return null;
    });
    // Compared by identity below: a replaced login page would be a new stack entry.
    const before = navigatorKey().stack[0];
    await onTermsPageClosed(deps, false, 'login');
    expect(navigatorKey().stack[0]).toBe(before);
    expect(deps.platform.secure.values.get(keyIdentityCookie)).toBe('');
  });
});
