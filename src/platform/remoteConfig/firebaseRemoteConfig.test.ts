/*
 * Runs createFirebaseRemoteConfig against two mocked Firebase modules that share one record, then
 * checks what reached them and how a key's value changes from default to fetched.
 */
import { describe, expect, it, vi } from 'vitest';
import { createFirebaseRemoteConfig } from './firebaseRemoteConfig';

/**
 * The vi.mock factories are hoisted above ordinary declarations, so what they share is made with
 * vi.hoisted to exist in time.
 */
const calls = vi.hoisted(() => ({ initializeApp: [] as unknown[][], remoteConfig: {} as Record<string, unknown> }));

vi.mock('firebase/app', () => ({
  initializeApp: (...args: unknown[]) => {
    calls.initializeApp.push(args);
    return { name: args[1] };
  },
}));

vi.mock('firebase/remote-config', () => ({
  getRemoteConfig: () => calls.remoteConfig,
  fetchAndActivate: async (rc: Record<string, unknown>) => {
    // Only this step fills `active`, so CustomerApp reads the default before the fetch and the
    // remote text after it.
    rc.active = { CustomerApp: '{"remote":true}' };
    return true;
  },
  getString: (rc: { active?: Record<string, string>; defaultConfig?: Record<string, string> }, key: string) =>
    rc.active?.[key] ?? rc.defaultConfig?.[key] ?? '',
}));

describe('createFirebaseRemoteConfig', () => {
  it('initialises the app under its fixed name and hands settings and defaults to Remote Config', async () => {
    const options = { apiKey: 'k', appId: 'a', projectId: 'p', messagingSenderId: 'm', storageBucket: 'b' };
    const remote = await createFirebaseRemoteConfig(options);
    // The outer array lists calls, the inner one arguments: exactly one call, with the options and
    // the name. toEqual compares by value, as the options arrive as a copy.
    expect(calls.initializeApp).toEqual([[options, 'kiv-customer-app']]);

    await remote.setSettings({ fetchTimeoutMillis: 10_000, minimumFetchIntervalMillis: 0 });
    await remote.setDefaults({ CustomerApp: '{"asset":true}' });
    expect(calls.remoteConfig.settings).toEqual({ fetchTimeoutMillis: 10_000, minimumFetchIntervalMillis: 0 });
    expect(await remote.getString('CustomerApp')).toBe('{"asset":true}');
    expect(await remote.fetchAndActivate()).toBe(true);
    expect(await remote.getString('CustomerApp')).toBe('{"remote":true}');
  });
});
