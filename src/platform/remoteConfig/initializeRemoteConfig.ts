import type { Logger } from '../logger/Logger';
import type { CloudPlatformOptions, RemoteConfigSource } from './RemoteConfigSource';
import { DefaultsOnlyRemoteConfig } from './DefaultsOnlyRemoteConfig';

/**
 * Starts the cloud configuration service when the build has options for it.
 * A start-up failure is logged and the app goes on with the defaults (the
 * bundled environment table), so start-up never ends here.
 */
export async function initializeRemoteConfig(
  options: CloudPlatformOptions | null,
  logger: Logger,
  loadFirebase: () => Promise<typeof import('./firebaseRemoteConfig')> = () => import('./firebaseRemoteConfig'),
): Promise<RemoteConfigSource> {
  if (!options) return new DefaultsOnlyRemoteConfig();
  try {
    const { createFirebaseRemoteConfig } = await loadFirebase();
    return await createFirebaseRemoteConfig(options);
  } catch (e) {
    logger.error(`Cloud configuration start-up failed, using the bundled environment table: ${String(e)}`);
    return new DefaultsOnlyRemoteConfig();
  }
}
