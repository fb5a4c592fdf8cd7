/**
 * The app's one door to the device and the browser. Each port lives in its
 * own folder (interface, native, web and test implementations); the native or
 * web ones are chosen once, at start-up, by createPlatform(). Native modules
 * and the heavy ones (image cache, Firebase) load only when used.
 */
import { isNativeShell } from './nativeShell';
import type { Platform } from './Platform';
import { createWebPlatform } from './webPlatform';

export type * from './Platform';
export { SecureStoreUnavailableError } from './secureStore/SecureStore';

export { assetCopyFailureMessage } from './assetFile/AssetFileCopier';
export { ImageHttpError } from './imageCache/ImageSource';
export { copyAssetToFile } from './assetFile/copyAssetToFile';
export { subscribeResume } from './lifecycle/subscribeResume';
export { whenConnected } from './connectivity/whenConnected';
export { lockPortrait } from './orientation/lockPortrait';
export type { CloudPlatformOptions, RemoteConfigSettings, RemoteConfigSource } from './remoteConfig/RemoteConfigSource';
export { DefaultsOnlyRemoteConfig } from './remoteConfig/DefaultsOnlyRemoteConfig';
export { initializeRemoteConfig } from './remoteConfig/initializeRemoteConfig';
export type { StoreListing, StoreRedirect, StoreRedirectIds, StoreVersionLookup } from './store/StoreVersionLookup';
export { androidStorePageUrl, httpUrlOrNull, parseStoreListing, storeRedirectChannel, storeRedirectMethod } from './store/StoreVersionLookup';
export { createStorePorts, type StorePorts } from './store/createStorePorts';
export type { AppExit } from './appExit/AppExit';
export { createAppExit } from './appExit/createAppExit';
export { createConsoleLogger, silentLogger } from './logger/consoleLogger';

/** True in the Android or iOS shell, false in a browser. */
export function isNativePlatform(): boolean {
  return isNativeShell();
}

let current: Platform | null = null;

/** The platform chosen once at start-up (or by a test's setup). */
export function platform(): Platform {
  if (!current) throw new Error('Platform not installed');
  return current;
}

export function installPlatform(p: Platform): void {
  current = p;
}

/** Picks the native or the web implementations, once, at start-up. */
export async function createPlatform(): Promise<Platform> {
  if (isNativeShell()) {
    const { createNativePlatform } = await import('./nativePlatform');
    return createNativePlatform();
  }
  return createWebPlatform();
}
