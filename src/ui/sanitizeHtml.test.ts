/*
 * Checks `sanitizeHtml` by comparing its output as exact text under two policies, one that keeps
 * http(s) links but no styles and one that strips links but keeps safe styles. The first table
 * covers tags, attributes and addresses, the second the inline styles that survive and how they
 * are spelled afterwards, the third the styles that must vanish.
 */
import { describe, expect, it } from 'vitest';
import { sanitizeHtml, type HtmlPolicy } from './sanitizeHtml';

// The FAQ's answers and the shelf's notices: each payload is cleaned under both.
const launcher: HtmlPolicy = { links: 'launcher', safeStyles: false };
/**
 * Differs from the launcher policy in links and styles at once. A relative `x.png` keeps its
 * address there, where addresses without a scheme are allowed, and loses it here, where only
 * http(s) passes.
 */
const strip: HtmlPolicy = { links: 'strip', safeStyles: true };
/**
 * The launcher hook puts these on every link and area, even one whose address was dropped, so a
 * `javascript:` link still comes out with them.
 */
const opens = 'target="_blank" rel="noopener noreferrer"';

describe('sanitizeHtml', () => {
  // Each row: what the payload is, the payload, and what the launcher and the strip policies make of it.
  it.each<[string, string | null, string, string]>([
    ['a script', '<p>Hi</p><script>window.__x = 1</script>', '<p>Hi</p>', '<p>Hi</p>'],
    ['an event attribute', '<img src="x.png" onerror="window.__x = 1">', '<img src="x.png">', '<img>'],
    ['an event attribute on an http(s) image', '<img src="https://x.test/a.png" onerror="alert(1)">', '<img src="https://x.test/a.png">', '<img src="https://x.test/a.png">'],
    ['a javascript image', '<img src="javascript:alert(1)">', '<img>', '<img>'],
    ['a javascript link', '<a href="javascript:window.__x = 1">go</a>', `<a ${opens}>go</a>`, '<a>go</a>'],
    ['an http(s) link', '<a href="https://example.com/a">go</a>', `<a href="https://example.com/a" ${opens}>go</a>`, '<a>go</a>'],
    ['a link aimed at the top window', '<a href="https://example.com" target="_top">Areas</a>', `<a href="https://example.com" ${opens}>Areas</a>`, '<a>Areas</a>'],
    ['a mail link', '<a href="mailto:ar@example.com">AR</a>', `<a ${opens}>AR</a>`, '<a>AR</a>'],
    ['a frame', '<iframe src="https://example.com"></iframe><p>x</p>', '<p>x</p>', '<p>x</p>'],
    ['a style that covers the page', '<p style="position:fixed;inset:0">x</p>', '<p>x</p>', '<p>x</p>'],
    ['a style half safe', '<p style="color: red; position: fixed">x</p>', '<p>x</p>', '<p style="color: red">x</p>'],
    ['a form posting elsewhere', '<form action="https://evil"><input name="p"></form>', '', ''],
    ['a form', '<form action="/x"><input name="a"></form>ok', 'ok', 'ok'],
    ['script inside svg', '<svg><script>1</script></svg>ok', 'ok', 'ok'],
    ['a table', '<b>GST</b> <table><tbody><tr><td>1</td></tr></tbody></table>', '<b>GST</b> <table><tbody><tr><td>1</td></tr></tbody></table>', '<b>GST</b> <table><tbody><tr><td>1</td></tr></tbody></table>'],
    ['formatting', '<h4>Notice</h4><p><b>Lae</b> <em>Fridays</em></p>', '<h4>Notice</h4><p><b>Lae</b> <em>Fridays</em></p>', '<h4>Notice</h4><p><b>Lae</b> <em>Fridays</em></p>'],
    [
      'an image map with an http(s) area',
      '<img src="map.png" usemap="#m"><map name="m"><area shape="rect" coords="0,0,10,10" href="https://look-alike.example/sign-in"></map>',
      `<img src="map.png" usemap="#m"><map name="m"><area shape="rect" coords="0,0,10,10" href="https://look-alike.example/sign-in" ${opens}></map>`,
      '<img>',
    ],
    [
      'an image map with a javascript area',
      '<map name="m"><area href="javascript:window.__x = 1" coords="0,0,10,10"></map>',
      `<map name="m"><area coords="0,0,10,10" ${opens}></map>`,
      '',
    ],
    ['an image map beside text', '<map name="m"><area href="https://x.test"></map><b>x</b>', `<map name="m"><area href="https://x.test" ${opens}></map><b>x</b>`, '<b>x</b>'],
    ['no HTML', null, '', ''],
  ])('%s', (_name, html, underLauncher, underStrip) => {
    // Purifiers are kept per policy, so the rows share two instances whose hooks and settings are
    // set up once. The null row returns before it needs one.
    expect(sanitizeHtml(html, launcher)).toBe(underLauncher);
    // An http(s) link passes the address rule here too; the hook then removes its `href`, which
    // leaves a bare anchor around the text.
    expect(sanitizeHtml(html, strip)).toBe(underStrip);
  });

  // Each row: the style written in the back office, and what of it safe styles keep (without them, nothing).
  it.each([
    ['colours', 'color: #C00; background-color: rgb(255, 240, 200)', 'color: #c00; background-color: rgb(255, 240, 200)'],
    ['a colour keyword and alignment', 'COLOR: Red; text-align: center', 'color: red; text-align: center'],
    ['font size, weight and style', 'font-size: 18px; font-weight: bold; font-style: italic', 'font-size: 18px; font-weight: bold; font-style: italic'],
    ['text decoration', 'text-decoration: underline; text-decoration-color: #00f', 'text-decoration: underline; text-decoration-color: #00f'],
    ['margins and paddings', 'margin: 0 auto; padding: 4px 8px; margin-top: 1em', 'margin: 0 auto; padding: 4px 8px; margin-top: 1em'],
    ['!important, which is dropped', 'color: green !important', 'color: green'],
    ['the safe half of a mixed style', 'position: fixed; top: 0; color: red; z-index: 9999', 'color: red'],
  ])('safe styles keep %s', (_name, style, kept) => {
    // Kept styles come out in one normal spelling: `COLOR: Red` gives `color: red` and `#C00`
    // gives `#c00`.
    expect(sanitizeHtml(`<p style="${style}">Note</p>`, strip)).toBe(`<p style="${kept}">Note</p>`);
    expect(sanitizeHtml(`<p style="${style}">Note</p>`, launcher)).toBe('<p>Note</p>');
  });

  // When `safeInlineStyle` leaves an empty string, the hook drops the attribute, so a paragraph
  // with no `style` at all is expected. The escaped row reaches the sanitizer with a single
  // backslash, and CSS reads that name as `position`.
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
  ])('safe styles drop %s', (_name, style) => {
    for (const policy of [strip, launcher]) {
      const clean = sanitizeHtml(`<p style="${style}">Note</p>`, policy);
      // The row with a comment inside a property name may keep its harmless colour or lose the
      // whole style; taking the colour out first lets one expectation fit both. Other surviving
      // declarations still fail.
      expect(clean.replace(' style="color: red"', '')).toBe('<p>Note</p>');
    }
  });
});
