/**
 * Test support: puts the app's own stylesheets into the jsdom document and
 * reads computed values with their var() references resolved, so tests can
 * check the colours and text styles a view is really drawn with.
 */
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const srcDir = join(dirname(fileURLToPath(import.meta.url)), '..');

const varReference = /var\(\s*(--[\w-]+)\s*(?:,\s*((?:[^()]|\((?:[^()]|\([^()]*\))*\))*))?\)/g;

function resolveVars(el: Element, text: string, depth = 0): string {
  const style = getComputedStyle(el);
  const resolved = text.replace(varReference, (_match, name: string, fallback?: string) => {
    const own = style.getPropertyValue(name).trim();
    return own !== '' ? own : (fallback ?? '').trim();
  });
  return resolved === text || depth > 10 ? resolved : resolveVars(el, resolved, depth + 1);
}

/** A colour text in the form the DOM gives back ("rgb(…)"), for comparisons. */
export function cssColor(text: string): string {
  const probe = document.createElement('span');
  probe.style.color = text;
  return probe.style.color;
}

export interface AppStylesheets {
  /** The computed value of `property` (a custom property too), var() references resolved. */
  value(el: Element, property: string): string;
  /** Like `value`, as a DOM colour text. */
  color(el: Element, property: string): string;
  /** Adds rules after every other stylesheet (a stand-in for a library's rule). */
  addLater(css: string): void;
  remove(): void;
}

/**
 * Installs the given stylesheets (paths under src/). In a production build the
 * app's stylesheets come before the styles Ionic adds at run time, so Ionic's
 * rules win ties of specificity; the sheets are kept first in <head> to match.
 */
export function installAppStylesheets(...paths: string[]): AppStylesheets {
  const own = document.createElement('style');
  own.textContent = paths.map((path) => readFileSync(join(srcDir, path), 'utf8')).join('\n');
  const later: HTMLStyleElement[] = [];
  const ordered = () => {
    document.head.prepend(own);
    for (const style of later) document.head.append(style);
  };
  ordered();
  const value = (el: Element, property: string) => {
    ordered();
    return resolveVars(el, getComputedStyle(el).getPropertyValue(property).trim());
  };
  return {
    value,
    color: (el, property) => cssColor(value(el, property)),
    addLater(css) {
      const style = document.createElement('style');
      style.textContent = css;
      later.push(style);
      ordered();
    },
    remove() {
      own.remove();
      for (const style of later) style.remove();
    },
  };
}
