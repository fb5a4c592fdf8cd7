/*
 * Checks the product models against one page fixture: key counts, reading, writing back and the
 * failures of bad input. Most cases change a single value of the fixture at a path and read the
 * whole page again, so they cover the route through page, item, product and nested lists. The
 * others read a product or a promotion alone, or write a read value out again.
 */
import { describe, expect, it } from 'vitest';
import { ApiDateTime } from './dateTime';
import productListPageJson from './fixtures/product-list-page.json';
import {
  HistoryBuyCount,
  ProductBaseInfo,
  ProductInfo,
  ProductListItem,
  ProductListPage,
  productListPageFromJson,
  ProductPromotion,
  ProductProperty,
  ProductStatusInfo,
  Sku,
  SkuBaseInfo,
  SkuPricing,
  SkuSellSetting,
} from './product';
import { conversionErrorOf, REMOVED, withValue } from './testSupport';

const firstProduct = ['entities', 0, 'productInfo'] as const;

/**
 * `path` goes from the page root down to the value to replace, so a case exercises the nested
 * models above that value as well as its own field.
 */
function readWith(path: readonly (string | number)[], value: unknown) {
  return ProductListPage.fromJson(withValue(productListPageJson, path, value));
}

describe('product list family', () => {
  it('has every key of each model', () => {
    // The counts follow the order of the array above. `keys` holds JSON keys only: ProductInfo
    // counts 6, without its two client-side fields.
    expect(
      [
        ProductListPage,
        ProductListItem,
        ProductInfo,
        ProductBaseInfo,
        ProductStatusInfo,
        Sku,
        SkuBaseInfo,
        SkuPricing,
        SkuSellSetting,
        HistoryBuyCount,
        ProductProperty,
        ProductPromotion,
      ].map((def) => def.keys.length),
    ).toEqual([4, 2, 6, 52, 19, 4, 23, 9, 6, 2, 4, 11]);
  });

  it('writes a page back as it was read, key for key and in order', () => {
    const page = ProductListPage.fromJson(productListPageJson);
    // Comparing strings also compares key order, which `toEqual` ignores. Since `toJson` writes an
    // absent value as null, this holds only while the fixture spells out every key in model order.
    expect(JSON.stringify(ProductListPage.toJson(page))).toBe(JSON.stringify(productListPageJson));
    expect(productListPageFromJson(productListPageJson)).toEqual(page);
  });

  it('reads the backend keys as they are spelt, and the SKU conversions', () => {
    const product = ProductListPage.fromJson(productListPageJson).entities![0].productInfo!;
    const sku = product.skus![0];
    expect(sku.base_info?.produc_id).toBe(product.base_info?.id);
    expect(sku.pricing?.pricinged_man).toBe('pricing.admin');
    expect(sku.pricing_unit_conversion).toEqual({ denominator: 10, alternative_unit: 'KG', numerator: 1, uom: 'BAG' });
    expect(product.promotions?.[0].start_datetime).toEqual(ApiDateTime.parse('2025-03-01T00:00:00'));
  });

  it('gives a read product no chosen quantity or unit, and writes neither', () => {
    const product = ProductInfo.fromJson(productListPageJson.entities[0].productInfo);
    expect(product.chosenQuantity).toBe(0);
    expect(product.chosenUom).toBeUndefined();
    product.chosenQuantity = 12;
    product.chosenUom = 'KG';
    const json = ProductInfo.toJson(product);
    expect(Object.keys(json)).toEqual(['base_info', 'skus', 'status_info', 'is_del', 'properties', 'promotions']);
    // Going through a JSON string leaves only what was really written, so the choice of 12 and
    // 'KG' falls back to 0 and none.
    const again = ProductInfo.fromJson(JSON.parse(JSON.stringify(json)));
    expect([again.chosenQuantity, again.chosenUom]).toEqual([0, undefined]);
  });

  // Each row gives a label, the path to change, the bad value and the error path expected. Null is
  // no value for a plain field but is refused as a list element. The two date rows differ: a text
  // date fails only for a non-text, a parsed one also for a text in the wrong format.
  it.each([
    ['"group_name" as a text', [...firstProduct, 'promotions', 0, 'group_name'], 'Rice Week', 'entities[0].productInfo.promotions[0].group_name'],
    ['"produc_id" as a text', [...firstProduct, 'skus', 1, 'base_info', 'produc_id'], '50101', 'entities[0].productInfo.skus[1].base_info.produc_id'],
    ['"pricinged_man" as a number', [...firstProduct, 'skus', 0, 'pricing', 'pricinged_man'], 7, 'entities[0].productInfo.skus[0].pricing.pricinged_man'],
    ['"start_sale_datetime" as a number', [...firstProduct, 'base_info', 'start_sale_datetime'], 20240102, 'entities[0].productInfo.base_info.start_sale_datetime'],
    ['a promotion end that does not parse', [...firstProduct, 'promotions', 0, 'end_datetime'], '31.03.2025', 'entities[0].productInfo.promotions[0].end_datetime'],
    ['a null entity', ['entities', 3], null, 'entities[3]'],
    ['a null SKU', [...firstProduct, 'skus', 0], null, 'entities[0].productInfo.skus[0]'],
    ['a null promotion', [...firstProduct, 'promotions', 0], null, 'entities[0].productInfo.promotions[0]'],
  ] as const)('fails the whole page for %s', (_, path, value, errorPath) => {
    expect(conversionErrorOf(() => readWith(path, value)).path).toBe(errorPath);
  });

  it('holds a whole-real "group_name" and any "promotion_type" as integers', () => {
    const page = readWith([...firstProduct, 'promotions', 0, 'group_name'], 12.0);
    expect(page.entities![0].productInfo!.promotions![0].group_name).toBe(12);
    const promotion = ProductPromotion.fromJson({ promotion_type: 4, group_name: 3.7 });
    // The fraction is cut off, not rounded: 3.7 is held as 3.
    expect([promotion.promotion_type, promotion.group_name]).toEqual([4, 3]);
  });

  it('keeps date texts that are not parsed exactly as given', () => {
    const page = readWith([...firstProduct, 'base_info', 'start_sale_datetime'], '02/01/2024 morning');
    expect(page.entities![0].productInfo!.base_info!.start_sale_datetime).toBe('02/01/2024 morning');
  });

  it('tells absent lists from empty ones', () => {
    // An absent list is held as undefined and an empty one as [], so callers can tell "not sent"
    // from "none".
    expect(readWith(['entities'], REMOVED).entities).toBeUndefined();
    expect(readWith(['entities'], []).entities).toEqual([]);
    expect(readWith([...firstProduct, 'skus'], REMOVED).entities![0].productInfo!.skus).toBeUndefined();
    expect(readWith([...firstProduct, 'skus'], []).entities![0].productInfo!.skus).toEqual([]);
  });
});
