import type { Platform, PrefsStore, SecureStore } from '../../platform';

/** Preferences keys. */
export const keyAppUserInfo = 'keyAppUserInfo';
/** True while the product terms still have to be shown to this user. */
export const keyIsKIVConditionAgreed = 'keyIsKIVConditionAgreed';
export const keyDontAskAgainListOfBiometric = 'keyDontAskAgainListOfBiometric';

/** Encrypted-store keys. */
export const keyIdentityCookie = 'keyIdentityCookie';
export const keyRemember = 'keyRemember';
export const keyUsername = 'keyUsername';
export const keyPassword = 'keyPassword';
export const keyBiometricEnabledForUsername = 'keyBiometricEnabledForUsername';
export const keyBiometricEnabled = 'biometric_enabled';

/**
 * The encrypted-store slots every request reads: kept in memory once read or written, so a
 * request does not wait for the store (a database read and a decryption in a browser, a call
 * over the bridge on a device) before it goes out.
 */
const KEPT_IN_MEMORY: ReadonlySet<string> = new Set([keyIdentityCookie]);

/** The preferences and the encrypted store, with the typed reads and writes the app makes. */
export class AppStorage {
  private opening: Promise<void> | null = null;
  /** The value of each slot of `KEPT_IN_MEMORY` as last read or written. */
  private readonly kept = new Map<string, Promise<string | null>>();

  constructor(
    readonly prefs: PrefsStore,
    readonly secure: SecureStore,
  ) {}

  /** Opens the preferences store once; a failed opening is retried by the next call. */
  private openPrefs(): Promise<PrefsStore> {
    this.opening ??= this.prefs.open().catch((e: unknown) => {
      this.opening = null;
      throw e;
    });
    return this.opening.then(() => this.prefs);
  }

  async readPrefString(key: string): Promise<string | null> {
    const value = await (await this.openPrefs()).get(key);
    if (value === null) return null;
    if (typeof value !== 'string') throw new TypeError(`Preference ${key} does not hold a text`);
    return value;
  }

  async writePrefString(key: string, text: string): Promise<void> {
    await (await this.openPrefs()).set(key, text);
  }

  async loadShowTermsFlag(): Promise<boolean | null> {
    const value = await (await this.openPrefs()).get(keyIsKIVConditionAgreed);
    if (value === null) return null;
    if (typeof value !== 'boolean') throw new TypeError(`Preference ${keyIsKIVConditionAgreed} does not hold a boolean`);
    return value;
  }

  async saveShowTermsFlag(show: boolean): Promise<void> {
    await (await this.openPrefs()).set(keyIsKIVConditionAgreed, show);
  }

  async clearBiometricDontAskList(): Promise<void> {
    await (await this.openPrefs()).set(keyDontAskAgainListOfBiometric, []);
  }

  readSecure(key: string): Promise<string | null> {
    if (!KEPT_IN_MEMORY.has(key)) return this.secure.get(key);
    let value = this.kept.get(key);
    if (!value) {
      const read = this.secure.get(key);
      value = read;
      this.kept.set(key, read);
      // A failed read is not kept: the next one asks the store again.
      read.catch(() => this.forget(key, read));
    }
    return value;
  }

  /** Writes `text`; a slot kept in memory holds it at once, and goes back to the store when the write fails. */
  async writeSecure(key: string, text: string): Promise<void> {
    const held = Promise.resolve(text);
    if (KEPT_IN_MEMORY.has(key)) this.kept.set(key, held);
    try {
      await this.secure.set(key, text);
    } catch (e) {
      this.forget(key, held);
      throw e;
    }
  }

  /** Drops the memory copy of `key` if it is still `value` (a later read or write keeps its own). */
  private forget(key: string, value: Promise<string | null>): void {
    if (this.kept.get(key) === value) this.kept.delete(key);
  }
}

const byPlatform = new WeakMap<Platform, AppStorage>();

/** The storage over the installed platform's stores (one per platform). */
export function platformStorage(p: Platform): AppStorage {
  let storage = byPlatform.get(p);
  if (!storage) {
    storage = new AppStorage(p.prefs, p.secure);
    byPlatform.set(p, storage);
  }
  return storage;
}
