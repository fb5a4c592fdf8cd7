import { readFileSync } from 'node:fs';
import type { Plugin } from 'vite';
import { storeLookupAddress } from '../src/platform/store/HttpStoreVersionLookup.ts';

/**
 * The store lookup exactly as the app sends it (the configured address with
 * ?id=<package id>), when that address is on the app's own origin; null for
 * any other address, which is left to the app.
 */
export function storeLookupPreloadHref(lookupUrl: string, packageId: string): string | null {
  const address = lookupUrl.trim();
  if (address === '' || packageId === '' || !address.startsWith('/') || address.startsWith('//')) return null;
  const url = storeLookupAddress(address, packageId, 'http://app.invalid/');
  return `${url.pathname}${url.search}`;
}

/**
 * A build plugin: index.html preloads the launch's store lookup, so that its
 * answer is on its way while the app's script still downloads, instead of
 * being asked for only once that script runs. The app's request (a plain
 * same-origin GET) takes over the preloaded one.
 */
export function storeLookupPreload(options: {
  /** The lookup address the app reads from the build's VITE_* variables. */
  lookupUrl: (env: Readonly<Record<string, unknown>>) => string;
  packageId: string;
}): Plugin {
  let href: string | null = null;
  return {
    name: 'store-lookup-preload',
    configResolved(config) {
      href = storeLookupPreloadHref(options.lookupUrl(config.env), options.packageId);
    },
    transformIndexHtml() {
      if (!href) return [];
      return [{ tag: 'link', attrs: { rel: 'preload', as: 'fetch', crossorigin: 'anonymous', href }, injectTo: 'head' }];
    },
  };
}

/**
 * A build plugin: the launch and login background (a small picture) is
 * written into index.html as a data address in place of its path in a CSS
 * `url()` (quoted or not), so that the first screen draws it without a request
 * beside the app's script. The app's pages draw it from index.html's copy (the
 * --launch-background custom property), so the code carries none.
 */
export function inlineLaunchBackground(file: URL, publicPath: string): Plugin {
  let dataUrl: string | null = null;
  const read = () => (dataUrl ??= `data:image/png;base64,${readFileSync(file).toString('base64')}`);
  const inUrl = new RegExp(`url\\(\\s*(['"]?)${publicPath.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}\\1\\s*\\)`, 'g');
  return {
    name: 'inline-launch-background',
    // Before the build reads index.html's styles (it would take the path for a public asset of its own).
    transformIndexHtml: { order: 'pre', handler: (html) => html.replace(inUrl, () => `url('${read()}')`) },
  };
}
