// @vitest-environment node
import { describe, expect, it } from 'vitest';
// The app's reader of the answer, to prove the records have the shape it expects.
import { ProductListPage } from '../../src/models/product';
import {
  BRANDS,
  FLASH_SALE_ENTRY_ID,
  INCOTERM_PAIRS,
  PRODUCTS,
  PRODUCT_GROUPS,
  UNIT_CASES,
  firstSkuOf,
  groupVarietyOf,
  productById,
  productListPageOf,
  queryProducts,
  skuById,
  subGroupVarietiesOf,
  type JsonObject,
} from './catalog';

describe('catalogue data', () => {
  it('reads back through the app model, every page of the whole catalogue', () => {
    // Pages count from 0 and the loop ends before a page that would start at or past the end, so
    // the last page may be short but still holds at least one product.
    for (let page = 0; page * 100 < PRODUCTS.length; page++) {
      const decoded = ProductListPage.fromJson(productListPageOf(PRODUCTS, page, 100));
      expect(decoded.entities?.length).toBeGreaterThan(0);
      expect(decoded.total_records).toBe(PRODUCTS.length);
    }
  });

  it('has the variety the app needs: groups, brands, SKUs, unpriced products, promotions, incoterms', () => {
    expect(PRODUCTS.length).toBeGreaterThanOrEqual(1000);
    expect(PRODUCTS.filter((p) => p.isPriced).length).toBeGreaterThanOrEqual(1000);
    // Equal sizes mean that each brand is used by at least one product, so a brand added to the
    // list without a variety that uses it fails here.
    expect(new Set(PRODUCTS.map((p) => p.brandId)).size).toBe(BRANDS.length);
    expect(PRODUCTS.filter((p) => (p.info.skus as unknown[]).length > 1).length).toBeGreaterThan(300);
    expect(PRODUCTS.some((p) => !p.isPriced)).toBe(true);
    for (const type of [1, 2, 3]) expect(queryProducts({ promotionType: type }).length).toBeGreaterThan(10);
    const pairs = new Set(PRODUCTS.map((p) => `${p.info.base_info && (p.info.base_info as JsonObject).incoterm}`));
    // Both delivery-term pairs must turn up among the generated products. Only the first term of
    // each pair is compared, which is enough because the two differ there.
    expect(pairs.size).toBe(INCOTERM_PAIRS.length);
    // Every group listing pages more than once at 100 a page.
    for (const g of PRODUCT_GROUPS.slice(1)) expect(queryProducts({ groupIds: [g.id as number] }).length).toBeGreaterThan(100);
  });

  it('looks products and SKUs up by id, and keeps ids unique', () => {
    const ids = new Set(PRODUCTS.map((p) => p.id));
    expect(ids.size).toBe(PRODUCTS.length);
    const p = PRODUCTS[42];
    expect(productById(p.id)).toBe(p);
    const skuId = (firstSkuOf(p).base_info as JsonObject).id as number;
    // Identity is checked, not equality: the lookups hand out the shared catalogue object itself,
    // so a lookup that returned a copy would fail.
    expect(skuById(skuId)?.product).toBe(p);
    expect(productById(-1)).toBeUndefined();
  });

  it('puts the flash-sale tile and the promotion listings in the first group', () => {
    const first = PRODUCT_GROUPS[0].id as number;
    expect(subGroupVarietiesOf(first)?.map((e) => e.id)).toEqual([FLASH_SALE_ENTRY_ID, -100, -13, -14, -12, -99]);
    expect(subGroupVarietiesOf(99999)).toBeNull();
    expect(groupVarietyOf(2011, 2)?.name).toBe('White Rice');
    // A top group is not an entry of any grid list, so this case covers the separate search that
    // type 1 makes through the top-level groups.
    expect(groupVarietyOf(201, 1)?.name).toBe('Rice & Grains');
  });

  it('filters by keyword, brand, variety and promotion as the listing asks', () => {
    // The spaces and the lower case are deliberate input: the match has to trim the keyword and
    // ignore letter case to find "Jasmine Rice".
    const rice = queryProducts({ keyword: ' jasmine ', varietyId: 2012 });
    expect(rice.length).toBeGreaterThan(0);
    expect(rice.every((p) => p.name.includes('Jasmine'))).toBe(true);
    // Entry 0 is the product code and entry 1 the code of the first SKU, here "1000111-01", which
    // only this one product contains.
    const code = PRODUCTS[10].codes[1];
    expect(queryProducts({ keyword: code }).map((p) => p.id)).toEqual([PRODUCTS[10].id]);
    const brands = queryProducts({ brandIds: [11, 12] });
    expect(brands.every((p) => p.brandId === 11 || p.brandId === 12)).toBe(true);
    const onlyPromoted = queryProducts({ includeWithoutPromotion: false, sort: 'NameAlphabet' });
    expect(onlyPromoted.every((p) => p.promotionTypes.length > 0)).toBe(true);
    const sorted = queryProducts({ sort: 'Promotion', groupIds: [202] });
    // From the first product without a promotion onwards, no promoted one may follow; that proves
    // the promoted block comes first without fixing its length.
    const firstPlain = sorted.findIndex((p) => p.promotionTypes.length === 0);
    expect(sorted.slice(firstPlain).every((p) => p.promotionTypes.length === 0)).toBe(true);
  });

  it('holds the unit cases', () => {
    // Reads the conversion of the first SKU, the only SKU that the fixed unit cases change.
    const conv = (p: typeof PRODUCTS[number]) => firstSkuOf(p).pricing_unit_conversion as JsonObject | null;
    expect(conv(UNIT_CASES.unusableConversion)?.numerator).toBe(0);
    expect(conv(UNIT_CASES.cartonOfTwelve)).toEqual({ denominator: 12, alternative_unit: 'EA', numerator: 1, uom: 'CAR' });
    expect(conv(UNIT_CASES.noConversion)).toBeNull();
  });
});
