import type { AppLauncherPlugin } from '@capacitor/app-launcher';
import type { BrowserPlugin } from '@capacitor/browser';
import { httpUrlOrNull } from '../store/StoreVersionLookup';
import type { UrlLauncher } from './UrlLauncher';

/** The plugin calls the launcher makes. */
export interface NativeUrlPlugins {
  browser: () => Promise<Pick<BrowserPlugin, 'open'>>;
  appLauncher: () => Promise<Pick<AppLauncherPlugin, 'openUrl'>>;
}

const capacitorPlugins: NativeUrlPlugins = {
  browser: async () => (await import('@capacitor/browser')).Browser,
  appLauncher: async () => (await import('@capacitor/app-launcher')).AppLauncher,
};

/** Native: links in the system's in-app browser; documents in the app the system has for the address. */
export class NativeUrlLauncher implements UrlLauncher {
  constructor(private readonly plugins: NativeUrlPlugins = capacitorPlugins) {}

  async launch(url: string | null | undefined): Promise<boolean> {
    const address = httpUrlOrNull(url);
    if (!address) return false;
    await (await this.plugins.browser()).open({ url: address });
    return true;
  }

  async launchExternal(url: string | null | undefined): Promise<boolean> {
    const address = httpUrlOrNull(url);
    if (!address) return false;
    const { completed } = await (await this.plugins.appLauncher()).openUrl({ url: address });
    // No app on the device takes the address: the in-app browser shows it instead.
    if (!completed) await (await this.plugins.browser()).open({ url: address });
    return true;
  }
}
