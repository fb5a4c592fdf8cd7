/*
 * Builds the browser's set of ports. The preferences and connectivity adapters are handed the
 * Capacitor plugins they work through, while the other ports take nothing from Capacitor here.
 * Each call makes a new transport and new stores.
 */
import { Preferences } from '@capacitor/preferences';
import { Network } from '@capacitor/network';
import type { Platform } from './types';
import { BrowserHttpTransport } from './http';
import { CapacitorPrefsStore, capacitorConnectivity } from './capacitor-common';
import { WebSecureStore } from './web-secure-store';
import { createConsoleLogger } from './logger';
import { buildAppInfo } from './app-info';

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
