/*
 * Checks how the catalogue models convert JSON in both directions, above all the mapping between
 * promotion codes and names.
 */
import { describe, expect, it } from 'vitest';
import { conversionErrorOf } from '../../models/testSupport';
import { MallGroupInfo, OrderPromotion, SubGroupVariety } from './catalogModels';

describe('catalogue models', () => {
  it('reads a promotion type by its code; no type gives none', () => {
    const list = OrderPromotion.listFromJson([
      { id: 1, promotion_type: 2, items: [{ id: 1, desc: 'a' }] },
      { id: 2, promotion_type: null, items: null },
    ]);
    // Code 2 reads as 'gift' and is written back as 2; a null code becomes undefined rather than
    // an error.
    expect(list.map((p) => p.promotion_type)).toEqual(['gift', undefined]);
    expect(OrderPromotion.toJson(list[0]).promotion_type).toBe(2);
  });

  it('fails the whole answer for a promotion type outside the table', () => {
    // The first entry is valid, so the throw shows that one bad code rejects the whole list.
    const error = conversionErrorOf(() => OrderPromotion.listFromJson([{ id: 1, promotion_type: 1 }, { id: 2, promotion_type: 4 }]));
    expect(error.message).toBe('`4` is not one of the supported values: 2, 3, 1');
  });

  it('writes every key back in order', () => {
    // Only `id` is given, yet all six keys are written.
    expect(Object.keys(SubGroupVariety.toJson(SubGroupVariety.fromJson({ id: -11 })))).toEqual([
      'id', 'img_id', 'name', 'mall_type', 'type', 'img_url',
    ]);
    expect(MallGroupInfo.fromJson({ groups: [{ id: 201, name: 'Rice' }], sysGroups: null }).groups?.[0].name).toBe('Rice');
  });
});
