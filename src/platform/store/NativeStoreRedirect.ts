import { CapacitorHttp, registerPlugin } from '@capacitor/core';
import { storeRedirectChannel, type StoreRedirect, type StoreRedirectIds } from './StoreVersionLookup';
import type { HttpGet } from './HttpStoreVersionLookup';
import { nativeAnswer, nativeOs, type NativeHttpPlugin, type NativeOs } from '../http/NativeHttpTransport';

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

/** Native GET, free of the web view's cross-origin rules; the answer is read as UTF-8 text. */
export function nativeGet(http: NativeHttpPlugin, os: NativeOs): HttpGet {
  return async (url, timeoutMillis) => {
    const answer = await http.get({
      url,
      headers: { Accept: 'application/json' },
      connectTimeout: timeoutMillis,
      readTimeout: timeoutMillis,
      responseType: 'arraybuffer',
    });
    const { status, body } = nativeAnswer(answer, os);
    return { status, text: new TextDecoder().decode(body) };
  };
}

/** The GET of this device. */
export function deviceGet(): HttpGet {
  return nativeGet(CapacitorHttp, nativeOs());
}
