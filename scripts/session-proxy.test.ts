/*
 * Checks backendPath with two tables: URLs that go on to the backend with only the leading /api
 * cut off and the query kept, and URLs that must give null.
 */
import { describe, expect, it } from 'vitest';
import { backendPath } from './session-proxy';

describe('backendPath', () => {
  it.each([
    ['/api/Account/Login', '/Account/Login'],
    ['/api/Customer/BuyerCenter?x=1', '/Customer/BuyerCenter?x=1'],
    ['/api/__store/lookup?id=com.kiv.customerapp', '/__store/lookup?id=com.kiv.customerapp'],
  ])('forwards %s as %s', (url, path) => {
    expect(backendPath(url)).toBe(path);
  });

  // The escaped and upper-case rows give null because segments are compared after decoding and
  // lower-casing. In the last row decodeURIComponent throws, which also counts as not forwarded.
  it.each([
    ['a path beside /api', '/apiAccount/Login'],
    ['/api itself', '/api'],
    ['the bare /api/', '/api/'],
    ['an app page', '/index.html'],
    ['an admin route', '/api/__admin/reset'],
    ['an admin route in other letter case', '/api/__ADMIN/fault'],
    ['an escaped admin route', '/api/%5F%5Fadmin/reset'],
    ['an admin route behind a doubled slash', '/api//__admin/reset'],
    ['a test route', '/api/__test/echo'],
    ['a climb out of /api', '/api/x/../__admin/reset'],
    ['an escaped climb', '/api/x/%2e%2e/__test/echo'],
    ['a broken escape', '/api/Account/%E0%A4%A'],
  ])('does not forward %s', (_, url) => {
    expect(backendPath(url)).toBeNull();
  });
});
