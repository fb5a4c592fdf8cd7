import type { CSSProperties } from 'react';

const STANDALONE_STYLE =
  '<style>.ionicon-fill-none{fill:none}.ionicon-stroke-width{stroke-width:32px}' +
  'path,circle,rect,line,polyline,polygon,ellipse{stroke:black}</style>';

const masks = new Map<string, string>();

/**
 * An ionicons icon as a mask over the text colour. The order list draws many of them while it
 * scrolls, and this costs a fraction of a web component per icon. The icon's own outline rules
 * live in the component's styles, so they go into the picture.
 */
function maskOf(icon: string): string {
  let mask = masks.get(icon);
  if (mask === undefined) {
    const svg = icon.replace(/^data:image\/svg\+xml;utf8,/, '').replace(/(<svg[^>]*>)/, `$1${STANDALONE_STYLE}`);
    mask = `url("data:image/svg+xml;utf8,${encodeURIComponent(svg)}")`;
    masks.set(icon, mask);
  }
  return mask;
}

export function OrderIcon({ icon, className, size }: { icon: string; className?: string; size?: number }) {
  const style = { '--order-icon': maskOf(icon), ...(size ? { width: size, height: size } : {}) } as CSSProperties;
  return <span className={`order-icon${className ? ` ${className}` : ''}`} style={style} aria-hidden="true" />;
}
