/*
 * Runs startLaunch against test dependencies and the demo backend, and checks where the navigator
 * ends up and when the returned promise resolves. Each test begins as a guest on LaunchPage with a
 * made-up store answer; the stored-session tests sign in first, so that the launch finds what the
 * sign-in left behind. A launch page delay of 60 seconds keeps the timer out of play, so a promise
 * that resolves there was resolved by a navigator change or by the store's answer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { platform } from '../platform';
import type { TestPlatform } from '../platform/testing';
import { session } from '../core/session/session';
import { keyAppUserInfo } from '../core/session/storage';
import type { StoreCheckResult, StoreUpdateCheck } from '../core/update/storeUpdateCheck';
import { signInWith, withDemoBackend } from '../testing/demoBackend';
import { LoginPage, makeTestDeps, type TestDeps } from '../testing/makeTestDeps';
import { startLaunch } from './launch';
import { LaunchPage } from './LaunchPage';

const backend = withDemoBackend();

function storeCheck(result: Partial<StoreCheckResult> | 'pending'): StoreUpdateCheck {
  const answer: StoreCheckResult = {
    updateAvailable: false,
    storeIsNewer: false,
    installedVersion: '1.0.0',
    storeVersion: null,
    storeUrl: null,
    releaseNotes: null,
    ...(result === 'pending' ? {} : result),
  };
  // The pending variant never settles, so a launch given it can be drawn only by its timer or by a
  // navigator change.
  const check = () => (result === 'pending' ? new Promise<StoreCheckResult>(() => {}) : Promise.resolve(answer));
  return { check } as unknown as StoreUpdateCheck;
}

/** A flag that turns true once `promise` has settled. */
function settledFlag(promise: Promise<unknown>): { done: boolean } {
  // An object rather than a boolean, because the caller has to see the change made after this
  // function has returned.
  const flag = { done: false };
  void promise.then(() => {
    flag.done = true;
  });
  return flag;
}

let deps: TestDeps;

beforeEach(() => {
  deps = makeTestDeps();
  // Done before startLaunch subscribes to the navigator, so this change does not count as the
  // launch moving on.
  deps.navigator.replaceAll(LaunchPage);
  session.isGuest = true;
  session.appUserInfo = null;
});

describe('the launch', () => {
  it('routes a guest to the login page and is ready to draw without waiting for the launch page', async () => {
    const ready = startLaunch(deps, { check: storeCheck({}), launchPageDelayMs: 60_000 });
    await ready;
    expect(deps.navigator.names).toEqual(['LoginPage']);
    expect(deps.navigator.top?.component).toBe(LoginPage);
  });

  it('draws the launch page, and goes no further, when the store has an update for the prompt', async () => {
    await startLaunch(deps, { check: storeCheck({ updateAvailable: true, storeIsNewer: true }), launchPageDelayMs: 60_000 });
    expect(deps.navigator.names).toEqual(['LaunchPage']);
  });

  describe('on the clock', () => {
    beforeEach(() => {
      // Must be in place before startLaunch sets its timer. Only these two functions are faked;
      // promises still run as usual.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    });
    afterEach(() => {
      vi.useRealTimers();
    });

    it('draws the launch page after the delay while the launch waits', async () => {
      // With a delay of 40, the promise is still open at 39 ms and resolves on the next
      // millisecond.
      const ready = settledFlag(startLaunch(deps, { check: storeCheck('pending'), launchPageDelayMs: 40 }));
      await vi.advanceTimersByTimeAsync(39);
      expect(ready.done).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect(ready.done).toBe(true);
      expect(deps.navigator.names).toEqual(['LaunchPage']);
    });
  });

  it('restores a stored session onto the main page', async () => {
    await signInWith('customer', 'customer123');
    // Set back to guest so that the last expectation proves the launch itself restored the
    // session.
    session.isGuest = true;
    await startLaunch(deps, { check: storeCheck({}), launchPageDelayMs: 60_000 });
    await expect.poll(() => deps.navigator.names).toEqual(['MainPage']);
    expect(session.isGuest).toBe(false);
  });

  it('gives an expired stored session the shared session-expired dialog, whose OK leads to the login page', async () => {
    await signInWith('customer', 'customer123');
    await backend.admin('expire-sessions');
    // Not awaited: the test waits for the dialog instead, and the page underneath must stay until
    // OK is pressed.
    void startLaunch(deps, { check: storeCheck({}), launchPageDelayMs: 60_000 });
    await expect.poll(() => deps.ui.openDialogs.length).toBe(1);
    expect(deps.navigator.names).toEqual(['LaunchPage']);
    deps.ui.openDialogs[0].ok();
    expect(deps.navigator.names).toEqual(['LoginPage']);
  });

  it('starts as a guest when the stored user cannot be read', async () => {
    await signInWith('customer', 'customer123');
    // Overwrites the user stored by the sign-in, so it has to come after it.
    (platform() as TestPlatform).prefs.values.set(keyAppUserInfo, '{not json');
    await startLaunch(deps, { check: storeCheck({}), launchPageDelayMs: 60_000 });
    expect(deps.navigator.names).toEqual(['LoginPage']);
  });
});
