import './inlineIcon.css';

// An ionicons icon is a data address with the markup of one <svg> as it is (not
// percent-encoded). Drawn here as one element whose mask is the icon, filled with the text
// colour: the icon's markup is read once per icon into a class of a stylesheet of our own,
// so a row of a long list carries one plain element per icon, not an <svg> with its shapes.

// What ionicons' own component styles: shapes filled and stroked in the one colour, and the
// outline icons' classes (no fill, a 32-unit stroke).
const ICON_STYLE =
  '<style>svg{fill:black;stroke:black}.ionicon-fill-none{fill:none}.ionicon-stroke-width{stroke-width:32px}</style>';
const SVG_OPEN = /<svg\b[^>]*>/;

const classes = new Map<string, string>();
let sheet: HTMLStyleElement | undefined;

/** The icon's markup as the mask draws it: its own shapes, styled as ionicons styles them. */
export function maskMarkup(icon: string): string {
  const markup = icon.slice(icon.indexOf(',') + 1);
  return markup.replace(SVG_OPEN, (open) => open + ICON_STYLE);
}

/** The class that draws `icon`, its stylesheet rule written on the icon's first use. */
export function iconClass(icon: string): string {
  let name = classes.get(icon);
  if (name === undefined) {
    name = `app-inline-icon--${classes.size}`;
    classes.set(icon, name);
    const address = `url("data:image/svg+xml,${encodeURIComponent(maskMarkup(icon))}")`;
    if (!sheet) {
      sheet = document.createElement('style');
      sheet.dataset.inlineIcons = '';
      document.head.appendChild(sheet);
    }
    sheet.appendChild(document.createTextNode(`.${name}{-webkit-mask-image:${address};mask-image:${address}}\n`));
  }
  return name;
}

export interface InlineIconProps {
  /** An ionicons icon (`import { add } from 'ionicons/icons'`). */
  icon: string;
  className?: string;
}

/**
 * An ionicons icon in the text colour, 1em square, as the icon component draws it. Rows of
 * long lists use it: it costs one element instead of a web component with its own shadow
 * root and markup parsed on every mount. Decorative: hidden from screen readers.
 */
export function InlineIcon({ icon, className }: InlineIconProps) {
  return <span className={`app-inline-icon ${iconClass(icon)}${className ? ` ${className}` : ''}`} aria-hidden="true" />;
}
