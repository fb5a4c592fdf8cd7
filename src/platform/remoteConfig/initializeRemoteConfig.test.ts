/*
 * Checks both fallbacks of initializeRemoteConfig, with the Firebase loader passed in as an
 * argument instead of mocking a module.
 */
import { describe, expect, it } from 'vitest';
import { RecordingLogger } from '../logger/RecordingLogger';
import { DefaultsOnlyRemoteConfig } from './DefaultsOnlyRemoteConfig';
import { initializeRemoteConfig } from './initializeRemoteConfig';

/** A Firebase start that fails, as with an invalid API key. */
const failingFirebase = async () => ({
  // Throwing in an async function gives a rejected promise, which the awaited return inside the
  // try block catches. Promise<never> fits the loader's type without building a source.
  createFirebaseRemoteConfig: async (): Promise<never> => {
    throw new Error('app/invalid-api-key');
  },
});

const options = { apiKey: 'k', appId: 'a', projectId: 'p', messagingSenderId: '', storageBucket: '' };

describe('initializeRemoteConfig', () => {
  it('serves the defaults when the build has no cloud options', async () => {
    const logger = new RecordingLogger();
    // Needs no loader: null options return before one is used, so the default import does not run.
    const remote = await initializeRemoteConfig(null, logger);
    expect(remote).toBeInstanceOf(DefaultsOnlyRemoteConfig);
    await remote.setDefaults({ CustomerApp: '{"prod":{}}' });
    expect(await remote.fetchAndActivate()).toBe(false);
    expect(await remote.getString('CustomerApp')).toBe('{"prod":{}}');
    expect(await remote.getString('Other')).toBe('');
    // Missing options are a normal case, so nothing is logged.
    expect(logger.lines).toEqual([]);
  });

  it('logs a failing start-up and goes on with the defaults', async () => {
    const logger = new RecordingLogger();
    const remote = await initializeRemoteConfig(options, logger, failingFirebase);
    expect(remote).toBeInstanceOf(DefaultsOnlyRemoteConfig);
    expect(logger.lines).toEqual([{ level: 'error', message: expect.stringContaining('app/invalid-api-key') }]);
  });
});
