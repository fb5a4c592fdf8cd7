/*
 * Checks that initializeRemoteConfig ends with the defaults-only source both without options and
 * when the Firebase start throws, and that only the second case is logged.
 */
import { describe, expect, it, vi } from 'vitest';
import { RecordingLogger } from './logger';
import { DefaultsOnlyRemoteConfig, initializeRemoteConfig } from './remote-config';

// vitest hoists this above the imports, and it also catches the dynamic import inside
// initializeRemoteConfig, so the real module is not loaded.
vi.mock('./remote-config-firebase', () => ({
  createFirebaseRemoteConfig: vi.fn(async () => {
    throw new Error('app/invalid-api-key');
  }),
}));

const options = { apiKey: 'k', appId: 'a', projectId: 'p', messagingSenderId: '', storageBucket: '' };

describe('initializeRemoteConfig', () => {
  it('serves the defaults when the build has no cloud options', async () => {
    const logger = new RecordingLogger();
    const remote = await initializeRemoteConfig(null, logger);
    expect(remote).toBeInstanceOf(DefaultsOnlyRemoteConfig);
    await remote.setDefaults({ CustomerApp: '{"prod":{}}' });
    expect(await remote.fetchAndActivate()).toBe(false);
    expect(await remote.getString('CustomerApp')).toBe('{"prod":{}}');
    // A key without a default reads as empty text, not null.
    expect(await remote.getString('Other')).toBe('');
    expect(logger.lines).toEqual([]);
  });

  it('logs a failing start-up and goes on with the defaults', async () => {
    const logger = new RecordingLogger();
    const remote = await initializeRemoteConfig(options, logger);
    expect(remote).toBeInstanceOf(DefaultsOnlyRemoteConfig);
    // The message is a longer sentence that ends in String(e), hence the partial match.
    expect(logger.lines).toEqual([{ level: 'error', message: expect.stringContaining('app/invalid-api-key') }]);
  });
});
