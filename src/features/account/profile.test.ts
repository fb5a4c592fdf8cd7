/*
 * Checks what the profile page does around a logout, along with its header lines and the sex
 * texts, without rendering the page. The actions run against fake deps whose navigator and dialogs
 * can be inspected, while a recording object takes the place of the profile's controller and
 * collects the events sent to it. A fresh set of deps with one main page is made before each test,
 * but the session is a shared object, so tests set the fields they depend on themselves.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { BuyerCenterErrorState, BuyerCenterState, LoggedOutState, LogoutEvent, type BuyerCenterEvent } from './BuyerCenterController';
import type { HandleTarget } from '../../core/state/ControllerHandle';
import { makeTestDeps, type TestDeps } from '../../testing/makeTestDeps';
import { session } from '../../core/session/session';
import { InitialState, UnauthorizedState } from '../../core/state/BaseState';
import { SexType } from '../../models/enums';
import { BuyerCenterInfo, type LoginUser } from '../../models/user';
import { confirmLogout, logoutFromProfile, onProfileStateChanged, openChangePasswordFromProfile } from './profileActions';
import { profilePointLine, profileRoleLine } from './ProfilePage';
import { sexTypeText } from './sexType';


/**
 * A zero timeout runs after the promise callbacks already queued, so anything still on its way to
 * the controller has arrived by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
let deps: TestDeps;
/**
 * Read through functions because the deps are replaced before each test; a value taken once at
 * load time would be stale.
 */
const navigatorKey = () => deps.navigator;
const names = () => deps.navigator.stack.map((e) => e.component.name);
/**
 * The empty pages exist for their function names, which the stack checks compare, so renaming one
 * changes the expected lists.
 */
function MainPage() {
  return null;
}
function CreditInformationPage() {
  return null;
}

/** A stand-in for the profile's controller that records what it is sent. */
function recordingController(closed = false): HandleTarget<BuyerCenterEvent> & { events: unknown[] } {
  const events: unknown[] = [];
  return { events, isClosed: closed, add: (e: unknown) => void events.push(e) };
}

// Leaves one page on the stack, so an expected list of names shows exactly what the action under
// test added or replaced.
beforeEach(() => {
  deps = makeTestDeps();
  deps.navigator.replaceAll(MainPage);
  session.isGuest = false;
});

describe('onProfileStateChanged', () => {
  it('makes the login page the only page on a logout, also under a pushed page', () => {
    void navigatorKey().push(CreditInformationPage);
    onProfileStateChanged(deps, new LoggedOutState(null));
    expect(names()).toEqual(['LoginPage']);
  });

  // Only the logged-out state navigates. An expired session stays put as well, because its dialog
  // and logout are started by the app's "401" handling and not by this function.
  it.each([
    ['a profile', new BuyerCenterState(null, '1.0.0 (Build number 1)')],
    ['a failed load', new BuyerCenterErrorState('1.0.0 (Build number 1)', 'Unknown Error')],
    ['the initial state', new InitialState()],
    ['an expired session', new UnauthorizedState()],
  ])('stays on the page for %s', (_name, state) => {
    onProfileStateChanged(deps, state);
    expect(names()).toEqual(['MainPage']);
  });
});

describe('openChangePasswordFromProfile', () => {
  // Only a strict true logs out. Going back pops with undefined, and false is ignored in the same
  // way.
  it.each([
    ['a successful change logs out', true, [new LogoutEvent()]],
    ['going back changes nothing', undefined, []],
    ['any other result changes nothing', false, []],
  ])('%s', async (_name, result, events) => {
    const controller = recordingController();
    // Not awaited yet: the promise settles only when the pushed page is popped, while the new page
    // is already on the stack.
    const done = openChangePasswordFromProfile(deps, controller);
    expect(names()).toEqual(['MainPage', 'ChangePasswordPage']);
    expect(navigatorKey().top?.props).toEqual({ isFirstLogin: false });
    navigatorKey().pop(result);
    await done;
    expect(controller.events).toEqual(events);
  });
});

describe('the logout confirmation', () => {
  const user: LoginUser = { id: 7, name: 'Highlands Trading Ltd' };

  it('asks with a centred title, "Cancel" and "Logout"', () => {
    void confirmLogout(deps, recordingController());
    expect(deps.ui.dialogs[0].options).toEqual(
      expect.objectContaining({
        title: 'Confirm to log out',
        titleAlignment: 'center',
        cancelText: 'Cancel',
        okText: 'Logout',
      }),
    );
  });

  // Cancelling resolves the confirmation with undefined and must leave both the controller and the
  // session untouched.
  it('"Cancel" only closes it', async () => {
    session.currentUser = user;
    const controller = recordingController();
    const result = confirmLogout(deps, controller);
    deps.ui.dialogs[0].cancel();
    expect(deps.ui.dialogs[0].closed).toBe(true);
    await expect(result).resolves.toBeUndefined();
    expect(controller.events).toEqual([]);
    expect(session.currentUser).toBe(user);
    expect(session.isGuest).toBe(false);
  });

  it('"Logout" sends the logout, drops the current user and closes the dialog, in that order', () => {
    session.currentUser = user;
    const order: string[] = [];
    const controller: HandleTarget<BuyerCenterEvent> = {
      isClosed: false,
      // Each entry records whether the user was still set at that moment, which proves the order
      // of all three steps. The event has to go out first, while the session still names the user
      // who is leaving.
      add: () => void order.push(`logout (user ${session.currentUser ? 'set' : 'none'})`),
    };
    logoutFromProfile(deps, controller, () => order.push(`close (user ${session.currentUser ? 'set' : 'none'})`));
    expect(order).toEqual(['logout (user set)', 'close (user none)']);
  });
});

// The role line depends on the admin flag alone: an admin without a role name still gets "Role: "
// with nothing after it, and a role name without the flag shows nothing.
describe('the profile header', () => {
  it.each([
    [{ isTSMAdmin: true, customerRoleName: 'Sales Manager' }, 'Role: Sales Manager'],
    [{ isTSMAdmin: true }, 'Role: '],
    [{ isTSMAdmin: false, customerRoleName: 'Sales Manager' }, null],
    [{ customerRoleName: 'Sales Manager' }, null],
    [null, null],
  ])('role line for %j: %j', (info, line) => {
    session.appUserInfo = info;
    expect(profileRoleLine(session)).toBe(line);
  });

  it('shows points only while no customer is logged in, the last drawing after a logout', () => {
    const state = new BuyerCenterState(BuyerCenterInfo.fromJson({ totalCredit: 250 }), '');
    expect(profilePointLine(session, state)).toBeNull();
    session.isGuest = true;
    // The logged-out state carries the last loaded information, so the 250 points remain on the
    // page until it is replaced; without information the line falls back to 0.
    expect(profilePointLine(session, new LoggedOutState(state.info))).toBe('Point: 250');
    expect(profilePointLine(session, new LoggedOutState(null))).toBe('Point: 0');
    expect(profilePointLine(session, new InitialState())).toBe('Point: 0');
  });
});

describe('SexType', () => {
  it.each([
    [SexType.unknown, 0, 'Unknown', 'SexType.unknown'],
    [SexType.male, 1, 'Male', 'SexType.male'],
    [SexType.female, 2, 'Female', 'SexType.female'],
  ])('%s has code %i and reads %s', (sex, code, text, form) => {
    expect(SexType.codeOf(sex)).toBe(code);
    expect(sexTypeText(sex)).toBe(text);
    expect(SexType.textOf(sex)).toBe(form);
  });
});

it('a logout sent to a controller that has gone is dropped', async () => {
  // The recorder reports itself closed, so the successful password change below still must not add
  // an event.
  const controller = recordingController(true);
  const done = openChangePasswordFromProfile(deps, controller);
  navigatorKey().pop(true);
  await done;
  await settle();
  expect(controller.events).toEqual([]);
});
