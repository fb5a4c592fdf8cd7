import { createElement, type ReactElement } from 'react';
import './inlineIcon.css';

// An ionicons icon is a data address with the markup of one <svg> as it is (not
// percent-encoded), whose shapes are self-closing elements with quoted attributes; the
// outline rules (no fill, a 32-unit stroke) come as classes, which inlineIcon.css styles.
const SVG_PATTERN = /<svg\b([^>]*)>([\s\S]*)<\/svg>/;
const SHAPE_PATTERN = /<([a-z]+)\b([^>]*?)\/>/g;
const ATTRIBUTE_PATTERN = /([a-zA-Z:-]+)\s*=\s*(?:'([^']*)'|"([^"]*)")/g;

interface ParsedIcon {
  viewBox: string | undefined;
  shapes: readonly ReactElement[];
}

const parsed = new Map<string, ParsedIcon>();

function attributesOf(text: string): Record<string, string> {
  const props: Record<string, string> = {};
  for (const [, name, single, double] of text.matchAll(ATTRIBUTE_PATTERN)) {
    if (name === 'xmlns') continue;
    // React's names for SVG attributes: class -> className, stroke-width -> strokeWidth.
    const key = name === 'class' ? 'className' : name.replace(/-([a-z])/g, (_, c: string) => c.toUpperCase());
    props[key] = single ?? double ?? '';
  }
  return props;
}

/** The icon's view box and shapes, read once per icon. */
export function parseIcon(icon: string): ParsedIcon {
  let result = parsed.get(icon);
  if (result === undefined) {
    const svg = SVG_PATTERN.exec(icon);
    const shapes = svg
      ? [...svg[2].matchAll(SHAPE_PATTERN)].map(([, tag, attrs], i) => createElement(tag, { key: i, ...attributesOf(attrs) }))
      : [];
    result = { viewBox: svg ? attributesOf(svg[1]).viewBox : undefined, shapes };
    parsed.set(icon, result);
  }
  return result;
}

export interface InlineIconProps {
  /** An ionicons icon (`import { add } from 'ionicons/icons'`). */
  icon: string;
  className?: string;
}

/**
 * An ionicons icon drawn as plain inline SVG in the text colour, 1em square, as the
 * icon component draws it. Rows of long lists use it: it costs a few elements instead
 * of a web component with its own shadow root and markup parsed on every mount.
 * Decorative: hidden from screen readers.
 */
export function InlineIcon({ icon, className }: InlineIconProps) {
  const { viewBox, shapes } = parseIcon(icon);
  return (
    <svg
      className={`app-inline-icon${className ? ` ${className}` : ''}`}
      viewBox={viewBox}
      aria-hidden="true"
      focusable="false"
    >
      {shapes}
    </svg>
  );
}
