/*
 * Covers the two stages in which shelf data is read. `shelfFromJson` reads and sorts the modules
 * but leaves each `config` as text; `readModuleConfig` later parses that text for a given module
 * type. The tests show where errors surface: a bad module fails the whole list, whereas a bad
 * configuration fails when it is read. The promotion group, which link handling uses, is checked
 * at the end.
 */
import { describe, expect, it } from 'vitest';
import { ConversionError } from '../../models/conversionError';
import { EShelfModuleType } from '../../models/enums';
import { conversionErrorOf } from '../../models/testSupport';
import {
  CountDownModuleConfig,
  PromotionGroup,
  readModuleConfig,
  ShelfModule,
  shelfFromJson,
  type DrawnConfigType,
} from './shelfModels';

/**
 * Builds a complete module as the backend would send it. `type` and `sort_order` are `unknown` so
 * that tests can pass invalid values, and `extra` is spread last so that it can replace any
 * default.
 */
const module = (type: unknown, sort_order: unknown = 1, extra: Record<string, unknown> = {}) => ({
  id: 1,
  template_id: 2,
  type,
  style_type: 0,
  has_border: false,
  border_color: '#ffffff',
  has_bg: false,
  bg_img_id: 0,
  bg_img_url: '',
  config: '{}',
  sort_order,
  ...extra,
});

describe('shelf modules', () => {
  // The cases come from the enum itself, so a member added there is tested without a change here.
  it.each(EShelfModuleType.members.map((member) => [EShelfModuleType.codeOf(member), member] as const))(
    'reads type %i as %s and writes the code back',
    (code, member) => {
      // `shelfFromJson` can return undefined for null data; the `!` is justified because a list is
      // passed.
      const [read] = shelfFromJson([module(code)])!;
      expect(read.type).toBe(member);
      expect(ShelfModule.toJson(read).type).toBe(code);
    },
  );

  // One faulty module is enough to lose the shelf, as in the second module of "not an object". The
  // "sort_order" case needs two modules, because a lone one is accepted without a position.
  it.each([
    ['a type outside the table', [module(99)], 'is not one of the supported values: 1, 2, 3'],
    ['a type given as text', [module('1')], 'is not one of the supported values'],
    ['a module that is not an object', [module(1), 'banner'], 'expected a JSON object'],
    ['data that is not a list', { modules: [] }, 'expected a list'],
    ['a "config" that is an object, not text', [module(1, 1, { config: { images: [] } })], 'expected a text'],
    ['a missing "sort_order" beside another module', [module(1, 2), module(2, null)], '"sort_order" is missing'],
  ])('fails the whole answer for %s', (_name, data, message) => {
    const error = conversionErrorOf(() => shelfFromJson(data));
    expect(error.message).toContain(message);
  });

  it('accepts a module without a type, and a single module without "sort_order"', () => {
    const [{ type }] = shelfFromJson([module(undefined)])!;
    expect(type).toBeUndefined();
    expect(shelfFromJson([module(3, null)])).toHaveLength(1);
  });

  it('sorts by "sort_order" ascending, keeping the backend order of equal positions', () => {
    // Modules 2 and 4 share position 10 and keep their given order, then come 3 at 20 and 1 at 30.
    const data = [module(1, 30, { id: 1 }), module(2, 10, { id: 2 }), module(3, 20, { id: 3 }), module(4, 10, { id: 4 })];
    expect(shelfFromJson(data)!.map((m) => m.id)).toEqual([2, 4, 3, 1]);
  });

  // The two results stay distinct: undefined means that no shelf was given, an empty list means a
  // shelf without modules.
  it('gives no shelf for data null, and an empty one for an empty list', () => {
    expect(shelfFromJson(null)).toBeUndefined();
    expect(shelfFromJson([])).toEqual([]);
  });

  it('does not read "config" while loading', () => {
    // The malformed text comes back unchanged, so one broken configuration does not prevent the
    // other modules from loading.
    expect(shelfFromJson([module(1, 1, { config: 'not json {' })])![0].config).toBe('not json {');
  });
});

describe('module configurations', () => {
  // Each row holds a type, its JSON, a function that picks one value and the value expected. The
  // parameter type `never` lets pickers for different configurations share one array type. In the
  // image row the id 7.9 is read as 7, so a fraction is cut off and not refused.
  const configs: [DrawnConfigType, Record<string, unknown>, (c: never) => unknown, unknown][] = [
    ['carousel', { period: 5, images: [{ linkUrl: '/x?id=1', hidden: false, image_url: 'a.jpg' }] }, (c: { images: { linkUrl: string }[] }) => c.images[0].linkUrl, '/x?id=1'],
    ['image', { images: [{ hidden: true, id: 7.9 }] }, (c: { images: { id: number }[] }) => c.images[0].id, 7],
    ['text', { content: '<b>Hi</b>', 'animation-duration': 3, has_content: true }, (c: { 'animation-duration': number }) => c['animation-duration'], 3],
    ['blank', { height: 24 }, (c: { height: number }) => c.height, 24],
    ['countDown', { start: '2026-12-24T08:00:00Z', bgColor: 'FF004F59', time1: { days: 1 } }, (c: { start: { epochMs: number } }) => c.start.epochMs, Date.UTC(2026, 11, 24, 8)],
    ['imageAndText', { hidden: false, text: '<p>Rice</p>', img_url: 'r.jpg', url: 'CategoryFloor?id=2' }, (c: { url: string }) => c.url, 'CategoryFloor?id=2'],
    ['product', { skuIds: [1, 2], skus: [{ id: 1, price: 12, discount_price: 9.5 }] }, (c: { skus: { discount_price: number }[] }) => c.skus[0].discount_price, 9.5],
  ];

  it.each(configs)('reads a %s configuration', (type, json, pick, expected) => {
    expect(pick(readModuleConfig(type, JSON.stringify(json)) as never)).toEqual(expected);
  });

  // The error type tells the two failures apart: text that is absent or does not parse gives a
  // `SyntaxError`, while valid JSON that is not an object gives a `ConversionError`.
  it.each([
    ['an absent config', undefined, SyntaxError],
    ['a text that is not JSON', '{images:', SyntaxError],
    ['a JSON list', '[]', ConversionError],
    ['a JSON text', '"x"', ConversionError],
  ])('refuses %s', (_name, text, error) => {
    expect(() => readModuleConfig('carousel', text)).toThrow(error);
  });

  // The date must be text, so even a number that could be epoch milliseconds is refused. For a
  // list the message names the position counted from 0: in `[1, '2']` the fault is at `skuIds[1]`.
  it.each([
    ['countDown', { start: 1703404800000 }, 'expected a date-time text'],
    ['countDown', { end: 'next week' }, 'invalid date-time format'],
    ['product', { skuIds: [1, '2'] }, 'skuIds[1]'],
    ['carousel', { images: [{ hidden: 'no' }] }, 'expected a boolean'],
  ] as const)('fails a %s configuration with %j', (type, json, message) => {
    expect(conversionErrorOf(() => readModuleConfig(type, JSON.stringify(json))).message).toContain(message);
  });

  // Just `start` and `finished` are given; the other keys are written as null and not dropped. The
  // date gains its milliseconds because it is written from the parsed time, not copied from the
  // input text.
  it('writes a countdown back with every key and ISO dates', () => {
    const config = CountDownModuleConfig.fromJson({ start: '2026-12-24T08:00:00Z', finished: false });
    expect(CountDownModuleConfig.toJson(config)).toEqual({
      start: '2026-12-24T08:00:00.000Z',
      end: null,
      color: null,
      bgColor: null,
      finished: false,
      time1: null,
      time2: null,
      status: null,
    });
  });
});

describe('promotion group', () => {
  it('reads a group and refuses a product id that is not a number', () => {
    const group = PromotionGroup.fromJson({ id: 4, name: 'Xmas', product_ids: [1, 2], all_group: { id: 9, name: 'All' } });
    expect(PromotionGroup.toJson(group)).toEqual({ id: 4, name: 'Xmas', product_ids: [1, 2], all_group: { id: 9, name: 'All' } });
    // A null among the product ids fails the whole group; it is not skipped.
    expect(() => PromotionGroup.fromJson({ product_ids: [1, null] })).toThrow(ConversionError);
  });
});
