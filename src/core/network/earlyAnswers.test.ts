/*
 * Checks that an answer asked for ahead is handed over at most once, and only while it matches, is
 * fresh and succeeded. Times are passed in as plain numbers: each test asks at 1000 and reads at a
 * moment of its choice, so no clock has to be faked. The store of early answers belongs to the
 * module and outlives a test, so each test begins with askEarly(), which replaces what an earlier
 * one left under the same path.
 */
import { describe, expect, it, vi } from 'vitest';
import { envelopeAnswer, FakeHttp } from '../../testing/FakeHttp';
import { makeTestDeps } from '../../testing/makeTestDeps';
import { ApiSuccess, type ApiResult } from './ApiResult';
import { askEarly, EARLY_ANSWER_MS, earlyAnswerIsIn, takeEarly } from './earlyAnswers';

const PATH = '/Shelf/HomeShelf';
const BODY = { MallType: 1, CustomerId: 7 };

/** A client whose backend answers `data`, or refuses as unauthorised. */
function client(answer: 'shelf' | '401') {
  const http = new FakeHttp(() => (answer === 'shelf' ? envelopeAnswer([{ id: 1 }]) : envelopeAnswer('', { ok: false, code: '401', status: 401 })));
  const { api } = makeTestDeps({ http });
  const unauthorized = vi.fn();
  api.onUnauthorized = unauthorized;
  return { api, http, unauthorized };
}

const fresh = (): Promise<ApiResult> => Promise.resolve(new ApiSuccess('fresh'));

describe('answers asked for early', () => {
  it('hands the early answer over once, for the same body, and then sends afresh', async () => {
    const { api, http } = client('shelf');
    askEarly(api, PATH, BODY, 1000);
    const send = vi.fn(fresh);
    // The body is a copy because entries are compared by their JSON text, not by object identity.
    expect(await takeEarly(PATH, { ...BODY }, send, 2000)).toEqual(new ApiSuccess([{ id: 1 }]));
    expect(send).not.toHaveBeenCalled();
    // The first take removed the entry, so the same body now goes to `send`; the backend has still
    // seen one request.
    expect(await takeEarly(PATH, BODY, send, 2000)).toEqual(new ApiSuccess('fresh'));
    expect(http.paths).toEqual([PATH]);
  });

  // In the second case the age is 60,001 ms, one more than the limit; at exactly 60,000 ms the
  // answer would still be used.
  it.each([
    ['another body', { ...BODY, CustomerId: 8 }, 2000],
    ['an answer too old', BODY, 1000 + EARLY_ANSWER_MS + 1],
  ])('sends afresh for %s', async (_case, body, now) => {
    const { api } = client('shelf');
    askEarly(api, PATH, BODY, 1000);
    const send = vi.fn(fresh);
    expect(await takeEarly(PATH, body, send, now)).toEqual(new ApiSuccess('fresh'));
    expect(send).toHaveBeenCalledTimes(1);
  });

  it('an early "401" logs nobody out: the page asks again and its own answer decides', async () => {
    const { api, unauthorized } = client('401');
    askEarly(api, PATH, BODY, 1000);
    const send = vi.fn(fresh);
    // askEarly() posts as a guest, so the 401 is a plain failure that skips the logout handler,
    // and takeEarly() falls back to `send`.
    expect(await takeEarly(PATH, BODY, send, 2000)).toEqual(new ApiSuccess('fresh'));
    expect(unauthorized).not.toHaveBeenCalled();
  });

  it('tells that an answer is in once it has come, for the same body and while fresh, until it is taken', async () => {
    const { api } = client('shelf');
    askEarly(api, PATH, BODY, 1000);
    // Nothing has been awaited since the request, so its answer cannot have been recorded yet.
    expect(earlyAnswerIsIn(PATH, BODY, 1000)).toBe(false);
    await expect.poll(() => earlyAnswerIsIn(PATH, BODY, 2000)).toBe(true);
    expect(earlyAnswerIsIn(PATH, { ...BODY, CustomerId: 8 }, 2000)).toBe(false);
    expect(earlyAnswerIsIn(PATH, BODY, 1000 + EARLY_ANSWER_MS + 1)).toBe(false);
    // Taking the answer deletes the entry, so the check below is false although the time is still
    // within the limit.
    await takeEarly(PATH, BODY, fresh, 2000);
    expect(earlyAnswerIsIn(PATH, BODY, 2000)).toBe(false);
  });
});
