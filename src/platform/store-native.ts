/*
 * Forwards store redirects to the Capacitor plugin registered under the shared channel name, and
 * offers a GET through Capacitor's native HTTP client that yields status and text.
 */
import { CapacitorHttp, registerPlugin } from '@capacitor/core';
import { storeRedirectChannel, type StoreRedirect, type StoreRedirectIds } from './store';
import type { HttpGet } from './store-version-lookup';

/** The native side of the "store_redirect" channel: one method, "redirect". */
interface StoreRedirectPlugin {
  redirect(args: StoreRedirectIds): Promise<unknown>;
}

export class NativeStoreRedirect implements StoreRedirect {
  private readonly plugin = registerPlugin<StoreRedirectPlugin>(storeRedirectChannel);

  async redirect(ids: StoreRedirectIds): Promise<void> {
    await this.plugin.redirect({ android_id: ids.android_id, ios_id: ids.ios_id });
  }
}

/** Native GET, free of the web view's cross-origin rules. */
export const nativeGet: HttpGet = async (url, timeoutMillis) => {
  // The limit counts for connecting and for reading separately, so a call may outlast
  // timeoutMillis.
  const response = await CapacitorHttp.get({
    url,
    headers: { Accept: 'application/json' },
    connectTimeout: timeoutMillis,
    readTimeout: timeoutMillis,
    responseType: 'text',
  });
  const data: unknown = response.data;
  // Data that is not a string is serialized again, so callers can parse the text themselves;
  // missing data becomes "null".
  return { status: response.status, text: typeof data === 'string' ? data : JSON.stringify(data ?? null) };
};
