/*
 * Checks the two readings of the text size, the plugin's zoom with its fallback and the root font
 * size divided by 16. The root font cases put an inline size on the document element, which
 * getComputedStyle then reports, so each sets its size before asking for the factor.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createWebPlatform } from '../webPlatform';
import { FakeTextScale } from './FakeTextScale';
import { rootFontTextScale } from './rootFontTextScale';
import { textZoomScale } from './textZoomScale';

// The tests share one document, so a size left on the root would change the next root font
// reading.
afterEach(() => {
  document.documentElement.style.fontSize = '';
});

describe('text scale', () => {
  // The plugin's answer to getPreferred(): { value } with 1 as 100 %.
  it.each([
    ['the standard size', { value: 1 }, 1],
    ['130 %', { value: 1.3 }, 1.3],
    ['85 %', { value: 0.85 }, 0.85],
    ['a zero zoom', { value: 0 }, 2],
    ['a missing value', {}, 2],
  ])('on a device reads the preferred text zoom: %s', async (_, answer, factor) => {
    // The fallback answers 2, which no valid row uses, so a 2 proves the plugin's value was turned
    // down: 0 is not above zero, and a missing value is not a number.
    const plugin = { getPreferred: async () => answer as { value: number } };
    expect(await textZoomScale(plugin, new FakeTextScale(2)).factor()).toBe(factor);
  });

  it('falls back when the plugin fails', async () => {
    const plugin = { getPreferred: () => Promise.reject(new Error('not implemented')) };
    expect(await textZoomScale(plugin, new FakeTextScale(1.2)).factor()).toBe(1.2);
  });

  it('in a browser reads the root font size against 16 px', async () => {
    document.documentElement.style.fontSize = '20px';
    expect(await rootFontTextScale().factor()).toBe(1.25);
  });

  it('is the browser platform\'s reading, taken anew each time', async () => {
    const { textScale } = createWebPlatform();
    document.documentElement.style.fontSize = '20px';
    expect(await textScale.factor()).toBe(1.25);
    document.documentElement.style.fontSize = '24px';
    expect(await textScale.factor()).toBe(1.5);
  });
});
