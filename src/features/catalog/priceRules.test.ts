/*
 * These tests check the price, unit and card-text rules of a product card against small products
 * built in place. A short SKU spec goes through `sku` into service-shaped JSON, `item` parses that
 * into a list item, and `info` takes the product out of it for the rules that need no more. The
 * rules are tried alone first, then together through `cardView`. That function remembers its
 * result per base-data object, so the last group depends on which objects a copied product shares
 * with the first one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { session } from '../../core/session/session';
import { ApiDateTime, ProductInfo, ProductListItem } from '../../models';
import {
  allowsDecimals,
  cardUnits,
  cardView,
  firstSkuOrderLimit,
  formatPromoDate,
  hasPromotionPrice,
  isFirstSkuPriceAvailable,
  maxSkuPrice,
  minSkuPrice,
  promotionPriceText,
  quantityAfterUnitChange,
  shownQuantity,
  shownUnit,
  skuPriceRangeText,
  stepperMaximum,
} from './priceRules';

interface SkuSpec {
  price?: number;
  /**
   * Becomes `last_price`, the promotion price; left out it is 0, which the rules read as no
   * promotion.
   */
  last?: number;
  available?: boolean;
  limit?: number | null;
  conversion?: { uom?: string; alternative_unit?: string; numerator?: number; denominator?: number } | null;
}

function sku(s: SkuSpec) {
  // `pricing` is null only when both price and availability are left out, so a spec with `last`
  // alone would lose it. A null or absent limit drops the whole `sell_setting`, while a limit of 0
  // keeps it.
  return {
    base_info: { id: 1, code: 'C-1' },
    pricing: s.price === undefined && s.available === undefined ? null : { price: s.price ?? null, last_price: s.last ?? 0, is_price_available: s.available ?? null },
    sell_setting: s.limit === null || s.limit === undefined ? null : { limit_order_quantity: s.limit },
    pricing_unit_conversion: s.conversion ?? null,
  };
}

/**
 * Null stays null instead of becoming an empty list, so the case without SKUs can be built.
 */
function item(skus: SkuSpec[] | null): ProductListItem {
  return ProductListItem.fromJson({ productInfo: { base_info: { id: 9, name: 'Rice' }, skus: skus?.map(sku) ?? null } });
}
const info = (skus: SkuSpec[] | null): ProductInfo => item(skus).productInfo!;

/**
 * One C is 12 K: a C count is divided by the numerator and multiplied by the denominator to give
 * K.
 */
const CK = { uom: 'C', alternative_unit: 'K', numerator: 1, denominator: 12 };

beforeEach(() => {
  session.isGuest = false;
});

describe('price functions', () => {
  it.each([
    { name: 'no SKUs', skus: null, available: false, promo: false, min: 10_000_000, max: 0 },
    { name: 'first SKU priced', skus: [{ price: 5, available: true }], available: true, promo: false, min: 5, max: 5 },
    { name: 'availability absent counts false', skus: [{ price: 5 }], available: false, promo: false, min: 5, max: 5 },
    { name: 'only a later SKU priced', skus: [{ available: false }, { price: 7, available: true }], available: false, promo: false, min: 0, max: 7 },
    { name: 'promotion price', skus: [{ price: 5, last: 4.5, available: true }], available: true, promo: true, min: 5, max: 5 },
    { name: 'negative promotion price still counts', skus: [{ price: 5, last: -1, available: true }], available: true, promo: true, min: 5, max: 5 },
  ])('$name', ({ skus, available, promo, min, max }) => {
    // Only the first SKU decides this, so a priced second SKU still gives false.
    expect(isFirstSkuPriceAvailable(item(skus))).toBe(available);
    expect(hasPromotionPrice(info(skus))).toBe(promo);
    // A SKU without a price counts as 0, so an unpriced first SKU beside one at 7 gives 0 to 7.
    // Without SKUs the search keeps its starting value of 10,000,000.
    expect(minSkuPrice(info(skus))).toBe(min);
    expect(maxSkuPrice(info(skus))).toBe(max);
  });

  it('writes the range, one amount for equal prices, "$?" for a guest', () => {
    expect(skuPriceRangeText(info([{ price: 5, available: true }, { price: 7, available: true }]), false)).toBe('PGK5.00 ~ PGK7.00');
    expect(skuPriceRangeText(info([{ price: 5, available: true }, { price: 5, available: true }]), false)).toBe('PGK5.00');
    expect(skuPriceRangeText(info([{ price: 5, available: true }]), true)).toBe('$?');
  });

  it('writes the promotion price, never below zero, and nothing without one; a guest sees no figure', () => {
    expect(promotionPriceText(info([{ price: 5, last: 4.25, available: true }]), false)).toBe('PGK4.25');
    // The guest texts differ: the range returns its own "$?", while the promotion price goes
    // through `formatPrice`.
    expect(promotionPriceText(info([{ price: 5, last: 4.25, available: true }]), true)).toBe('PGK?');
    // Any `last_price` other than 0 counts as a promotion, so -3 gets a text, raised to zero.
    expect(promotionPriceText(info([{ price: 5, last: -3, available: true }]), false)).toBe('PGK0.00');
    expect(promotionPriceText(info([{ price: 5, available: true }]), false)).toBe('');
  });

  it.each([
    { limit: 0, max: 99999 },
    { limit: null, max: undefined },
    { limit: 40, max: 40 },
  ])('order limit $limit gives stepper maximum $max', ({ limit, max }) => {
    // A null limit leaves no sell setting, hence no maximum, whereas 0 stands for unlimited and
    // becomes 99999.
    expect(stepperMaximum(firstSkuOrderLimit(info([{ price: 1, available: true, limit }])))).toBe(max);
  });

  it('formats promotion dates as "dd MMMM yyyy" from the date\'s own fields', () => {
    expect(formatPromoDate(ApiDateTime.parse('2025-03-01T00:00:00.000'))).toBe('01 March 2025');
    // `Date` months start at 0, so 11 is December.
    expect(formatPromoDate(new Date(2024, 11, 31))).toBe('31 December 2024');
    expect(formatPromoDate(undefined)).toBe('');
  });
});

describe('card units', () => {
  it.each([
    { name: 'usable conversion', conversion: CK, offered: ['C', 'K'], whole: 'C', alt: 'K' },
    { name: 'numerator 0: only the alternative unit', conversion: { ...CK, numerator: 0 }, offered: ['K'], whole: 'K', alt: 'K' },
    { name: 'no conversion', conversion: null, offered: ['N/A'], whole: 'N/A', alt: 'N/A' },
    { name: 'both units equal', conversion: { ...CK, uom: 'K' }, offered: ['K'], whole: 'K', alt: 'K' },
  ])('$name', ({ conversion, offered, whole, alt }) => {
    const units = cardUnits(item([{ price: 1, available: true, conversion }]));
    // The order counts: the whole unit comes first, and equal units are offered once.
    expect(units.offered).toEqual(offered);
    expect(units.wholeUnit).toBe(whole);
    expect(units.alternativeUnit).toBe(alt);
  });

  it('offers no unit when the first SKU is not priced', () => {
    // The conversion is ignored for an unpriced SKU, so even a usable one offers nothing.
    expect(cardUnits(item([{ available: false, conversion: CK }])).offered).toEqual([]);
  });

  it('shows a chosen unit only when offered, and allows decimals as the units say', () => {
    const units = cardUnits(item([{ price: 1, available: true, conversion: CK }]));
    expect(shownUnit(units, 'BAG')).toBeUndefined();
    expect(shownUnit(units, 'K')).toBe('K');
    expect(allowsDecimals(units, 'C')).toBe(false);
    expect(allowsDecimals(units, 'K')).toBe(true);
    const unusable = cardUnits(item([{ price: 1, available: true, conversion: { ...CK, denominator: 0 } }]));
    // A zero denominator makes K the whole unit too, yet decimals stay allowed because the missing
    // conversion is checked first.
    expect(allowsDecimals(unusable, unusable.wholeUnit)).toBe(true);
  });

  it.each([
    { q: 3, from: 'C', to: 'K', n: 36 },
    { q: 36, from: 'K', to: 'C', n: 3 },
    { q: 5, from: 'K', to: 'C', n: 1 }, // 5/12 rounds to 0, raised to 1
    { q: 6, from: 'K', to: 'C', n: 1 }, // 0.5 rounds away from zero
    { q: 18, from: 'K', to: 'C', n: 2 }, // 1.5 -> 2
    { q: 3, from: undefined, to: 'K', n: 0 },
  ])('$q $from -> $to gives $n', ({ q, from, to, n }) => {
    const units = cardUnits(item([{ price: 1, available: true, conversion: CK }]));
    // From C to K, 3 / 1 * 12 = 36. Only a change into the whole unit rounds: 5 K is 0.42 C,
    // rounds to 0 and is raised to 1.
    expect(quantityAfterUnitChange(q, from, to, units)).toBe(n);
  });

  it('shows a text count as 0', () => {
    expect(shownQuantity(Number.NaN)).toBe(0);
    expect(shownQuantity(undefined)).toBe(0);
    expect(shownQuantity(2.5)).toBe(2.5);
  });
});

describe('card view', () => {
  // Each call parses a new product with its own base data, so no test meets a view remembered by
  // another.
  const priced = () => item([{ price: 5, last: 4.5, available: true, conversion: CK }, { price: 7, available: true }]);

  it('keeps its texts for a product whose quantity or unit changed, and for the product drawn again', () => {
    const product = priced();
    const view = cardView(product, false);
    expect(view).toMatchObject({ skuText: 'SKU: C-1', rangeText: 'PGK5.00 ~ PGK7.00/K', promotionText: 'PGK4.50/K' });
    // The spread copies the outer objects but keeps the same base data, SKUs and promotions, which
    // is what the remembered view is looked up by.
    const chosen = { ...product, productInfo: { ...product.productInfo!, chosenQuantity: 3, chosenUom: 'C' } };
    // `toBe` compares identity: equal texts in a new object would fail.
    expect(cardView(chosen, false)).toBe(view);
    expect(cardView(product, false)).toBe(view);
  });

  it('writes its texts again for a guest, and for the same product with new SKUs or promotions', () => {
    const product = priced();
    cardView(product, false);
    expect(cardView(product, true).rangeText).toBe('$?/K');
    // The base data is the same but the SKU list is new, so the view is made again. The new SKU
    // has no promotion price, which also empties that text.
    const repriced = { ...product, productInfo: { ...product.productInfo!, skus: info([{ price: 6, available: true, conversion: CK }]).skus } };
    expect(cardView(repriced, false)).toMatchObject({ rangeText: 'PGK6.00/K', promotionText: '', promoted: false });
    expect(cardView(product, false).validityText).toBe('');
    // An empty list still counts as having promotions, since only null or undefined means none.
    // Both dates are absent, so the text keeps just its fixed parts.
    const onPromotion = { ...product, productInfo: { ...product.productInfo!, promotions: [] } };
    expect(cardView(onPromotion, false)).toMatchObject({ hasPromotions: true, validityText: 'Promo  - ' });
  });
});
