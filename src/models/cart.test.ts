/*
 * Reads the cart fixture, altered copies of its first line and small literals through the cart
 * models, then checks what is held and what is written back. Count values go through the free
 * converters and through a whole CartItem, so both routes must agree. Failing input must raise
 * ConversionError, and the path cases also pin where the bad value sits, from the cart's key
 * inwards.
 */
import { describe, expect, it } from 'vitest';
import { CartItem, CartList, cartCountFromJson, cartCountToJson, cartListFromJson, copyCartItem, PricingUnitConversion } from './cart';
import { ConversionError } from './conversionError';
import cartListJson from './fixtures/cart-list.json';

const line = cartListJson.normal_products[0];

describe('cart models', () => {
  it('has every key of each model', () => {
    expect([CartList, CartItem, PricingUnitConversion].map((def) => def.keys.length)).toEqual([4, 26, 4]);
  });

  it('writes a cart back as it was read, key for key and in order', () => {
    const cart = CartList.fromJson(cartListJson);
    // Comparing texts makes the order of keys count, which toEqual would ignore.
    expect(JSON.stringify(CartList.toJson(cart))).toBe(JSON.stringify(cartListJson));
    expect(cartListFromJson(cartListJson)).toEqual(cart);
  });

  describe('counts', () => {
    // A text becomes NaN even when it looks numeric: '12' is held as NaN and written as ''. A
    // boolean, list or object becomes undefined and is written as null, just like null itself.
    it.each([
      [3, 3, 3],
      [2.5, 2.5, 2.5],
      [0, 0, 0],
      ['12', Number.NaN, ''],
      ['abc', Number.NaN, ''],
      ['', Number.NaN, ''],
      [true, undefined, null],
      [[3], undefined, null],
      [{ value: 3 }, undefined, null],
      [null, undefined, null],
    ])('reads %j as %s and writes %j', (given, held, written) => {
      expect(cartCountFromJson(given)).toEqual(held);
      expect(cartCountToJson(cartCountFromJson(given))).toEqual(written);
      for (const key of ['count', 'min_count', 'max_count'] as const) {
        const item = CartItem.fromJson({ ...line, [key]: given });
        expect(item[key]).toEqual(held);
        expect(CartItem.toJson(item)[key]).toEqual(written);
      }
    });

    it('reads an absent count as none', () => {
      // Leaves the key out altogether, unlike the null row above.
      const { count: _count, ...withoutCount } = line;
      expect(CartItem.fromJson(withoutCount).count).toBeUndefined();
    });
  });

  it('checks a line off when the answer says nothing, and refuses a text', () => {
    const { is_checked: _checked, ...withoutFlag } = line;
    expect(CartItem.fromJson(withoutFlag).is_checked).toBe(false);
    expect(CartItem.fromJson({ ...line, is_checked: null }).is_checked).toBe(false);
    expect(CartItem.toJson(CartItem.fromJson({})).is_checked).toBe(false);
    expect(() => CartItem.fromJson({ ...line, is_checked: 'true' })).toThrow(ConversionError);
  });

  it('copies a line through JSON text into an equal, independent line', () => {
    // Both texts are held as NaN. Plain JSON.stringify would turn NaN into null, which reads back
    // as undefined; CartItem.toJson writes '' instead, which reads back as NaN, so the copy stays
    // equal.
    const original = CartItem.fromJson({ ...line, count: '7 bags', max_count: 'n/a', is_checked: true });
    const copy = copyCartItem(original);
    expect(copy).toEqual(original);
    expect(copy.count).toBeNaN();
    copy.pricing_unit_conversion!.numerator = 99;
    copy.is_checked = false;
    expect(original.pricing_unit_conversion?.numerator).toBe(1);
    expect(original.is_checked).toBe(true);
  });

  it('tells an absent list of lines from an empty one', () => {
    const cart = CartList.fromJson({ normal_products: [], freight_charge: 0 });
    expect(cart.normal_products).toEqual([]);
    expect(cart.integral_products).toBeUndefined();
  });

  it.each([
    ['a text SKU id', { sku_id: '70101' }, 'normal_products[0].sku_id'],
    ['a number unit', { uom: 12 }, 'normal_products[0].uom'],
    ['a text check mark', { is_checked: 'false' }, 'normal_products[0].is_checked'],
    ['an object package', { package_p: {} }, 'normal_products[0].package_p'],
    ['a text numerator', { pricing_unit_conversion: { numerator: '1' } }, 'normal_products[0].pricing_unit_conversion.numerator'],
  ])('fails the whole cart for %s', (_, change, path) => {
    const json = { ...cartListJson, normal_products: [{ ...line, ...change }] };
    try {
      CartList.fromJson(json);
      // Reached only if the cart was read. It throws an assertion error that the catch below
      // receives, and the instance check there then fails the test.
      expect.unreachable();
    } catch (error) {
      expect(error).toBeInstanceOf(ConversionError);
      expect((error as ConversionError).path).toBe(path);
    }
  });

  it('fails the whole cart for a line that is not an object', () => {
    expect(() => CartList.fromJson({ normal_products: [line, 5] })).toThrow(ConversionError);
  });
});
