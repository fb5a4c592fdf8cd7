/*
 * Checks how the store lookup builds its request and reads the answer, and which address the web
 * redirect opens. Most cases inject a function that records addresses instead of touching the
 * network or a window; the demo backend cases go through the real fetchGet, time limit included.
 */
import { describe, expect, it } from 'vitest';
import { withDemoBackend } from '../../testing/demoBackend';
import { fetchGet, HttpStoreVersionLookup, type GetAnswer } from './HttpStoreVersionLookup';
import { WebStoreRedirect } from './WebStoreRedirect';

/**
 * The caller keeps `urls` and reads it after the lookup. An Error given as the answer becomes a
 * rejected promise, because `get` is async.
 */
function fakeGet(answer: GetAnswer | Error) {
  const urls: string[] = [];
  const get = async (url: string) => {
    urls.push(url);
    if (answer instanceof Error) throw answer;
    return answer;
  };
  return { urls, get };
}

describe('HttpStoreVersionLookup', () => {
  it('asks the configured address with the package id', async () => {
    const { urls, get } = fakeGet({ status: 200, text: '{"version":"1.2.0","storeUrl":"https://store.test/x"}' });
    const lookup = new HttpStoreVersionLookup('https://store.test/lookup?country=pg', get);
    // The space and "&" show that the id is escaped: put in raw, "&x" would become a parameter of
    // its own.
    expect(await lookup.lookup('com.kiv app&x')).toEqual({ version: '1.2.0', storeUrl: 'https://store.test/x', releaseNotes: null });
    const url = new URL(urls[0]);
    expect(url.origin + url.pathname).toBe('https://store.test/lookup');
    expect(url.searchParams.get('country')).toBe('pg');
    expect(url.searchParams.get('id')).toBe('com.kiv app&x');
  });

  // The 404 body holds a valid version, so only the status check can turn it into null. Both 200
  // rows pass that check and are refused by parseStoreListing(): one fails to parse, the other is
  // an array.
  it.each([
    ['HTTP 404', { status: 404, text: '{"version":"9.0.0"}' }],
    ['HTTP 500', { status: 500, text: '' }],
    ['an answer that is not JSON', { status: 200, text: '<html>' }],
    ['a JSON list', { status: 200, text: '["9.0.0"]' }],
  ])('gives no answer for %s', async (_, answer) => {
    const lookup = new HttpStoreVersionLookup('/lookup', fakeGet(answer).get);
    expect(await lookup.lookup('com.kiv.customerapp')).toBeNull();
  });

  // A version of the wrong type, here the number 7, still gives a listing with "", which callers
  // can tell apart from null, no answer.
  it('reads a listing without version as the empty version', async () => {
    const lookup = new HttpStoreVersionLookup('/lookup', fakeGet({ status: 200, text: '{"version":7}' }).get);
    expect(await lookup.lookup('com.kiv.customerapp')).toEqual({ version: '', storeUrl: null, releaseNotes: null });
  });

  it('sends nothing for an empty package id', async () => {
    const { urls, get } = fakeGet({ status: 200, text: '{"version":"9.0.0"}' });
    expect(await new HttpStoreVersionLookup('/lookup', get).lookup('')).toBeNull();
    // The null alone would not prove that the request was skipped; the empty list does.
    expect(urls).toEqual([]);
  });

  // A failed request passes through lookup() as a rejection, while a bad status gives null.
  it('fails when the store cannot be reached', async () => {
    const lookup = new HttpStoreVersionLookup('/lookup', fakeGet(new TypeError('Failed to fetch')).get);
    await expect(lookup.lookup('com.kiv.customerapp')).rejects.toThrow('Failed to fetch');
  });

  describe('against the demo backend', () => {
    const backend = withDemoBackend();

    it('reads the published version and store page', async () => {
      const lookup = new HttpStoreVersionLookup(`${backend.url}/__store/lookup`, fetchGet);
      const answer = await lookup.lookup('com.kiv.customerapp');
      expect(answer?.version).toBe('1.0.0');
      expect(answer?.storeUrl).toContain('id=com.kiv.customerapp');
    });

    it('gives up after its time limit', async () => {
      await backend.hold('/__store/lookup', { times: 1 });
      // 50 replaces the default of 10,000 ms; the abort's reason carries the limit, which is the
      // text matched below.
      const held = new HttpStoreVersionLookup(`${backend.url}/__store/lookup`, fetchGet, 50);
      await expect(held.lookup('com.kiv.customerapp')).rejects.toThrow(/No answer within 50 ms/);
    });
  });
});

describe('WebStoreRedirect', () => {
  const ids = { android_id: 'com.kiv.customerapp', ios_id: '123' };

  // The script address parses as a URL, but its protocol is neither http nor https, so it falls
  // back to the Android page just as null does.
  it.each([
    ['the page the lookup named', 'https://store.test/page', 'https://store.test/page'],
    ['the Android store page without one', null, 'https://play.google.com/store/apps/details?id=com.kiv.customerapp'],
    ['the Android store page instead of a script address', 'javascript:alert(1)', 'https://play.google.com/store/apps/details?id=com.kiv.customerapp'],
  ])('opens %s', async (_, storeUrl, opened) => {
    const urls: string[] = [];
    await new WebStoreRedirect((url) => urls.push(url)).redirect(ids, storeUrl);
    expect(urls).toEqual([opened]);
  });

  it('opens nothing without any address', async () => {
    const urls: string[] = [];
    // An empty android_id gives no page address either, so the opener is not called and redirect()
    // still resolves.
    await new WebStoreRedirect((url) => urls.push(url)).redirect({ android_id: '', ios_id: '' }, null);
    expect(urls).toEqual([]);
  });
});
