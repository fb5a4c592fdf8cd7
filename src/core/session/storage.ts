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

/** The preferences and the encrypted store, with the typed reads and writes the app makes. */
export class AppStorage {
  private opening: Promise<void> | null = null;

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
    return this.secure.get(key);
  }

  async writeSecure(key: string, text: string): Promise<void> {
    await this.secure.set(key, text);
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
