import type { PreferencesPlugin } from '@capacitor/preferences';
import type { PrefsStore, PrefValue } from './PrefsStore';

/**
 * Preferences over the Capacitor plugin. The plugin keeps texts only, so each
 * value is stored as JSON, which keeps its kind (text, boolean, text list).
 */
export class CapacitorPrefsStore implements PrefsStore {
  constructor(private readonly plugin: Pick<PreferencesPlugin, 'get' | 'set'>) {}

  async open(): Promise<void> {}

  async get(key: string): Promise<PrefValue | null> {
    const { value } = await this.plugin.get({ key });
    if (value === null) return null;
    const parsed: unknown = JSON.parse(value);
    if (typeof parsed === 'string' || typeof parsed === 'boolean') return parsed;
    if (Array.isArray(parsed) && parsed.every((v) => typeof v === 'string')) return parsed as string[];
    throw new Error(`Unreadable preference value under ${key}`);
  }

  async set(key: string, value: PrefValue): Promise<void> {
    await this.plugin.set({ key, value: JSON.stringify(value) });
  }
}
