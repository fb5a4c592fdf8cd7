// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { platform } from '../../platform';
import type { TestPlatform } from '../../platform/testing';
import { answersSettled, nextState, recordRequests, signInWith, withDemoBackend } from '../../testing/demoBackend';
import { makeTestDeps, type TestDeps } from '../../testing/makeTestDeps';
import { FailureState, SuccessState, type BaseState } from '../../core/state/BaseState';
import { session } from '../../core/session/session';
import { keyPassword } from '../../core/session/storage';
import {
  ChangePasswordController,
  ChangePasswordErrorsState,
  ChangePasswordSubmitEvent,
  ConfirmPasswordChangedEvent,
  NewPasswordChangedEvent,
  OldPasswordChangedEvent,
  passwordRule,
  validatePasswordEntries,
} from './ChangePasswordController';
import { LoginSucceededState } from './LoginController';
import { loginRequest } from './loginRequest';


/**
 * The texts are spelled out instead of being read from appStrings, so a changed wording or a
 * mixed-up key makes a test fail.
 */
const REQUIRED = 'This is required.';
const RULE = 'The password cannot be less than 6 digits and must contain letters and numbers.';
const MISMATCH = 'The passwords entered again are inconsistent';

const sent = recordRequests();
const backend = withDemoBackend();
/**
 * A function, so that each check asks the platform for its secure store at that moment.
 */
const secure = () => (platform() as TestPlatform).secure.values;

/**
 * The states a sent request ends in. A submit emits a ChangePasswordErrorsState first, even for
 * valid entries, so a test that waits for the answer has to look past that one.
 */
const isOutcome = (s: BaseState): s is SuccessState | FailureState => s instanceof SuccessState || s instanceof FailureState;
const isErrors = (s: BaseState): s is ChangePasswordErrorsState => s instanceof ChangePasswordErrorsState;

let deps: TestDeps;

/** Signs in, with "Remember me" on unless told otherwise. */
async function signIn(username: string, password: string, remember = true) {
  const { controller, state, deps: login } = await signInWith(username, password, { remember });
  expect(state).toBeInstanceOf(LoginSucceededState);
  // The login's own overlay is hidden once its handler ends.
  await expect.poll(() => login.ui.loadingHidden).toBeGreaterThan(0);
  // The session and the stored password that the login left behind are what the tests go on with.
  controller.close();
}

/**
 * Fills the three entries and submits, giving the first success or failure. The submit comes last
 * because the controller checks whatever it holds at that moment. The confirmation repeats the new
 * password unless a test passes another.
 */
function change(c: ChangePasswordController, oldPassword: string, newPassword: string, confirm = newPassword) {
  return nextState(
    c,
    isOutcome,
    new OldPasswordChangedEvent(oldPassword),
    new NewPasswordChangedEvent(newPassword),
    new ConfirmPasswordChangedEvent(confirm),
    new ChangePasswordSubmitEvent(),
  );
}

/**
 * Counts and bodies are taken from this path alone, since a test may also send login requests.
 */
const changeRequests = () => sent.filter((r) => r.path === '/Account/ChangePassword');

// New deps for each test let the overlay counts start from 0. The sign-in uses deps of its own, so
// its overlay does not add to them.
beforeEach(() => {
  deps = makeTestDeps();
});

describe('password rule', () => {
  // The range "A" to "z" covers the codes 65 to 122, which takes in "^" (94), "_" (95) and "`"
  // (96) but not "!" (33). In "pässwort1" the "p" meets that condition, and "ä" only has to be
  // something other than white space.
  it.each([
    ['abc123', true],
    ['ABCdef9', true],
    ['123456', false], // digits only
    ['abcdef', false], // no digit
    ['ab1', false], // too short
    ['abc 123', false], // white space
    ['12345_', true], // "_" lies between "Z" and "a"
    ['12345^', true],
    ['12345`', true],
    ['12345!', false], // "!" is not in "A".."z"
    ['_____1', true],
    ['!!!!!!', false],
    ['pässwort1', true],
  ])('%j passes: %s', (password, passes) => {
    expect(passwordRule.test(password)).toBe(passes);
    // The same password is given as confirmation, so the rule alone decides the outcome. This also
    // checks that a failed rule gives the rule's message and not the one for a missing entry.
    expect(validatePasswordEntries('old', password, password).newPasswordError).toBe(passes ? null : RULE);
  });
});

describe('entry checks', () => {
  // The expected messages stand in field order: old, new, confirmation. With an empty new password
  // the confirmation is not compared, so "abc123" against nothing reports only the missing new
  // password.
  it.each([
    ['all empty', '', '', '', [REQUIRED, REQUIRED, REQUIRED]],
    ['only the old one missing', '', 'abc123', 'abc123', [REQUIRED, null, null]],
    ['rule and mismatch together', 'x', 'abcdef', 'abcdeg', [null, RULE, MISMATCH]],
    ['mismatch against an empty new password', 'x', '', 'abc123', [null, REQUIRED, null]],
    ['empty confirmation', 'x', 'abc123', '', [null, null, REQUIRED]],
    ['mismatch only', 'x', 'abc123', 'abc124', [null, null, MISMATCH]],
    ['all valid', 'x', 'abc123', 'abc123', [null, null, null]],
  ])('%s', (_name, oldPassword, newPassword, confirm, expected) => {
    const errors = validatePasswordEntries(oldPassword, newPassword, confirm);
    expect([errors.oldPasswordError, errors.newPasswordError, errors.confirmPasswordError]).toEqual(expected);
  });

  it('shows every error at once, sends nothing, and keeps the errors until the next submit', async () => {
    const c = new ChangePasswordController(deps, false);
    // Only the new password is typed, so the other two entries are still empty and count as
    // missing, while "abcdef" fails the rule for want of a digit.
    const errors = await nextState(c, isErrors, new NewPasswordChangedEvent('abcdef'), new ChangePasswordSubmitEvent());
    expect(errors).toEqual(new ChangePasswordErrorsState(REQUIRED, RULE, REQUIRED));
    // Typing does not clear them.
    c.add(new OldPasswordChangedEvent('old1'));
    // Waiting here gives a wrongly sent request the time to be recorded before the count below.
    await answersSettled(sent);
    // The very same object is expected: a typing event only stores its text and emits no state.
    expect(c.state).toBe(errors);
    expect(changeRequests()).toHaveLength(0);
    // The overlay belongs to the request, which is not reached when an entry is invalid.
    expect(deps.ui.loadingShown).toBe(0);
  });
});

describe('change request', () => {
  it('first login: sends IsFirstLogin, succeeds, stores the new password, and the next login is no longer a first login', async () => {
    await signIn('firstlogin', 'first123');
    expect(session.appUserInfo?.isFirstLogin).toBe(true);
    const c = new ChangePasswordController(deps, true);
    const states: BaseState[] = [];
    // Subscribed before the first event, so the all-null errors state that precedes the request is
    // caught as the first one.
    c.subscribe((s) => states.push(s));

    const outcome = await change(c, 'first123', 'newPass1');
    expect(outcome).toBeInstanceOf(SuccessState);
    expect(states[0]).toEqual(new ChangePasswordErrorsState());
    const [request] = changeRequests();
    // Compared as text, which fixes the order of the keys as well as their values.
    expect(request.body).toBe('{"NewPassword":"newPass1","OldPassword":"first123","Username":"firstlogin","IsFirstLogin":true}');
    // No polling is needed: the controller stores the password before it emits the outcome.
    expect(secure().get(keyPassword)).toBe('newPass1');
    expect(deps.ui.loadingShown).toBe(1);
    // The outcome is emitted inside the overlay's work, so the overlay closes a little later and
    // has to be waited for.
    await expect.poll(() => deps.ui.loadingHidden).toBe(1);

    expect((await loginRequest(deps, 'firstlogin', 'first123')).isSuccess).toBe(false);
    const again = await loginRequest(deps, 'firstlogin', 'newPass1');
    expect(again.isSuccess).toBe(true);
    expect((again.data as { isFirstLogin: boolean }).isFirstLogin).toBe(false);
  });

  it('from the profile: no IsFirstLogin key, and the passwords never reach a log line', async () => {
    await signIn('customer', 'customer123');
    const c = new ChangePasswordController(deps, false);
    expect(await change(c, 'customer123', 'Another9')).toBeInstanceOf(SuccessState);
    // The parsed body is compared whole, so an additional IsFirstLogin key would fail here.
    expect(JSON.parse(changeRequests()[0].body)).toEqual({ NewPassword: 'Another9', OldPassword: 'customer123', Username: 'customer' });
    expect(secure().get(keyPassword)).toBe('Another9');
    const log = (platform() as TestPlatform).log.text();
    // Shows that the request was logged at all; without this the two checks below would also pass
    // on an empty log.
    expect(log).toContain('/Account/ChangePassword');
    expect(log).not.toContain('Another9');
    expect(log).not.toContain('customer123');
  });

  // Both rows pass the local checks, which do not compare the new password with the old one, so
  // the refusal comes from the backend.
  it.each([
    ['a wrong old password', 'wrong1', 'newPass1', 'The old password is incorrect.'],
    ['the old password again', 'customer123', 'customer123', 'The new password must be different from the old password.'],
  ])('a refusal (%s) gives its message and keeps the stored password', async (_name, oldPassword, newPassword, message) => {
    await signIn('customer', 'customer123');
    const c = new ChangePasswordController(deps, false);
    expect(await change(c, oldPassword, newPassword)).toEqual(new FailureState(message));
    expect(secure().get(keyPassword)).toBe('customer123');
    await expect.poll(() => deps.ui.loadingHidden).toBe(1);
    // The old password still opens a session, so the refused change left the account as it was.
    expect((await loginRequest(deps, 'customer', 'customer123')).isSuccess).toBe(true);
  });

  it('the same refusal twice reaches the page twice', async () => {
    await signIn('customer', 'customer123');
    const c = new ChangePasswordController(deps, false);
    const failures: BaseState[] = [];
    c.subscribe((s) => {
      if (s instanceof FailureState) failures.push(s);
    });
    await change(c, 'wrong1', 'newPass1');
    // The failure is emitted while the controller still counts as submitting, and a submit sent
    // right then would be dropped. The overlay's end is awaited first.
    await expect.poll(() => deps.ui.loadingHidden).toBe(1);
    // The entries are still held by the controller, so a bare submit repeats the same request.
    await nextState(c, isOutcome, new ChangePasswordSubmitEvent());
    // The two failures are equal in content; dropping a state equal to the last one would leave
    // the page without its second message.
    expect(failures).toHaveLength(2);
  });

  it('an expired session ends as a failure with the stored password untouched', async () => {
    await signIn('customer', 'customer123');
    // Expired only after the sign-in, so the app still holds its user information while the
    // backend no longer accepts the session.
    await backend.admin('expire-sessions');
    const c = new ChangePasswordController(deps, false);
    const outcome = await change(c, 'customer123', 'newPass1');
    expect(outcome).toBeInstanceOf(FailureState);
    expect(secure().get(keyPassword)).toBe('customer123');
    await expect.poll(() => deps.ui.loadingHidden).toBe(1);
  });

  it('keeps no password on the device when "Remember me" was off', async () => {
    await signIn('customer', 'customer123', false);
    expect(secure().get(keyPassword)).toBe('');
    const c = new ChangePasswordController(deps, false);
    expect(await change(c, 'customer123', 'Another9')).toBeInstanceOf(SuccessState);
    // An accepted change writes this key even with "Remember me" off, but without the new
    // password.
    expect(secure().get(keyPassword)).toBe('');
  });

  it('sends one request for two quick taps', async () => {
    await signIn('customer', 'customer123');
    const c = new ChangePasswordController(deps, false);
    c.add(new OldPasswordChangedEvent('customer123'));
    c.add(new NewPasswordChangedEvent('Another9'));
    c.add(new ConfirmPasswordChangedEvent('Another9'));
    // The second submit arrives while the first is still under way and returns without checking or
    // sending anything.
    const outcome = nextState(c, isOutcome, new ChangePasswordSubmitEvent(), new ChangePasswordSubmitEvent());
    expect(await outcome).toBeInstanceOf(SuccessState);
    // Counting after the overlay has closed gives a second request the time to show up.
    await expect.poll(() => deps.ui.loadingHidden).toBe(1);
    expect(changeRequests()).toHaveLength(1);
  });

  // No sign-in comes first, so there is no user name to take from the session; the request is sent
  // all the same.
  it('with no user information the request carries a null user name', async () => {
    const c = new ChangePasswordController(deps, false);
    await change(c, 'customer123', 'newPass1');
    expect(JSON.parse(changeRequests()[0].body)).toEqual({ NewPassword: 'newPass1', OldPassword: 'customer123', Username: null });
    // An accepted change would have written this key whatever "Remember me" says, so its absence
    // shows that the storing step was not reached.
    expect(secure().has(keyPassword)).toBe(false);
  });
});
