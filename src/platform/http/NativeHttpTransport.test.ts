/*
 * Checks how the native plugin's answers become status, headers and bytes. A fake plugin returns a
 * fixed answer and records the options it was called with; post() sends one set request through
 * the transport for a chosen system. readBack() decodes the body by the charset in the response's
 * own headers, so a body and a charset that disagree show up as wrong text. The last group feeds
 * similar answers to the store version lookup.
 */
import { describe, expect, it } from 'vitest';
import type { HttpOptions, HttpResponse as PluginResponse } from '@capacitor/core';
import { NativeHttpTransport, type NativeHttpPlugin, type NativeOs } from './NativeHttpTransport';
import { nativeGet } from '../store/NativeStoreRedirect';
import { HttpStoreVersionLookup } from '../store/HttpStoreVersionLookup';
import type { HttpResponse } from './HttpTransport';

/** Answers every call with one answer of the plugin and records what it was asked. */
function fakePlugin(answer: Partial<PluginResponse>) {
  const calls: HttpOptions[] = [];
  const reply = async (options: HttpOptions): Promise<PluginResponse> => {
    calls.push(options);
    // The spread comes last, so the given fields win over the defaults, even when data is null;
    // with nothing given, the call answers 200 and an empty body.
    return { status: 200, headers: {}, url: options.url, data: '', ...answer };
  };
  // Both methods share one reply, so calls lists posts and gets together in call order.
  const plugin: NativeHttpPlugin = { request: reply, get: reply };
  return { plugin, calls };
}

function base64(bytes: number[] | string): string {
  // btoa takes only characters up to 255, so text becomes UTF-8 bytes first: 'ä' turns into 195
  // and 164. A number list is used as it stands, which allows bytes that aren't valid UTF-8.
  const raw = typeof bytes === 'string' ? Array.from(new TextEncoder().encode(bytes)) : bytes;
  return btoa(String.fromCharCode(...raw));
}

/** Reads the body back the way the backend client does: the charset named, else UTF-8. */
function readBack(response: HttpResponse): string {
  // The match ends at the next semicolon, so 'text/plain; charset=ISO-8859-1' gives 'ISO-8859-1'.
  const charset = /charset=([^;]+)/i.exec(response.headers['content-type'] ?? '')?.[1] ?? 'utf-8';
  return new TextDecoder(charset.trim()).decode(response.body);
}

/**
 * The request is the same in each test, so only the system and the answer vary. Its body holds an
 * 'ä', which shows whether the bytes are decoded as UTF-8 on the way to the plugin.
 */
async function post(os: NativeOs, answer: Partial<PluginResponse>) {
  const { plugin, calls } = fakePlugin(answer);
  const response = await new NativeHttpTransport(plugin, os).post({
    url: 'https://backend.test/api/x',
    headers: { 'Content-Type': 'application/json; charset=utf-8', Cookie: 'sid=1' },
    body: new TextEncoder().encode('{"a":"ä"}'),
  });
  return { response, calls };
}

/**
 * 'Ō' exists in neither ASCII nor Latin-1, so a wrong charset can't go unnoticed; the null checks
 * that empty fields survive being written as JSON again.
 */
const envelope = { isSuccess: true, errCode: '200', errMsg: null, data: { name: 'Café Ōkä' } };
const json = { 'Content-Type': 'application/json' };

describe('NativeHttpTransport', () => {
  it('posts the body as text, the headers as given, and asks for the bytes', async () => {
    const { calls } = await post('android', { data: envelope, headers: json });
    // Compares the whole list, so a second call or an additional option fails the test too.
    expect(calls).toEqual([
      {
        method: 'POST',
        url: 'https://backend.test/api/x',
        headers: { 'Content-Type': 'application/json; charset=utf-8', Cookie: 'sid=1' },
        data: '{"a":"ä"}',
        responseType: 'arraybuffer',
      },
    ]);
  });

  // Each row: the system, the answer as the plugin hands it over, the text the app reads.
  it.each<[string, NativeOs, Partial<PluginResponse>, string]>([
    ['a JSON object, already parsed', 'android', { status: 200, headers: json, data: envelope }, JSON.stringify(envelope)],
    ['a JSON object on iOS', 'ios', { status: 200, headers: { 'content-type': 'application/json; charset=utf-8' }, data: envelope }, JSON.stringify(envelope)],
    ['a JSON list', 'ios', { status: 200, headers: json, data: [1, 'two'] }, '[1,"two"]'],
    ['a JSON error answer (401)', 'android', { status: 401, headers: json, data: { isSuccess: false, errCode: '401' } }, '{"isSuccess":false,"errCode":"401"}'],
    ['a JSON error answer (500) on iOS', 'ios', { status: 500, headers: json, data: { errMsg: 'Fehler ä' } }, '{"errMsg":"Fehler ä"}'],
    ['a JSON number', 'android', { headers: json, data: 42 }, '42'],
    ['a JSON false', 'ios', { headers: json, data: false }, 'false'],
    ['a JSON null', 'android', { headers: json, data: null }, 'null'],
    ['a JSON string the plugin unquoted', 'android', { headers: json, data: 'ok' }, '"ok"'],
    ['JSON text the plugin could not parse', 'android', { headers: json, data: '{"isSuccess": tru' }, '{"isSuccess": tru'],
    ['JSON text that is itself valid JSON', 'ios', { headers: json, data: '{"a":1}' }, '{"a":1}'],
    ['plain text of an Android error answer', 'android', { status: 500, headers: { 'Content-Type': 'text/html' }, data: '<h1>Ärger</h1>' }, '<h1>Ärger</h1>'],
    ['plain text of an Android 404 that looks like base64', 'android', { status: 404, headers: { 'Content-Type': 'text/plain' }, data: 'Unauthorized' }, 'Unauthorized'],
    ['base64 of an iOS error answer', 'ios', { status: 502, headers: { 'Content-Type': 'text/plain' }, data: base64('Bad gateway ä') }, 'Bad gateway ä'],
    ['base64 of a success answer without charset (UTF-8)', 'android', { status: 200, headers: { 'Content-Type': 'text/plain' }, data: base64('Grüße') }, 'Grüße'],
    ['base64 with Android line breaks', 'android', { status: 200, headers: { 'Content-Type': 'text/plain' }, data: base64('x'.repeat(100)).replace(/(.{76})/g, '$1\n') + '\n' }, 'x'.repeat(100)],
    ['base64 of a JSON answer sent without a JSON type', 'ios', { status: 200, headers: { 'Content-Type': 'text/plain' }, data: base64(JSON.stringify(envelope)) }, JSON.stringify(envelope)],
    ['an empty base64 body', 'ios', { status: 204, headers: {}, data: '' }, ''],
  ])('gives the bytes of %s', async (_, os, answer, text) => {
    const { response } = await post(os, answer);
    // Rows that name no status get the fake's 200.
    expect(response.status).toBe(answer.status ?? 200);
    expect(readBack(response)).toBe(text);
  });

  it('keeps the raw bytes and the named charset of a base64 answer', async () => {
    // 0xe9 is 'é' in ISO-8859-1 but broken UTF-8 on its own, so the text below comes out right
    // only if both bytes and charset are kept.
    const latin1 = [0x43, 0x61, 0x66, 0xe9];
    const { response } = await post('android', {
      headers: { 'Content-Type': 'text/plain; charset=ISO-8859-1' },
      data: base64(latin1),
    });
    expect(Array.from(response.body)).toEqual(latin1);
    expect(response.headers['content-type']).toBe('text/plain; charset=ISO-8859-1');
    expect(readBack(response)).toBe('Café');
  });

  it('names UTF-8 for text the plugin already decoded, whatever charset the answer named', async () => {
    const { response } = await post('android', {
      headers: { 'Content-Type': 'application/json; charset=iso-8859-1' },
      data: { name: 'Café' },
    });
    // The transport encodes the parsed value as UTF-8, where 'é' takes two bytes (195, 169).
    // Keeping iso-8859-1 here would make a reader see 'CafÃ©'.
    expect(response.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(readBack(response)).toBe('{"name":"Café"}');
  });

  it('gives header names in lower case, values as text', async () => {
    const { response } = await post('ios', {
      headers: { 'Set-Cookie': 'sid=abc; Path=/', 'X-Count': 3 as unknown as string, 'Content-Type': 'text/plain' },
      data: base64('x'),
    });
    // The count arrives as the number 3 and must leave as the string '3'. toMatchObject allows
    // further headers, such as content-type.
    expect(response.headers).toMatchObject({ 'set-cookie': 'sid=abc; Path=/', 'x-count': '3' });
  });

  it('rejects when the plugin does', async () => {
    const plugin: NativeHttpPlugin = {
      request: () => Promise.reject(new Error('The Internet connection appears to be offline.')),
      get: () => Promise.reject(new Error('unused')),
    };
    // post() doesn't catch the plugin's error, so a lost connection reaches the caller as a
    // rejection and not as a response with some status.
    await expect(
      new NativeHttpTransport(plugin, 'ios').post({ url: 'https://backend.test/', headers: {}, body: new Uint8Array() }),
    ).rejects.toThrow('offline');
  });
});

describe('native store lookup', () => {
  const listing = { version: '2.1.0', storeUrl: 'https://store.test/app', releaseNotes: 'Fixes' };

  it.each<[string, NativeOs, Partial<PluginResponse>]>([
    ['a parsed JSON answer', 'android', { headers: json, data: listing }],
    ['a parsed JSON answer on iOS', 'ios', { headers: { 'content-type': 'application/json; charset=utf-8' }, data: listing }],
    ['JSON sent as text (base64)', 'ios', { headers: { 'Content-Type': 'text/javascript' }, data: base64(JSON.stringify(listing)) }],
  ])('reads the listing from %s', async (_, os, answer) => {
    const { plugin, calls } = fakePlugin(answer);
    const lookup = new HttpStoreVersionLookup('https://store.test/lookup', nativeGet(plugin, os), 5000);
    expect(await lookup.lookup('com.kiv.customerapp')).toEqual(listing);
    // The app id is expected in the query string, and the single 5000 given to the lookup as both
    // the connect and the read timeout.
    expect(calls[0]).toMatchObject({
      url: 'https://store.test/lookup?id=com.kiv.customerapp',
      connectTimeout: 5000,
      readTimeout: 5000,
    });
  });

  it('gives no listing for an Android error page', async () => {
    // This body is plain text and not base64, as Android gives it for statuses from 400; the
    // lookup has to resolve to null instead of rejecting.
    const { plugin } = fakePlugin({ status: 503, headers: { 'Content-Type': 'text/html' }, data: '<html>down</html>' });
    const lookup = new HttpStoreVersionLookup('https://store.test/lookup', nativeGet(plugin, 'android'));
    expect(await lookup.lookup('com.kiv.customerapp')).toBeNull();
  });
});
