import { describe, expect, it } from 'vitest';
import { storeLookupPreloadHref } from './launchPreloads';

describe('storeLookupPreloadHref', () => {
  it.each([
    ['/api/__store/lookup', 'com.kiv.customerapp', '/api/__store/lookup?id=com.kiv.customerapp'],
    [' /api/__store/lookup ', 'com.kiv.customerapp', '/api/__store/lookup?id=com.kiv.customerapp'],
    // The id is added the way the lookup adds it: beside a query the address has, encoded.
    ['/lookup?country=id', 'com.kiv.customerapp', '/lookup?country=id&id=com.kiv.customerapp'],
    ['/lookup', 'a b&c', '/lookup?id=a+b%26c'],
  ])('%j with %j preloads %j', (lookupUrl, packageId, href) => {
    expect(storeLookupPreloadHref(lookupUrl, packageId)).toBe(href);
  });

  it.each([
    ['https://lookup.example.com/lookup', 'com.kiv.customerapp'],
    ['//lookup.example.com/lookup', 'com.kiv.customerapp'],
    ['lookup', 'com.kiv.customerapp'],
    ['', 'com.kiv.customerapp'],
    ['/api/__store/lookup', ''],
  ])('leaves %j (package %j) to the app', (lookupUrl, packageId) => {
    expect(storeLookupPreloadHref(lookupUrl, packageId)).toBeNull();
  });
});
