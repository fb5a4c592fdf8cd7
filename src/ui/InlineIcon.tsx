import './inlineIcon.css';

// An ionicons icon is a data address with the markup of one <svg> as it is (not
// percent-encoded). Drawn here as one element whose mask is the icon, filled with the text
// colour: the icon's markup is read once per icon into a class of a stylesheet of our own,
// so a row of a long list carries one plain element per icon, not an <svg> with its shapes.

// What ionicons' own component styles: shapes filled and stroked in the one colour, and the
// outline icons' classes (no fill, a 32-unit stroke).
const iconStyle = (color: string) =>
  `<style>svg{fill:${color};stroke:${color}}.ionicon-fill-none{fill:none}.ionicon-stroke-width{stroke-width:32px}</style>`;
const SVG_OPEN = /<svg\b[^>]*>/;

// Classes by colour ('' for the text colour), then by icon: an icon is a long text, and a key
// made of it and its colour would be a new text to hash on every mount of a list row.
const classes = new Map<string, Map<string, string>>();
let classCount = 0;
let sheet: HTMLStyleElement | undefined;

/** The icon's markup in `color` (black for a mask): its own shapes, styled as ionicons styles them. */
export function maskMarkup(icon: string, color = 'black'): string {
  const markup = icon.slice(icon.indexOf(',') + 1);
  return markup.replace(SVG_OPEN, (open) => open + iconStyle(color));
}

/** Draws the image at `address` into a square bitmap `px` wide; gives the bitmap's address, or null. */
export type IconRasterizer = (address: string, px: number) => Promise<string | null>;

/**
 * The browser's own drawing: the SVG decoded once and painted on an offscreen canvas, kept as
 * a PNG behind a blob address (not as text in the page's script). Where the browser has no
 * offscreen canvas, or refuses to export it, the icon stays an SVG.
 */
const canvasRasterizer: IconRasterizer = async (address, px) => {
  const image = new Image();
  image.src = address;
  await image.decode();
  const canvas = new OffscreenCanvas(px, px);
  const context = canvas.getContext('2d');
  if (!context) return null;
  context.drawImage(image, 0, 0, px, px);
  const bitmap = URL.createObjectURL(await canvas.convertToBlob({ type: 'image/png' }));
  // Decoded before a rule points at it, so that the icon never paints blank in between.
  const decoded = new Image();
  decoded.src = bitmap;
  await decoded.decode();
  return bitmap;
};

let rasterizer: IconRasterizer | null = typeof OffscreenCanvas === 'function' ? canvasRasterizer : null;

/** Replaces how fixed-colour icons are turned into bitmaps (null: they stay SVG images). */
export function setIconRasterizer(next: IconRasterizer | null): void {
  rasterizer = next;
}

/** While set, the bitmaps asked for wait for it (see `drawIconBitmapsAfter`). */
let bitmapsHeldBy: Promise<void> | null = null;
/** When the last bitmap held back starts. */
let lastHeldTurn: Promise<void> = Promise.resolve();

/**
 * Icons first used before `ready` settles keep their SVG until then, and are drawn into bitmaps
 * after it, one task apart (each drawing builds the SVG's document first: a screen's worth in
 * one task would be a long one); later ones are drawn at once. The app's first screen is built
 * before it is painted: its icons' drawings then wait until that screen is up, instead of
 * lengthening the work before its first frame.
 */
export function drawIconBitmapsAfter(ready: Promise<unknown>): void {
  const held: Promise<void> = ready.then(
    () => {},
    () => {},
  );
  bitmapsHeldBy = held;
  void held.then(() => {
    if (bitmapsHeldBy === held) bitmapsHeldBy = null;
  });
}

const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** Draws the bitmap of `address` now, or in its turn once the bitmaps are no longer held. */
function drawBitmap(address: string, px: number): Promise<string | null> {
  const draw = () => (rasterizer ? rasterizer(address, px) : Promise.resolve(null));
  const held = bitmapsHeldBy;
  if (!held) return draw();
  const turn = lastHeldTurn.then(() => held).then(nextTask);
  lastHeldTurn = turn;
  return turn.then(draw);
}

/**
 * The bitmap's side, in CSS px times the screen's density: enough for the largest icon drawn
 * (a list row's 40 px placeholder; masked icons are at most 22 px) at a phone's density.
 */
const bitmapSide = () => Math.ceil(48 * Math.min(3, Math.max(1, globalThis.devicePixelRatio || 1)));

const backgroundRule = (name: string, address: string) => `.app-inline-icon.${name}{background:url("${address}") center/contain no-repeat}`;
const maskRule = (name: string, address: string) => `.${name}{-webkit-mask-image:url("${address}");mask-image:url("${address}")}`;

/**
 * The class that draws `icon`, its stylesheet rule written on the first use: a mask filled
 * with the text colour, or with a fixed `color` the icon as a background image in it. Mask
 * or image starts as the SVG and becomes a bitmap of it once drawn (a mask takes only its
 * alpha, so the text colour still fills it): a list mounting rows paints a bitmap as one
 * plain image, where every SVG image or mask repaints its own little document.
 */
export function iconClass(icon: string, color?: string): string {
  let ofColor = classes.get(color ?? '');
  if (ofColor === undefined) {
    ofColor = new Map();
    classes.set(color ?? '', ofColor);
  }
  let name = ofColor.get(icon);
  if (name === undefined) {
    name = `app-inline-icon--${classCount++}`;
    ofColor.set(icon, name);
    const address = `data:image/svg+xml,${encodeURIComponent(maskMarkup(icon, color))}`;
    if (!sheet) {
      sheet = document.createElement('style');
      sheet.dataset.inlineIcons = '';
      document.head.appendChild(sheet);
    }
    const ruleOf = color === undefined ? maskRule : backgroundRule;
    const text = sheet.appendChild(document.createTextNode(`${ruleOf(name, address)}\n`));
    if (rasterizer) {
      const className = name;
      drawBitmap(address, bitmapSide()).then(
        (bitmap) => {
          if (bitmap) text.data = `${ruleOf(className, bitmap)}\n`;
        },
        // Not drawn: the SVG image stays.
        () => {},
      );
    }
  }
  return name;
}

/**
 * Writes the rules of icons (in the text colour) that a view built out of sight will draw, so
 * that their bitmaps are drawn before its first draw rather than its first draw building the SVGs.
 */
export function prepareIcons(icons: readonly string[]): void {
  for (const icon of icons) iconClass(icon);
}

export interface InlineIconProps {
  /** An ionicons icon (`import { add } from 'ionicons/icons'`). */
  icon: string;
  className?: string;
  /**
   * A fixed colour instead of the text colour: the icon is then a plain background image,
   * which paints without the mask layer each masked icon costs (for icons repeated in every
   * row of a long list).
   */
  color?: string;
}

/**
 * An ionicons icon in the text colour, 1em square, as the icon component draws it. Rows of
 * long lists use it: it costs one element instead of a web component with its own shadow
 * root and markup parsed on every mount. Decorative: hidden from screen readers.
 */
export function InlineIcon({ icon, className, color }: InlineIconProps) {
  return <span className={`app-inline-icon ${iconClass(icon, color)}${className ? ` ${className}` : ''}`} aria-hidden="true" />;
}
