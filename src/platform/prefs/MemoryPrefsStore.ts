/*
 * Keeps preferences in a public Map and counts open calls without requiring one.
 */
import type { PrefsStore, PrefValue } from './PrefsStore';

/** Preferences in memory, for tests. */
export class MemoryPrefsStore implements PrefsStore {
  readonly values = new Map<string, PrefValue>();
  openCount = 0;
  async open(): Promise<void> {
    this.openCount++;
  }
  async get(key: string): Promise<PrefValue | null> {
    const v = this.values.get(key);
    // Lists are copied here and in set, so changing an array afterwards leaves the stored one
    // alone.
    return v === undefined ? null : Array.isArray(v) ? [...v] : v;
  }
  async set(key: string, value: PrefValue): Promise<void> {
    this.values.set(key, Array.isArray(value) ? [...value] : value);
  }
}

