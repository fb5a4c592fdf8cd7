// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { platform } from '../../platform';
import type { TestPlatform } from '../../platform/testing';
import { answersSettled, isStateOf, nextState, recordRequests, signInWith, withDemoBackend } from '../../testing/demoBackend';
import { until } from '../../testing/until';
import { makeTestDeps, type TestDeps } from '../../testing/makeTestDeps';
import { InitEvent, SuccessState, UnauthorizedState, type BaseState } from '../../core/state/BaseState';
import { session } from '../../core/session/session';
import {
  keyAppUserInfo,
  keyBiometricEnabled,
  keyBiometricEnabledForUsername,
  keyDontAskAgainListOfBiometric,
  keyIdentityCookie,
  keyIsKIVConditionAgreed,
  keyPassword,
  keyRemember,
  keyUsername,
} from '../../core/session/storage';
import {
  LoginController,
  LoginCredentialsLoadEvent,
  LoginFailedState,
  LoginFormState,
  LoginPasswordChangedEvent,
  LoginRememberMeChangedEvent,
  LoginSubmitEvent,
  LoginSucceededState,
  LoginUsernameChangedEvent,
} from './LoginController';
import { loginRequest } from './loginRequest';
import { AppStorage } from '../../core/session/storage';
import { WebSecureStore } from '../../platform/secureStore/WebSecureStore';
import { SessionController, SessionStartEvent } from '../../core/session/SessionController';
import {
  BuyerCenterController,
  BuyerCenterState,
  LoggedOutState,
  LogoutEvent,
  buyerCenterHandle,
  logoutOnUnauthorized,
} from '../account/BuyerCenterController';

const backend = withDemoBackend();
const { admin } = backend;
const sent = recordRequests();
/**
 * These are functions, not constants, so that each use looks up the platform and its stores at
 * that moment and not once when the module loads.
 */
const test = () => platform() as TestPlatform;
const secure = () => test().secure.values;
const prefs = () => test().prefs.values;

/**
 * Replaced before each test, so that the loading counts, dialogs and navigations a test asserts
 * are its own.
 */
let deps: TestDeps;

beforeEach(() => {
  deps = makeTestDeps();
});

describe('login road', () => {
  // The spaces around the password matter: `postLogin` trims it for the request, while the
  // controller saves the text as it was entered.
  it('accepts a customer and stores what the login writes', async () => {
    const { state } = await signInWith('customer', ' customer123 ', { remember: true, deps });
    expect(state).toBeInstanceOf(LoginSucceededState);
    expect(session.isGuest).toBe(false);
    expect(session.appUserInfo?.username).toBe('customer');
    // `loginRequest` builds `currentUser` from the same user information, so its id has to match
    // the customer id there.
    expect(session.currentUser?.id).toBe(session.appUserInfo?.customerId);
    expect(session.currentUser?.avatar_url).toBeUndefined();
    expect(secure().get(keyIdentityCookie)).toMatch(/^\.ASPXAUTH=/);
    expect(JSON.parse(prefs().get(keyAppUserInfo) as string)).toMatchObject({ username: 'customer', isCustomer: true });
    // The key holds whether the terms still have to be shown, whatever its name suggests:
    // `onLoginSucceeded` passes `isShowKivTermsAndCondition === true`, so a missing value is
    // stored as false too.
    expect(prefs().get(keyIsKIVConditionAgreed)).toBe(false);
    expect(secure().get(keyRemember)).toBe('true');
    expect(secure().get(keyUsername)).toBe('customer');
    // Sent trimmed, stored as typed.
    expect(secure().get(keyPassword)).toBe(' customer123 ');
    // The succeeded state is emitted inside `withLoading`, so the state can arrive before the
    // loading display is taken down. The hidden count is therefore polled, and the shown count is
    // read after it.
    await expect.poll(() => deps.ui.loadingHidden).toBe(1);
    expect(deps.ui.loadingShown).toBe(1);
  });

  // The counterpart of the customer above: this account's terms are pending, so the stored flag is
  // true and the session carries the same value for the routing to read.
  it('sets the terms flag for a user whose terms are pending', async () => {
    await signInWith('terms', 'terms123');
    expect(prefs().get(keyIsKIVConditionAgreed)).toBe(true);
    expect(session.appUserInfo?.isShowKivTermsAndCondition).toBe(true);
  });

  // The backend accepts this login, but `isCustomer` is not true, so `loginRequest` returns a
  // failed envelope with the role message before it stores the cookie or the user information. The
  // first field is empty because the version text stays '' until a LoginVersionLoadEvent is
  // handled.
  it('refuses an account that is not a customer and stores nothing', async () => {
    const { state } = await signInWith('staff', 'staff123');
    expect(state).toEqual(
      new LoginFailedState(
        '',
        'staff',
        'staff123',
        false,
        "You don't have permission to open this application. Please contact the Administrator for more information. Thank you.",
      ),
    );
    // Only `onLoginSucceeded` clears the guest flag on the sign-in path, and a failed envelope
    // never gets there.
    expect(session.isGuest).toBe(true);
    expect(session.appUserInfo).toBeNull();
    expect(secure().has(keyIdentityCookie)).toBe(false);
    expect(prefs().has(keyAppUserInfo)).toBe(false);
  });

  it("shows the backend's message for a wrong password", async () => {
    const { state } = await signInWith('customer', 'nope');
    expect((state as LoginFailedState).message).toBe('Incorrect username or password.');
    // Credentials are written after an accepted login only, so a refused one leaves the secure
    // store as empty as it was, without even the username.
    expect(secure().size).toBe(0);
  });

  // The backend accepts the login, but writing the cookie is rejected by the store. The inner
  // catch in `loginRequest` ends the new session with that cookie and rethrows, and the outer
  // catch turns the store error into the message for the user. `appUserInfo` stays null because it
  // is set only after the cookie has been written.
  it('says that sign-in needs browser storage when the browser has no IndexedDB', async () => {
    const storage = new AppStorage(test().prefs, new WebSecureStore(null));
    const { state } = await signInWith('customer', 'customer123', { deps: makeTestDeps({ storage }) });
    expect((state as LoginFailedState).message).toMatch(/^Sign-in needs this browser's site storage \(IndexedDB\)/);
    expect(session.appUserInfo).toBeNull();
    // Shows that the session the app could not keep was ended at the backend and not just
    // forgotten on the device.
    expect(sent.find((r) => r.path === '/Account/Logout')).toBeDefined();
  });

  it('ends a login that takes too long, or fails on the wire, as Unknown Error', async () => {
    // Held, the answer cannot beat the time limit.
    await admin('fault', { mode: 'hold', path: '/Account/Login', times: 1 });
    // Called directly so that a limit of 50 ms can replace the default of 15 seconds. The envelope
    // has no message of its own here; the controller puts in "Unknown Error", as the second half
    // of the test shows.
    const envelope = await loginRequest(deps, 'customer', 'customer123', 50);
    expect([envelope.isSuccess, envelope.errCode, envelope.errMsg]).toEqual([false, null, null]);
    // This covers the other way to fail: an answer arrives, but its status is not 200, so
    // `loginRequest` gives the same failed envelope as for the timeout.
    await admin('fault', { mode: '500', path: '/Account/Login' });
    const { state } = await signInWith('customer', 'customer123');
    expect((state as LoginFailedState).message).toBe('Unknown Error');
    expect(secure().size).toBe(0);
  });

  // The comparison ignores letter case: "Customer" and "CUSTOMER" are equal in lower case, so the
  // biometric keys and the don't-ask list stay as they were.
  it('keeps the biometric keys for the same user in another letter case and resets them for another user', async () => {
    secure().set(keyUsername, 'Customer');
    secure().set(keyBiometricEnabled, 'true');
    secure().set(keyBiometricEnabledForUsername, 'Customer');
    prefs().set(keyDontAskAgainListOfBiometric, ['Customer']);
    await signInWith('CUSTOMER', 'customer123');
    expect(secure().get(keyBiometricEnabled)).toBe('true');
    expect(prefs().get(keyDontAskAgainListOfBiometric)).toEqual(['Customer']);

    // The stored username is "CUSTOMER" by now, which differs from "account" in lower case too.
    // That triggers the reset: enabled becomes 'false', the username '' and the list empty.
    await signInWith('account', 'account123');
    expect(secure().get(keyBiometricEnabled)).toBe('false');
    expect(secure().get(keyBiometricEnabledForUsername)).toBe('');
    expect(prefs().get(keyDontAskAgainListOfBiometric)).toEqual([]);
  });

  // A sign-in stores the username even with remember-me off, so a stored name alone must not fill
  // the form. With the flag at 'false' both stored texts are ignored; with 'true' the same two
  // values are taken.
  it('fills the fields from remembered credentials only when remember-me was on', async () => {
    secure().set(keyRemember, 'false');
    secure().set(keyUsername, 'customer');
    secure().set(keyPassword, 'customer123');
    const c = new LoginController(deps);
    const off = await nextState(c, isStateOf(LoginFormState), new LoginCredentialsLoadEvent());
    expect(off).toEqual(new LoginFormState('', '', '', false));
    secure().set(keyRemember, 'true');
    const c2 = new LoginController(deps);
    const on = await nextState(c2, isStateOf(LoginFormState), new LoginCredentialsLoadEvent());
    expect(on).toEqual(new LoginFormState('', 'customer', 'customer123', true));
  });

  // Edits are tracked per field. The typed username is marked as edited and stays, while the
  // untouched password and tick still come from storage, which gives the mixed result "customer"
  // with "account123".
  it('keeps what the user typed before the remembered credentials were read', async () => {
    secure().set(keyRemember, 'true');
    secure().set(keyUsername, 'account');
    secure().set(keyPassword, 'account123');
    const c = new LoginController(deps);
    c.add(new LoginUsernameChangedEvent('customer'));
    const form = await nextState(c, isStateOf(LoginFormState), new LoginCredentialsLoadEvent());
    expect(form).toEqual(new LoginFormState('', 'customer', 'account123', true));
  });

  it('shows the same failure twice for two failed attempts', async () => {
    const c = new LoginController(deps);
    const failures: BaseState[] = [];
    // Subscribed before the first attempt, so that both failures are collected, whichever state
    // `nextState` is waiting for.
    c.subscribe((s) => s instanceof LoginFailedState && failures.push(s));
    c.add(new LoginUsernameChangedEvent('customer'));
    c.add(new LoginPasswordChangedEvent('bad'));
    await nextState(c, isStateOf(LoginFailedState), new LoginSubmitEvent());
    // `submitting` is reset only after `withLoading` has finished. A second submit sent before
    // that would be dropped, and the wait for another failure would not end.
    await expect.poll(() => deps.ui.loadingHidden).toBe(1);
    await nextState(c, isStateOf(LoginFailedState), new LoginSubmitEvent());
    // The two failures carry the same values, yet both have to reach the subscriber, or the second
    // attempt would show no toast.
    expect(failures).toHaveLength(2);
  });
});

describe('session restore', () => {
  // In the first row null means that the key is not set at all; in the second the key exists with
  // an empty text, which is what a logout leaves behind.
  it.each([
    ['nothing stored', null, true],
    ['an empty text stored', '', true],
  ])('%s: a guest', async (_name, stored, guest) => {
    if (stored !== null) prefs().set(keyAppUserInfo, stored);
    // Set to the opposite of the expected result, so that the check below passes only if the
    // controller itself makes the session a guest.
    session.isGuest = false;
    const c = new SessionController(deps);
    const state = await nextState(c, isStateOf(SuccessState), new SessionStartEvent());
    expect(state).toEqual(new SuccessState());
    expect(session.isGuest).toBe(guest);
  });

  it('restores a stored session with the stored terms flag and the avatar', async () => {
    await signInWith('customer', 'customer123');
    // The stored user information says that terms are pending, while the separate flag is deleted
    // below. The restored session must show false, which proves that the separate flag decides and
    // not the value inside the JSON.
    const stored = JSON.parse(prefs().get(keyAppUserInfo) as string) as Record<string, unknown>;
    stored.isShowKivTermsAndCondition = true;
    stored.headImgUrl = 'https://example.com/a.png';
    prefs().set(keyAppUserInfo, JSON.stringify(stored));
    prefs().delete(keyIsKIVConditionAgreed);
    // Puts the session in memory back to a guest without a user, as at a fresh launch, so that the
    // values checked below must come from storage.
    session.isGuest = true;
    session.currentUser = null;
    const c = new SessionController(deps);
    await nextState(c, isStateOf(SuccessState), new SessionStartEvent());
    expect(session.isGuest).toBe(false);
    expect(session.appUserInfo?.isShowKivTermsAndCondition).toBe(false);
    // The assignment of null above narrows the property's type to null for the rest of the test.
    // The cast makes this a different expression to the type checker, so the declared type applies
    // again.
    expect((session as typeof session).currentUser?.avatar_url).toBe('https://example.com/a.png');
  });

  it('falls back to a guest when the check fails, keeping what is stored', async () => {
    await signInWith('customer', 'customer123');
    // Set after the sign-in, which needs working answers itself.
    await admin('fault', { mode: '500' });
    const c = new SessionController(deps);
    await nextState(c, isStateOf(SuccessState), new SessionStartEvent());
    expect(session.isGuest).toBe(true);
    // A logout overwrites this entry with '', so any other text shows that the failed check did
    // not clear the stored session.
    expect(prefs().get(keyAppUserInfo)).not.toBe('');
  });

  // An expired session must be told apart from a failed check: the test above ends in SuccessState
  // as a guest, this one in UnauthorizedState.
  it('gives UnauthorizedState for an expired session', async () => {
    await signInWith('customer', 'customer123');
    await admin('expire-sessions');
    const c = new SessionController(deps);
    const state = await nextState(c, isStateOf(UnauthorizedState), new SessionStartEvent());
    expect(state).toEqual(new UnauthorizedState());
  });

  it('treats unreadable stored information or storage as a guest', async () => {
    await signInWith('customer', 'customer123');
    prefs().set(keyAppUserInfo, '{not json');
    const c = new SessionController(deps);
    await nextState(c, isStateOf(SuccessState), new SessionStartEvent());
    expect(session.isGuest).toBe(true);

    // A boolean where a text is expected: the second kind of unreadable entry, one of the wrong
    // type instead of broken JSON.
    prefs().set(keyAppUserInfo, true);
    // The first half left the session as a guest, so the flag is turned back before the second
    // check can mean anything.
    session.isGuest = false;
    const c2 = new SessionController(deps);
    await nextState(c2, isStateOf(SuccessState), new SessionStartEvent());
    expect(session.isGuest).toBe(true);
  });
});

describe('buyer centre and logout', () => {
  it('loads the summary, registers itself and logs out with the old cookie', async () => {
    await signInWith('customer', 'customer123');
    // Taken before the logout, which overwrites the stored cookie with ''. The request at the end
    // of the test needs the old value.
    const cookie = secure().get(keyIdentityCookie);
    const c = new BuyerCenterController(deps);
    const loaded = await nextState(c, isStateOf(BuyerCenterState), new InitEvent());
    // Handling InitEvent makes the controller reachable through the shared handle, which the
    // logout after a 401 relies on further down.
    expect(buyerCenterHandle.current).toBe(c);
    expect(loaded.info?.name).toBeTruthy();
    expect(loaded.versionText).toBe('1.0.0 (Build number 1)');

    const out = await nextState(c, isStateOf(LoggedOutState), new LogoutEvent());
    // The logged-out state still carries the summary that was loaded last, although the session
    // behind it is gone.
    expect(out).toEqual(new LoggedOutState(loaded.info));
    expect(session.isGuest).toBe(true);
    expect(session.currentUser).toBeNull();
    expect(prefs().get(keyAppUserInfo)).toBe('');
    expect(secure().get(keyIdentityCookie)).toBe('');
    await expect.poll(() => deps.ui.loadingHidden).toBeGreaterThan(0);
    // The old session really ended on the backend.
    const res = await fetch(`${backend.url}/Customer/BuyerCenter`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Cookie: cookie as string },
      body: '1',
    });
    // The request goes out with plain `fetch` and the old cookie, past the app's client, so a 401
    // can only come from the backend having ended that session.
    expect(res.status).toBe(401);
  });

  it('logs out locally even before the summary answered or when the request fails', async () => {
    await signInWith('customer', 'customer123');
    await admin('fault', { mode: '500' });
    // No InitEvent is sent, so no summary has been loaded and the logged-out state carries null.
    // The failing logout request must not keep the cookie from being cleared on the device.
    const c = new BuyerCenterController(deps);
    const out = await nextState(c, isStateOf(LoggedOutState), new LogoutEvent());
    expect(out).toEqual(new LoggedOutState(null));
    expect(secure().get(keyIdentityCookie)).toBe('');
  });

  it('a 401 anywhere while signed in logs out through the registered controller', async () => {
    await signInWith('customer', 'customer123');
    const c = new BuyerCenterController(deps);
    await nextState(c, isStateOf(BuyerCenterState), new InitEvent());
    await admin('expire-sessions');
    // The wait starts before the request that meets the 401, so that no state is missed. It
    // accepts either ending, and the assertion below settles which one comes.
    const out = nextState(c, (s): s is BaseState => s instanceof LoggedOutState || s instanceof UnauthorizedState);
    deps.api.onUnauthorized = () => logoutOnUnauthorized(deps);
    await deps.api.post('/Account/GetAppUserInfo');
    // The logout request itself meets 401 while already a guest: the session-expired road.
    expect(await out).toEqual(new UnauthorizedState());
    expect(session.isGuest).toBe(true);
    expect(secure().get(keyIdentityCookie)).toBe('');
  });
});

describe('the checkout fields over a logout', () => {
  // The flag on LogoutEvent makes the difference: a chosen logout drops the draft, while an
  // expired session keeps it, so the purchase order number is still there afterwards.
  it.each([
    ['a logout forgets them', new LogoutEvent(), null],
    ['the logout of an expired session keeps them', new LogoutEvent(true), 'PO-1'],
  ])('%s', async (_name, event, kept) => {
    await signInWith('customer', 'customer123');
    session.checkoutDraft = { user: 'customer', purchaseOrderNumber: 'PO-1', orderNote: '', attachedFile: null };
    const c = new BuyerCenterController(deps);
    await nextState(c, isStateOf(LoggedOutState), event);
    // The fallback gives null both when the whole draft is gone and when only the number is
    // missing, so one expected value covers either.
    expect(session.checkoutDraft?.purchaseOrderNumber ?? null).toBe(kept);
  });
});

describe('a "401" while signed in', () => {
  const expiryDialogs = () => deps.ui.dialogs.filter((d) => d.options.title === 'Your session has expired');

  it.each([
    ['with the profile open: the profile logs out', true],
    ['before the main page (no profile yet)', false],
  ])('says the session has expired once, %s; OK ends on the login page', async (_name, profileOpen) => {
    await signInWith('customer', 'customer123');
    // Connects the client's 401 hook by hand, since only then does an unauthorized answer reach
    // the logout logic in this test.
    deps.api.onUnauthorized = () => logoutOnUnauthorized(deps);
    if (profileOpen) {
      const c = new BuyerCenterController(deps);
      await nextState(c, isStateOf(BuyerCenterState), new InitEvent());
    }
    await admin('fault', { mode: '401status', path: '/ShoppingCar/ListOrderForSeller' });
    // Two requests run at once and both meet the 401. One dialog is expected for the pair, so the
    // second answer must not open another.
    await Promise.all([deps.api.post('/ShoppingCar/ListOrderForSeller', {}), deps.api.post('/ShoppingCar/ListOrderForSeller', {})]);
    expect(expiryDialogs()).toHaveLength(1);
    // With the profile open, the logout happens without waiting for OK. Without it, the guest flag
    // is checked only after the dialog has been confirmed.
    if (profileOpen) await expect.poll(() => session.isGuest).toBe(true);
    expiryDialogs()[0].ok();
    expect(expiryDialogs()[0].closed).toBe(true);
    // The stack holds the login page alone, so there is no way back to the pages of the expired
    // session.
    expect(deps.navigator.names).toEqual(['LoginPage']);
    expect(session.isGuest).toBe(true);
    await expect.poll(() => secure().get(keyIdentityCookie)).toBe('');
  });
});

describe('after an accepted login', () => {
  // Leaves out pops and dialog closings, so that only navigations leading the user to a page or
  // dialog are counted.
  const routings = () => deps.navigator.navigations.filter((n) => n.kind !== 'pop' && n.kind !== 'closeDialog');
  const settle = (ms = 0) => new Promise((r) => setTimeout(r, ms));

  it.each([
    ['a customer', 'customer', 'customer123', { kind: 'replaceAll', page: 'MainPage' }],
    ['a first login', 'firstlogin', 'first123', { kind: 'push', page: 'ChangePasswordPage' }],
    ['pending terms', 'terms', 'terms123', { kind: 'showDialog', page: 'TermsAndConditionsPage' }],
  ])('routes %s once; a reconnect re-draws the page but routes nothing more', async (_name, username, password, routing) => {
    const c = new LoginController(deps);
    // `onInit` is what starts the connectivity watch, and the reconnect below has no effect on a
    // controller without it.
    c.add(new InitEvent());
    await nextState(c, isStateOf(LoginFormState));
    const states: BaseState[] = [];
    c.subscribe((s) => states.push(s));
    await nextState(c, isStateOf(LoginSucceededState), new LoginUsernameChangedEvent(username), new LoginPasswordChangedEvent(password), new LoginSubmitEvent());
    // Polled because the controller starts the routing after it has emitted the succeeded state
    // and does not wait for it.
    await expect.poll(() => routings()).toHaveLength(1);

    deps.platform.connectivity.set('none');
    // Gives the lost connection a turn of the event loop to be handled before the connection
    // returns.
    await settle();
    deps.platform.connectivity.set('connected');
    // The signed-in state comes back after the reconnect ...
    await until(() => states.filter((s) => s instanceof LoginSucceededState).length === 2);
    // Waits for outstanding answers first, so that a second routing caused by the reconnect would
    // have had the time to show up.
    await answersSettled(sent);
    expect(states.at(-1)).toBeInstanceOf(LoginSucceededState);
    // ... and the user was routed exactly once.
    expect(routings()).toEqual([expect.objectContaining(routing)]);
  });

  it('sends one sign-in request for two quick taps', async () => {
    const c = new LoginController(deps);
    // Both submits are queued in one go. The first sets `submitting` before it awaits anything, so
    // the second returns without emitting a state or sending a request.
    await nextState(c, isStateOf(LoginSucceededState), new LoginUsernameChangedEvent('customer'), new LoginPasswordChangedEvent('customer123'), new LoginSubmitEvent(), new LoginSubmitEvent());
    await expect.poll(() => deps.ui.loadingHidden).toBe(1);
    expect(sent.filter((r) => r.path === '/Account/Login')).toHaveLength(1);
  });

  it('goes on when the terms flag cannot be written, and says why in the log', async () => {
    // The original method is bound before the spy replaces it. Calling `prefs.set` inside the mock
    // would call the mock again without end.
    const set = deps.platform.prefs.set.bind(deps.platform.prefs);
    vi.spyOn(deps.platform.prefs, 'set').mockImplementation(async (key, value) => {
      // Only the terms flag fails; other keys are written as usual, so the user information from
      // the login is still stored.
      if (key === keyIsKIVConditionAgreed) throw new Error('disk full');
      await set(key, value);
    });
    const { state } = await signInWith('customer', 'customer123', { deps });
    expect(state).toBeInstanceOf(LoginSucceededState);
    await expect.poll(() => routings()).toHaveLength(1);
    expect(test().log.text()).toContain('Saving the terms flag failed: Error: disk full');
  });
});

describe('the remembered password', () => {
  it('is kept only while "Remember me" is on, and fills the next login page after a logout', async () => {
    // With remember-me off, the password is overwritten with '' instead of being left out, so that
    // a value from an earlier sign-in cannot remain.
    await signInWith('customer', 'customer123', { remember: false });
    expect(secure().get(keyPassword)).toBe('');
    expect(secure().get(keyRemember)).toBe('false');

    await signInWith('customer', 'customer123', { remember: true });
    expect(secure().get(keyPassword)).toBe('customer123');
    const profile = new BuyerCenterController(deps);
    // The logout clears the session but leaves the remembered credentials, which is why the next
    // login controller can fill its form from them.
    await nextState(profile, isStateOf(LoggedOutState), new LogoutEvent());
    const next = new LoginController(deps);
    const form = await nextState(next, isStateOf(LoginFormState), new LoginCredentialsLoadEvent());
    expect(form).toEqual(new LoginFormState('', 'customer', 'customer123', true));

    // Turned off again, the next sign-in clears it.
    await signInWith('customer', 'customer123', { remember: false });
    expect(secure().get(keyPassword)).toBe('');
  });

  it('takes a tick made before the stored values were read', async () => {
    secure().set(keyRemember, 'true');
    secure().set(keyUsername, 'customer');
    secure().set(keyPassword, 'customer123');
    const c = new LoginController(deps);
    // The event marks the tick as edited before storage is read, so the stored 'true' is not
    // assigned over the user's choice.
    c.add(new LoginRememberMeChangedEvent(false));
    const form = await nextState(c, isStateOf(LoginFormState), new LoginCredentialsLoadEvent());
    // The user's "off" wins; the remembered values were stored with "on", so they fill the fields.
    expect(form.rememberMe).toBe(false);
  });
});

describe('a refused account', () => {
  // The cookie of a refused account is passed straight to the logout request and never stored. The
  // test therefore looks for both: the request was sent, and the secure store has no cookie entry.
  it('ends the session the backend opened with the logout request', async () => {
    const { state } = await signInWith('staff', 'staff123', { deps });
    expect(state).toBeInstanceOf(LoginFailedState);
    const logout = sent.find((r) => r.path === '/Account/Logout');
    expect(logout).toBeDefined();
    expect(secure().has(keyIdentityCookie)).toBe(false);
  });
});
