/*
 * Passes plain objects to readSettings in place of the build's variables to check its defaults,
 * trimming and validation, and tests the environment name mapping on its own.
 */
import { describe, expect, it } from 'vitest';
import { readSettings, resolveEnvironmentName } from './settings';

describe('readSettings', () => {
  it('defaults to the demo backend when nothing is set', () => {
    expect(readSettings({})).toEqual({
      configuredEnvironmentName: 'prod',
      environmentName: 'prod',
      baseUrls: { dev: '/api', sit: '/api', uat: '/api', prod: '/api' },
      firebase: null,
      androidStoreId: 'com.kiv.customerapp',
      iosStoreId: '0000000000',
      storeLookupUrl: '/api/__store/lookup',
      flashSalePageSize: 20,
      requestTimeoutMs: 60_000,
    });
  });

  it('reads every variable, trimmed', () => {
    // ' UAT ' is trimmed and lower-cased to 'uat' before it is matched against the known keys.
    const s = readSettings({
      VITE_ENVIRONMENT_NAME: ' UAT ',
      VITE_BASE_URL_UAT: 'https://uat.example.test/',
      VITE_FIREBASE_API_KEY: 'key',
      VITE_FIREBASE_APP_ID: 'app',
      VITE_FIREBASE_PROJECT_ID: 'project',
      VITE_FIREBASE_MESSAGING_SENDER_ID: '42',
      VITE_FIREBASE_STORAGE_BUCKET: '',
      VITE_STORE_LOOKUP_URL: 'https://store.example.test/lookup',
      VITE_FLASH_SALE_PAGE_SIZE: '30',
      VITE_REQUEST_TIMEOUT_MS: '4000',
    });
    expect(s.environmentName).toBe('uat');
    expect(s.baseUrls.uat).toBe('https://uat.example.test/');
    // The sender id stays text, and neither it nor the bucket decides whether the options count as
    // configured.
    expect(s.firebase).toEqual({ apiKey: 'key', appId: 'app', projectId: 'project', messagingSenderId: '42', storageBucket: '' });
    expect(s.storeLookupUrl).toBe('https://store.example.test/lookup');
    expect(s.flashSalePageSize).toBe(30);
    expect(s.requestTimeoutMs).toBe(4000);
  });

  it('counts Firebase as not set while a required option is empty', () => {
    // Only the app id is missing, yet the result is null rather than a partial object.
    expect(readSettings({ VITE_FIREBASE_API_KEY: 'key', VITE_FIREBASE_PROJECT_ID: 'project' }).firebase).toBeNull();
  });

  // '-5', '2.5' and 'many' fail the digits-only pattern; '0' passes it but is dropped by the check
  // for a value above zero.
  it.each(['0', '-5', '2.5', 'many'])('ignores the flash-sale page size %j', (value) => {
    expect(readSettings({ VITE_FLASH_SALE_PAGE_SIZE: value }).flashSalePageSize).toBe(20);
  });
});

describe('resolveEnvironmentName', () => {
  // Names match in any case, and an unknown one such as 'qa' falls to prod.
  it.each([
    ['dev', 'dev'],
    ['SIT', 'sit'],
    ['Uat', 'uat'],
    ['PROD', 'prod'],
    ['qa', 'prod'],
    ['', 'prod'],
  ])('%j counts as %s', (name, expected) => {
    expect(resolveEnvironmentName(name)).toBe(expected);
  });
});
