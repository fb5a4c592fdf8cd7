// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { platform } from '../../platform';
import type { TestPlatform } from '../../platform/testing';
import { isStateOf, nextState, recordRequests, signInWith, withDemoBackend } from '../../testing/demoBackend';
import { makeTestDeps, type TestDeps } from '../../testing/makeTestDeps';
import { SuccessState } from '../../core/state/BaseState';
import { session } from '../../core/session/session';
import { keyIsKIVConditionAgreed } from '../../core/session/storage';
import { agreeToTerms } from './termsAgreement';
import { LoginSucceededState } from './LoginController';
import { SessionController, SessionStartEvent } from '../../core/session/SessionController';


const sent = recordRequests();
const { admin } = withDemoBackend();
/**
 * Looks the platform up on each call, so the values read belong to whichever platform is current
 * at that moment.
 */
const prefs = () => (platform() as TestPlatform).prefs.values;
const agreements = () => sent.filter((r) => r.path === '/Customer/AgreeKivTermsAndCondition');

let deps: TestDeps;

async function signInAsTermsUser() {
  // Sign-in runs on its own deps, renamed `login`, so its overlay counts stay out of the `deps.ui`
  // counts that the tests check after `agreeToTerms`.
  const { controller, state, deps: login } = await signInWith('terms', 'terms123');
  expect(state).toBeInstanceOf(LoginSucceededState);
  await expect.poll(() => login.ui.loadingHidden).toBeGreaterThan(0);
  controller.close();
  // Starting from true is what gives the later checks meaning: false then proves a write by
  // `agreeToTerms`, and true proves that it left the flag alone.
  expect(prefs().get(keyIsKIVConditionAgreed)).toBe(true);
}

beforeEach(() => {
  deps = makeTestDeps();
});

describe('agreeToTerms', () => {
  it('records the agreement, clears the flag, closes with true, and the next launch shows no terms', async () => {
    await signInAsTermsUser();
    const close = vi.fn();
    await agreeToTerms(deps, close);

    // Compares the raw JSON text, so property order and an unquoted customer id count too.
    expect(agreements().map((r) => r.body)).toEqual([
      `{"CustomerId":${session.appUserInfo?.customerId},"IsAgreeKivTermsAndCondition":true}`,
    ]);
    expect(close).toHaveBeenCalledExactlyOnceWith(true);
    expect(prefs().get(keyIsKIVConditionAgreed)).toBe(false);
    expect(deps.ui.loadingShown).toBe(1);
    expect(deps.ui.loadingHidden).toBe(1);
    expect(deps.ui.toasts).toEqual([]);

    // A fresh launch restores the session with the stored flag.
    session.appUserInfo = null as typeof session.appUserInfo;
    const launch = new SessionController(deps);
    await nextState(launch, isStateOf(SuccessState), new SessionStartEvent());
    // Rules out a guest session, so the flag checked next belongs to the restored customer.
    expect(session.isGuest).toBe(false);
    expect(session.appUserInfo?.isShowKivTermsAndCondition).toBe(false);
  });

  it.each([
    [
      'a refusal with its own message',
      async () => {
        // `agreeToTerms` reads the id when called, so this request carries 987654 although sign-in
        // used another id.
        session.appUserInfo!.customerId = 987654;
      },
    ],
    ['a server error', () => admin('fault', { mode: '500', path: '/Customer/AgreeKivTermsAndCondition' })],
    ['an expired session', () => admin('expire-sessions')],
  ])('%s shows "Unknown Error", keeps the dialog open and the flag set', async (_name, breakIt) => {
    await signInAsTermsUser();
    // Has to follow sign-in: expiring sessions earlier would leave the new one valid.
    await breakIt();
    const close = vi.fn();
    await agreeToTerms(deps, close);
    expect(agreements()).toHaveLength(1);
    // The toast comes from the non-success branch, so these failures must arrive as results; a
    // thrown error would reach the `catch`, which logs without a toast.
    expect(deps.ui.toasts).toEqual([['Unknown Error']]);
    expect(close).not.toHaveBeenCalled();
    expect(prefs().get(keyIsKIVConditionAgreed)).toBe(true);
    expect(deps.ui.loadingHidden).toBe(1);
  });

  it('sends a null customer id when there is no user information', async () => {
    const close = vi.fn();
    await agreeToTerms(deps, close);
    // An undefined id would drop `CustomerId` from the JSON, so this holds only because of the `??
    // null` fallback.
    expect(JSON.parse(agreements()[0].body)).toEqual({ CustomerId: null, IsAgreeKivTermsAndCondition: true });
    // No session: the backend refuses, and nothing changes.
    expect(close).not.toHaveBeenCalled();
    expect(prefs().has(keyIsKIVConditionAgreed)).toBe(false);
  });

  it('a failing flag write is logged, keeps the dialog open and still hides the overlay', async () => {
    await signInAsTermsUser();
    const store = (platform() as TestPlatform).prefs;
    // Installed after sign-in because the rejection applies to one `set` call, which sign-in's own
    // writes would otherwise use up.
    vi.spyOn(store, 'set').mockRejectedValueOnce(new Error('disk full'));
    const close = vi.fn();
    await agreeToTerms(deps, close);
    // The flag write is awaited before `closeDialog`, so its rejection skips the close.
    expect(close).not.toHaveBeenCalled();
    expect(deps.ui.loadingHidden).toBe(1);
    expect((platform() as TestPlatform).log.text()).toContain('Agreeing to the terms failed: Error: disk full');
  });
});
