/*
 * Checks how the promotion models read JSON and write it back. The valid samples below are used
 * whole for the round trip and spread with one bad value for the refusals, so each refusal has a
 * single cause. Reading is lenient about missing keys and strict about values of the wrong kind.
 */
import { describe, expect, it } from 'vitest';
import { ApiDateTime, ConversionError } from '../../models';
import { FlashSaleActivity, FlashSaleProduct, FlashSaleProductPage } from './flashSaleModels';

/**
 * The key order matters: the tests compare written JSON as text and the written key list with this
 * object, so it must follow the field order of the model.
 */
const product = {
  product_id: 1001,
  sku_id: 5001,
  product_name: 'Highland Arabica Coffee 500 g',
  sku_name: '500 g bag',
  image_url: 'https://img.example/coffee.png',
  original_price: 42.5,
  price: 35,
  total_quantity: 40,
  remain_quantity: 30,
  limit_per_customer: 5,
  history_quantity: 2,
};

const page = { page_size: 20, page_index: 0, total_records: 1, entities: [product] };

describe('flash-sale models', () => {
  it('writes a page back key for key and in order, with the chosen quantity left out', () => {
    const read = FlashSaleProductPage.fromJson(page);
    expect(read.entities![0].chosenQuantity).toBeUndefined();
    read.entities![0].chosenQuantity = 3;
    // Comparing texts rather than objects also catches a changed key order or an added
    // `chosenQuantity` key, even though 3 was set just before.
    expect(JSON.stringify(FlashSaleProductPage.toJson(read))).toBe(JSON.stringify(page));
  });

  it('reads an activity with its dates and writes them back as ISO texts', () => {
    const json = { id: 7, image_url: 'https://img.example/a.png', start_datetime: '2026-12-21T08:00:00Z', end_datetime: '2026-12-21T20:00:00Z' };
    const activity = FlashSaleActivity.fromJson(json);
    expect(activity.start_datetime).toEqual(ApiDateTime.parse('2026-12-21T08:00:00Z'));
    // Months count from 0 in `Date.UTC`, so 11 is December.
    expect(activity.end_datetime!.epochMs).toBe(Date.UTC(2026, 11, 21, 20));
    // Writing adds milliseconds, so the texts differ from the input although the instants are the
    // same.
    expect(FlashSaleActivity.toJson(activity)).toEqual({ ...json, start_datetime: '2026-12-21T08:00:00.000Z', end_datetime: '2026-12-21T20:00:00.000Z' });
  });

  it('writes every key, absent ones as null', () => {
    expect(FlashSaleActivity.toJson(FlashSaleActivity.fromJson({}))).toEqual({
      id: null,
      image_url: null,
      start_datetime: null,
      end_datetime: null,
    });
    expect(Object.keys(FlashSaleProduct.toJson(FlashSaleProduct.fromJson({})))).toEqual(Object.keys(product));
  });

  it.each([
    ['a start that is not a text', FlashSaleActivity, { start_datetime: 1734768000 }],
    ['an unreadable end', FlashSaleActivity, { end_datetime: 'tomorrow' }],
    ['a price given as text', FlashSaleProduct, { ...product, price: '35.00' }],
    ['a product of the wrong kind inside a page', FlashSaleProductPage, { ...page, entities: [product, 'x'] }],
  ] as const)('refuses %s', (_name, def, json) => {
    // The call is wrapped in a function so that `expect` can catch what it throws.
    expect(() => def.fromJson(json)).toThrow(ConversionError);
  });

  it('truncates a real quantity and takes a whole-number price', () => {
    const read = FlashSaleProduct.fromJson({ ...product, remain_quantity: 3.9, price: 35 });
    // The fraction is cut, not rounded: 3.9 gives 3, where rounding would give 4.
    expect(read.remain_quantity).toBe(3);
    expect(read.price).toBe(35);
  });
});
