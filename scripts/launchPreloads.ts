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

const launchBackgroundId = 'virtual:launch-background';

/**
 * A build plugin: the launch and login background (a small picture) is
 * written into index.html and the code as a data address, so that the first
 * screen draws it without a request beside the app's script. The module
 * "virtual:launch-background" gives the address; index.html's copy of the
 * file's path is replaced by it.
 */
export function inlineLaunchBackground(file: URL, publicPath: string): Plugin {
  let dataUrl: string | null = null;
  const read = () => (dataUrl ??= `data:image/png;base64,${readFileSync(file).toString('base64')}`);
  return {
    name: 'inline-launch-background',
    resolveId(source) {
      return source === launchBackgroundId ? `\0${launchBackgroundId}` : null;
    },
    load(id) {
      return id === `\0${launchBackgroundId}` ? `export default ${JSON.stringify(read())};` : null;
    },
    transformIndexHtml(html) {
      return html
        .replace(new RegExp(`\\s*<link rel="preload" as="image" href="${publicPath}" />`), '')
        .replaceAll(`src="${publicPath}"`, `src="${read()}"`);
    },
  };
}
