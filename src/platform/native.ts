/*
 * Assembles the device's ports from Capacitor plugins and wraps the encrypted store so that its
 * options are set before a read or write goes through. Building the platform also has side
 * effects: the file picker, asset copier and text scale are handed to setters and are not part of
 * the returned object.
 */
import { CapacitorHttp } from '@capacitor/core';
import { Preferences } from '@capacitor/preferences';
import { Network } from '@capacitor/network';
import { TextZoom } from '@capacitor/text-zoom';
import { SecureStorage, KeychainAccess } from '@aparajita/capacitor-secure-storage';
import type { Platform, PrefsStore, SecureStore } from './types';
import { NativeHttpTransport, nativeOs } from './http-native';
import { CapacitorPrefsStore, capacitorConnectivity } from './capacitor-common';
import { createConsoleLogger } from './logger';
import { buildAppInfo } from './app-info';
import { setFilePicker } from './file-picker';
import { NativeFilePicker } from './file-picker-native';
import { setAssetFileCopier } from '../ui/pdf/assetFile';
import { nativeAssetCopier } from './asset-file-native';
import { rootFontTextScale, setTextScale, textZoomScale } from './text-scale';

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
    // Keeps the promise itself, so calls that arrive while the options are being set share one
    // run: two get calls at once lead to one setSynchronize, not two.
    this.ready ??= (async () => {
      await SecureStorage.setSynchronize(secureStorageOptions.synchronize);
      await SecureStorage.setDefaultKeychainAccess(secureStorageOptions.keychainAccess);
    })().catch((e: unknown) => {
      // Forgets the failed run so that the next get or set tries again; a kept rejection would
      // fail them all. The rethrow still reports the error to the callers waiting now.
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
    // Without this wait the item could be written under whatever access and sync defaults are then
    // in force.
    await this.prepare();
    await SecureStorage.setItem(key, value);
  }
}

export function createNativePlatform(): Platform {
  const prefs: PrefsStore = new CapacitorPrefsStore(Preferences);
  setFilePicker(new NativeFilePicker());
  setAssetFileCopier(nativeAssetCopier());
  setTextScale(textZoomScale(TextZoom, rootFontTextScale()));
  return {
    http: new NativeHttpTransport(CapacitorHttp, nativeOs()),
    prefs,
    secure: new NativeSecureStore(),
    connectivity: capacitorConnectivity(Network),
    createLogger: (name) => createConsoleLogger(name),
    appInfo: buildAppInfo(),
  };
}
