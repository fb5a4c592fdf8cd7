/*
 * Checks copyAssetToFile with the browser and the native copier, from the asset request to the
 * returned path and bytes. The network is a stubbed global fetch and the native file system a
 * mocked writeFile, so nothing is really downloaded or written.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { copyAssetToFile } from './copyAssetToFile';
import { browserAssetCopier } from './browserAssetCopier';
import { nativeAssetCopier } from './nativeAssetCopier';

/**
 * Null bytes stand for a missing asset, answered with a 404. A Response is built per call because
 * its body can be read only once.
 */
function serveAsset(body: Uint8Array<ArrayBuffer> | null) {
  const fetchMock = vi.fn(async () => (body ? new Response(body) : new Response('missing', { status: 404 })));
  vi.stubGlobal('fetch', fetchMock);
  return fetchMock;
}

describe('copyAssetToFile', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('reads the asset from the app\'s own origin in the browser', async () => {
    const fetchMock = serveAsset(new Uint8Array([1, 2, 3]));
    const copy = await copyAssetToFile(browserAssetCopier, 'assets/pdf/kiv-term.pdf', 'KIV Term');
    expect(String(fetchMock.mock.calls[0][0 as never])).toBe(new URL('assets/pdf/kiv-term.pdf', document.baseURI).href);
    expect([...copy.bytes]).toEqual([1, 2, 3]);
  });

  // The second case is served successfully, so its failure comes from the origin check, not from
  // the answer.
  it.each([
    ['a missing asset', 'assets/pdf/none.pdf', null],
    ['an address off the app', 'https://elsewhere.example/terms.pdf', new Uint8Array([1])],
  ])('fails with the one message for %s', async (_case, path, body) => {
    serveAsset(body);
    // The anchored pattern demands the whole message; a plain string would accept any message
    // containing it.
    await expect(copyAssetToFile(browserAssetCopier, path, 'KIV Term')).rejects.toThrow(/^Error parsing asset file!$/);
  });

  it('writes the native copy into the app\'s documents directory under the given name', async () => {
    serveAsset(new Uint8Array([0, 255, 37]));
    const writeFile = vi.fn().mockResolvedValue({ uri: 'file:///data/files/KIV Term' });
    const copier = nativeAssetCopier({ writeFile });
    const copy = await copyAssetToFile(copier, 'assets/pdf/kiv-term.pdf', 'KIV Term');
    // The bytes 0, 255, 37 are the characters \x00, \xff and "%", so the data is "AP8l".
    expect(writeFile).toHaveBeenCalledWith({ path: 'KIV Term', data: btoa('\x00\xff%'), directory: 'DATA' });
    expect(copy.path).toBe('file:///data/files/KIV Term');
    expect([...copy.bytes]).toEqual([0, 255, 37]);
    // The slash is refused before anything is fetched.
    await expect(copyAssetToFile(copier, 'assets/pdf/kiv-term.pdf', '../KIV Term')).rejects.toThrow('Error parsing asset file!');
  });
});
