import { Capacitor } from '@capacitor/core';
import { httpUrlOrNull } from './store';

/** Opens web addresses outside the app. Only http(s) addresses are ever opened. */
export interface UrlLauncher {
  /** Opens `url` when it is an http(s) address; true when it was opened. */
  launch(url: string | null | undefined): Promise<boolean>;
}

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
}

let current: UrlLauncher | null = null;

/** The launcher of the platform the app runs on. */
export function urlLauncher(): UrlLauncher {
  current ??= Capacitor.isNativePlatform() ? new NativeUrlLauncher() : new WebUrlLauncher();
  return current;
}

export function setUrlLauncher(launcher: UrlLauncher | null): void {
  current = launcher;
}
