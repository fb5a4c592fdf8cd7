// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { BaseState, FailureState, InitEvent } from '../../core/state/BaseState';
import { envelopeAnswer, FakeHttp } from '../../testing/FakeHttp';
import { makeTestDeps, type TestDeps } from '../../testing/makeTestDeps';
import { loginRequest } from '../session/loginRequest';
import { session } from '../../core/session/session';
import type { LoginUser } from '../../models/user';
import { withDemoBackend } from '../../testing/demoBackend';
import { formatDisplayDate } from '../../ui/formatters';
import { CreditLimitInfo, creditLimitPair, creditRowText, matchesCreditAccount } from './creditLimitInfo';
import { CreditInformationController, CreditInformationState } from './CreditInformationController';


// The amount stays text throughout: money gets the PGK prefix and its digits, commas and sign keep
// their places. A minus before or after the digits makes it negative, as in "1,250.00-", while
// hyphens in plain text do not. Empty text gives the placeholder with or without isMoney.
describe('creditRowText', () => {
  it.each([
    { value: '-1,250.00', isMoney: true, text: 'PGK-1,250.00', negative: true },
    { value: '1,250.00-', isMoney: true, text: 'PGK1,250.00-', negative: true },
    { value: '0.00', isMoney: true, text: 'PGK0.00', negative: false },
    { value: '12,000.00', isMoney: true, text: 'PGK12,000.00', negative: false },
    { value: '', isMoney: true, text: '--.--', negative: false },
    { value: null, isMoney: true, text: '--.--', negative: false },
    { value: undefined, isMoney: true, text: '--.--', negative: false },
    { value: '30 Days - EOM', isMoney: false, text: '30 Days - EOM', negative: false },
    { value: 'Tier-A', isMoney: false, text: 'Tier-A', negative: false },
    { value: '', isMoney: false, text: '--.--', negative: false },
  ])('$value (money: $isMoney) shows $text, red: $negative', ({ value, isMoney, text, negative }) => {
    expect(creditRowText(value, isMoney)).toEqual({ text, negative });
  });
});

// The prefix "NGSO-" is removed from the customer code only, then the rest must equal the credit
// account exactly. Removal happens wherever the prefix occurs, in a single pass: "NGSO-NGSO-7"
// becomes "7", but "NGNGSO-SO-7" becomes "NGSO-7" and is not stripped again. Lower case and a
// trailing blank both count as differences, and two nulls match.
describe('matchesCreditAccount', () => {
  const info = (credit_account?: string | null) => CreditLimitInfo.fromJson({ credit_account });
  it.each([
    ['NGSO-123', '123', true],
    ['123', '123', true],
    ['NGSO-123', 'NGSO-123', false],
    ['ngso-123', '123', false],
    ['NGSO-NGSO-7', '7', true],
    ['NGNGSO-SO-7', 'NGSO-7', true],
    ['123', '123 ', false],
    ['NGSO-123', null, false],
    [null, null, true],
    [null, '123', false],
  ] as const)('code %j against credit account %j: individual pair %s', (code, account, individual) => {
    expect(matchesCreditAccount(code, info(account))).toBe(individual);
  });

  it('picks the individual or the account limits', () => {
    const both = CreditLimitInfo.fromJson({
      credit_account: '100',
      individual_credit_limit: 'I1',
      remaining_individual_limit: 'I2',
      credit_limit_account: 'A1',
      credit_limit_balance: 'A2',
    });
    // "NGSO-100" is reduced to "100", which equals the credit account, so the individual pair is
    // chosen. "NGSO-200" leaves "200" and falls back to the account pair.
    expect(creditLimitPair('NGSO-100', both)).toEqual(['I1', 'I2']);
    expect(creditLimitPair('NGSO-200', both)).toEqual(['A1', 'A2']);
    expect(creditLimitPair('NGSO-200', null)).toEqual([undefined, undefined]);
  });
});

describe('CreditLimitInfo', () => {
  // The expected day is the UTC one. 05:00 on 6 March at +10:00 is 19:00 UTC on 5 March, and
  // 23:59:59 UTC is still the 5th. A blank instead of "T" and six fraction digits are accepted as
  // well.
  it.each([
    ['2024-03-05T10:20:30', '05 Mar 2024'],
    ['2024-03-06T05:00:00+10:00', '05 Mar 2024'],
    ['2024-03-05', '05 Mar 2024'],
    ['2024-03-05 23:59:59.123456Z', '05 Mar 2024'],
  ])('reads "updated" %s as %s', (updated, shown) => {
    expect(formatDisplayDate(CreditLimitInfo.fromJson({ updated }).updated!)).toBe(shown);
  });

  it('keeps the integer part of the id and every amount text as sent', () => {
    // A null date is read as undefined. The amount keeps its trailing minus, which creditRowText
    // needs to recognise a negative.
    const info = CreditLimitInfo.fromJson({ id: 7.9, aging_invoice_60: '1,250.00-', updated: null });
    expect(info.id).toBe(7);
    expect(info.aging_invoice_60).toBe('1,250.00-');
    expect(info.updated).toBeUndefined();
  });

  // Wrong types are refused, not converted: a number is no amount text, and a date must be text in
  // year-first form. The throw matters because the controller tests below expect such answers to
  // end as a failure, not as a half-filled model.
  it.each([
    [{ open_receivables: 1250 }],
    [{ payment_terms: true }],
    [{ updated: 20240305 }],
    [{ updated: '05/03/2024' }],
    ['not an object'],
  ])('refuses %j', (json) => {
    expect(() => CreditLimitInfo.fromJson(json)).toThrow();
  });

  it('writes every key in order with absent fields as null', () => {
    // Only two fields are given, yet all 21 keys come out, because a field left undefined by
    // fromJson is written as null. The date gains milliseconds and stays in UTC.
    const json = CreditLimitInfo.toJson(CreditLimitInfo.fromJson({ id: 3, updated: '2024-03-05T10:20:30Z' }));
    expect(Object.keys(json)).toHaveLength(21);
    expect(Object.keys(json)[0]).toBe('payment_terms');
    expect(json.id).toBe(3);
    expect(json.updated).toBe('2024-03-05T10:20:30.000Z');
    expect(json.credit_account).toBeNull();
  });
});

describe('CreditInformationController', () => {
  const { admin } = withDemoBackend();
  let deps: TestDeps;
  // New deps for each test start the overlay counters at zero, which the exact counts of 1 below
  // depend on.
  beforeEach(() => {
    deps = makeTestDeps();
  });

  // Logs in through the real request, so the returned nick is the one the backend gave for this
  // account. The controller later posts that nick as the customer code.
  async function signedIn(username: string, password: string): Promise<LoginUser> {
    expect((await loginRequest(deps, username, password)).isSuccess).toBe(true);
    session.isGuest = false;
    return { nick: session.appUserInfo?.nick, name: session.appUserInfo?.name };
  }

  /** Starts a controller for `user` and gives the states it emits once its load is over. */
  async function load(user: LoginUser, d: TestDeps = deps, closeEarly = false): Promise<BaseState[]> {
    const c = new CreditInformationController(d, user);
    // One test loads twice with the same deps, so the wait compares with the count before this
    // load. On the second run the count is already 1 and must reach 2.
    const hiddenBefore = d.ui.loadingHidden;
    const states: BaseState[] = [];
    // Subscribed before the InitEvent that starts the controller, so the list holds what the load
    // emits.
    c.subscribe((s) => states.push(s));
    c.add(new InitEvent());
    if (closeEarly) {
      // Gives the queued load a turn to begin, so that the close falls between the request and its
      // answer.
      await Promise.resolve();
      c.close();
    }
    // The overlay's hide count marks the end of the load, because a controller closed early emits
    // no state that could be waited for.
    await expect.poll(() => d.ui.loadingHidden).toBeGreaterThan(hiddenBefore);
    return states;
  }

  it.each([
    { username: 'customer', password: 'customer123', limit: 'PGK50,000.00', remaining: 'PGK-1,234.50' },
    { username: 'account', password: 'account123', limit: 'PGK500,000.00', remaining: 'PGK212,960.40' },
  ])("loads $username's own position under the overlay", async ({ username, password, limit, remaining }) => {
    const user = await signedIn(username, password);
    const states = await load(user);
    // One state means that nothing is emitted for loading itself; the overlay alone shows
    // progress.
    expect(states).toHaveLength(1);
    const loaded = (states[0] as CreditInformationState).info;
    // Uses the same two functions as the page, so the compared texts are what its rows would show.
    const [l, r] = creditLimitPair(user.nick, loaded);
    expect([creditRowText(l, true).text, creditRowText(r, true).text]).toEqual([limit, remaining]);
    expect(deps.ui.loadingShown).toBe(1);
    expect(deps.ui.loadingHidden).toBe(1);
  });

  it("ends the backend's refusal as a failure with its message", async () => {
    const user = await signedIn('customer', 'customer123');
    // Keeps the signed-in session but asks for another customer code, so the refusal comes from
    // the credit request and not from the login.
    const states = await load({ ...user, nick: 'NGSO-300771' });
    expect(states).toEqual([new FailureState('No credit information was found for this customer.')]);
    expect(deps.ui.loadingHidden).toBe(1);
  });

  it('emits nothing when the page closed before the answer, but still hides the overlay', async () => {
    const user = await signedIn('customer', 'customer123');
    // Even a server error must stay silent here: the controller checks isClosed after withLoading
    // has hidden the overlay and before it emits either outcome.
    await admin('fault', { mode: '500', path: '/Customer/CreditLimitInfo' });
    expect(await load(user, deps, true)).toEqual([]);
    expect(deps.ui.loadingHidden).toBe(1);
  });

  it.each([
    ['a text key holding a number', { open_receivables: 12 }],
    ['data that is not an object', '12'],
  ])('fails on %s and keeps no partial model', async (_name, answer) => {
    // The envelope itself is a success, so the failure comes from reading its data. The parsing
    // error reaches the page as a FailureState with a general message.
    const d = makeTestDeps({ http: new FakeHttp(() => envelopeAnswer(answer)) });
    const states = await load({ nick: 'NGSO-1' }, d);
    expect(states).toEqual([new FailureState('Unknown Error')]);
    expect(d.ui.loadingHidden).toBe(1);
  });

  it('sends the customer code as a bare JSON string, empty without one', async () => {
    // The answer is a refusal, since only the recorded requests matter. A user without a nick
    // sends an empty string as the body, so the request still goes out.
    const http = new FakeHttp(() => envelopeAnswer('', { ok: false, message: '' }));
    const d = makeTestDeps({ http });
    await load({}, d);
    await load({ nick: 'NGSO-9' }, d);
    expect(http.requests.map((r) => [r.path, r.body])).toEqual([
      ['/Customer/CreditLimitInfo', ''],
      ['/Customer/CreditLimitInfo', 'NGSO-9'],
    ]);
  });
});
