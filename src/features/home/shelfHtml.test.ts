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
    ['a style attribute that keeps nothing', '<p style="position:fixed">Note</p>', '<p>Note</p>'],
  ])('drops %s', (_name, html, clean) => {
    expect(sanitizeShelfHtml(html)).toBe(clean);
  });

  // Each row: the style written in the back office, and what of it the shelf keeps.
  it.each([
    ['colours', 'color: #C00; background-color: rgb(255, 240, 200)', 'color: #c00; background-color: rgb(255, 240, 200)'],
    ['a colour keyword and alignment', 'COLOR: Red; text-align: center', 'color: red; text-align: center'],
    ['font size, weight and style', 'font-size: 18px; font-weight: bold; font-style: italic', 'font-size: 18px; font-weight: bold; font-style: italic'],
    ['text decoration', 'text-decoration: underline; text-decoration-color: #00f', 'text-decoration: underline; text-decoration-color: #00f'],
    ['margins and paddings', 'margin: 0 auto; padding: 4px 8px; margin-top: 1em', 'margin: 0 auto; padding: 4px 8px; margin-top: 1em'],
    ['!important, which is dropped', 'color: green !important', 'color: green'],
    ['the safe half of a mixed style', 'position: fixed; top: 0; color: red; z-index: 9999', 'color: red'],
  ])('keeps %s', (_name, style, kept) => {
    expect(sanitizeShelfHtml(`<p style="${style}">Note</p>`)).toBe(`<p style="${kept}">Note</p>`);
  });

  it.each([
    ['position', 'position: absolute; top: 0; left: 0'],
    ['z-index', 'z-index: 10000'],
    ['fixed sizes', 'width: 100vw; height: 100vh; min-height: 900px'],
    ['a transform', 'transform: translateY(-200px)'],
    ['a url in a background', 'background: url(https://x.test/cover.png)'],
    ['a url in a colour', 'background-color: url(javascript:alert(1))'],
    ['an image-set', 'background-image: image-set("a.png" 1x)'],
    ['an expression', 'color: expression(alert(1))'],
    ['a variable', 'color: var(--ion-color-primary)'],
    ['a negative margin that pulls the note over the page', 'margin-top: -400px'],
    ['a calc()', 'margin-left: calc(-100vw)'],
    ['an escaped property', 'posit\\ion: fixed'],
    ['a comment hiding a property', 'color: red; pos/**/ition: fixed'],
    ['display and overflow', 'display: none; overflow: hidden; opacity: 0'],
  ])('drops %s', (_name, style) => {
    const clean = sanitizeShelfHtml(`<p style="${style}">Note</p>`);
    expect(clean.replace(' style="color: red"', '')).toBe('<p>Note</p>');
  });

  it('keeps formatting', () => {
    expect(sanitizeShelfHtml('<h4>Notice</h4><p><b>Lae</b> <em>Fridays</em></p>')).toBe('<h4>Notice</h4><p><b>Lae</b> <em>Fridays</em></p>');
  });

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
