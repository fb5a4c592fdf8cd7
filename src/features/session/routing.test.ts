import { beforeEach, describe, expect, it, vi } from 'vitest';
import { platform } from '../../platform';
import type { TestPlatform } from '../../platform/fakes';
import { navigatorKey } from '../../core/navigation/AppNavigator';
import { session } from '../../core/session/session';
import { keyAppUserInfo, keyIdentityCookie } from '../../core/session/storage';
import { onTermsPageClosed, routeAfterLaunch } from './routing';
import type { AppUserInfo } from '../../models/user';

const posted = vi.hoisted(() => [] as { path: string; cookie: string | null }[]);
vi.mock('../../core/network/ApiClient', async (importOriginal) => {
  const real = await importOriginal<typeof import('../../core/network/ApiClient')>();
  class ApiClient {
    async post(path: string, _data?: unknown, options: { afterCookieRead?: () => void } = {}) {
      const { readSecure } = await import('../../core/session/storage');
      posted.push({ path, cookie: await readSecure('keyIdentityCookie') });
      options.afterCookieRead?.();
      return { kind: 'success', data: '' };
    }
  }
  return { ...real, ApiClient };
});

const top = () => navigatorKey.stack[navigatorKey.stack.length - 1]?.component.name;
const flush = () => new Promise((r) => setTimeout(r, 0));
const user = (info: AppUserInfo) => {
  session.isGuest = false;
  session.appUserInfo = info;
  session.currentUser = { id: 7 };
};

beforeEach(() => {
  posted.length = 0;
  navigatorKey.replaceAll(() => null);
  (platform() as TestPlatform).secure.values.set(keyIdentityCookie, 'a=1');
});

describe('launch routing', () => {
  it('sends a guest to the login page', async () => {
    session.isGuest = true;
    await routeAfterLaunch();
    expect(navigatorKey.stack.map((e) => e.component.name)).toEqual(['LoginPage']);
  });

  it('sends a signed-in customer to the main page', async () => {
    user({ isFirstLogin: false, isShowKivTermsAndCondition: false });
    await routeAfterLaunch();
    expect(navigatorKey.stack.map((e) => e.component.name)).toEqual(['MainPage']);
  });

  it('runs only the password change for a first login, then logs out with the old cookie', async () => {
    user({ isFirstLogin: true, isShowKivTermsAndCondition: true });
    const done = routeAfterLaunch();
    await flush();
    expect(top()).toBe('ChangePasswordPage');
    expect(navigatorKey.top?.props).toEqual({ isFirstLogin: true });
    expect(navigatorKey.dialogs).toHaveLength(0);
    navigatorKey.pop();
    await done;
    expect(session.isGuest).toBe(true);
    expect(session.currentUser).toBeNull();
    await flush();
    expect(posted).toEqual([{ path: '/Account/Logout', cookie: 'a=1' }]);
    const test = platform() as TestPlatform;
    expect(test.secure.values.get(keyIdentityCookie)).toBe('');
    expect(test.prefs.values.get(keyAppUserInfo)).toBe('');
    expect(navigatorKey.stack.map((e) => e.component.name)).toEqual(['LoginPage']);
  });

  it.each([
    ['agreed', true, 'MainPage', 'a=1'],
    ['declined', false, 'LoginPage', ''],
    ['closed by a tap outside', undefined, 'LoginPage', ''],
  ])('shows the terms as a dialog: %s', async (_name, result, page, cookie) => {
    user({ isFirstLogin: false, isShowKivTermsAndCondition: true });
    const done = routeAfterLaunch();
    await flush();
    expect(navigatorKey.dialogs.map((d) => d.component.name)).toEqual(['TermsAndConditionsPage']);
    navigatorKey.closeDialog(result);
    await done;
    expect(top()).toBe(page);
    expect((platform() as TestPlatform).secure.values.get(keyIdentityCookie)).toBe(cookie);
  });

  it('keeps the login page when the terms are declined after a login', async () => {
    navigatorKey.replaceAll(function LoginPage() {
      return null;
    });
    const before = navigatorKey.stack[0];
    await onTermsPageClosed(false, 'login');
    expect(navigatorKey.stack[0]).toBe(before);
    expect((platform() as TestPlatform).secure.values.get(keyIdentityCookie)).toBe('');
  });
});
