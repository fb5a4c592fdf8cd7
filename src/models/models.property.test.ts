/*
 * Checks the listed models against random JSON, from arbitrary values to objects built from each
 * model's own field list. The generators recurse along the field kinds under a depth limit, so
 * nested models and lists get plausible content. A model must either convert or raise a
 * ConversionError, and what it writes must read back to the same text. Models with a generated
 * reader are also read through the field list, and both outcomes must agree in value or in error
 * kind, path and message.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { CartItem, CartList, PricingUnitConversion } from './cart';
import { ConversionError } from './conversionError';
import { type CodedEnumDef } from './enums';
import {
  HistoryBuyCount,
  ProductBaseInfo,
  ProductInfo,
  ProductListItem,
  ProductListPage,
  ProductPromotion,
  ProductProperty,
  ProductStatusInfo,
  Sku,
  SkuBaseInfo,
  SkuPricing,
  SkuSellSetting,
} from './product';
import {
  boolean,
  cartCount,
  dateTime,
  hasGeneratedReader,
  integer,
  type Kind,
  type ModelDef,
  number,
  real,
  text,
  untypedList,
  withoutGeneratedReaders,
} from './schema';
import {
  CustomerBaseExtension,
  DeliveryOrder,
  DeliveryOrderItem,
  Trade,
  TradeDetail,
  TradeExpand,
  TradeOrderItem,
} from './trade';
import { AppUserInfo, BuyerCenterInfo } from './user';

const models: ModelDef<unknown>[] = [
  TradeDetail,
  Trade,
  TradeExpand,
  TradeOrderItem,
  DeliveryOrder,
  DeliveryOrderItem,
  CustomerBaseExtension,
  CartList,
  CartItem,
  PricingUnitConversion,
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
  AppUserInfo,
  BuyerCenterInfo,
] as ModelDef<unknown>[];

const anyJson = fc.jsonValue({ maxDepth: 3 });

/**
 * The range keeps years within four digits. Outside 0 to 9999, toISOString writes a signed
 * six-digit year and the fixed slices below would cut in the wrong place.
 */
const dateText = fc
  .tuple(
    fc.date({ min: new Date('0001-01-01T00:00:00Z'), max: new Date('9999-12-30T00:00:00Z'), noInvalidDate: true }),
    fc.constantFrom('Z', 'local', 'date', '+05:30', '-0800'),
  )
  .map(([date, form]) => {
    const iso = date.toISOString();
    if (form === 'Z') return iso;
    // Dropping one character removes only the Z, 10 characters keep the day, and 19 keep the time
    // up to the seconds, without milliseconds. An offset is appended without shifting the clock
    // time.
    if (form === 'local') return iso.slice(0, -1);
    if (form === 'date') return iso.slice(0, 10);
    return iso.slice(0, 19) + form;
  });

/**
 * A value the kind takes, or null; when `noisy`, sometimes any JSON value. (Whether the key
 * is present at all is up to `objectOf`.)
 */
function valueOf(kind: Kind<unknown, boolean>, depth: number, noisy: boolean): fc.Arbitrary<unknown> {
  let valid: fc.Arbitrary<unknown>;
  if (kind.tag === integer.tag || kind.tag === real.tag || kind.tag === number.tag) {
    // Integer kinds get fractions too, which takes generated readers past their Number.isInteger
    // test into `truncated`. NaN and the infinities are left out because JSON cannot carry them.
    valid = fc.oneof(fc.integer(), fc.double({ noNaN: true, noDefaultInfinity: true }));
  } else if (kind.tag === text.tag) {
    valid = fc.string({ maxLength: 8 });
  } else if (kind.tag === boolean.tag) {
    valid = fc.boolean();
  } else if (kind.tag === dateTime.tag) {
    valid = dateText;
  } else if (kind.tag === cartCount.tag) {
    valid = fc.oneof(fc.double({ noNaN: true, noDefaultInfinity: true }), fc.string({ maxLength: 4 }), fc.boolean());
  } else if (kind.tag === untypedList.tag) {
    valid = fc.array(anyJson, { maxLength: 3 });
  } else if (kind.enumDef !== undefined) {
    valid = fc.constantFrom(...(kind.enumDef as CodedEnumDef<string>).codes);
  } else if (kind.modelDef !== undefined) {
    // Each nested model or list spends one level, and at 0 it becomes {} or []. Starting
    // ProductListPage at 3, `entities` spends one on the list and one on the item, `productInfo`
    // spends the last, and its `base_info` is {}.
    valid = depth > 0 ? fieldsOf(kind.modelDef, depth - 1, noisy) : fc.constant({});
  } else if (kind.element !== undefined) {
    valid = depth > 0 ? fc.array(valueOf(kind.element, depth - 1, noisy), { maxLength: 2 }) : fc.constant([]);
  } else {
    valid = anyJson;
  }
  // Weight 0 switches the stray arm off. With noise the odds are 12 in 14 valid, 1 stray and 1
  // null; without it, 12 in 13 valid and 1 null.
  return fc.oneof(
    { weight: 12, arbitrary: valid },
    { weight: noisy ? 1 : 0, arbitrary: anyJson },
    { weight: 1, arbitrary: fc.constant(null) },
  );
}

/** An object with some of the model's keys, in the model's order or reversed, sometimes with an unknown key. */
function fieldsOf(def: ModelDef<unknown>, depth: number, noisy: boolean): fc.Arbitrary<Record<string, unknown>> {
  const shape: Record<string, fc.Arbitrary<unknown>> = {};
  for (const [key, kind] of def.fields) shape[key] = valueOf(kind, depth, noisy);
  // An empty `requiredKeys` makes each key optional, so absent fields are covered as well as null
  // ones.
  return fc
    .tuple(fc.record(shape, { requiredKeys: [] }), fc.boolean(), fc.option(anyJson, { nil: undefined }))
    .map(([record, reversed, unknown]) => {
      const entries = Object.entries(record);
      // Reversal exposes readers that disagree once the input's key order differs from the field
      // order, for instance about which bad field is reported first.
      if (reversed) entries.reverse();
      if (unknown !== undefined) entries.push(['unknownKey', unknown]);
      return Object.fromEntries(entries);
    });
}

/** Objects whose values the model takes (most of them convert), and objects with stray values. */
function objectOf(def: ModelDef<unknown>, depth: number): fc.Arbitrary<Record<string, unknown>> {
  return fc.oneof(fieldsOf(def, depth, false), fieldsOf(def, depth, true));
}

/** What reading `json` gives: the model, or the conversion error's kind, path and message. */
function outcomeOf(read: () => unknown): unknown {
  try {
    // The wrapper keeps a converted result distinct from a refusal, whatever the value looks like.
    return { value: read() };
  } catch (error) {
    expect(error).toBeInstanceOf(ConversionError);
    const { kind, path, message } = error as ConversionError;
    return { kind, path, message };
  }
}

/** Converts, or raises the conversion error: never anything else. */
function convertsOrRefuses(def: ModelDef<unknown>, json: unknown): unknown {
  try {
    return def.fromJson(json);
  } catch (error) {
    expect(error).toBeInstanceOf(ConversionError);
    // Callers take undefined as the mark of a refusal.
    return undefined;
  }
}

describe.each(models.map((def) => [def.modelName, def] as const))('%s', (_, def) => {
  it('converts any JSON value or raises a ConversionError', () => {
    fc.assert(
      fc.property(anyJson, (json) => {
        convertsOrRefuses(def, json);
      }),
      { numRuns: 200 },
    );
  });

  it('converts near-valid objects or raises a ConversionError, and writes what it read stably', () => {
    fc.assert(
      fc.property(objectOf(def, 3), (json) => {
        const value = convertsOrRefuses(def, json);
        if (value === undefined) return;

        // The first written text is the reference, not the input, because reading may change the
        // input: the generated product readers, for example, drop `unknownKey`. Parsing the text
        // again makes the second read start from real JSON.
        const written = JSON.stringify(def.toJson(value));
        const again = def.fromJson(JSON.parse(written));
        expect(JSON.stringify(def.toJson(again))).toBe(written);
      }),
      { numRuns: 150 },
    );
  });
});

/**
 * A model without a generated reader drops out of the comparison below without failing.
 */
const generated = models.filter((def) => hasGeneratedReader(def));

describe.each(generated.map((def) => [def.modelName, def] as const))('%s, generated reader', (_, def) => {
  it('converts and refuses exactly as the field-list reader', () => {
    fc.assert(
      fc.property(fc.oneof(objectOf(def, 3), anyJson), (json) => {
        const outcome = outcomeOf(() => def.fromJson(json));
        // Both reads get the same input, with the field-list reader's outcome as the expected one.
        expect(outcome).toEqual(outcomeOf(() => withoutGeneratedReaders(() => def.fromJson(json))));
      }),
      { numRuns: 300 },
    );
  });
});
