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

const classes = new Map<string, string>();
let sheet: HTMLStyleElement | undefined;

/** The icon's markup in `color` (black for a mask): its own shapes, styled as ionicons styles them. */
export function maskMarkup(icon: string, color = 'black'): string {
  const markup = icon.slice(icon.indexOf(',') + 1);
  return markup.replace(SVG_OPEN, (open) => open + iconStyle(color));
}

/**
 * The class that draws `icon`, its stylesheet rule written on the first use: a mask filled
 * with the text colour, or with a fixed `color` the icon as a background image in it.
 */
export function iconClass(icon: string, color?: string): string {
  const key = color === undefined ? icon : `${color} ${icon}`;
  let name = classes.get(key);
  if (name === undefined) {
    name = `app-inline-icon--${classes.size}`;
    classes.set(key, name);
    const address = `url("data:image/svg+xml,${encodeURIComponent(maskMarkup(icon, color))}")`;
    if (!sheet) {
      sheet = document.createElement('style');
      sheet.dataset.inlineIcons = '';
      document.head.appendChild(sheet);
    }
    const rule =
      color === undefined
        ? `.${name}{-webkit-mask-image:${address};mask-image:${address}}`
        : `.app-inline-icon.${name}{background:${address} center/contain no-repeat}`;
    sheet.appendChild(document.createTextNode(`${rule}\n`));
  }
  return name;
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
