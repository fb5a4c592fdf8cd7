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

/** Name under which the Firebase app is initialised. */
export const cloudAppName = 'kiv-customer-app';
