import type { Logger } from './types';

/** Firebase's option set, as the build supplies it. */
export interface CloudPlatformOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  storageBucket: string;
}

export interface RemoteConfigSettings {
  fetchTimeoutMillis: number;
  minimumFetchIntervalMillis: number;
}

/** A remote key/value configuration service with local defaults. */
export interface RemoteConfigSource {
  setSettings(settings: RemoteConfigSettings): Promise<void>;
  setDefaults(defaults: Readonly<Record<string, string>>): Promise<void>;
  /** Fetches the published values and makes them current. */
  fetchAndActivate(): Promise<boolean>;
  /** The current value of a key: the fetched one, else the default, else "". */
  getString(key: string): Promise<string>;
}

/** Serves the defaults only: used when no cloud configuration is set up. */
export class DefaultsOnlyRemoteConfig implements RemoteConfigSource {
  private defaults: Readonly<Record<string, string>> = {};

  async setSettings(): Promise<void> {}

  async setDefaults(defaults: Readonly<Record<string, string>>): Promise<void> {
    this.defaults = { ...defaults };
  }

  async fetchAndActivate(): Promise<boolean> {
    return false;
  }

  async getString(key: string): Promise<string> {
    return this.defaults[key] ?? '';
  }
}

/** Name under which the Firebase app is initialised. */
export const cloudAppName = 'kiv-customer-app';

/**
 * Starts the cloud configuration service when the build has options for it.
 * A start-up failure is logged and the app goes on with the defaults (the
 * bundled environment table), so start-up never ends here.
 */
export async function initializeRemoteConfig(
  options: CloudPlatformOptions | null,
  logger: Logger,
): Promise<RemoteConfigSource> {
  if (!options) return new DefaultsOnlyRemoteConfig();
  try {
    const { createFirebaseRemoteConfig } = await import('./remote-config-firebase');
    return await createFirebaseRemoteConfig(options);
  } catch (e) {
    logger.error(`Cloud configuration start-up failed, using the bundled environment table: ${String(e)}`);
    return new DefaultsOnlyRemoteConfig();
  }
}
