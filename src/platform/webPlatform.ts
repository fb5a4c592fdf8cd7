import { Preferences } from '@capacitor/preferences';
import { Network } from '@capacitor/network';
import type { Platform } from './Platform';
import { BrowserHttpTransport } from './http/BrowserHttpTransport';
import { CapacitorPrefsStore } from './prefs/CapacitorPrefsStore';
import { capacitorConnectivity } from './connectivity/capacitorConnectivity';
import { WebSecureStore } from './secureStore/WebSecureStore';
import { createConsoleLogger } from './logger/consoleLogger';
import { buildAppInfo } from './appInfo/AppInfo';

/**
 * The browser's ports. The ports kept outside this object (file picker, URL
 * launcher, text scale, image cache, asset copier) start as their browser
 * implementations; the native platform replaces them.
 */
export function createWebPlatform(): Platform {
  return {
    http: new BrowserHttpTransport(),
    prefs: new CapacitorPrefsStore(Preferences),
    secure: new WebSecureStore(),
    connectivity: capacitorConnectivity(Network),
    createLogger: (name) => createConsoleLogger(name),
    appInfo: buildAppInfo(),
  };
}
