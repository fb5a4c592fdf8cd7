/*
 * Checks that a web picture address becomes a quoted CSS url, an inner quote escaped by its hex
 * code, and others give undefined.
 */
import { describe, expect, it } from 'vitest';
import { cssImageUrl } from './shelfHtml';

describe('cssImageUrl', () => {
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
