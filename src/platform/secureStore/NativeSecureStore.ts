import { SecureStorage, KeychainAccess } from '@aparajita/capacitor-secure-storage';
import type { SecureStore } from './SecureStore';

/**
 * Fixed options of every encrypted-store call: keychain items readable while
 * the device is unlocked, kept on this device only. The Android side of the
 * plugin always uses the keystore-backed encrypted preferences.
 */
export const secureStorageOptions = {
  keychainAccess: KeychainAccess.whenUnlockedThisDeviceOnly,
  synchronize: false,
} as const;

export class NativeSecureStore implements SecureStore {
  private ready: Promise<void> | null = null;

  private prepare(): Promise<void> {
    this.ready ??= (async () => {
      await SecureStorage.setSynchronize(secureStorageOptions.synchronize);
      await SecureStorage.setDefaultKeychainAccess(secureStorageOptions.keychainAccess);
    })().catch((e: unknown) => {
      this.ready = null;
      throw e;
    });
    return this.ready;
  }

  async get(key: string): Promise<string | null> {
    await this.prepare();
    return SecureStorage.getItem(key);
  }

  async set(key: string, value: string): Promise<void> {
    await this.prepare();
    await SecureStorage.setItem(key, value);
  }
}
