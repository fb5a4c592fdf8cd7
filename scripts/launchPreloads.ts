import type { Plugin } from 'vite';

/**
 * The store lookup exactly as the app sends it (the configured address with
 * ?id=<package id>), when that address is on the app's own origin; null for
 * any other address, which is left to the app.
 */
export function storeLookupPreloadHref(lookupUrl: string, packageId: string): string | null {
  const address = lookupUrl.trim();
  if (address === '' || packageId === '' || !address.startsWith('/') || address.startsWith('//')) return null;
  const url = new URL(address, 'http://app.invalid/');
  url.searchParams.set('id', packageId);
  return `${url.pathname}${url.search}`;
}

/**
 * A build plugin: index.html preloads the launch's store lookup, so that its
 * answer is on its way while the app's script still downloads, instead of
 * being asked for only once that script runs. The app's request (a plain
 * same-origin GET) takes over the preloaded one.
 */
export function storeLookupPreload(options: { defaultLookupUrl: string; packageId: string }): Plugin {
  let lookupUrl = options.defaultLookupUrl;
  return {
    name: 'store-lookup-preload',
    configResolved(config) {
      const configured = config.env.VITE_STORE_LOOKUP_URL as string | undefined;
      if (configured?.trim()) lookupUrl = configured;
    },
    transformIndexHtml() {
      const href = storeLookupPreloadHref(lookupUrl, options.packageId);
      if (!href) return [];
      return [{ tag: 'link', attrs: { rel: 'preload', as: 'fetch', crossorigin: 'anonymous', href }, injectTo: 'head' }];
    },
  };
}
