/*
 * Checks how a session, or the user text stored on the device, becomes the home shelf's request
 * body. The launch's early answer is reused only for an equal body, so both ways must give the
 * same ids.
 */
import { describe, expect, it } from 'vitest';
import { AppUserInfo, LoginUser } from '../../models/user';
import { homeShelfBodyOfStoredUser, homeShelfRequestBody } from './homeApi';

/**
 * The branch id is present but has no place in the body.
 */
const user: LoginUser = { id: 501, head_c_id: 1, branch_c_id: 2, agency_id: 12, channel_id: 3 };

describe('home shelf request', () => {
  it.each([
    ['a signed-in customer', { isGuest: false, currentUser: user }, '{"MallType":1,"channelId":3,"agencyId":12,"headCId":1,"CustomerId":501}'],
    ['a customer without ids', { isGuest: false, currentUser: {} }, '{"MallType":1,"channelId":0,"agencyId":0,"headCId":0,"CustomerId":0}'],
    ['a guest', { isGuest: true, currentUser: null }, '{"MallType":1,"channelId":0,"agencyId":0,"headCId":0,"CustomerId":0}'],
    ['a guest with a stale user', { isGuest: true, currentUser: user }, '{"MallType":1,"channelId":0,"agencyId":0,"headCId":0,"CustomerId":0}'],
  ])('for %s', (_name, facts, body) => {
    // Compared as text, so the key order and the zeros for missing ids count too.
    expect(JSON.stringify(homeShelfRequestBody(facts))).toBe(body);
  });

  it('for the user stored on the device is the body of the session it restores', () => {
    const stored = JSON.stringify({ customerId: 501, headCId: 1, branchCId: 2, agencyId: 12, channelId: 3, username: 'customer', name: 'Highlands' });
    const restored = LoginUser.fromAppUserInfo(AppUserInfo.fromJson(JSON.parse(stored) as Record<string, unknown>));
    expect(homeShelfBodyOfStoredUser(stored)).toEqual(homeShelfRequestBody({ isGuest: false, currentUser: restored }));
    // Equality alone would also hold if both ways gave 0 for these ids.
    expect(homeShelfBodyOfStoredUser(stored)).toMatchObject({ CustomerId: 501, agencyId: 12 });
  });

  // The first fails to parse; the others are valid JSON but not plain objects.
  it.each([['not JSON', '{'], ['a list', '[1]'], ['null', 'null'], ['a text', '"customer"']])('for a stored %s is none', (_name, stored) => {
    expect(homeShelfBodyOfStoredUser(stored)).toBeNull();
  });
});
