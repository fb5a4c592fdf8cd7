/*
 * Builds the object through which the app reaches the browser. The preferences and connectivity
 * adapters are handed browser-side objects where a plugin could otherwise stand, and the remaining
 * ports are browser versions built directly. Nothing is installed here; the caller gets the
 * platform and decides what to do with it.
 */
import type { Platform } from './Platform';
import { BrowserHttpTransport } from './http/BrowserHttpTransport';
import { CapacitorPrefsStore } from './prefs/CapacitorPrefsStore';
import { capacitorConnectivity } from './connectivity/capacitorConnectivity';
import { browserPreferences } from './prefs/browserPreferences';
import { browserNetwork } from './connectivity/browserNetwork';
import { WebSecureStore } from './secureStore/WebSecureStore';
import { createConsoleLogger } from './logger/consoleLogger';
import { buildAppInfo } from './appInfo/AppInfo';
import { rootFontTextScale } from './textScale/rootFontTextScale';
import { browserAssetCopier } from './assetFile/browserAssetCopier';
import { WebUrlLauncher } from './urlLauncher/WebUrlLauncher';
import { BrowserFilePicker } from './filePicker/BrowserFilePicker';
import { webImageSource } from './imageCache/imageSources';
import { whenConnected } from './connectivity/whenConnected';

/**
 * The browser's ports, with none of Capacitor's code: the plugins' browser
 * sides are small enough to be the app's own.
 */
export function createWebPlatform(): Platform {
  // Made before the object because two ports use it: the app's connectivity and the module gate,
  // which therefore follow the same source.
  const connectivity = capacitorConnectivity(browserNetwork());
  return {
    http: new BrowserHttpTransport(),
    prefs: new CapacitorPrefsStore(browserPreferences()),
    secure: new WebSecureStore(),
    connectivity,
    createLogger: (name) => createConsoleLogger(name),
    appInfo: buildAppInfo(),
    textScale: rootFontTextScale(),
    assetCopier: browserAssetCopier,
    urlLauncher: new WebUrlLauncher(),
    filePicker: new BrowserFilePicker(),
    imageSource: webImageSource(),
    // Each call starts its own wait, so the connection is looked at when a module is wanted and
    // not when the platform is built.
    moduleGate: () => whenConnected(connectivity),
  };
}
