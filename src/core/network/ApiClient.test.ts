// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { platform } from '../../platform';
import type { TestPlatform } from '../../platform/testing';
import { EnvironmentSettings } from '../config/EnvironmentSettings';
import { withDemoBackend } from '../../testing/demoBackend';
import { makeTestDeps } from '../../testing/makeTestDeps';
import { session } from '../session/session';
import { keyIdentityCookie, platformStorage } from '../session/storage';
import { AppUserInfo } from '../../models/user';
import { ApiClient, listDecoder } from './ApiClient';
import { ApiError, ApiSuccess } from './ApiResult';

const backend = withDemoBackend({ color: '#333333' });
const { admin } = backend;
/**
 * Looked up at each call, so a test reads the log and the secure store of the platform in place at
 * that moment.
 */
const test = () => platform() as TestPlatform;

/**
 * Logs in with a plain fetch, not through ApiClient, and stores the cookie under the key the
 * client reads. The guest flag must go off as well: post() answers a guest's 401 with an empty
 * message and no logout.
 */
async function signIn(): Promise<string> {
  const res = await fetch(`${backend.url}/Account/Login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ Username: 'customer', Password: 'customer123', VerifyNewVersion: true }),
  });
  // getSetCookie() gives one string per cookie; joined by ", " they have the form that
  // cookieHeader() takes apart.
  const cookie = res.headers.getSetCookie().join(', ');
  // A refused login stops the test here rather than later, as a puzzling 401.
  expect(cookie).not.toBe('');
  await platformStorage(platform()).writeSecure(keyIdentityCookie, cookie);
  session.isGuest = false;
  return cookie;
}

/** A client with a recording "401" logout, as the app sets one at start-up. */
function client(changes: { timeoutMs?: number } = {}): { api: ApiClient; logout: ReturnType<typeof vi.fn> } {
  const logout = vi.fn();
  // The derived client shares its "401" sink with the one it came from, so setting the handler on
  // it is enough for both.
  const api = makeTestDeps().api.withOptions(changes);
  api.onUnauthorized = logout;
  return { api, logout };
}

describe('ApiClient.post outcomes', () => {
  it('gives the data of a successful answer', async () => {
    await signIn();
    const result = await client().api.post('/Account/GetAppUserInfo');
    expect(result).toBeInstanceOf(ApiSuccess);
    expect((result as ApiSuccess<{ username: string }>).data.username).toBe('customer');
  });

  // A null code with "Unknown Error" means that exchange() threw, or that a status 200 envelope
  // held neither a code nor a message. The logout column is not part of the test title.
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
    // Signing in comes before the fault is set, so that the fault meets only the request under
    // test.
    if (loggedIn) await signIn();
    const { api, logout: onUnauthorized } = client();
    await admin('fault', { mode });
    const result = await api.post('/Account/GetAppUserInfo', {});
    expect(result).toEqual(new ApiError(code, message));
    expect(onUnauthorized).toHaveBeenCalledTimes(logout ? 1 : 0);
  });

  it('treats a 401 status without err_code as a guest as an empty failure', async () => {
    const { api, logout } = client();
    const result = await api.post('/Customer/BuyerCenter', {});
    // The guest branch passes on the envelope's own code, which is null without err_code, so only
    // the message and the missing logout are checked.
    expect(result).toBeInstanceOf(ApiError);
    expect((result as ApiError).message).toBe('');
    expect(logout).not.toHaveBeenCalled();
  });

  it('shares the "401" logout with the clients derived from it', async () => {
    await signIn();
    const { api, logout } = client();
    await admin('fault', { mode: '401status' });
    // withOptions() copies the options but hands over the same sink object, so the handler set on
    // `api` is the one called here. The code "401" comes from the HTTP status.
    const result = await api.withOptions({ timeoutMs: 5000 }).post('/Customer/BuyerCenter', {});
    expect((result as ApiError).code).toBe('401');
    expect(logout).toHaveBeenCalledOnce();
  });

  it('turns a 502 with an HTML body into an unknown error', async () => {
    // The HTML fails in JSON.parse before post() looks at the status, so the code is null and not
    // "502".
    expect(await client().api.post('/__test/html502')).toEqual(new ApiError(null, 'Unknown Error'));
  });

  it('gives up after the time limit with the time-out answer', async () => {
    await signIn();
    // Held, the answer cannot beat the time limit.
    await admin('fault', { mode: 'hold', path: '/Account/GetAppUserInfo', times: 1 });
    // After 50 ms withTimeLimit() resolves with timeoutAnswer(), a response with status 500. It
    // takes the ordinary path for a failed status, which is why the code is "500" and not the null
    // of a thrown error.
    const result = await client({ timeoutMs: 50 }).api.post('/Account/GetAppUserInfo');
    expect(result).toEqual(new ApiError('500', 'Unknown Error'));
    expect(test().log.text()).toContain('❌ RESPONSE[500] => PATH: ');
  });

  it('fails without a base URL and never throws', async () => {
    const api = makeTestDeps({ environment: new EnvironmentSettings('dev', '', {}) }).api;
    expect(await api.post('/Account/GetAppUserInfo')).toEqual(new ApiError(null, 'Unknown Error'));
    // The URL cannot be built, so exchange() throws before anything is sent. The catch in post()
    // then logs the bare path, as it has no full URL.
    expect(test().log.text()).toContain('❌ RESPONSE[null] => PATH: /Account/GetAppUserInfo \n ErrMessage: ');
  });
});

describe('ApiClient.post request and decoding', () => {
  it('sends an empty Cookie header without a stored cookie, JSON null without data, UTF-8 JSON', async () => {
    // Nobody has signed in, so the missing cookie becomes an empty header, and the omitted data is
    // sent as the four characters null.
    const result = await client().api.post('/__test/echo');
    expect(result).toBeInstanceOf(ApiSuccess);
    const data = (result as ApiSuccess<{ cookie: string | null; rawBody: string; contentType: string }>).data;
    expect(data.cookie).toBe('');
    expect(data.rawBody).toBe('null');
    expect(data.contentType).toBe('application/json; charset=utf-8');
  });

  it("sends the stored cookie's name=value pair, without its attributes", async () => {
    const stored = await signIn();
    // Makes sure the stored text has attributes at all; without them the comparison below would
    // prove nothing.
    expect(stored).toMatch(/;\s*Path=/i);
    const result = await client().api.post('/__test/echo', { a: 'é' });
    expect((result as ApiSuccess<{ cookie: string; body: unknown }>).data).toMatchObject({ cookie: stored.split(';')[0], body: { a: 'é' } });
  });

  it('keeps the session when the login answer set two cookies, the session cookie second', async () => {
    // This local `session` is the cookie text and hides the imported session object within the
    // test.
    const session = await signIn();
    // Holds two kinds of comma. The one after "Wed" is followed by "21" and a space, not by a name
    // and "=", so cookieHeader() does not split there; the one after "Secure" is followed by the
    // session cookie's name and does start a new cookie.
    const stored = `lb=node-2; Path=/; Expires=Wed, 21 Oct 2026 07:28:00 GMT; Secure, ${session}`;
    await platformStorage(platform()).writeSecure(keyIdentityCookie, stored);
    const echo = await client().api.post('/__test/echo');
    expect((echo as ApiSuccess<{ cookie: string }>).data.cookie).toBe(`lb=node-2; ${session.split(';')[0]}`);
    expect(await client().api.post('/Account/GetAppUserInfo')).toBeInstanceOf(ApiSuccess);
    // The stored text itself stays as the login answer gave it.
    expect(await test().secure.get(keyIdentityCookie)).toBe(stored);
  });

  it('reads UTF-8 without a charset and Latin-1 when the answer names it', async () => {
    // The check mark does not exist in Latin-1, so it appears only in the UTF-8 answer. In Latin-1
    // "é" is a single byte, which read as UTF-8 would come out as a replacement character.
    expect(await client().api.post('/__test/utf8-nocharset')).toEqual(new ApiSuccess('Café Münster ✓'));
    expect(await client().api.post('/__test/latin1')).toEqual(new ApiSuccess('Café Münster'));
  });

  it('gives an empty text as the data of a success without data', async () => {
    await signIn();
    const result = await client().api.post('/Account/Logout');
    // ApiEnvelope.fromJson() turns missing or null data into an empty text, so a success never
    // carries undefined.
    expect(result).toEqual(new ApiSuccess(''));
  });

  it('writes the log lines without any password field', async () => {
    await signIn();
    await client().api.post('/Account/ChangePassword', {
      UserName: 'customer',
      OldPassword: 'customer123',
      NewPassword: 'Secret#2026',
    });
    const lines = test().log.text();
    expect(lines).toContain('✈️ REQUEST[Method.post] => PATH: ');
    // Shows that the request body was logged, so the missing passwords below are not just the
    // result of an empty log.
    expect(lines).toContain('"UserName":"customer"');
    expect(lines).not.toContain('customer123');
    expect(lines).not.toContain('Secret#2026');
    // Matches any key ending in "Password", so the field names must be gone too, not only their
    // values.
    expect(lines).not.toMatch(/Password"/);
  });
});

describe('ApiClient.post with a model', () => {
  it('answers the decoded model', async () => {
    await signIn();
    // The third argument may be a model or the options; post() tells them apart by a fromJson
    // function.
    const result = await client().api.post('/Account/GetAppUserInfo', undefined, AppUserInfo);
    expect(result.kind).toBe('success');
    expect((result as ApiSuccess<AppUserInfo>).data.username).toBe('customer');
  });

  it('turns data the model cannot read into the client\'s error, with a log line', async () => {
    await signIn();
    // The answer's data is a single object, so listDecoder() throws its "expected a list" error,
    // which decode() catches.
    const result = await client().api.post('/Account/GetAppUserInfo', undefined, listDecoder(AppUserInfo));
    // The result also carries the decoding error as `cause`, but as a non-enumerable property, so
    // it still equals an error made without one.
    expect(result).toEqual(new ApiError(null, 'Unknown Error'));
    expect(test().log.text()).toContain('❌ CONVERSION => PATH: ');
  });
});
