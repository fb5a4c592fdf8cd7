/*
 * Checks which origins connectSources allows, from plain settings and table objects. Expected
 * lists are exact and in order: 'self' first, then the origins sorted as text.
 */
import { describe, expect, it } from 'vitest';
import { connectSources, firebaseOrigins } from './csp';

describe('connectSources', () => {
  it('is the app itself when every address is relative (the demo build)', () => {
    const table = { prod: { endpoint: '/api', oldEndpoint: '/api' } };
    expect(connectSources({ VITE_BASE_URL_PROD: '/api', VITE_STORE_LOOKUP_URL: '/api/__store/lookup' }, table)).toEqual(["'self'"]);
  });

  it('adds each configured backend origin once, and no other', () => {
    const env = {
      VITE_BASE_URL_DEV: 'https://dev.backend.test/api',
      VITE_BASE_URL_PROD: 'https://backend.test/api/',
      VITE_STORE_LOOKUP_URL: 'https://store.test:8443/lookup?country=pg',
      VITE_BASE_URL_UAT: 'javascript:alert(1)',
    };
    const table = { sit: { endpoint: 'https://sit.backend.test/v2', oldEndpoint: 'https://backend.test/old' }, broken: 7 };
    expect(connectSources(env, table)).toEqual([
      "'self'",
      'https://backend.test',
      'https://dev.backend.test',
      'https://sit.backend.test',
      'https://store.test:8443',
    ]);
  });

  it("adds Firebase's origins only when its options are set", () => {
    const firebase = { VITE_FIREBASE_API_KEY: 'k', VITE_FIREBASE_APP_ID: 'a', VITE_FIREBASE_PROJECT_ID: 'p' };
    expect(connectSources(firebase, {})).toEqual(["'self'", ...firebaseOrigins]);
    // A key of one space counts as unset, because the options are trimmed before the test.
    expect(connectSources({ ...firebase, VITE_FIREBASE_API_KEY: ' ' }, {})).toEqual(["'self'"]);
  });
});
