// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { platform } from '../../platform';
import type { TestPlatform } from '../../platform/fakes';
import { isStateOf, nextState, recordRequests, signInWith, withDemoBackend } from '../../testing/demoBackend';
import { SuccessState } from '../../core/state/BaseState';
import { session } from '../../core/session/session';
import { keyIsKIVConditionAgreed } from '../../core/session/storage';
import { agreeToTerms } from './termsAgreement';
import { LoginSucceededState } from './LoginController';
import { SessionController, SessionStartEvent } from '../../core/session/SessionController';

const dialogs = vi.hoisted(() => ({ showLoading: vi.fn(), hideLoading: vi.fn(), showToastMessages: vi.fn() }));
vi.mock('../../ui/dialogs', () => dialogs);

const sent = recordRequests();
const { admin } = withDemoBackend();
const prefs = () => (platform() as TestPlatform).prefs.values;
const agreements = () => sent.filter((r) => r.path === '/Customer/AgreeKivTermsAndCondition');

async function signInAsTermsUser() {
  const { controller, state } = await signInWith('terms', 'terms123');
  expect(state).toBeInstanceOf(LoginSucceededState);
  await vi.waitFor(() => expect(dialogs.hideLoading).toHaveBeenCalled());
  controller.close();
  dialogs.showLoading.mockClear();
  dialogs.hideLoading.mockClear();
  expect(prefs().get(keyIsKIVConditionAgreed)).toBe(true);
}

beforeEach(() => {
  dialogs.showLoading.mockClear();
  dialogs.hideLoading.mockClear();
  dialogs.showToastMessages.mockClear();
});

describe('agreeToTerms', () => {
  it('records the agreement, clears the flag, closes with true, and the next launch shows no terms', async () => {
    await signInAsTermsUser();
    const close = vi.fn();
    await agreeToTerms(close);

    expect(agreements().map((r) => r.body)).toEqual([
      `{"CustomerId":${session.appUserInfo?.customerId},"IsAgreeKivTermsAndCondition":true}`,
    ]);
    expect(close).toHaveBeenCalledExactlyOnceWith(true);
    expect(prefs().get(keyIsKIVConditionAgreed)).toBe(false);
    expect(dialogs.showLoading).toHaveBeenCalledOnce();
    expect(dialogs.hideLoading).toHaveBeenCalledOnce();
    expect(dialogs.showToastMessages).not.toHaveBeenCalled();

    // A fresh launch restores the session with the stored flag.
    session.appUserInfo = null as typeof session.appUserInfo;
    const launch = new SessionController();
    await nextState(launch, isStateOf(SuccessState), new SessionStartEvent());
    expect(session.isGuest).toBe(false);
    expect(session.appUserInfo?.isShowKivTermsAndCondition).toBe(false);
  });

  it.each([
    [
      'a refusal with its own message',
      async () => {
        session.appUserInfo!.customerId = 987654;
      },
    ],
    ['a server error', () => admin('fault', { mode: '500', path: '/Customer/AgreeKivTermsAndCondition' })],
    ['an expired session', () => admin('expire-sessions')],
  ])('%s shows "Unknown Error", keeps the dialog open and the flag set', async (_name, breakIt) => {
    await signInAsTermsUser();
    await breakIt();
    const close = vi.fn();
    await agreeToTerms(close);
    expect(agreements()).toHaveLength(1);
    expect(dialogs.showToastMessages).toHaveBeenCalledExactlyOnceWith(['Unknown Error']);
    expect(close).not.toHaveBeenCalled();
    expect(prefs().get(keyIsKIVConditionAgreed)).toBe(true);
    expect(dialogs.hideLoading).toHaveBeenCalledOnce();
  });

  it('sends a null customer id when there is no user information', async () => {
    const close = vi.fn();
    await agreeToTerms(close);
    expect(JSON.parse(agreements()[0].body)).toEqual({ CustomerId: null, IsAgreeKivTermsAndCondition: true });
    // No session: the backend refuses, and nothing changes.
    expect(close).not.toHaveBeenCalled();
    expect(prefs().has(keyIsKIVConditionAgreed)).toBe(false);
  });

  it('a failing flag write is logged, keeps the dialog open and still hides the overlay', async () => {
    await signInAsTermsUser();
    const store = (platform() as TestPlatform).prefs;
    vi.spyOn(store, 'set').mockRejectedValueOnce(new Error('disk full'));
    const close = vi.fn();
    await agreeToTerms(close);
    expect(close).not.toHaveBeenCalled();
    expect(dialogs.hideLoading).toHaveBeenCalledOnce();
    expect((platform() as TestPlatform).log.text()).toContain('Agreeing to the terms failed: Error: disk full');
  });
});
