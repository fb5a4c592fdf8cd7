/*
 * Keeps values as plain text in a public Map; a missing key reads as null, a stored empty text as
 * itself.
 */
import type { SecureStore } from './SecureStore';

/** The encrypted store in memory, for tests. */
export class MemorySecureStore implements SecureStore {
  readonly values = new Map<string, string>();
  async get(key: string): Promise<string | null> {
    return this.values.get(key) ?? null;
  }
  async set(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }
}

