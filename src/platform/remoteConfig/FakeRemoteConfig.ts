/*
 * Imitates the fetch-then-activate cycle in memory: published values become readable only once
 * fetchAndActivate has copied them to the active set.
 */
import type { RemoteConfigSettings, RemoteConfigSource } from './RemoteConfigSource';

/**
 * Remote configuration for tests: `published` holds what the service would
 * answer; `fetchError` makes the fetch fail.
 */
export class FakeRemoteConfig implements RemoteConfigSource {
  settings: RemoteConfigSettings | null = null;
  defaults: Readonly<Record<string, string>> = {};
  published: Record<string, string> = {};
  fetchError: Error | null = null;
  fetchCount = 0;
  private active: Record<string, string> = {};

  constructor(published: Record<string, string> = {}) {
    this.published = published;
  }

  async setSettings(settings: RemoteConfigSettings): Promise<void> {
    this.settings = { ...settings };
  }

  async setDefaults(defaults: Readonly<Record<string, string>>): Promise<void> {
    this.defaults = { ...defaults };
  }

  async fetchAndActivate(): Promise<boolean> {
    this.fetchCount++;
    // Counted before the throw, so failed fetches count too; the active values stay as they were.
    if (this.fetchError) throw this.fetchError;
    // Compares JSON texts, so key order matters. With { a: '1' } published, the first fetch gives
    // true and a second gives false.
    const changed = JSON.stringify(this.active) !== JSON.stringify(this.published);
    this.active = { ...this.published };
    return changed;
  }

  async getString(key: string): Promise<string> {
    return this.active[key] ?? this.defaults[key] ?? '';
  }
}
