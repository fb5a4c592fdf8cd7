// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { platform } from '../../platform';
import type { TestPlatform } from '../../platform/fakes';
import { setEnvironmentSettings } from '../config/EnvironmentSettings';
import { withDemoBackend } from '../../testing/demoBackend';
import { session } from '../session/session';
import { handles } from '../session/handles';
import { LogoutEvent } from '../../features/account/LogoutEvent';
import { keyIdentityCookie, writeSecure } from '../session/storage';
import { ApiClient } from './ApiClient';
import { ApiError, ApiSuccess } from './ApiResult';

const backend = withDemoBackend({ color: '#333333' });
const { admin } = backend;
const test = () => platform() as TestPlatform;

async function signIn(): Promise<string> {
  const res = await fetch(`${backend.url}/Account/Login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ Username: 'customer', Password: 'customer123', VerifyNewVersion: true }),
  });
  const cookie = res.headers.getSetCookie().join(', ');
  expect(cookie).not.toBe('');
  await writeSecure(keyIdentityCookie, cookie);
  session.isGuest = false;
  return cookie;
}

function buyerCentre(closed = false) {
  const handle = { add: vi.fn(), isClosed: closed };
  handles.buyerCenterController = handle;
  return handle;
}

describe('ApiClient.post outcomes', () => {
  it('gives the data of a successful answer', async () => {
    await signIn();
    const result = await new ApiClient().post('/Account/GetAppUserInfo');
    expect(result).toBeInstanceOf(ApiSuccess);
    expect((result as ApiSuccess<{ username: string }>).data.username).toBe('customer');
  });

  it.each([
    // fault mode, logged in, expected code, expected message, logout sent
    ['401text', true, '401', 'Your session has expired. Please log in again.', true],
    ['401text', false, '401', '', false],
    ['401status', true, '401', 'Your session has expired. Please log in again.', true],
    ['401status', false, '401', '', false],
    ['500', true, '500', 'An internal server error occurred. Please try again later.', false],
    ['401code', true, null, 'Unknown Error', false],
    ['malformed', true, null, 'Unknown Error', false],
    ['nonjson', true, null, 'Unknown Error', false],
  ] as const)('fault %s (logged in: %s) -> Error(%s, %s)', async (mode, loggedIn, code, message, logout) => {
    if (loggedIn) await signIn();
    const centre = buyerCentre();
    await admin('fault', { mode });
    const result = await new ApiClient().post('/Account/GetAppUserInfo', {});
    expect(result).toEqual(new ApiError(code, message));
    expect(centre.add).toHaveBeenCalledTimes(logout ? 1 : 0);
    if (logout) expect(centre.add.mock.calls[0][0]).toBeInstanceOf(LogoutEvent);
  });

  it('treats a 401 status without err_code as a guest as an empty failure', async () => {
    const centre = buyerCentre();
    const result = await new ApiClient().post('/Customer/BuyerCenter', {});
    expect(result).toBeInstanceOf(ApiError);
    expect((result as ApiError).message).toBe('');
    expect(centre.add).not.toHaveBeenCalled();
  });

  it('counts a closed buyer-centre controller as unset', async () => {
    await signIn();
    const centre = buyerCentre(true);
    await admin('fault', { mode: '401status' });
    const result = await new ApiClient().post('/Customer/BuyerCenter', {});
    expect(result).toBeInstanceOf(ApiError);
    expect((result as ApiError).code).toBe('401');
    expect(centre.add).not.toHaveBeenCalled();
  });

  it('turns a 502 with an HTML body into an unknown error', async () => {
    expect(await new ApiClient().post('/__test/html502')).toEqual(new ApiError(null, 'Unknown Error'));
  });

  it('gives up after the time limit with the time-out answer', async () => {
    await signIn();
    await admin('fault', { mode: 'slow', delayMs: 1500 });
    const result = await new ApiClient(undefined, 100).post('/Account/GetAppUserInfo');
    expect(result).toEqual(new ApiError('500', 'Unknown Error'));
    expect(test().log.text()).toContain('❌ RESPONSE[500] => PATH: ');
  });

  it('fails without a base URL and never throws', async () => {
    setEnvironmentSettings(null);
    expect(await new ApiClient().post('/Account/GetAppUserInfo')).toEqual(new ApiError(null, 'Unknown Error'));
    expect(test().log.text()).toContain('❌ RESPONSE[null] => PATH: /Account/GetAppUserInfo \n ErrMessage: ');
  });
});

describe('ApiClient.post request and decoding', () => {
  it('sends an empty Cookie header without a stored cookie, JSON null without data, UTF-8 JSON', async () => {
    const result = await new ApiClient().post<{ cookie: string | null; rawBody: string; contentType: string }>('/__test/echo');
    expect(result).toBeInstanceOf(ApiSuccess);
    const data = (result as ApiSuccess<{ cookie: string | null; rawBody: string; contentType: string }>).data;
    expect(data.cookie).toBe('');
    expect(data.rawBody).toBe('null');
    expect(data.contentType).toBe('application/json; charset=utf-8');
  });

  it('sends the stored cookie as it was stored', async () => {
    const cookie = await signIn();
    const result = await new ApiClient().post<{ cookie: string }>('/__test/echo', { a: 'é' });
    expect((result as ApiSuccess<{ cookie: string; body: unknown }>).data).toMatchObject({ cookie, body: { a: 'é' } });
  });

  it('reads UTF-8 without a charset and Latin-1 when the answer names it', async () => {
    expect(await new ApiClient().post('/__test/utf8-nocharset')).toEqual(new ApiSuccess('Café Münster ✓'));
    expect(await new ApiClient().post('/__test/latin1')).toEqual(new ApiSuccess('Café Münster'));
  });

  it('gives an empty text as the data of a success without data', async () => {
    await signIn();
    const result = await new ApiClient().post('/Account/Logout');
    expect(result).toEqual(new ApiSuccess(''));
  });

  it('writes the log lines without any password field', async () => {
    await signIn();
    await new ApiClient().post('/Account/ChangePassword', {
      UserName: 'customer',
      OldPassword: 'customer123',
      NewPassword: 'Secret#2026',
    });
    const lines = test().log.text();
    expect(lines).toContain('✈️ REQUEST[Method.post] => PATH: ');
    expect(lines).toContain('"UserName":"customer"');
    expect(lines).not.toContain('customer123');
    expect(lines).not.toContain('Secret#2026');
    expect(lines).not.toMatch(/Password"/);
  });
});
