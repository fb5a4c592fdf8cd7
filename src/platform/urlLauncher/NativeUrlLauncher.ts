/*
 * Opens an http(s) address through Capacitor's browser plugin, and answers false without loading
 * the plugin when httpUrlOrNull gives no address.
 */
import { httpUrlOrNull } from '../store/StoreVersionLookup';
import type { UrlLauncher } from './UrlLauncher';

/** Native: the system's in-app browser. */
export class NativeUrlLauncher implements UrlLauncher {
  async launch(url: string | null | undefined): Promise<boolean> {
    const address = httpUrlOrNull(url);
    if (!address) return false;
    const { Browser } = await import('@capacitor/browser');
    await Browser.open({ url: address });
    return true;
  }
}
