/*
 * Loads the Firebase modules, starts a named app and returns an adapter whose methods all work on
 * that one Remote Config instance. Errors are not caught here: a failed import or start rejects,
 * and initializeRemoteConfig turns that into the defaults.
 */
import type { CloudPlatformOptions, RemoteConfigSettings, RemoteConfigSource } from './RemoteConfigSource';
import { cloudAppName } from './RemoteConfigSource';

/**
 * Firebase Remote Config behind the port. Loaded on demand, so builds without
 * Firebase options never download it.
 */
export async function createFirebaseRemoteConfig(options: CloudPlatformOptions): Promise<RemoteConfigSource> {
  const [{ initializeApp }, rc] = await Promise.all([import('firebase/app'), import('firebase/remote-config')]);
  const app = initializeApp({ ...options }, cloudAppName);
  const remoteConfig = rc.getRemoteConfig(app);
  return {
    async setSettings(settings: RemoteConfigSettings) {
      remoteConfig.settings = {
        fetchTimeoutMillis: settings.fetchTimeoutMillis,
        minimumFetchIntervalMillis: settings.minimumFetchIntervalMillis,
      };
    },
    async setDefaults(defaults) {
      // Replaces the whole set, so defaults from an earlier call do not remain.
      remoteConfig.defaultConfig = { ...defaults };
    },
    fetchAndActivate: () => rc.fetchAndActivate(remoteConfig),
    async getString(key) {
      return rc.getString(remoteConfig, key);
    },
  };
}
