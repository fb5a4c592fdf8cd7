/*
 * Checks the three user models against recorded answers and small hand-made objects. The login
 * answer and the buyer centre must survive reading and writing unchanged. `LoginUser` is only
 * written: it is built from an `AppUserInfo`, so its tests start from the login fixture and look
 * at which keys end up with values.
 */
import { describe, expect, expectTypeOf, it } from 'vitest';
import appUserInfoJson from './fixtures/app-user-info.json';
import buyerCenterInfoJson from './fixtures/buyer-center-info.json';
import { conversionErrorOf } from './testSupport';
import { AppUserInfo, BuyerCenterInfo, LoginUser } from './user';

describe('AppUserInfo', () => {
  it('writes the login answer back as it was read, key for key and in order', () => {
    // Array comparison respects order, so this pins the sequence of the keys as well as their
    // names.
    expect(AppUserInfo.keys).toEqual(Object.keys(appUserInfoJson));
    expect(JSON.stringify(AppUserInfo.toJson(AppUserInfo.fromJson(appUserInfoJson)))).toBe(
      JSON.stringify(appUserInfoJson),
    );
  });

  it('takes the integer part of a number and refuses numbers and flags sent as text', () => {
    expect(AppUserInfo.fromJson({ customerId: 12.0 }).customerId).toBe(12);
    // The fraction is cut towards zero: rounding down would give -4 here.
    expect(AppUserInfo.fromJson({ customerId: -3.9 }).customerId).toBe(-3);
    expect(conversionErrorOf(() => AppUserInfo.fromJson({ customerId: '12' })).path).toBe('customerId');
    expect(conversionErrorOf(() => AppUserInfo.fromJson({ ...appUserInfoJson, isFirstLogin: 'true' })).path).toBe(
      'isFirstLogin',
    );
  });

  it('reads an empty object as a user without any value', () => {
    const info = AppUserInfo.fromJson({});
    // This passes both for an object without keys and for one whose keys all hold `undefined`.
    expect(Object.values(info).every((value) => value === undefined)).toBe(true);
    expect(info.isCustomer).toBeUndefined();
    expect(info.isFirstLogin).toBeUndefined();
  });
});

describe('LoginUser', () => {
  const info = AppUserInfo.fromJson(appUserInfoJson);

  it('is built from the user information, with the avatar only at session restore', () => {
    const atLogin = LoginUser.fromAppUserInfo(info);
    // `toEqual` skips keys that hold `undefined`, so this shows that no avatar value is set, not
    // that the key is absent.
    expect(atLogin).toEqual({
      id: 100245,
      head_c_id: 1,
      branch_c_id: 12,
      agency_id: 3,
      channel_id: 2,
      nick: 'C100245',
      name: 'Waigani Corner Mart',
    });
    const atRestore = LoginUser.fromAppUserInfo(info, { withAvatar: true });
    expect(atRestore.avatar_url).toBe('https://images.example.com/avatars/c100245.png');
  });

  it('writes all 57 keys, of which only the ones set at login hold values', () => {
    const json = LoginUser.toJson(LoginUser.fromAppUserInfo(info));
    const keys = Object.keys(json);
    expect(keys).toHaveLength(57);
    // Samples from the start, middle and end show a row inserted or moved between them without
    // repeating the whole list.
    expect([keys[0], keys[14], keys[30], keys[48], keys[56]]).toEqual([
      'available_credits',
      'id',
      'sex',
      'uncomplet_trades',
      'total_orders_in_period',
    ]);
    // The names follow the model's field list, not the order of assignment: `fromAppUserInfo` sets
    // the branch company before the head company, yet "head_c_id" is written first.
    expect(keys.filter((key) => json[key] !== null)).toEqual([
      'id',
      'head_c_id',
      'branch_c_id',
      'agency_id',
      'channel_id',
      'nick',
      'name',
    ]);
  });

  it('writes the sex as its code and the dates as ISO text', () => {
    const json = LoginUser.toJson({ sex: 'female' });
    // In memory the sex is a member name; only the JSON carries the code, so 'female' becomes 2.
    expect(json.sex).toBe(2);
    expect(json.register_time).toBeNull();
  });

  it('has no reader', () => {
    // This line is checked by the type checker alone and does nothing at run time, so the next one
    // repeats the check on the object itself.
    expectTypeOf(LoginUser).not.toHaveProperty('fromJson');
    expect(LoginUser).not.toHaveProperty('fromJson');
  });
});

describe('BuyerCenterInfo', () => {
  it('writes the buyer centre back as it was read, key for key and in order', () => {
    expect(BuyerCenterInfo.keys).toEqual(Object.keys(buyerCenterInfoJson));
    expect(JSON.stringify(BuyerCenterInfo.toJson(BuyerCenterInfo.fromJson(buyerCenterInfoJson)))).toBe(
      JSON.stringify(buyerCenterInfoJson),
    );
  });

  it('reads real keys from any number and keeps the misspelt keys', () => {
    const info = BuyerCenterInfo.fromJson({ totalCost: 18450, waitDelieveryTradeCount: 2, deliveriedTradeCount: 14 });
    expect(info).toEqual({ totalCost: 18450, waitDelieveryTradeCount: 2, deliveriedTradeCount: 14 });
    // The message names the model, the key, and the expected and received kinds; the text '0' is
    // refused although it looks like a number.
    expect(conversionErrorOf(() => BuyerCenterInfo.fromJson({ totalCredit: '0' })).message).toBe(
      'BuyerCenterInfo."totalCredit": expected an integer, got a text',
    );
  });
});
