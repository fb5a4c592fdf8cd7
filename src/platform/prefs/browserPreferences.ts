import type { PreferencesPlugin } from '@capacitor/preferences';

/** Where Capacitor's preferences keep each key in a browser; kept, so that stored values stay readable. */
export const BROWSER_PREFS_PREFIX = 'CapacitorStorage.';

/**
 * The preferences plugin's browser side, over localStorage under the same keys,
 * without loading the plugin (its browser side is a separate download).
 */
export function browserPreferences(storage: Storage = window.localStorage): Pick<PreferencesPlugin, 'get' | 'set'> {
  return {
    async get({ key }) {
      return { value: storage.getItem(BROWSER_PREFS_PREFIX + key) };
    },
    async set({ key, value }) {
      storage.setItem(BROWSER_PREFS_PREFIX + key, value);
    },
  };
}
