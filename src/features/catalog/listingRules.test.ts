/*
 * Checks the listing rules as plain functions, with no rendering and no network: the request
 * bodies, the brand query, the sort order, the merging of cart lines, paging and the
 * empty-promotion message. Most checks are tables whose rows pair an input with its expected
 * result, so a new listing id or edge case usually means a new row.
 */
import { describe, expect, it } from 'vitest';
import { CartItem, ProductListItem } from '../../models';
import {
  brandLoadQuery,
  compareListingProducts,
  hasMorePages,
  productListRequestBody,
  showsNoPromotion,
  withCartQuantities,
  type ListingQuery,
} from './listingRules';

/**
 * Three different numbers, so that swapping two ids in the body makes a test fail.
 */
const VISITOR = { agencyId: 12, channelId: 2, customerId: 100234 };
/**
 * Fills in the two required lists; id, type and keyword stay absent unless a case gives them.
 */
const query = (q: Partial<ListingQuery>): ListingQuery => ({ productIds: [], brandIds: [], ...q });

describe('product list request', () => {
  it('has the 17 keys in order, with the variety listing values', () => {
    const body = productListRequestBody(query({ id: 2011, type: 2, keyword: 'rice', brandIds: [11] }), 3, VISITOR, '2025-03-14');
    // Key order is compared here on its own because toEqual on objects ignores it.
    expect(Object.keys(body)).toEqual([
      'NameOrCode', 'Page', 'Size', 'VisitorInfo', 'ProductIds', 'IsCostPoints', 'IsPriced', 'IsHasPrice', 'GroupIds',
      'VarietyId', 'PromotionType', 'CustomerId', 'IsKeyProduct', 'brandIds', 'Sort', 'IncludeProductNotHavePromotion', 'EDD',
    ]);
    // Type 2 sends id 2011 as VarietyId and leaves GroupIds empty; the page number goes out
    // unchanged.
    expect(body).toEqual({
      NameOrCode: 'rice', Page: 3, Size: 100, VisitorInfo: { AgencyId: 12, ChannelId: 2 }, ProductIds: [],
      IsCostPoints: false, IsPriced: true, IsHasPrice: true, GroupIds: [], VarietyId: 2011, PromotionType: 0,
      CustomerId: 100234, IsKeyProduct: null, brandIds: [11], Sort: 'Promotion', IncludeProductNotHavePromotion: true,
      EDD: '2025-03-14',
    });
  });

  // GroupIds takes an id only for type 1 and from 1 upwards, so 0 and the negative ids give an
  // empty list. The negative ids select a mode instead: -13 finds promotionCategory(1), hence type
  // 1, sorting by name and no products without a promotion. A variety without an id sends null,
  // while a listing that is no variety sends 0.
  it.each([
    { name: 'group', q: { id: 201, type: 1 }, groupIds: [201], varietyId: 0, promo: 0, sort: 'Promotion', include: true, key: null },
    { name: 'group 0 (a promotion group\'s ids)', q: { id: 0, type: 1, productIds: [5] }, groupIds: [], varietyId: 0, promo: 0, sort: 'Promotion', include: true, key: null },
    { name: 'variety without id', q: { type: 2 }, groupIds: [], varietyId: null, promo: 0, sort: 'Promotion', include: true, key: null },
    { name: 'discounts', q: { id: -13, type: 1 }, groupIds: [], varietyId: 0, promo: 1, sort: 'NameAlphabet', include: false, key: null },
    { name: 'gifts', q: { id: -14, type: 1 }, groupIds: [], varietyId: 0, promo: 2, sort: 'NameAlphabet', include: false, key: null },
    { name: 'rebates', q: { id: -12, type: 1 }, groupIds: [], varietyId: 0, promo: 3, sort: 'NameAlphabet', include: false, key: null },
    { name: 'all promotions', q: { id: -100, type: 1 }, groupIds: [], varietyId: 0, promo: 100, sort: 'NameAlphabet', include: false, key: null },
    { name: 'key products', q: { id: -99, type: 1 }, groupIds: [], varietyId: 0, promo: 0, sort: 'Promotion', include: true, key: true },
    { name: 'keyword search', q: { keyword: 'rice' }, groupIds: [], varietyId: 0, promo: 0, sort: 'Promotion', include: true, key: null },
  ])('$name', ({ q, groupIds, varietyId, promo, sort, include, key }) => {
    const body = productListRequestBody(query(q), 0, VISITOR, '2025-03-14');
    expect(body).toMatchObject({ GroupIds: groupIds, VarietyId: varietyId, PromotionType: promo, Sort: sort, IncludeProductNotHavePromotion: include, IsKeyProduct: key });
  });

  // The brand query follows other rules than the product request: the group id has no lower bound,
  // so -100 is sent as it is, and a missing variety id becomes 0, not null. For all promotions the
  // type is 0 with the need flag set, where the product request sends 100.
  it.each([
    { name: 'variety', q: { id: 2011, type: 2 }, variety: 2011, group: 0, promo: 0, need: false },
    { name: 'variety without id', q: { type: 2 }, variety: 0, group: 0, promo: 0, need: false },
    { name: 'group', q: { id: 201, type: 1 }, variety: 0, group: 201, promo: 0, need: false },
    { name: 'all promotions sends its id as the group', q: { id: -100, type: 1 }, variety: 0, group: -100, promo: 0, need: true },
    { name: 'discounts', q: { id: -13, type: 1 }, variety: 0, group: -13, promo: 1, need: false },
  ])('brand load for $name', ({ q, variety, group, promo, need }) => {
    // The brands already chosen in the query come back as preselected, and an absent customer
    // stays undefined at this stage; fetchBrandInfos is what turns it into 0.
    expect(brandLoadQuery(query({ ...q, brandIds: [4] }), undefined)).toEqual({
      customerId: undefined, varietyId: variety, groupId: group, promotionType: promo, isNeedPromotion: need, preselected: [4],
    });
  });
});

/**
 * The single SKU's id is ten times the product's, so product 2 holds SKU 20. A last price above 0
 * gives the product a promotion price.
 */
function product(id: number, name: string | null, last = 0): ProductListItem {
  return ProductListItem.fromJson({
    productInfo: { base_info: { id, name }, skus: [{ base_info: { id: id * 10 }, pricing: { price: 5, last_price: last, is_price_available: true } }] },
  });
}

describe('listing order and cart quantities', () => {
  // "apple" leads only through its promotion price of 4. Among the rest the null name sorts as
  // empty text, and capitals come before small letters: A is 65, Z is 90, b is 98.
  it('puts promotion prices first, then sorts by name code unit by code unit', () => {
    const list = [product(1, 'banana'), product(2, 'Zebra'), product(3, 'apple', 4), product(4, null), product(5, 'Apple')];
    // The list is copied first because sort reorders in place.
    const names = [...list].sort(compareListingProducts).map((p) => p.productInfo?.base_info?.name ?? '');
    expect(names).toEqual(['apple', '', 'Apple', 'Zebra', 'banana']);
  });

  describe('copies the count and unit of the line holding the card\'s first SKU', () => {
    // Product 1 has the SKUs 10 and 11 (the card shows and changes 10); product 2 only 20.
    const twoSkus = () => {
      const p = product(1, 'a');
      // The second SKU copies the first except for its id, so nothing but the id can decide which
      // line matches.
      p.productInfo!.skus = [...p.productInfo!.skus!, { ...p.productInfo!.skus![0], base_info: { id: 11 } }];
      return p;
    };
    const line = (id: number, productId: number, skuId: number, count: number, uom: string) =>
      CartItem.fromJson({ id, product_id: productId, sku_id: skuId, count, uom });
    // Neither the order of the lines nor a line for SKU 11 may affect the card. With two lines for
    // SKU 10 the first wins and counts are not added: 2 BAG, not 4 EA or 6.
    it.each([
      { name: 'first SKU first', lines: [line(1, 1, 10, 2, 'BAG'), line(2, 1, 11, 1, 'EA')], shown: [2, 'BAG'] },
      { name: 'first SKU last', lines: [line(2, 1, 11, 1, 'EA'), line(1, 1, 10, 2, 'BAG')], shown: [2, 'BAG'] },
      { name: 'only the second SKU in the cart', lines: [line(2, 1, 11, 1, 'EA')], shown: [0, undefined] },
      { name: 'the SKU\'s first line of two', lines: [line(1, 1, 10, 2, 'BAG'), line(3, 1, 10, 4, 'EA')], shown: [2, 'BAG'] },
    ])('$name', ({ lines, shown }) => {
      const before = [twoSkus(), product(2, 'b')];
      // Product 2 has no cart line, so its 7 must survive the merge instead of falling to 0.
      before[1].productInfo!.chosenQuantity = 7;
      // The extra line for SKU 990 matches no listed product and must have no effect.
      const after = withCartQuantities(before, [...lines, line(9, 99, 990, 1, 'EA')]);
      expect(after.map((p) => [p.productInfo?.chosenQuantity, p.productInfo?.chosenUom])).toEqual([shown, [7, undefined]]);
      // The input item still holds 0, which proves the merge wrote into a copy.
      expect(before[0].productInfo?.chosenQuantity).toBe(0);
    });
  });
});

describe('paging and the empty-promotion message', () => {
  // After 100 of 150 another page follows; at 150 of 150 none does. An empty page stops paging
  // even at 120 of 150, otherwise the same request could repeat without end. A missing total
  // counts as 0.
  it.each([
    { name: 'a full page of 150', page: 100, received: 100, total: 150, more: true },
    { name: 'the last page', page: 50, received: 150, total: 150, more: false },
    { name: 'an empty page ends it', page: 0, received: 120, total: 150, more: false },
    { name: 'unpriced products still count as received', page: 20, received: 20, total: 20, more: false },
    { name: 'no total', page: 20, received: 20, total: undefined, more: false },
  ])('$name', ({ page, received, total, more }) => {
    expect(hasMorePages(page, received, total)).toBe(more);
  });

  // The message needs all four conditions at once: loading finished, a total of exactly 0, no
  // keyword and a negative id. An undefined total is not 0, so nothing is claimed before an answer
  // has come.
  it.each([
    { name: 'promotion category with nothing', state: { isLoading: false, total: 0 }, keyword: undefined, id: -13, shows: true },
    { name: 'a group with nothing', state: { isLoading: false, total: 0 }, keyword: undefined, id: 201, shows: false },
    { name: 'with a keyword', state: { isLoading: false, total: 0 }, keyword: 'x', id: -13, shows: false },
    { name: 'empty keyword counts as none', state: { isLoading: false, total: 0 }, keyword: '', id: -13, shows: true },
    { name: 'while loading', state: { isLoading: true, total: 0 }, keyword: undefined, id: -13, shows: false },
    { name: 'no total yet', state: { isLoading: false, total: undefined }, keyword: undefined, id: -13, shows: false },
    { name: 'no id', state: { isLoading: false, total: 0 }, keyword: undefined, id: undefined, shows: false },
  ])('$name', ({ state, keyword, id, shows }) => {
    expect(showsNoPromotion(state, keyword, id)).toBe(shows);
  });
});
