// Figures that cannot be true: counts, stock, order limits and unit ratios below 0 are held as
// no value; prices that are not finite numbers (an overflowing literal, a "NaN" text) refuse the
// answer. Both readers (generated and field list) read them alike.
import { describe, expect, it } from 'vitest';
import { CartItem } from './cart';
import cartListJson from './fixtures/cart-list.json';
import productPageJson from './fixtures/product-list-page.json';
import tradeDetailJson from './fixtures/trade-detail.json';
import { ProductListPage } from './product';
import { atLeastZero, cartCount, defineModel, integer, type ModelDef, number, withDefault, withoutGeneratedReaders } from './schema';
import { conversionErrorOf, withValue } from './testSupport';
import { TradeDetail } from './trade';

/**
 * Each entry pairs a title with a function of the same shape, so a test can take either one and
 * run the same assertions on it. The function is generic because the tests pass different models
 * through it.
 */
const bothReaders = [
  ['generated reader', <T>(def: ModelDef<T>, json: unknown) => def.fromJson(json)],
  ['field-list reader', <T>(def: ModelDef<T>, json: unknown) => withoutGeneratedReaders(() => def.fromJson(json))],
] as const;

/**
 * In `d` the default sits inside `atLeastZero`, so a dropped figure falls back to 1 where the
 * other three become undefined.
 */
const Figures = defineModel('Figures', [
  ['n', atLeastZero(number)],
  ['i', atLeastZero(integer)],
  ['c', atLeastZero(cartCount)],
  ['d', atLeastZero(withDefault(number, 1))],
]);

describe('atLeastZero', () => {
  // Each row is the input and the expected result. Zero is kept, since only figures below 0 are
  // dropped. The integer kind cuts 7.9 to 7, while the cart count keeps 2.5. A "NaN" text gives
  // `c` a NaN, which is not below 0 and so stays.
  it.each([
    [{ n: -5, i: -5, c: -5, d: -5 }, { n: undefined, i: undefined, c: undefined, d: 1 }],
    [{ n: 0, i: 0, c: 0, d: 0 }, { n: 0, i: 0, c: 0, d: 0 }],
    [{ n: 1e308, i: 7.9, c: 2.5, d: 3 }, { n: 1e308, i: 7, c: 2.5, d: 3 }],
    // A real just above -1 truncates to 0, which is a count.
    [{ n: -0.5, i: -0.5, c: 'NaN', d: null }, { n: undefined, i: 0, c: Number.NaN, d: 1 }],
  ])('reads %j as %j', (given, held) => {
    // `toEqual` counts NaN as equal to NaN and a missing key as equal to an undefined one.
    expect(Figures.fromJson(given)).toEqual(held);
    expect(withoutGeneratedReaders(() => Figures.fromJson(given))).toEqual(held);
  });

  it('still refuses what the kind refuses', () => {
    // The same text is accepted by `cartCount` above; `atLeastZero` does not turn a refusal by
    // `number` into no value.
    expect(conversionErrorOf(() => Figures.fromJson({ n: 'NaN' })).message).toMatch(/"n": expected a number, got/);
  });
});

describe.each(bothReaders)('answers with impossible figures, %s', (_name, read) => {
  const line = cartListJson.normal_products[0];

  it('a cart line keeps no negative count, minimum, maximum or unit ratio', () => {
    // The overrides must follow the spread to win over the fixture's figures; the nested object is
    // spread too, so its other fields stay.
    const item = read(CartItem, {
      ...line,
      count: -5,
      min_count: -5,
      max_count: -1,
      limit_buy: -5,
      pricing_unit_conversion: { ...line.pricing_unit_conversion, numerator: -5, denominator: -5 },
    });
    expect([item.count, item.min_count, item.max_count, item.limit_buy]).toEqual([undefined, undefined, undefined, undefined]);
    expect([item.pricing_unit_conversion?.numerator, item.pricing_unit_conversion?.denominator]).toEqual([undefined, undefined]);
  });

  it.each([
    [['entities', 0, 'productInfo', 'base_info', 'quantity'], -5],
    [['entities', 0, 'productInfo', 'skus', 0, 'sell_setting', 'mini_order_quantity'], -5],
    [['entities', 0, 'productInfo', 'skus', 0, 'base_info', 'quantity'], -1],
  ])('a product page holds %j of %d as no value', (path, value) => {
    // One path serves both to place the value and to find it again, because the model keeps the
    // JSON's key names.
    const page = read(ProductListPage, withValue(productPageJson, path, value));
    let at: unknown = page;
    for (const key of path) at = (at as Record<string | number, unknown>)[key];
    expect(at).toBeUndefined();
  });

  // `JSON.parse` turns a literal such as 1e999 into Infinity, so the price arrives as a number and
  // only a finiteness check can stop it.
  it.each([
    ['a "NaN" text', 'NaN', /expected a real, got a text/],
    ['an overflowing literal', Number.POSITIVE_INFINITY, /expected a real, got/],
  ])('a cart line with a price of %s is refused', (_what, price, message) => {
    expect(conversionErrorOf(() => read(CartItem, { ...line, sku_price: price })).message).toMatch(message);
  });

  it('an order line keeps no negative quantity', () => {
    const detail = read(TradeDetail, withValue(tradeDetailJson, ['orders', 0, 'product_count'], -5));
    expect(detail.orders?.[0].product_count).toBeUndefined();
  });
});
