import { describe, expect, expectTypeOf, it } from 'vitest';
import type { ConversionErrorKind } from './conversionError';
import { conversionErrorOf } from './testSupport';
import { ApiDateTime } from './dateTime';
import { TradeSourceType } from './enums';
import {
  boolean,
  cartCount,
  dateTime,
  defineModel,
  enumeration,
  integer,
  listOf,
  model,
  type ModelOf,
  number,
  real,
  text,
  untypedList,
  withDefault,
} from './schema';

const Inner = defineModel('Inner', [['n', integer]]);

const Sample = defineModel(
  'Sample',
  [
    ['i', integer],
    ['r', real],
    ['num', number],
    ['t', text],
    ['b', boolean],
    ['dt', dateTime],
    ['cc', cartCount],
    ['e', enumeration(TradeSourceType)],
    ['m', model(Inner)],
    ['ms', listOf(model(Inner))],
    ['dts', listOf(dateTime)],
    ['raw', untypedList],
    ['flag', withDefault(boolean, false)],
  ],
  { picked: 0 as number, note: undefined as string | undefined },
);
type Sample = ModelOf<typeof Sample>;

// A field is read the same whether the object comes with only known keys or with an
// unknown key too; every case runs both ways.
const shapes = [
  ['known keys only', (key: string, value: unknown) => ({ [key]: value })],
  ['with an unknown key', (key: string, value: unknown) => ({ extra: 1, [key]: value })],
] as const;

function read(key: string, value: unknown, shape: (key: string, value: unknown) => object): Sample {
  return Sample.fromJson(shape(key, value));
}

describe('field kinds', () => {
  const accepted: [key: keyof Sample & string, given: unknown, held: unknown][] = [
    ['i', 7, 7],
    ['i', 7.9, 7],
    ['i', -7.9, -7],
    ['i', -0.5, 0],
    ['i', 1e21, 1e21],
    ['r', 5, 5],
    ['r', 5.25, 5.25],
    ['num', 2, 2],
    ['num', 2.5, 2.5],
    ['t', '', ''],
    ['t', 'Waigani', 'Waigani'],
    ['b', true, true],
    ['b', false, false],
    ['dt', '2025-03-10T09:15:22Z', ApiDateTime.fromFields(fields(2025, 3, 10, 9, 15, 22), true)],
    ['cc', 3, 3],
    ['cc', 2.5, 2.5],
    ['cc', '12', Number.NaN],
    ['cc', 'abc', Number.NaN],
    ['cc', '', Number.NaN],
    ['cc', true, undefined],
    ['cc', [1], undefined],
    ['cc', { count: 1 }, undefined],
    ['e', 3, 'app'],
    ['e', 3.0, 'app'],
    ['e', 6, 'mKHelpBuy'],
    ['m', {}, {}],
    ['m', { n: 2.7, other: 'x' }, { n: 2 }],
    ['ms', [], []],
    ['ms', [{}, { n: 1 }], [{}, { n: 1 }]],
    ['dts', [], []],
    ['dts', ['2025-03-14'], [ApiDateTime.fromFields(fields(2025, 3, 14), false)]],
    ['raw', [1, 'a', null, { x: [] }], [1, 'a', null, { x: [] }]],
    ['flag', true, true],
  ];

  describe.each(shapes)('%s', (_, shape) => {
    it.each(accepted)('%s takes %j', (key, given, held) => {
      const value = read(key, given, shape);
      expect(value[key]).toEqual(held);
    });

    it.each(['i', 'r', 'num', 't', 'b', 'dt', 'cc', 'e', 'm', 'ms', 'dts', 'raw'])(
      '%s holds no value for null or a missing key',
      (key) => {
        expect(read(key, null, shape)[key as keyof Sample]).toBeUndefined();
        expect(Sample.fromJson({})[key as keyof Sample]).toBeUndefined();
      },
    );
  });

  const rejected: [key: string, given: unknown, kind: ConversionErrorKind, path: string][] = [
    ['i', '12', 'type', 'i'],
    ['i', true, 'type', 'i'],
    ['i', [], 'type', 'i'],
    ['i', {}, 'type', 'i'],
    ['r', '5', 'type', 'r'],
    ['num', false, 'type', 'num'],
    ['t', 12, 'type', 't'],
    ['t', true, 'type', 't'],
    ['t', ['a'], 'type', 't'],
    ['b', 'true', 'type', 'b'],
    ['b', 0, 'type', 'b'],
    ['b', 1, 'type', 'b'],
    ['dt', 20250310, 'type', 'dt'],
    ['dt', '10/03/2025', 'format', 'dt'],
    ['dt', '2025-13-01', 'format', 'dt'],
    ['e', '3', 'argument', 'e'],
    ['e', 7, 'argument', 'e'],
    ['e', true, 'argument', 'e'],
    ['m', [], 'type', 'm'],
    ['m', 'x', 'type', 'm'],
    ['m', { n: 'x' }, 'type', 'm.n'],
    ['ms', {}, 'type', 'ms'],
    ['ms', [null], 'type', 'ms[0]'],
    ['ms', [{}, 1], 'type', 'ms[1]'],
    ['ms', [{}, { n: true }], 'type', 'ms[1].n'],
    ['dts', '2025-03-14', 'type', 'dts'],
    ['dts', [null], 'type', 'dts[0]'],
    ['dts', ['2025-03-14', 'soon'], 'format', 'dts[1]'],
    ['raw', {}, 'type', 'raw'],
    ['raw', 'x', 'type', 'raw'],
    ['flag', 'true', 'type', 'flag'],
  ];

  describe.each(shapes)('%s', (_, shape) => {
    it.each(rejected)('%s refuses %j with a %s error at %s', (key, given, kind, path) => {
      const error = conversionErrorOf(() => read(key, given, shape));
      expect(error.kind).toBe(kind);
      expect(error.path).toBe(path);
    });
  });

  it('names the model, the key and both kinds in a type error', () => {
    expect(conversionErrorOf(() => Sample.fromJson({ i: '12' })).message).toBe(
      'Sample."i": expected an integer, got a text',
    );
  });

  it('fails for a value that is not a JSON object', () => {
    for (const value of [null, 3, 'x', [], true]) {
      expect(conversionErrorOf(() => Sample.fromJson(value)).kind).toBe('type');
    }
  });
});

describe('reading a model', () => {
  it('gives defaults and client-side fields their values, everything else none', () => {
    const value = Sample.fromJson({});
    expect(value.flag).toBe(false);
    expect(value.picked).toBe(0);
    expect(value.note).toBeUndefined();
    expect(Sample.fromJson({ flag: null }).flag).toBe(false);
  });

  it('ignores unknown keys and matches keys case and all', () => {
    const value = Sample.fromJson({ I: 'not a number', extra: [1], t: 'kept' });
    expect(value).toEqual({ t: 'kept', flag: false, picked: 0 });
    expect(value).not.toHaveProperty('extra');
    expect(value).not.toHaveProperty('I');
  });

  it('reports the first bad value in the model order, whatever order the keys come in', () => {
    for (const json of [
      { i: 'x', t: 5 },
      { t: 5, i: 'x' },
      { t: 5, extra: 0, i: 'x' },
      { m: { n: 'x' }, i: 'x' },
      { ms: [{ n: 'x' }], i: 'x' },
    ]) {
      expect(conversionErrorOf(() => Sample.fromJson(json)).path).toBe('i');
    }
  });

  it('reports the same first error whatever it read before', () => {
    // Two copies of one model: `alone` reads only the object at fault, `after` reads others first.
    const fields = [
      ['head', model(Inner)],
      ['tail', listOf(model(Inner))],
    ] as const;
    const bad = { tail: [{ n: 'x' }], head: { n: 'y' } };
    const alone = conversionErrorOf(() => defineModel('ErrorOrder', fields).fromJson(bad));
    expect(alone.path).toBe('head.n');

    for (const before of [{ tail: [] }, { head: { n: 1 }, tail: [{ n: 2 }] }, { tail: [{ n: 3 }], head: {} }, { other: 1 }]) {
      const after = defineModel('ErrorOrder', fields);
      after.fromJson(before);
      const error = conversionErrorOf(() => after.fromJson(bad));
      expect([error.path, error.message]).toEqual([alone.path, alone.message]);
    }
  });

  it('reads the same objects alike as their layouts change', () => {
    const inputs = [
      { i: 1.5, t: 'a', m: { n: 3 } },
      { t: 'b', i: 2 },
      { i: 3, t: 'c', m: { n: 4.2 }, extra: true },
      { i: 4, t: 'd', m: { n: 5 } },
    ];
    const twice = [...inputs, ...inputs].map((json) => Sample.fromJson(json));
    expect(twice.map((value) => [value.i, value.t, value.m?.n])).toEqual([
      [1, 'a', 3],
      [2, 'b', undefined],
      [3, 'c', 4],
      [4, 'd', 5],
      [1, 'a', 3],
      [2, 'b', undefined],
      [3, 'c', 4],
      [4, 'd', 5],
    ]);
  });

  it('leaves the given JSON unchanged', () => {
    const json = { i: 2.5, dt: '2025-03-10', m: { n: 1.5 }, ms: [{ n: 2.5 }], t: null };
    const copy = structuredClone(json);
    Sample.fromJson(json);
    expect(json).toEqual(copy);
  });

  it('reads a list of models and places an element error by its index', () => {
    expect(Inner.listFromJson([{ n: 1 }, {}])).toEqual([{ n: 1 }, {}]);
    expect(conversionErrorOf(() => Inner.listFromJson([{ n: 1 }, { n: 'x' }])).path).toBe('[1].n');
    expect(conversionErrorOf(() => Inner.listFromJson([{}, null])).path).toBe('[1]');
    expect(conversionErrorOf(() => Inner.listFromJson({ n: 1 })).kind).toBe('type');
  });
});

describe('writing a model', () => {
  it('writes every key in the model order, none as null, defaults as themselves', () => {
    expect(Object.entries(Sample.toJson(Sample.fromJson({})))).toEqual([
      ['i', null],
      ['r', null],
      ['num', null],
      ['t', null],
      ['b', null],
      ['dt', null],
      ['cc', null],
      ['e', null],
      ['m', null],
      ['ms', null],
      ['dts', null],
      ['raw', null],
      ['flag', false],
    ]);
  });

  it('writes each kind in its JSON form and leaves client-side fields out', () => {
    const value = Sample.fromJson({
      raw: [1, 'x'],
      i: 7.9,
      dt: '2025-03-10T09:15:22.5+10:00',
      cc: 'twelve',
      e: 5,
      m: {},
      ms: [{ n: 1 }],
      dts: ['2025-03-14'],
      flag: true,
      t: 'text',
      r: 5,
      num: 2.5,
      b: false,
    });
    value.picked = 4;
    value.note = 'BAG';
    expect(JSON.stringify(Sample.toJson(value))).toBe(
      JSON.stringify({
        i: 7,
        r: 5,
        num: 2.5,
        t: 'text',
        b: false,
        dt: '2025-03-09T23:15:22.500Z',
        cc: '',
        e: 5,
        m: { n: null },
        ms: [{ n: 1 }],
        dts: ['2025-03-14T00:00:00.000'],
        raw: [1, 'x'],
        flag: true,
      }),
    );
  });

  it('never writes NaN or an infinity', () => {
    const json = Sample.toJson({
      i: Number.NaN,
      r: Number.POSITIVE_INFINITY,
      cc: Number.NEGATIVE_INFINITY,
      flag: false,
      picked: 0,
    });
    expect([json.i, json.r, json.cc]).toEqual([null, null, '']);
  });
});

it('derives the model type from the field list', () => {
  expectTypeOf<Sample>().toEqualTypeOf<{
    i?: number;
    r?: number;
    num?: number;
    t?: string;
    b?: boolean;
    dt?: ApiDateTime;
    cc?: number;
    e?: TradeSourceType;
    m?: { n?: number };
    ms?: { n?: number }[];
    dts?: ApiDateTime[];
    raw?: import('./json').JsonValue[];
    flag: boolean;
    picked: number;
    note?: string;
  }>();
});

function fields(year: number, month: number, day: number, hour = 0, minute = 0, second = 0, millisecond = 0) {
  return { year, month, day, hour, minute, second, millisecond };
}
