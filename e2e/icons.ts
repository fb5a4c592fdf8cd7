import type { Locator } from '@playwright/test';

/** An icon's image drawn back on a 48 px square: what it is drawn from, its RGBA pixels, and the icon's colours. */
export interface IconBitmap {
  /** The scheme of the image's address ("blob", "data"). */
  from: string;
  pixels: number[];
  /** The element's text colour and background colour. */
  color: string;
  backgroundColor: string;
}

/** The side of the square an icon's image is drawn back on. */
export const ICON_SIDE = 48;

/**
 * The image that paints each icon (the element `selectors[name]` under `root`): its mask or its
 * background image, decoded and drawn back on a canvas.
 */
export function iconBitmaps(
  root: Locator,
  selectors: Record<string, string>,
  layer: 'maskImage' | 'backgroundImage',
): Promise<Record<string, IconBitmap>> {
  return root.evaluate(
    async (el, [selectors, layer, side]) => {
      const out: Record<string, IconBitmap> = {};
      for (const [name, selector] of Object.entries(selectors)) {
        const style = getComputedStyle(el.querySelector(selector)!);
        const address = /^url\("(.*)"\)$/.exec(style[layer])?.[1] ?? '';
        const image = new Image();
        image.src = address;
        await image.decode();
        const canvas = document.createElement('canvas');
        canvas.width = canvas.height = side;
        const context = canvas.getContext('2d')!;
        context.drawImage(image, 0, 0, side, side);
        out[name] = {
          from: address.slice(0, address.indexOf(':')),
          pixels: [...context.getImageData(0, 0, side, side).data],
          color: style.color,
          backgroundColor: style.backgroundColor,
        };
      }
      return out;
    },
    [selectors, layer, ICON_SIDE] as const,
  );
}
