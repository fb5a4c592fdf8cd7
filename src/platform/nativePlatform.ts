/*
 * Builds the device's set of ports, handing Capacitor's plugin objects to the adapters that take
 * one and letting the others set themselves up. createPlatform() reaches this module by a dynamic
 * import once isNativeShell() is true, so the static plugin imports above the function are not
 * loaded on its browser path.
 */
import { CapacitorHttp } from '@capacitor/core';
import { Preferences } from '@capacitor/preferences';
import { Network } from '@capacitor/network';
import { TextZoom } from '@capacitor/text-zoom';
import type { Platform } from './Platform';
import { NativeHttpTransport, nativeOs } from './http/NativeHttpTransport';
import { CapacitorPrefsStore } from './prefs/CapacitorPrefsStore';
import { capacitorConnectivity } from './connectivity/capacitorConnectivity';
import { NativeSecureStore } from './secureStore/NativeSecureStore';
import { createConsoleLogger } from './logger/consoleLogger';
import { buildAppInfo } from './appInfo/AppInfo';
import { NativeFilePicker } from './filePicker/NativeFilePicker';
import { nativeAssetCopier } from './assetFile/nativeAssetCopier';
import { rootFontTextScale } from './textScale/rootFontTextScale';
import { textZoomScale } from './textScale/textZoomScale';
import { NativeUrlLauncher } from './urlLauncher/NativeUrlLauncher';
import { nativeImageSource } from './imageCache/imageSources';

/** The device's ports; loaded only on a device. */
export function createNativePlatform(): Platform {
  // A new object on every call; sharing a single one is left to installPlatform() and platform().
  return {
    http: new NativeHttpTransport(CapacitorHttp, nativeOs()),
    prefs: new CapacitorPrefsStore(Preferences),
    secure: new NativeSecureStore(),
    connectivity: capacitorConnectivity(Network),
    // Passing the name alone leaves `enabled` at its default, so a release build gets
    // silentLogger.
    createLogger: (name) => createConsoleLogger(name),
    appInfo: buildAppInfo(),
    textScale: textZoomScale(TextZoom, rootFontTextScale()),
    assetCopier: nativeAssetCopier(),
    urlLauncher: new NativeUrlLauncher(),
    filePicker: new NativeFilePicker(),
    imageSource: nativeImageSource(),
    // Already resolved, so awaiting it here never holds a caller up.
    moduleGate: () => Promise.resolve(),
  };
}
