/*
 * Checks what is left of back-office HTML after sanitizing, and which image addresses become a CSS
 * background. The sanitizing cases compare the exact output text and need a test environment with
 * a DOM, because `sanitizeShelfHtml` returns the empty text when there is no `window`.
 */
import { describe, expect, it } from 'vitest';
import { cssImageUrl, sanitizeShelfHtml } from './shelfHtml';

describe('shelf HTML', () => {
  it.each([
    ['a script', '<p>Hi</p><script>alert(1)</script>', '<p>Hi</p>'],
    ['an event attribute', '<img src="https://x.test/a.png" onerror="alert(1)">', '<img src="https://x.test/a.png">'],
    ['a javascript image', '<img src="javascript:alert(1)">', '<img>'],
    ['a link', '<a href="https://example.com" target="_top">Areas</a>', '<a>Areas</a>'],
    ['an image map', '<map name="m"><area href="https://x.test"></map><b>x</b>', '<b>x</b>'],
    ['a form', '<form action="/x"><input name="a"></form>ok', 'ok'],
    ['inline styles', '<p style="position:fixed">Note</p>', '<p>Note</p>'],
  ])('drops %s', (_name, html, clean) => {
    expect(sanitizeShelfHtml(html)).toBe(clean);
  });

  it('keeps formatting', () => {
    expect(sanitizeShelfHtml('<h4>Notice</h4><p><b>Lae</b> <em>Fridays</em></p>')).toBe('<h4>Notice</h4><p><b>Lae</b> <em>Fridays</em></p>');
  });

  // In the second case the quote becomes `\22 `: its hex code and a blank that ends the escape, so
  // that the following "b" is not read as another hex digit. The parenthesis can stay because the
  // address is quoted.
  it.each([
    ['https://x.test/bg.png', 'url("https://x.test/bg.png")'],
    ['https://x.test/a"b).png', 'url("https://x.test/a\\22 b).png")'],
    ['javascript:alert(1)', undefined],
    ['/relative.png', undefined],
    ['', undefined],
  ])('writes the background %j as %j', (url, css) => {
    expect(cssImageUrl(url)).toBe(css);
  });
});
