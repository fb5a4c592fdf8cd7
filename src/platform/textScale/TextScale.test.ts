import { afterEach, describe, expect, it } from 'vitest';
import { currentTextScale, setTextScale, setTextScaleOverride } from './currentTextScale';
import { FakeTextScale } from './FakeTextScale';
import { rootFontTextScale } from './rootFontTextScale';
import { textZoomScale } from './textZoomScale';

afterEach(() => {
  document.documentElement.style.fontSize = '';
  setTextScaleOverride(null);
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

  it('answers from the scale chosen at start-up, unless a test fixed one', async () => {
    setTextScale(new FakeTextScale(1.4));
    expect(await currentTextScale()).toBe(1.4);
    setTextScaleOverride(1.1);
    expect(await currentTextScale()).toBe(1.1);
    setTextScale(rootFontTextScale());
  });
});
