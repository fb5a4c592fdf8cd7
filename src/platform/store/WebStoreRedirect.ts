import { androidStorePageUrl, httpUrlOrNull, type StoreRedirect, type StoreRedirectIds } from './StoreVersionLookup';

export type WindowOpener = (url: string) => void;

const openInNewWindow: WindowOpener = (url) => {
  window.open(url, '_blank', 'noopener,noreferrer');
};

/**
 * Browser store redirect: opens the page the lookup named, or the Android
 * store page of the package id. Only http(s) addresses are opened.
 */
export class WebStoreRedirect implements StoreRedirect {
  constructor(private readonly open: WindowOpener = openInNewWindow) {}

  async redirect(ids: StoreRedirectIds, storeUrl?: string | null): Promise<void> {
    const url = httpUrlOrNull(storeUrl) ?? androidStorePageUrl(ids.android_id);
    if (url) this.open(url);
  }
}
