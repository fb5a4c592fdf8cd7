/*
 * Builds the lookup and redirect ports for the running platform; both branches share
 * HttpStoreVersionLookup and differ in the GET it receives.
 */
import type { StoreRedirect, StoreVersionLookup } from './StoreVersionLookup';
import { HttpStoreVersionLookup, fetchGet } from './HttpStoreVersionLookup';
import { WebStoreRedirect } from './WebStoreRedirect';

export interface StorePorts {
  lookup: StoreVersionLookup;
  redirect: StoreRedirect;
}

/** Picks the native or the browser implementations. */
export async function createStorePorts(native: boolean, lookupUrl: string): Promise<StorePorts> {
  if (native) {
    // Imported on demand, so the browser branch never loads this module or its Capacitor imports.
    const { deviceGet, NativeStoreRedirect } = await import('./NativeStoreRedirect');
    return { lookup: new HttpStoreVersionLookup(lookupUrl, deviceGet()), redirect: new NativeStoreRedirect() };
  }
  return { lookup: new HttpStoreVersionLookup(lookupUrl, fetchGet), redirect: new WebStoreRedirect() };
}
