/*
 * Pins down the code tables and the two conversions over them: codes read into members, members
 * written back as codes, and the exact refusal text for anything else. The expected lists follow
 * declaration order, not numeric order, so reordering a coded table breaks these tests even when
 * every code stays the same. The codeless enumerations are checked for member order, membership
 * and text form.
 */
import { describe, expect, it } from 'vitest';
import {
  _DOStatus,
  AppEnvId,
  CountDownStatus,
  decodeEnumCode,
  EShelfModuleType,
  encodeEnumCode,
  MainPageIndex,
  Method,
  OrderTab,
  PromotionType,
  SexType,
  TradeSourceType,
  TradeStatus,
} from './enums';
import { conversionErrorOf } from './testSupport';

/**
 * Takes a call that must fail and gives its message. The kind is asserted here, so each refusal
 * case also proves the error is an `argument` one.
 */
function messageOf(run: () => unknown): string {
  const error = conversionErrorOf(run);
  expect(error.kind).toBe('argument');
  return error.message;
}

describe('decodeEnumCode', () => {
  it.each([
    [0, 'tradeSuccess'],
    [-1, 'tradeClosed'],
    [-2, 'buyerQuit'],
    [-3, 'uninitialized'],
    [9, 'oldConfirmed'],
    [-100, 'all'],
    [1.0, 'open'],
    [8, 'completed'],
  ])('reads the trade status code %d as %s', (code, member) => {
    expect(decodeEnumCode(TradeStatus, code)).toBe(member);
  });

  it('gives no member for no value', () => {
    expect(decodeEnumCode(TradeStatus, null)).toBeUndefined();
    expect(decodeEnumCode(TradeStatus, undefined)).toBeUndefined();
  });

  // The listed codes keep the table's order, hence 2, 3, 1 for PromotionType. The text '3' is
  // refused although 3 is a code, because only numbers are compared with codes; 1.5 is a number
  // but equals none of them.
  it.each([
    [TradeStatus, 10, '`10` is not one of the supported values: 1, 2, 3, 4, 5, 6, 7, 8, -100, 0, -1, -2, -3, 9'],
    [TradeSourceType, 7, '`7` is not one of the supported values: 1, 2, 3, 4, 5, 6'],
    [PromotionType, 4, '`4` is not one of the supported values: 2, 3, 1'],
    [TradeSourceType, '3', '`3` is not one of the supported values: 1, 2, 3, 4, 5, 6'],
    [SexType, 1.5, '`1.5` is not one of the supported values: 0, 1, 2'],
    [SexType, true, '`true` is not one of the supported values: 0, 1, 2'],
    [SexType, [1], '`[1]` is not one of the supported values: 0, 1, 2'],
  ] as const)('refuses %#: %j', (table, value, message) => {
    expect(messageOf(() => decodeEnumCode(table, value))).toBe(message);
  });
});

describe('encodeEnumCode', () => {
  it('gives the code of a member and null for none', () => {
    expect(encodeEnumCode(TradeStatus, 'all')).toBe(-100);
    expect(encodeEnumCode(PromotionType, 'discount')).toBe(1);
    expect(encodeEnumCode(SexType, undefined)).toBeNull();
    expect(encodeEnumCode(SexType, null)).toBeNull();
  });

  it('round-trips every member of every coded enumeration', () => {
    for (const table of [TradeStatus, TradeSourceType, PromotionType, EShelfModuleType, SexType]) {
      // The tables have different member types, so members are widened to strings and the `never`
      // casts below let one loop encode them all.
      const members = table.members as readonly string[];
      for (const member of members) {
        // Holds only while no two members of a table share a code: decoding gives the first match,
        // so a duplicate would come back as the earlier member.
        expect(decodeEnumCode(table, encodeEnumCode(table as never, member as never))).toBe(member);
      }
    }
  });
});

describe('enumerations', () => {
  it('declares the coded members in order', () => {
    expect(PromotionType.members).toEqual(['gift', 'rebate', 'discount']);
    expect(EShelfModuleType.codes).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15, 16, 17]);
    expect(EShelfModuleType.codeOf('miaosha')).toBe(16);
  });

  it('names the in-app members, with the main tabs at their tab index', () => {
    // Positions count from zero: home 0, category 1, order 2.
    expect(MainPageIndex.indexOf(MainPageIndex.order)).toBe(2);
    expect(MainPageIndex.members).toHaveLength(4);
    expect(CountDownStatus.members).toEqual(['unStart', 'started', 'done']);
    expect(_DOStatus.members).toEqual(['a', 'b', 'c']);
    expect(OrderTab.members).toEqual(['soInfo', 'doInfo']);
    expect(AppEnvId.isMember('uat')).toBe(true);
    expect(AppEnvId.isMember('qa')).toBe(false);
  });

  it('gives text forms of name and member', () => {
    expect(Method.textOf(Method.post)).toBe('Method.post');
    expect(TradeStatus.textOf('open')).toBe('TradeStatus.open');
  });
});
