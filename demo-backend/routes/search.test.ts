// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { brandsOf, PRODUCTS, productById } from '../data/catalog';
import { MAX_SUGGESTIONS, productsForBrandRequest, suggestionsFor } from './search';

describe('product suggestions', () => {
  it('puts names that start with the text first, then names with a word that does', () => {
    // The spaces around the text check that it is trimmed before matching; 0 means no limit to a
    // variety.
    const names = suggestionsFor('  ri ', 0).map((s) => s.Name.toLowerCase());
    expect(names.length).toBe(MAX_SUGGESTIONS);
    // Only names are visible here, so a match through a code and any other match share rank 2.
    const rank = (name: string) => (name.startsWith('ri') ? 0 : name.split(' ').some((w) => w.startsWith('ri')) ? 1 : 2);
    // `sort` without a comparer compares as text, which is right for these single digits.
    expect(names.map(rank)).toEqual([...names.map(rank)].sort());
  });

  it('finds a product by its SKU code and shows that code', () => {
    // A second code is needed: an answer that always showed the product's first code would pass
    // with `codes[0]`.
    const product = PRODUCTS.find((p) => p.codes.length > 1)!;
    const skuCode = product.codes[1];
    expect(suggestionsFor(skuCode, 0)).toEqual([{ Code: skuCode, Name: product.name }]);
  });

  it('keeps to the variety when one is given, and offers nothing for blank text', () => {
    const variety = PRODUCTS[0].varietyId;
    const found = suggestionsFor('rice', variety);
    // Without this check the loop below would pass on an empty result.
    expect(found.length).toBeGreaterThan(0);
    for (const s of found) expect(PRODUCTS.find((p) => p.name === s.Name)?.varietyId).toBe(variety);
    expect(suggestionsFor('   ', 0)).toEqual([]);
  });
});

describe('brands of a listing', () => {
  // The base request filters nothing; each case below switches on only the fields it needs.
  const request = { varietyId: 0, groupId: 0, promotionType: 0, needPromotion: false };

  // Negative group ids are not looked up as groups: -99 selects key products, while -13 and -100
  // start from the whole catalog and leave the narrowing to the promotion fields.
  it.each([
    ['a variety', { ...request, varietyId: PRODUCTS[0].varietyId }, (id: number) => productById(id)!.varietyId === PRODUCTS[0].varietyId],
    ['a group', { ...request, groupId: PRODUCTS[0].groupIds[0] }, (id: number) => productById(id)!.groupIds.includes(PRODUCTS[0].groupIds[0])],
    ['a promotion type', { ...request, groupId: -13, promotionType: 1 }, (id: number) => productById(id)!.promotionTypes.includes(1)],
    ['all promotions', { ...request, groupId: -100, needPromotion: true }, (id: number) => productById(id)!.promotionTypes.length > 0],
    ['key products', { ...request, groupId: -99 }, (id: number) => productById(id)!.isKeyProduct],
  ])('covers only the products of %s', (_name, query, belongs) => {
    const products = productsForBrandRequest(query);
    // Guards the `every` check below, which an empty list would satisfy.
    expect(products.length).toBeGreaterThan(0);
    expect(products.every((p) => belongs(p.id))).toBe(true);
    expect(brandsOf(products).length).toBeGreaterThan(0);
  });

  it('offers every brand with no filter', () => {
    expect(productsForBrandRequest(request).length).toBe(PRODUCTS.length);
  });
});
