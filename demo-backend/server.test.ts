// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startDemoBackend, type DemoBackend } from './server';

// Key order of the user information and the buyer centre as the app reads them.
const APP_USER_INFO_KEYS = [
  'customerId', 'headCId', 'branchCId', 'agencyId', 'channelId', 'deliveryShopId', 'customerType',
  'customerRole', 'manageCompany', 'unionId', 'username', 'nick', 'name', 'mobile', 'sex', 'headImgUrl',
  'location', 'status', 'staffId', 'isCustomer', 'customerRoleName', 'isTSMAdmin',
  'isShowTermsAndCondition', 'isShowKivTermsAndCondition', 'isFirstLogin',
];
/**
 * Compared with Object.keys through toEqual, so a missing key, an extra key or a changed order
 * each fail the test.
 */
const BUYER_CENTER_KEYS = [
  'nick', 'avatarUrl', 'totalCredit', 'totalCost', 'channelName', 'waitPayTradeCount',
  'waitDelieveryTradeCount', 'deliveriedTradeCount', 'waitEvaluationTradeCount', 'newNoticeCount',
  'missionLimitMoney', 'missionCostMoney', 'accumulationType', 'mallType', 'agencyName', 'salesmanName',
  'salesmanMobile', 'isShop', 'enableCreditMall', 'isAgencyManager', 'isSalesman', 'isDriver',
  'isDeliveryShopManager', 'isDeliveryShopDriver', 'isCompanyManager', 'isBindWechat', 'headCId',
  'branchCId', 'agencyId', 'isOutsourcingDriver', 'isSupportStaff', 'name',
];
/**
 * The full list in its expected order. An answer may leave keys out, so the credit test first
 * narrows this list to the keys that are present.
 */
const CREDIT_KEYS = [
  'payment_terms', 'id', 'customer_code', 'credit_control_area', 'currency', 'individual_credit_limit',
  'credit_account', 'open_receivables', 'remaining_individual_limit', 'description', 'credit_limit_account',
  'credit_limit_balance', 'no_aging_invoice', 'aging_invoice_30', 'aging_invoice_60', 'aging_invoice_90',
  'aging_invoice_120', 'aging_invoice_365', 'aging_invoice_over_365', 'created', 'updated',
];
/**
 * The amounts among the credit keys. They travel as formatted text such as 1,250.00-, not as
 * numbers, and may be null or absent.
 */
const AMOUNT_KEYS = [
  'individual_credit_limit', 'open_receivables', 'remaining_individual_limit', 'credit_limit_account',
  'credit_limit_balance', 'no_aging_invoice', 'aging_invoice_30', 'aging_invoice_60', 'aging_invoice_90',
  'aging_invoice_120', 'aging_invoice_365', 'aging_invoice_over_365',
];

/**
 * A response body can be read only once, so the helpers copy everything the tests need into this
 * plain object.
 */
interface Answer {
  status: number;
  headers: Headers;
  text: string;
  // Parsed body; undefined when the body is not JSON.
  json: Record<string, unknown> | undefined;
}

/**
 * Shared by the tests and reset before each one. Tests that need other start settings, or that
 * close the server, start their own instance and pass its url as base.
 */
let backend: DemoBackend;

async function request(base: string, path: string, init: RequestInit): Promise<Answer> {
  // fetch resolves for any HTTP status, 4xx and 5xx included, and rejects when the connection
  // breaks. Tests that close the server during a request therefore catch the rejection themselves.
  const res = await fetch(base + path, init);
  const text = await res.text();
  let json: Record<string, unknown> | undefined;
  try {
    // The text is read first and parsed second, so a body that is not JSON still leaves text
    // available and gives json as undefined instead of failing the call.
    json = JSON.parse(text) as Record<string, unknown>;
  } catch {
    json = undefined;
  }
  return { status: res.status, headers: res.headers, text, json };
}

/** Posts like the app: JSON text (null when no data) and the Cookie header. */
function post(path: string, data?: unknown, cookie?: string, base = backend.url): Promise<Answer> {
  const headers: Record<string, string> = { 'Content-Type': 'application/json; charset=utf-8' };
  // Undefined means no Cookie header at all, while an empty string still sets one. The 401 tests
  // use both cases.
  if (cookie !== undefined) headers.Cookie = cookie;
  // Only undefined and null become the JSON text null; 0, false and an empty string are sent as
  // they are. A string argument is sent as a quoted JSON string, which is how the customer code
  // reaches the credit call.
  return request(base, path, { method: 'POST', headers, body: JSON.stringify(data ?? null) });
}

/**
 * Goes through post because the admin routes answer 415 to anything that is not sent as JSON. No
 * cookie is needed. The default base is evaluated at each call, after beforeAll has set backend.
 */
async function admin(route: string, body: unknown = {}, base = backend.url): Promise<Answer> {
  return post(`/__admin/${route}`, body, undefined, base);
}

/** Logs in and returns the answer with the set-cookie text, which the app sends back as it came. */
async function login(username: string, password: string) {
  const answer = await post('/Account/Login', { Username: username, Password: password, VerifyNewVersion: true });
  // headers.get gives null when the header is absent. Turning it into undefined lets the value go
  // straight to post, which then leaves the header out.
  return { ...answer, cookie: answer.headers.get('set-cookie') ?? undefined };
}

/**
 * For tests in which the login is only a precondition: a refused login fails here, instead of as a
 * puzzling 401 further on.
 */
async function sessionOf(username: string, password: string): Promise<string> {
  const { cookie, json } = await login(username, password);
  expect(json?.is_success).toBe(true);
  expect(cookie).toBeDefined();
  return cookie!;
}

/**
 * Checks success before handing out data, so a refusal is reported as such and not as a missing
 * field.
 */
function dataOf(answer: Answer): Record<string, unknown> {
  expect(answer.json?.is_success).toBe(true);
  return answer.json!.data as Record<string, unknown>;
}

beforeAll(async () => {
  backend = await startDemoBackend({ port: 0 });
});

afterAll(async () => {
  await backend.close();
});

beforeEach(async () => {
  // Puts back passwords, agreed terms, fault switches, sessions and the store version, so no test
  // depends on what an earlier one changed.
  await admin('reset');
});

describe('login', () => {
  it.each([
    { username: 'customer', password: 'customer123', isCustomer: true, isFirstLogin: false, terms: false },
    { username: 'account', password: 'account123', isCustomer: true, isFirstLogin: false, terms: false },
    { username: 'firstlogin', password: 'first123', isCustomer: true, isFirstLogin: true, terms: false },
    { username: 'terms', password: 'terms123', isCustomer: true, isFirstLogin: false, terms: true },
    { username: 'staff', password: 'staff123', isCustomer: false, isFirstLogin: false, terms: false },
  ])('$username: a session cookie and the user information', async (u) => {
    const answer = await login(u.username, u.password);
    expect(answer.status).toBe(200);
    expect(answer.json).toMatchObject({ is_success: true, err_code: null, err_msg: null });
    // The session value is 64 upper-case hexadecimal digits, which is 32 bytes. The pattern is
    // anchored at both ends, so an added attribute would fail.
    expect(answer.cookie).toMatch(/^\.ASPXAUTH=[0-9A-F]{64}; Path=\/; HttpOnly$/);

    const data = dataOf(answer);
    expect(Object.keys(data)).toEqual(APP_USER_INFO_KEYS);
    expect(data).toMatchObject({
      username: u.username,
      isCustomer: u.isCustomer,
      isFirstLogin: u.isFirstLogin,
      isShowKivTermsAndCondition: u.terms,
    });
    // Strict JSON kinds: integers as numbers, texts as strings, flags as booleans.
    for (const key of ['customerId', 'headCId', 'agencyId', 'channelId', 'sex', 'status']) {
      // Null is allowed because the staff account has no customer id. A number sent as text fails,
      // since Number.isInteger does not convert strings.
      expect(data[key] === null || Number.isInteger(data[key])).toBe(true);
    }
    for (const key of ['username', 'nick', 'name', 'customerRoleName']) {
      expect(data[key] === null || typeof data[key] === 'string').toBe(true);
    }
    for (const key of ['isCustomer', 'isTSMAdmin', 'isShowTermsAndCondition']) {
      // Unlike the fields above, flags may not be null.
      expect(typeof data[key]).toBe('boolean');
    }
  });

  it('customers carry a customer id and code; the staff account carries neither', async () => {
    const customer = dataOf(await login('customer', 'customer123'));
    expect(customer.customerId).toEqual(expect.any(Number));
    // nick holds the customer code, which the credit tests send back as the whole body of their
    // request.
    expect(customer.nick).toBe('NGSO-100234');
    const staff = dataOf(await login('staff', 'staff123'));
    expect(staff.customerId).toBeNull();
    expect(staff.nick).toBeNull();
  });

  it('takes the user name in any letter case and gives each login its own session', async () => {
    const first = await login('CUSTOMER', 'customer123');
    const second = await login('Customer', 'customer123');
    // Whatever letter case was typed, the answer carries the stored spelling of the name.
    expect(dataOf(first).username).toBe('customer');
    expect(first.cookie).not.toBe(second.cookie);
  });

  // An unknown user and a wrong password share one message, so the answer does not reveal which
  // names exist. The password, unlike the name, is compared with its letter case.
  it.each([
    ['a wrong password', 'customer', 'wrong123', 'Incorrect username or password.'],
    ['the password in another case', 'customer', 'CUSTOMER123', 'Incorrect username or password.'],
    ['an unknown user', 'nobody', 'customer123', 'Incorrect username or password.'],
    ['an empty user name', '', 'customer123', 'Please enter your username and password.'],
    ['an empty password', 'customer', '', 'Please enter your username and password.'],
  ])('refuses %s with a message and no cookie', async (_case, username, password, message) => {
    const answer = await login(username, password);
    // A refused login is still HTTP 200; the failure is told by is_success and err_msg.
    expect(answer.status).toBe(200);
    expect(answer.json).toMatchObject({ is_success: false, err_msg: message });
    expect(answer.cookie).toBeUndefined();
  });

  it('refuses a body that is not a login object', async () => {
    // This body is valid JSON, but a string where an object is expected, so it reaches the login's
    // own check.
    const answer = await post('/Account/Login', 'customer');
    expect(answer.json).toMatchObject({ is_success: false, err_msg: 'Invalid login request.' });
  });
});

describe('session cookie', () => {
  // Each path comes with a body of the kind it takes, so the 401 comes from the missing session
  // and not from bad input.
  const protectedCalls: [string, unknown][] = [
    ['/Account/GetAppUserInfo', null],
    ['/Account/Logout', null],
    ['/Account/ChangePassword', { NewPassword: 'abc123x', OldPassword: 'customer123', Username: 'customer' }],
    ['/Customer/AgreeKivTermsAndCondition', { CustomerId: 101112, IsAgreeKivTermsAndCondition: true }],
    ['/Customer/BuyerCenter', 1],
    ['/Customer/CreditLimitInfo', 'NGSO-100234'],
    ['/Agency/GetFAQs', {}],
  ];

  it.each(protectedCalls)('%s answers HTTP 401 without a cookie, or with an unknown one', async (path, data) => {
    // Three cases: no Cookie header, an empty one, and one of the right form whose value belongs
    // to no session.
    for (const cookie of [undefined, '', '.ASPXAUTH=0123456789ABCDEF; Path=/; HttpOnly']) {
      const answer = await post(path, data, cookie);
      expect(answer.status).toBe(401);
      // toEqual fixes the whole envelope. Here err_code is the text 401, and the wording of the
      // message is left open.
      expect(answer.json).toEqual({
        data: null,
        is_success: false,
        err_code: '401',
        err_msg: expect.any(String),
      });
    }
  });

  it('accepts the login answer\'s set-cookie text sent back as the Cookie header', async () => {
    const { cookie, json } = await login('customer', 'customer123');
    // The cookie still carries its Path and HttpOnly attributes, so the server has to pick the
    // session value out of the longer text.
    const info = await post('/Account/GetAppUserInfo', null, cookie);
    expect(info.status).toBe(200);
    // User information and login give the same envelope, so the app can read both with the same
    // code.
    expect(info.json).toEqual(json);
  });

  it('logout ends that session only', async () => {
    // Two logins of one account, to show that a logout is tied to the session and not to the user.
    const first = await sessionOf('customer', 'customer123');
    const second = await sessionOf('customer', 'customer123');

    const out = await post('/Account/Logout', null, first);
    expect(out.json).toMatchObject({ is_success: true });
    expect((await post('/Account/GetAppUserInfo', null, first)).status).toBe(401);
    // The session is already gone, so even a repeated logout gets a 401.
    expect((await post('/Account/Logout', null, first)).status).toBe(401);
    expect((await post('/Account/GetAppUserInfo', null, second)).status).toBe(200);
  });

  it('expire-sessions drops every session; a new login works', async () => {
    const a = await sessionOf('customer', 'customer123');
    const b = await sessionOf('account', 'account123');
    const expired = await admin('expire-sessions');
    // The exact count works because the reset before this test also dropped the sessions left by
    // earlier tests.
    expect(expired.json).toEqual({ ok: true, dropped: 2 });

    for (const cookie of [a, b]) {
      expect((await post('/Customer/BuyerCenter', 1, cookie)).status).toBe(401);
    }
    // The account itself is untouched by the expiry; signing in again is enough to recover.
    const again = await sessionOf('customer', 'customer123');
    expect((await post('/Customer/BuyerCenter', 1, again)).status).toBe(200);
  });
});

describe('change password', () => {
  async function userInfo(cookie: string) {
    return dataOf(await post('/Account/GetAppUserInfo', null, cookie));
  }

  it.each([
    ['a wrong old password', { OldPassword: 'nope123', NewPassword: 'newpass1' }, 'The old password is incorrect.'],
    ['a missing old password', { NewPassword: 'newpass1' }, 'The old password is incorrect.'],
    ['letters only', { OldPassword: 'first123', NewPassword: 'abcdefg' }, /at least 6 characters/],
    ['digits only', { OldPassword: 'first123', NewPassword: '1234567' }, /at least 6 characters/],
    ['too short', { OldPassword: 'first123', NewPassword: 'ab1' }, /at least 6 characters/],
    ['a space', { OldPassword: 'first123', NewPassword: 'abc 1234' }, /at least 6 characters/],
    ['the old password again', { OldPassword: 'first123', NewPassword: 'first123' }, /different from the old/],
    [
      'another user\'s name',
      { OldPassword: 'first123', NewPassword: 'newpass1', Username: 'customer' },
      'The user name does not match the signed-in account.',
    ],
  ])('refuses %s and changes nothing', async (_case, body, message) => {
    // The rows need an account whose first-login flag is still set, because the flag shows
    // afterwards whether anything was changed.
    const cookie = await sessionOf('firstlogin', 'first123');
    // The row is spread after Username, so the last row can replace the name. A row without
    // OldPassword sends none, since no default is given for it.
    const answer = await post('/Account/ChangePassword', { Username: 'firstlogin', ...body, IsFirstLogin: true }, cookie);
    // stringMatching takes both the plain strings and the patterns of the table; a plain string
    // needs to occur only somewhere in the message.
    expect(answer.json).toMatchObject({ is_success: false, err_msg: expect.stringMatching(message) });
    expect((await userInfo(cookie)).isFirstLogin).toBe(true);
    // Logging in with the old password proves that the stored password survived the refusal.
    expect((await login('firstlogin', 'first123')).json?.is_success).toBe(true);
  });

  it('first login: the change clears the flag and only the new password signs in; reset restores', async () => {
    const cookie = await sessionOf('firstlogin', 'first123');
    const changed = await post(
      '/Account/ChangePassword',
      { NewPassword: 'Goroka2025', OldPassword: 'first123', Username: 'firstlogin', IsFirstLogin: true },
      cookie,
    );
    expect(changed.json).toMatchObject({ is_success: true });
    // Read with the cookie from before the change: changing the password does not end the current
    // session.
    expect((await userInfo(cookie)).isFirstLogin).toBe(false);

    await post('/Account/Logout', null, cookie);
    // Checked after the logout with a fresh login, because an open session would say nothing about
    // which password is stored.
    expect((await login('firstlogin', 'first123')).json).toMatchObject({ is_success: false });
    const relogin = await login('firstlogin', 'Goroka2025');
    expect(dataOf(relogin).isFirstLogin).toBe(false);

    // The reset has to restore both the password and the flag; the login that follows needs the
    // first and reads the second.
    await admin('reset');
    expect(dataOf(await login('firstlogin', 'first123')).isFirstLogin).toBe(true);
  });

  it('ordinary change: without "IsFirstLogin" and with a null user name', async () => {
    const cookie = await sessionOf('customer', 'customer123');
    // The new password is six characters long, the shortest allowed, and has five underscores and
    // one digit. An underscore thus counts as the part that is not a digit, and a letter is not
    // required.
    const changed = await post(
      '/Account/ChangePassword',
      { NewPassword: '_____1', OldPassword: 'customer123', Username: null },
      cookie,
    );
    expect(changed.json).toMatchObject({ is_success: true });
    expect((await login('customer', '_____1')).json?.is_success).toBe(true);
  });
});

describe('terms agreement', () => {
  it('agreeing clears the pending terms for this and later sessions; reset restores', async () => {
    const cookie = await sessionOf('terms', 'terms123');
    const agreed = await post(
      '/Customer/AgreeKivTermsAndCondition',
      { CustomerId: 101112, IsAgreeKivTermsAndCondition: true },
      cookie,
    );
    expect(agreed.json).toMatchObject({ is_success: true });
    // Read through the session that agreed; the next line reads it through a new login. Both must
    // be false, so the agreement is kept with the account and not with one session.
    expect(dataOf(await post('/Account/GetAppUserInfo', null, cookie)).isShowKivTermsAndCondition).toBe(false);
    expect(dataOf(await login('terms', 'terms123')).isShowKivTermsAndCondition).toBe(false);

    await admin('reset');
    expect(dataOf(await login('terms', 'terms123')).isShowKivTermsAndCondition).toBe(true);
  });

  it('a null customer id means the signed-in customer', async () => {
    const cookie = await sessionOf('terms', 'terms123');
    const agreed = await post(
      '/Customer/AgreeKivTermsAndCondition',
      { CustomerId: null, IsAgreeKivTermsAndCondition: true },
      cookie,
    );
    expect(agreed.json).toMatchObject({ is_success: true });
  });

  // The terms account has customer id 101112, so 100234 in the first row belongs to someone else.
  // The staff row sends null, which stands for the signed-in customer, and a staff account has
  // none.
  it.each([
    ['another customer\'s id', 'terms', 'terms123', { CustomerId: 100234, IsAgreeKivTermsAndCondition: true }],
    ['no agreement', 'terms', 'terms123', { CustomerId: 101112, IsAgreeKivTermsAndCondition: false }],
    ['a staff account', 'staff', 'staff123', { CustomerId: null, IsAgreeKivTermsAndCondition: true }],
  ])('refuses %s', async (_case, username, password, body) => {
    const cookie = await sessionOf(username, password);
    const answer = await post('/Customer/AgreeKivTermsAndCondition', body, cookie);
    expect(answer.json).toMatchObject({ is_success: false, err_msg: expect.any(String) });
    // The staff account cannot be checked this way, because its call for the user information
    // answers 401.
    if (username === 'terms') {
      expect(dataOf(await post('/Account/GetAppUserInfo', null, cookie)).isShowKivTermsAndCondition).toBe(true);
    }
  });
});

describe('an account that is not a customer', () => {
  it('is refused every call but the logout, which ends its session', async () => {
    // The login itself succeeds and gives a cookie; it is the later calls that turn the account
    // away.
    const cookie = await sessionOf('staff', 'staff123');
    for (const path of ['/Account/GetAppUserInfo', '/Customer/BuyerCenter', '/Agency/GetFAQs']) {
      const answer = await post(path, {}, cookie);
      expect(answer.status).toBe(401);
    }
    expect((await post('/Account/Logout', null, cookie)).json).toMatchObject({ is_success: true });
    // The 401 on the second logout shows that the first one found a real session and ended it.
    expect((await post('/Account/Logout', null, cookie)).status).toBe(401);
  });
});

describe('buyer centre and credit information', () => {
  it('buyer centre: the profile summary with its keys in order', async () => {
    const cookie = await sessionOf('customer', 'customer123');
    const data = dataOf(await post('/Customer/BuyerCenter', 1, cookie));
    // Comparing the key arrays checks order as well as presence, which toMatchObject below does
    // not.
    expect(Object.keys(data)).toEqual(BUYER_CENTER_KEYS);
    expect(data).toMatchObject({ name: 'Highlands Trading Ltd', totalCredit: 250 });
  });

  it.each([
    { username: 'customer', password: 'customer123', pair: 'individual' },
    { username: 'account', password: 'account123', pair: 'account' },
  ])('$username: the customer code gives the $pair limits', async ({ username, password, pair }) => {
    const cookie = await sessionOf(username, password);
    // A second login, made to learn the customer code. The request that follows still uses the
    // first session's cookie.
    const nick = dataOf(await login(username, password)).nick as string;
    const data = dataOf(await post('/Customer/CreditLimitInfo', nick, cookie));

    // Keys appear in the backend's order, though some may be missing.
    const keys = Object.keys(data);
    // Filtering the full list by the keys received keeps the list's order. If the answer has its
    // first and third key, the filter gives those two in that order, so a swapped or unknown key
    // fails while an absent one passes.
    expect(keys).toEqual(CREDIT_KEYS.filter((k) => keys.includes(k)));
    const strippedCode = nick.replaceAll('NGSO-', '');
    // Without its prefix, NGSO-100234 becomes 100234. When credit_account equals that code the
    // individual limits apply, otherwise those of a separate credit account.
    expect(data.credit_account === strippedCode).toBe(pair === 'individual');

    for (const key of AMOUNT_KEYS) {
      // A plain number fails here, because amounts have to arrive already formatted.
      expect(data[key] === undefined || data[key] === null || typeof data[key] === 'string').toBe(true);
    }
    const amounts = AMOUNT_KEYS.map((k) => data[k]);
    // Both accounts must include a negative amount and, in the next check, an amount with no
    // value, so a client meets these cases with either login.
    expect(amounts.some((a) => typeof a === 'string' && a.includes('-'))).toBe(true);
    expect(amounts.some((a) => a === undefined || a === null || a === '')).toBe(true);
    expect(typeof data.updated).toBe('string');
    expect(Number.isNaN(Date.parse(data.updated as string))).toBe(false);
  });

  it('preformatted amounts: a leading minus, a trailing minus, an absent key', async () => {
    const customer = dataOf(await post('/Customer/CreditLimitInfo', 'NGSO-100234', await sessionOf('customer', 'customer123')));
    // The minus stands in front here and behind the digits in the other account, so code that
    // parses amounts has to accept both places.
    expect(customer.remaining_individual_limit).toBe('-1,234.50');
    expect(customer.aging_invoice_over_365).toBeNull();
    const account = dataOf(await post('/Customer/CreditLimitInfo', 'NGSO-300771', await sessionOf('account', 'account123')));
    expect(account.aging_invoice_60).toBe('1,250.00-');
    // The in operator tells an absent key from one that is null, which is the case checked for the
    // first account.
    expect('aging_invoice_120' in account).toBe(false);
  });

  // The code must be the caller's own and must be the bare string. Wrapping a correct code in an
  // object is refused too.
  it.each([
    ['another customer\'s code', 'customer', 'customer123', 'NGSO-300771'],
    ['a code in an object', 'customer', 'customer123', { CustomerCode: 'NGSO-100234' }],
    ['a staff account', 'staff', 'staff123', ''],
  ])('refuses %s', async (_case, username, password, body) => {
    const cookie = await sessionOf(username, password);
    const answer = await post('/Customer/CreditLimitInfo', body, cookie);
    expect(answer.json).toMatchObject({ is_success: false, data: null, err_msg: expect.any(String) });
  });
});

describe('FAQs', () => {
  it('a paged list of questions with HTML answers, hostile markup and links included', async () => {
    const cookie = await sessionOf('customer', 'customer123');
    const data = dataOf(await post('/Agency/GetFAQs', {}, cookie));
    expect(Object.keys(data)).toEqual(['page_size', 'page_index', 'total_records', 'entities']);
    const entities = data.entities as Record<string, unknown>[];
    expect(entities.length).toBeGreaterThanOrEqual(8);
    expect(entities.length).toBeLessThanOrEqual(12);
    // The total equals the number of entries received, so the whole list fits on one page.
    expect(data.total_records).toBe(entities.length);
    for (const faq of entities) {
      expect(Object.keys(faq)).toEqual(['id', 'question', 'answer', 'answer_html']);
      expect(Number.isInteger(faq.id)).toBe(true);
      expect(typeof faq.question).toBe('string');
      expect(typeof faq.answer_html).toBe('string');
    }
    const html = entities.map((f) => f.answer_html as string);
    // A single answer must contain both a script tag and an image with an onerror handler, and
    // they arrive as raw markup. Whoever displays answer_html has to sanitize it first.
    expect(html.some((h) => h.includes('<script>') && /<img [^>]*onerror=/.test(h))).toBe(true);
    expect(html.some((h) => /<a href="https:\/\//.test(h))).toBe(true);
  });
});

describe('fault switches', () => {
  // A login that works under normal conditions, so any other outcome in these tests comes from the
  // fault switch.
  const loginBody = { Username: 'customer', Password: 'customer123', VerifyNewVersion: true };

  // A page on another site can post these without asking first; JSON it cannot.
  it.each([
    ['text/plain', 'text/plain;charset=UTF-8'],
    ['a form', 'application/x-www-form-urlencoded'],
    ['a multipart form', 'multipart/form-data; boundary=x'],
    ['no content type', undefined],
  ])('the admin routes refuse %s and change nothing', async (_, contentType) => {
    const headers: Record<string, string> = contentType ? { 'Content-Type': contentType } : {};
    const answer = await request(backend.url, '/__admin/fault', {
      method: 'POST',
      headers,
      body: JSON.stringify({ mode: '500', path: '/Account/Login' }),
    });
    expect(answer.status).toBe(415);
    // The refused request asked for a 500 on this very path, so a normal 200 proves that no fault
    // was set.
    expect((await post('/Account/Login', loginBody)).status).toBe(200);
  });

  it.each([
    {
      mode: '500',
      // The failure shows twice, as the HTTP status and as err_code in a proper envelope.
      check: (a: Answer) => {
        expect(a.status).toBe(500);
        expect(a.json).toMatchObject({ is_success: false, err_code: '500', err_msg: expect.any(String) });
      },
    },
    {
      mode: 'malformed',
      // Valid JSON with the wrong kinds: is_success is not a boolean and data is a number. It gets
      // past a JSON parser and fails only where the fields are checked.
      check: (a: Answer) => {
        expect(a.status).toBe(200);
        expect(typeof a.json?.is_success).toBe('object');
        expect(typeof a.json?.data).toBe('number');
      },
    },
    {
      mode: 'nonjson',
      // Status 200 with an HTML page, so a client that trusts the status alone would try to parse
      // markup.
      check: (a: Answer) => {
        expect(a.status).toBe(200);
        expect(a.headers.get('content-type')).toMatch(/^text\/html/);
        expect(a.json).toBeUndefined();
      },
    },
    {
      mode: '401status',
      // The expired session comes in three forms: as the HTTP status here, then under HTTP 200
      // with err_code as a number, then with err_code as text.
      check: (a: Answer) => {
        expect(a.status).toBe(401);
        expect(a.json).toMatchObject({ is_success: false, err_code: '401' });
      },
    },
    {
      mode: '401code',
      // toMatchObject does not convert types, so the number 401 here and the text in the next mode
      // are told apart.
      check: (a: Answer) => {
        expect(a.status).toBe(200);
        expect(a.json).toMatchObject({ is_success: false, err_code: 401 });
      },
    },
    {
      mode: '401text',
      check: (a: Answer) => {
        expect(a.status).toBe(200);
        expect(a.json).toMatchObject({ is_success: false, err_code: '401' });
      },
    },
  ])('$mode overrides every path, login included, until cleared', async ({ mode, check }) => {
    expect((await admin('fault', { mode })).status).toBe(200);
    const answer = await post('/Account/Login', loginBody);
    check(answer);
    // The fault answers in place of the login, so no session is handed out.
    expect(answer.headers.get('set-cookie')).toBeNull();
    // Sent without a cookie, which would normally give a 401. Getting the fault's answer instead
    // shows that the switch is applied before the session check.
    check(await post('/Agency/GetFAQs', {}));

    await admin('fault', { mode: 'none' });
    expect((await login('customer', 'customer123')).json?.is_success).toBe(true);
  });

  it('a path-scoped fault for the next N requests leaves other paths alone', async () => {
    const cookie = await sessionOf('customer', 'customer123');
    // The path is given in lower case and still matches the mixed-case requests below.
    await admin('fault', { mode: '500', path: '/agency/getfaqs', times: 2 });

    expect((await post('/Agency/GetFAQs', {}, cookie)).status).toBe(500);
    // A request to another path is answered normally and does not use up the count: the second
    // fault is still pending on the next line.
    expect((await post('/Customer/BuyerCenter', 1, cookie)).status).toBe(200);
    expect((await post('/Agency/GetFAQs', {}, cookie)).status).toBe(500);
    expect((await post('/Agency/GetFAQs', {}, cookie)).status).toBe(200);
  });

  it('a path rule wins over the all-paths rule; "none" clears one path or everything', async () => {
    await admin('fault', { mode: '500' });
    await admin('fault', { mode: 'nonjson', path: '/Customer/BuyerCenter' });
    // Two rules match this path; the one that names it decides, although the general rule was set
    // as well.
    expect((await post('/Customer/BuyerCenter', 1)).json).toBeUndefined();
    expect((await post('/Agency/GetFAQs', {})).status).toBe(500);

    await admin('fault', { mode: 'none', path: '/Customer/BuyerCenter' });
    // Clearing the path rule uncovers the general one, so the answer changes from HTML to a 500
    // and not to normal.
    expect((await post('/Customer/BuyerCenter', 1)).status).toBe(500);

    await admin('fault', { mode: 'none' });
    // With no rule left, a call without a cookie gets its ordinary 401.
    expect((await post('/Customer/BuyerCenter', 1)).status).toBe(401);
  });

  it('slow delays the normal answer; a delay also applies before a failure', async () => {
    await admin('fault', { mode: 'slow', delayMs: 200, path: '/__test/echo', times: 1 });
    let started = Date.now();
    const slow = await post('/__test/echo', { a: 1 });
    // The limit is 180 for a delay of 200 ms, to leave some slack for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(180);
    expect(dataOf(slow).body).toEqual({ a: 1 });

    await admin('fault', { mode: '500', delayMs: 200, path: '/Agency/GetFAQs', times: 1 });
    started = Date.now();
    // The delay and the failure combine: the request first waits and then gets the 500.
    expect((await post('/Agency/GetFAQs', {})).status).toBe(500);
    expect(Date.now() - started).toBeGreaterThanOrEqual(180);
  });

  describe('hold', () => {
    // Waits on the server until count requests are being held, then lists them. Tests call it
    // after starting a request they do not await, because otherwise a release could run before the
    // request has arrived.
    const held = (path: string, count = 1, base = backend.url) => admin('held', { path, count }, base);
    // Answers held requests of one path. Without a count it lets go of one, the oldest, and
    // without an answer field the request gets its normal reply.
    const release = (body: Record<string, unknown>) => admin('release', body);

    it('keeps a path\'s answers until released, oldest first, while other paths answer', async () => {
      await admin('fault', { mode: 'hold', path: '/__test/echo' });
      let firstAnswered = false;
      // Not awaited, as it would block until the release. The flag records whether an answer came
      // too early.
      const first = post('/__test/echo', { n: 1 }).finally(() => (firstAnswered = true));
      // Waiting here, before the second request is sent, fixes which of the two is the oldest.
      expect((await held('/__test/echo')).json).toMatchObject({ held: ['/__test/echo'] });
      // The other letter case falls under the same hold, yet the held list shows the path as it
      // was sent.
      const second = post('/__TEST/echo', { n: 2 });
      await held('/__test/echo', 2);
      // A 401 is the normal answer without a cookie, so this path is not being held.
      expect((await post('/Agency/GetFAQs', {})).status).toBe(401);
      expect(firstAnswered).toBe(false);

      expect((await release({ path: '/__test/echo' })).json).toMatchObject({ released: 1, held: ['/__TEST/echo'] });
      expect(dataOf(await first).body).toEqual({ n: 1 });
      // The held request can be answered with a fault instead of its normal reply.
      await release({ path: '/__test/echo', answer: '500' });
      expect((await second).status).toBe(500);
    });

    it('with "times" holds only that many; the next ones answer at once', async () => {
      await admin('fault', { mode: 'hold', path: '/__test/echo', times: 1 });
      const stale = post('/__test/echo', { n: 1 });
      await held('/__test/echo');
      // Answered while the older request is still waiting, so a client sees the newer answer first
      // and the stale one later.
      expect(dataOf(await post('/__test/echo', { n: 2 })).body).toEqual({ n: 2 });
      // Asking for more than are held is fine; the one waiting request is released.
      await release({ path: '/__test/echo', count: 5 });
      expect(dataOf(await stale).body).toEqual({ n: 1 });
    });

    it('a reset answers the held requests with a 500 and stops the waits for more', async () => {
      await admin('fault', { mode: 'hold', path: '/__test/echo' });
      const dropped = post('/__test/echo', {});
      await held('/__test/echo');
      // Asks for two held requests when there is one, so this call stays open until the reset ends
      // it with a 409.
      const waiting = held('/__test/echo', 2);
      await admin('reset');
      expect((await dropped).status).toBe(500);
      expect((await waiting).status).toBe(409);
      // The backend still takes new switches after the reset has cut off the waiting calls.
      expect((await admin('fault', { mode: 'none' })).status).toBe(200);
    });

    // 409 means the request was well formed but nothing is held on that path; 400 means the input
    // itself is wrong. A held request cannot be released into slow or hold, which would delay it
    // again.
    it.each([
      { route: 'release', body: { path: '/__test/echo' }, status: 409 },
      { route: 'release', body: { path: 'no-slash' }, status: 400 },
      { route: 'release', body: { path: '/x', count: 0 }, status: 400 },
      { route: 'release', body: { path: '/x', answer: 'slow' }, status: 400 },
      { route: 'release', body: { path: '/x', answer: 'hold' }, status: 400 },
      { route: 'held', body: { count: 1.5 }, status: 400 },
    ])('refuses $route $body', async ({ route, body, status }) => {
      expect((await admin(route, body)).status).toBe(status);
    });

    it('close() does not wait for a held answer', async () => {
      // Uses its own instance, because closing the shared one would break the tests that follow.
      const other = await startDemoBackend({ port: 0 });
      await admin('fault', { mode: 'hold' }, other.url);
      // The catch is attached at once, because closing the server may break this connection and
      // the rejection would otherwise go unhandled.
      const pending = fetch(`${other.url}/__test/echo`, { method: 'POST', body: 'null' }).catch(() => undefined);
      // Makes sure the request is really being held at the moment of closing.
      await held('/__test/echo', 1, other.url);
      await other.close();
      // Settles whether the request was answered or cut off; if it were left hanging, the test
      // would time out.
      await pending;
    });
  });

  it('admin routes keep working under an all-paths fault', async () => {
    // With this fault on every path, the 200 and the empty fault list below show that admin routes
    // are exempt. Otherwise the switch could not be turned off again.
    await admin('fault', { mode: '401status' });
    expect((await admin('expire-sessions')).status).toBe(200);
    expect((await admin('reset')).json).toMatchObject({ ok: true, faults: [] });
    expect((await login('customer', 'customer123')).json?.is_success).toBe(true);
  });

  // The rules behind the rows: the mode must be known, the delay not negative, times a whole
  // number from 1 up, the path must start with a slash, and the body must be an object.
  it.each([
    { mode: 'boom' },
    { mode: '500', delayMs: -1 },
    { mode: '500', times: 0 },
    { mode: '500', times: 1.5 },
    { mode: '500', path: 'Account/Login' },
    'slow',
  ])('refuses the switch %j', async (body) => {
    const answer = await admin('fault', body);
    expect(answer.status).toBe(400);
    expect(answer.json).toMatchObject({ ok: false, error: expect.any(String) });
  });

  describe('from the environment', () => {
    // Stubbed variables outlive a test, and a backend started later would pick them up.
    afterEach(() => {
      vi.unstubAllEnvs();
    });

    it('DEMO_FAULT with DEMO_DELAY_MS applies to every path from the start and after a reset', async () => {
      // The variables have to be set before the start, since they give the backend its initial
      // fault.
      vi.stubEnv('DEMO_FAULT', '500');
      vi.stubEnv('DEMO_DELAY_MS', '50');
      const other = await startDemoBackend({ port: 0 });
      try {
        expect((await post('/Account/Login', loginBody, undefined, other.url)).status).toBe(500);
        const reset = await admin('reset', {}, other.url);
        // The reset returns to the fault from the environment instead of clearing it. A null path
        // covers every path, and a null remaining means there is no limit on the number of
        // requests.
        expect(reset.json).toMatchObject({ faults: [{ mode: '500', delayMs: 50, path: null, remaining: null }] });
        expect((await post('/Account/Login', loginBody, undefined, other.url)).status).toBe(500);
      } finally {
        await other.close();
      }
    });

    it('DEMO_DELAY_MS alone makes every answer slow', async () => {
      vi.stubEnv('DEMO_FAULT', '');
      vi.stubEnv('DEMO_DELAY_MS', '120');
      const other = await startDemoBackend({ port: 0 });
      try {
        const started = Date.now();
        const answer = await post('/Account/Login', loginBody, undefined, other.url);
        // Expects 100 of the 120 ms, again leaving slack for timer rounding.
        expect(Date.now() - started).toBeGreaterThanOrEqual(100);
        expect(answer.json?.is_success).toBe(true);
      } finally {
        await other.close();
      }
    });

    it('an unknown DEMO_FAULT stops the start', async () => {
      vi.stubEnv('DEMO_FAULT', 'sometimes');
      // The start rejects and its message names the variable, so there is no server to close here.
      await expect(startDemoBackend({ port: 0 })).rejects.toThrow(/DEMO_FAULT/);
    });
  });

  it('close() does not wait for a slow answer', async () => {
    // A delay of a full minute: a close that waited for the answer would be unmistakable.
    vi.stubEnv('DEMO_DELAY_MS', '60000');
    const other = await startDemoBackend({ port: 0 });
    // Done by hand because this test lies outside the group whose afterEach restores the
    // environment.
    vi.unstubAllEnvs();
    const pending = fetch(`${other.url}/__test/echo`, { method: 'POST', body: 'null' }).catch(() => undefined);
    // Gives the request time to arrive, so that close finds it in the middle of its delay.
    await new Promise((resolve) => setTimeout(resolve, 50));
    await other.close();
    await pending;
  });
});

describe('store version lookup', () => {
  // A plain GET without a cookie: this lookup needs no session. The query is passed with its
  // question mark, so an empty string tests a request without parameters.
  async function lookup(query: string) {
    return request(backend.url, `/__store/lookup${query}`, { method: 'GET' });
  }

  it('answers the app\'s own version until switched; reset restores it', async () => {
    expect((await lookup('?id=com.kiv.customerapp')).json).toEqual({
      version: '1.0.0',
      storeUrl: 'https://play.google.com/store/apps/details?id=com.kiv.customerapp',
    });

    expect((await admin('store-version', { version: '9.9.9' })).json).toEqual({ ok: true, storeVersion: '9.9.9' });
    expect((await lookup('?id=com.kiv.customerapp')).json).toMatchObject({ version: '9.9.9' });

    // The published version is part of the state that a reset restores, so a switched version does
    // not leak into other tests.
    await admin('reset');
    expect((await lookup('?id=com.kiv.customerapp')).json).toMatchObject({ version: '1.0.0' });
  });

  it('an empty version can be published; a missing package id is an error', async () => {
    // An empty text is a valid version, unlike the missing, numeric and null ones refused in the
    // next test.
    await admin('store-version', { version: '' });
    expect((await lookup('?id=com.kiv.customerapp')).json).toMatchObject({ version: '' });
    expect((await lookup('')).status).toBe(400);
    // A parameter that is present but empty counts as missing.
    expect((await lookup('?id=')).status).toBe(400);
  });

  it.each([{}, { version: 9 }, { version: null }])('refuses the switch %j', async (body) => {
    expect((await admin('store-version', body)).status).toBe(400);
  });

  it('follows the fault switches like any other path', async () => {
    await admin('fault', { mode: '500', path: '/__store/lookup', times: 1 });
    expect((await lookup('?id=com.kiv.customerapp')).status).toBe(500);
    // The fault was set for one request, so the second lookup is answered normally again.
    expect((await lookup('?id=com.kiv.customerapp')).status).toBe(200);
  });
});

describe('transport test routes', () => {
  // Returns the raw bytes, because reading the body as text would decode it as UTF-8 whatever the
  // content type says and hide the encoding under test.
  async function raw(path: string) {
    const res = await fetch(backend.url + path, { method: 'POST', body: 'null' });
    return { res, bytes: new Uint8Array(await res.arrayBuffer()) };
  }

  it('latin1: an envelope encoded in ISO-8859-1, as its content type says', async () => {
    const { res, bytes } = await raw('/__test/latin1');
    expect(res.headers.get('content-type')).toBe('application/json; charset=ISO-8859-1');
    const text = Buffer.from(bytes).toString('latin1');
    expect(JSON.parse(text)).toMatchObject({ is_success: true, data: 'Café Münster' });
    // One byte per accented letter: not valid UTF-8.
    expect(bytes.length).toBe(Buffer.byteLength(text, 'latin1'));
    // In ISO-8859-1 the accented letters are single bytes that form no valid UTF-8 sequence here,
    // so a UTF-8 decoder puts replacement characters in their place.
    expect(new TextDecoder('utf-8').decode(bytes)).toContain('\uFFFD');
  });

  it('utf8-nocharset: UTF-8 bytes under a content type without charset', async () => {
    const { res, bytes } = await raw('/__test/utf8-nocharset');
    expect(res.headers.get('content-type')).toBe('application/json');
    // With fatal set, the decoder throws on an invalid byte instead of replacing it, so getting a
    // text at all proves the bytes are UTF-8.
    const text = new TextDecoder('utf-8', { fatal: true }).decode(bytes);
    // The check mark does not exist in ISO-8859-1, so a client that guesses that encoding gets a
    // different text.
    expect(JSON.parse(text)).toMatchObject({ is_success: true, data: 'Café Münster ✓' });
  });

  it('html502: status 502 with an HTML body', async () => {
    const answer = await post('/__test/html502');
    expect(answer.status).toBe(502);
    expect(answer.headers.get('content-type')).toMatch(/^text\/html/);
    // The body is no envelope, so a client has to go by the status here.
    expect(answer.json).toBeUndefined();
  });

  it('echo: the Cookie header, content type and body as received', async () => {
    // The route reports what arrived on the wire: the cookie text with its attributes, and the
    // body both parsed and as raw text, with the non-ASCII characters intact.
    const data = dataOf(await post('/__test/echo', { Name: 'Café ✓', n: 1 }, '.ASPXAUTH=ABC; Path=/; HttpOnly'));
    expect(data).toEqual({
      cookie: '.ASPXAUTH=ABC; Path=/; HttpOnly',
      contentType: 'application/json; charset=utf-8',
      body: { Name: 'Café ✓', n: 1 },
      rawBody: '{"Name":"Café ✓","n":1}',
    });
    // Called without data, post sends the four letters null. The parsed body is then null while
    // rawBody is the text, and the missing header is reported as a null cookie.
    const bare = dataOf(await post('/__test/echo'));
    expect(bare).toMatchObject({ cookie: null, body: null, rawBody: 'null' });
  });
});

describe('protocol edges', () => {
  it('an unknown path answers 404 with an envelope; paths ignore letter case', async () => {
    // Sent without a cookie and still a 404, so an unknown path is not reported as an expired
    // session.
    const missing = await post('/Account/Nothing', {});
    expect(missing.status).toBe(404);
    expect(missing.json).toMatchObject({ is_success: false, err_code: '404' });
    expect((await post('/account/login', { Username: 'customer', Password: 'customer123' })).json?.is_success).toBe(
      true,
    );
  });

  it('a body that is not JSON answers 400 with an envelope', async () => {
    // Uses request directly, because post runs its data through JSON.stringify and could not send
    // this cut-off text.
    const answer = await request(backend.url, '/Account/Login', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: '{"Username":',
    });
    expect(answer.status).toBe(400);
    expect(answer.json).toMatchObject({ is_success: false, err_code: '400' });
  });
});

describe('request log', () => {
  it('names method, path and status but never a password or the cookie', async () => {
    const lines: string[] = [];
    // Console output is caught in lines instead of being printed. The spies are set before the
    // backend starts, so its first messages are caught too.
    vi.spyOn(console, 'log').mockImplementation((...args: unknown[]) => {
      lines.push(args.map(String).join(' '));
    });
    // Errors go to the same list, because a password in an error message would be just as much of
    // a leak.
    vi.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
      lines.push(args.map(String).join(' '));
    });
    // Logging is switched on explicitly, and on a separate instance, so lines from the shared
    // backend do not mix in.
    const loud = await startDemoBackend({ port: 0, quiet: false });
    try {
      const answer = await post('/Account/Login', { Username: 'firstlogin', Password: 'first123' }, undefined, loud.url);
      const cookie = answer.headers.get('set-cookie')!;
      await post(
        '/Account/ChangePassword',
        { NewPassword: 'Secret99', OldPassword: 'first123', Username: 'firstlogin', IsFirstLogin: true },
        cookie,
        loud.url,
      );
      // A refused login counts too: the password that was tried must stay out of the log even
      // though it is wrong.
      await post('/Account/Login', { Username: 'firstlogin', Password: 'wrong-Secret' }, undefined, loud.url);

      const log = lines.join('\n');
      // These two checks come first because an empty log would pass all the checks for absent
      // secrets.
      expect(log).toContain('POST /Account/Login 200');
      expect(log).toContain('POST /Account/ChangePassword 200');
      // The last entry cuts the session value out of the cookie, between the equals sign and the
      // first semicolon, so the value is found even if it is logged without its name.
      for (const secret of ['first123', 'Secret99', 'wrong-Secret', cookie.split(';')[0].split('=')[1]]) {
        expect(log).not.toContain(secret);
      }
    } finally {
      await loud.close();
    }
  });
});
