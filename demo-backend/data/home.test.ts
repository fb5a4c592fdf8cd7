// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { parseShelfLink } from '../../src/features/home/shelfLinkRules';
import { readModuleConfig, shelfFromJson, type DrawnConfigType } from '../../src/features/home/shelfModels';
import { homeShelf, promotionGroupOf, LINKED_PROMOTION } from './home';

describe('demo home shelf', () => {
  // Built once while the tests are collected and shared by the first two, which only read it. A
  // throw here fails the suite before a test runs.
  const shelf = shelfFromJson(homeShelf(Date.now()))!;

  it('holds every drawn module kind, each configuration readable by the app', () => {
    const kinds = new Set(shelf.map((m) => m.type));
    for (const kind of ['carousel', 'image', 'product', 'search', 'imageAndText', 'text', 'countDown', 'blank']) {
      expect(kinds).toContain(kind);
    }
    for (const m of shelf) {
      // Search is skipped because its config is null, news because it is not a drawn type.
      if (m.type !== 'search' && m.type !== 'news') expect(() => readModuleConfig(m.type as DrawnConfigType, m.config)).not.toThrow();
    }
  });

  it('links to every kind of target from its banners and tiles', () => {
    const links = shelf.flatMap((m) => {
      if (m.type === 'carousel' || m.type === 'image') return readModuleConfig(m.type, m.config).images!.map((i) => i.linkUrl!);
      if (m.type === 'imageAndText') return [readModuleConfig(m.type, m.config).url!];
      return [];
    });
    const actions = links.map(parseShelfLink);
    // Flash sales and promotions both parse to "requests", so flashSaleId tells them apart. A link
    // that fails to parse adds undefined to the set and breaks the comparison below.
    const kinds = new Set(actions.map((a) => (a?.kind === 'requests' ? (a.flashSaleId ? 'flashSale' : 'promotion') : a?.kind)));
    expect([...kinds].sort()).toEqual(['categoryFloor', 'flashSale', 'groupListing', 'promotion', 'varietyListing']);
    // Comes from the tile whose link says "all" where an id belongs.
    expect(actions).toContainEqual({ kind: 'varietyListing', varietyId: undefined });
  });

  it('answers the linked promotion with its products', () => {
    const group = promotionGroupOf(LINKED_PROMOTION.id)!;
    expect(group.name).toBe(LINKED_PROMOTION.name);
    expect((group.product_ids as number[]).length).toBeGreaterThan(0);
    // An id that matches no promotion must give null, not an empty group.
    expect(promotionGroupOf(-5)).toBeNull();
  });
});
