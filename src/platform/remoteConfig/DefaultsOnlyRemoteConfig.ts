import type { RemoteConfigSource } from './RemoteConfigSource';

/** Serves the defaults only: used when no cloud configuration is set up. */
export class DefaultsOnlyRemoteConfig implements RemoteConfigSource {
  private defaults: Readonly<Record<string, string>> = {};

  async setSettings(): Promise<void> {}

  async setDefaults(defaults: Readonly<Record<string, string>>): Promise<void> {
    this.defaults = { ...defaults };
  }

  async fetchAndActivate(): Promise<boolean> {
    return false;
  }

  async getString(key: string): Promise<string> {
    return this.defaults[key] ?? '';
  }
}
