/*
 * Tests the pure part of link handling: reading a link text into an action, reading integers from
 * parameters, building the promotion body and choosing the flash-sale tab. These functions take
 * plain values, the current time included, so the tables below need no fakes. The edge cases
 * matter most here, because an unreadable id falls back differently by kind of link: 0 for a
 * category floor, undefined for a listing, null for a request.
 */
import { describe, expect, it } from 'vitest';
import type { AppUserInfo } from '../../models/user';
import { flashSaleTabFor, lenientInt, parseShelfLink, promotionLinkBody, type ShelfLinkAction } from './shelfLinkRules';

describe('shelf links', () => {
  // Several links contain two known words to fix their precedence: a category, variety or group
  // word ends the search, while the two request words may combine. The last link contains
  // "CategoryFloor" and still gives null, because it fails to parse as an address before any word
  // is looked at.
  const cases: [string, string, ShelfLinkAction | null][] = [
    ['a category floor', '/Home/CategoryFloor?id=12', { kind: 'categoryFloor', groupId: 12 }],
    ['a category floor without an id', '/Home/CategoryFloor', { kind: 'categoryFloor', groupId: 0 }],
    ['a category floor with a text id', '/Home/CategoryFloor?id=rice', { kind: 'categoryFloor', groupId: 0 }],
    ['a variety listing', 'https://shop.example/Shelf/ShowVarietyProduct?varietyId=31', { kind: 'varietyListing', varietyId: 31 }],
    ['a variety id that is not a number', '/Shelf/ShowVarietyProduct?varietyId=12abc', { kind: 'varietyListing', varietyId: undefined }],
    ['a group listing', 'ShowGroupProduct?groupId=-4', { kind: 'groupListing', groupId: -4 }],
    ['a group listing with an empty id', 'ShowGroupProduct?groupId=', { kind: 'groupListing', groupId: undefined }],
    ['a flash sale', '/Miaosha/Index?id=7', { kind: 'requests', flashSaleId: { id: 7 } }],
    ['a flash sale without an id', '/Miaosha/Index', { kind: 'requests', flashSaleId: { id: null } }],
    ['a promotion', '/Promotion/ShowOnePromotionProduct?promotionId=5', { kind: 'requests', promotion: { promotionId: 5 } }],
    ['a promotion with a decimal id', '/Promotion/ShowOnePromotionProduct?promotionId=5.5', { kind: 'requests', promotion: { promotionId: null } }],
    [
      'both request words',
      '/Miaosha/ShowOnePromotionProduct?id=3&promotionId=8',
      { kind: 'requests', flashSaleId: { id: 3 }, promotion: { promotionId: 8 } },
    ],
    ['a variety word before a flash-sale word', '/Miaosha/ShowVarietyProduct?varietyId=2&id=3', { kind: 'varietyListing', varietyId: 2 }],
    ['the category word beside the others', '/CategoryFloor/ShowGroupProduct?id=1&groupId=2', { kind: 'categoryFloor', groupId: 1 }],
    ['words in another letter case', '/home/categoryfloor?id=1', null],
    ['a link to nothing known', 'https://example.com/about', null],
    ['the empty link', '', null],
    ['a link that is not an address', 'http://[CategoryFloor', null],
  ];

  it.each(cases)('reads %s', (_name, link, action) => {
    // `toEqual` treats a property that is undefined like one that is absent, so the `undefined`
    // ids in the table would also match an action without the key.
    expect(parseShelfLink(link)).toEqual(action);
  });

  // "9007199254740993" is 2^53 + 1, beyond the safe integers, and would be rounded if it were
  // accepted. "1e3" and "0x1F" are numbers to `Number` but are refused by the digits-only pattern.
  it.each([
    ['12', 12],
    [' 12 ', 12],
    ['+3', 3],
    ['-0', 0],
    ['007', 7],
    ['', undefined],
    ['1e3', undefined],
    ['0x1F', undefined],
    ['9007199254740993', undefined],
    [null, undefined],
  ])('reads the parameter %j as %j', (text, value) => {
    // `toBe` tells -0 from 0, so the "-0" case depends on the `n || 0` in `lenientInt`.
    expect(lenientInt(text)).toBe(value);
  });
});

describe('promotion link body', () => {
  it('takes the stored ids in order, null where missing, also for a guest', () => {
    // `branchCId` is left out on purpose: the body must keep the key with null, since an undefined
    // value would vanish from the JSON text.
    const info: AppUserInfo = { customerId: 501, headCId: 1, agencyId: 12, channelId: 3 };
    expect(JSON.stringify(promotionLinkBody(5, info))).toBe(
      '{"PromotionId":5,"HeadCId":1,"BranchCId":null,"AgencyId":12,"ChannelId":3,"CustomerId":501}',
    );
    expect(JSON.stringify(promotionLinkBody(null, null))).toBe(
      '{"PromotionId":null,"HeadCId":null,"BranchCId":null,"AgencyId":null,"ChannelId":null,"CustomerId":null}',
    );
  });
});

describe('flash-sale tab of a linked activity', () => {
  const now = Date.UTC(2026, 11, 22, 0, 0, 0);
  const h = 3600_000;
  // The limits are exact. A start 24 hours ahead already belongs to tab 2, and a start equal to
  // `now` is neither past nor future and fits no tab. The end is consulted just for a running
  // activity, so the one starting in 25 hours needs none.
  it.each([
    ['running', now - h, now + h, 0],
    ['starting in 23 hours', now + 23 * h, now + 30 * h, 1],
    ['starting in exactly 24 hours', now + 24 * h, now + 30 * h, 2],
    ['starting in 25 hours', now + 25 * h, undefined, 2],
    ['ended', now - 2 * h, now - h, null],
    ['started without an end', now - h, undefined, null],
    ['without a start', undefined, now + h, null],
    ['starting right now', now, now + h, null],
  ] as const)('%s', (_name, start, end, tab) => {
    expect(flashSaleTabFor(start, end, now)).toBe(tab);
  });
});
