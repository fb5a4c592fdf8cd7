import { httpUrlOrNull } from '../store/StoreVersionLookup';
import type { UrlLauncher } from './UrlLauncher';

export type WindowOpen = (url: string, target: string, features: string) => unknown;

/** Browser: a new tab that gets no handle on the app's window. */
export class WebUrlLauncher implements UrlLauncher {
  constructor(private readonly open: WindowOpen = (url, target, features) => window.open(url, target, features)) {}

  async launch(url: string | null | undefined): Promise<boolean> {
    const address = httpUrlOrNull(url);
    if (!address) return false;
    this.open(address, '_blank', 'noopener,noreferrer');
    return true;
  }

  /** In the browser a new tab is already outside the app. */
  launchExternal(url: string | null | undefined): Promise<boolean> {
    return this.launch(url);
  }
}
