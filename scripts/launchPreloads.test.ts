/*
 * Checks the two launch helpers: which store lookup addresses give a preload href, and how the
 * login background is written into the page. The plugin's HTML hook is called directly on strings,
 * with no Vite build. Picture and page are found from the working directory, so the tests must run
 * from the project root.
 */
import { describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { inlineLaunchBackground, storeLookupPreloadHref } from './launchPreloads';

describe('storeLookupPreloadHref', () => {
  // Spaces around the address are trimmed. In the last row the space becomes + and the & becomes
  // %26, so the id cannot start a second parameter.
  it.each([
    ['/api/__store/lookup', 'com.kiv.customerapp', '/api/__store/lookup?id=com.kiv.customerapp'],
    [' /api/__store/lookup ', 'com.kiv.customerapp', '/api/__store/lookup?id=com.kiv.customerapp'],
    // The id is added the way the lookup adds it: beside a query the address has, encoded.
    ['/lookup?country=id', 'com.kiv.customerapp', '/lookup?country=id&id=com.kiv.customerapp'],
    ['/lookup', 'a b&c', '/lookup?id=a+b%26c'],
  ])('%j with %j preloads %j', (lookupUrl, packageId, href) => {
    expect(storeLookupPreloadHref(lookupUrl, packageId)).toBe(href);
  });

  // Null is expected for an absolute or protocol-relative address, one without a leading slash,
  // and an empty address or package id.
  it.each([
    ['https://lookup.example.com/lookup', 'com.kiv.customerapp'],
    ['//lookup.example.com/lookup', 'com.kiv.customerapp'],
    ['lookup', 'com.kiv.customerapp'],
    ['', 'com.kiv.customerapp'],
    ['/api/__store/lookup', ''],
  ])('leaves %j (package %j) to the app', (lookupUrl, packageId) => {
    expect(storeLookupPreloadHref(lookupUrl, packageId)).toBeNull();
  });
});

describe('inlineLaunchBackground', () => {
  const file = pathToFileURL(join(process.cwd(), 'public/assets/image/qorm_bg_login.png'));
  const plugin = inlineLaunchBackground(file, '/assets/image/qorm_bg_login.png');
  // Vite accepts a hook as a bare function or as an object with a handler; this unwraps either
  // form.
  const hook = <T>(h: unknown) => (typeof h === 'function' ? h : (h as { handler: T }).handler) as T;
  // Built from the picture itself, so replacing the file needs no change here.
  const dataUrl = `data:image/png;base64,${readFileSync(file).toString('base64')}`;

  it('writes the picture into index.html in place of its path, and leaves other addresses alone', () => {
    const html = [
      "<style>:root { --launch-background: url('/assets/image/qorm_bg_login.png'); }</style>",
      "<body><div style=\"background: url('/assets/image/other.png')\"></div></body>",
    ].join('\n');
    // A minifier may drop the quotes inside url(); the result is expected to have them either way.
    const minified = '<style>:root{--launch-background:url(/assets/image/qorm_bg_login.png)}</style>';
    expect(hook<(html: string) => string>(plugin.transformIndexHtml)(minified)).toBe(`<style>:root{--launch-background:url('${dataUrl}')}</style>`);
    const out = hook<(html: string) => string>(plugin.transformIndexHtml)(html);
    expect(out).toBe(
      [`<style>:root { --launch-background: url('${dataUrl}'); }</style>`, "<body><div style=\"background: url('/assets/image/other.png')\"></div></body>"].join('\n'),
    );
  });

  it('writes it into the real index.html, once, where the first paint and the app both draw it', () => {
    const out = hook<(html: string) => string>(plugin.transformIndexHtml)(readFileSync(join(process.cwd(), 'index.html'), 'utf8'));
    // Splitting on text that occurs once gives two parts; a second copy would repeat the whole
    // encoded picture and give three.
    expect(out.split(dataUrl)).toHaveLength(2);
    expect(out).not.toContain('qorm_bg_login.png');
    expect(out).toContain('var(--launch-background)');
  });
});
