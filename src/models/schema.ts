import { ConversionError } from './conversionError';
import { ApiDateTime } from './dateTime';
import { type CodedEnumDef, unsupportedCodeError } from './enums';
import { describeJsonKind, type JsonObject, type JsonValue } from './json';

// Field kinds. Each model is a list of [jsonKey, kind] in its reader's order; the reader,
// the writer and the model's TypeScript type all come from that list.

const INTEGER = 1;
const REAL = 2;
const NUMBER = 3;
const TEXT = 4;
const BOOLEAN = 5;
const DATE_TIME = 6;
const CART_COUNT = 7;
const ENUMERATION = 8;
const MODEL = 9;
const LIST = 10;
const UNTYPED_LIST = 11;

/**
 * A field kind. `T` is the value a model holds; `D` is true for a kind with a default,
 * whose field therefore always holds a value.
 */
export interface Kind<T, D extends boolean = false> {
  readonly tag: number;
  /** How the kind is named in conversion messages. */
  readonly label: string;
  readonly enumDef?: CodedEnumDef<string>;
  readonly modelDef?: ModelDef<unknown>;
  readonly element?: Kind<unknown>;
  /** The value held when the answer gives none. */
  readonly fallback?: T;
  /** Type-level only. */
  readonly __value?: T;
  /** Type-level only. */
  readonly __defaulted?: D;
}

/** A whole number; a real is truncated toward zero (7.9 gives 7, -7.9 gives -7). */
export const integer: Kind<number> = { tag: INTEGER, label: 'an integer' };
/** Any JSON number, held as a real. */
export const real: Kind<number> = { tag: REAL, label: 'a real' };
/** Any JSON number, held unchanged. */
export const number: Kind<number> = { tag: NUMBER, label: 'a number' };
export const text: Kind<string> = { tag: TEXT, label: 'a text' };
export const boolean: Kind<boolean> = { tag: BOOLEAN, label: 'a boolean' };
/** An ISO-8601 text, held as an `ApiDateTime`. */
export const dateTime: Kind<ApiDateTime> = { tag: DATE_TIME, label: 'a date-time text' };
/**
 * A cart line's count: a number unchanged, any text as NaN, anything else as no value.
 * It never fails. Written back as the number, the empty text for NaN, or null.
 */
export const cartCount: Kind<number> = { tag: CART_COUNT, label: 'a cart count' };
/** A JSON list kept exactly as decoded. */
export const untypedList: Kind<JsonValue[]> = { tag: UNTYPED_LIST, label: 'a list' };

/** A member of a coded enumeration, travelling as its integer code. */
export function enumeration<M extends string>(def: CodedEnumDef<M>): Kind<M> {
  return { tag: ENUMERATION, label: `a ${def.enumName} code`, enumDef: def as CodedEnumDef<string> };
}

/** A nested model, read with the model's own reader. */
export function model<T>(def: ModelDef<T>): Kind<T> {
  return { tag: MODEL, label: `a ${def.modelName} object`, modelDef: def as ModelDef<unknown> };
}

/** A list whose elements all hold a value of `element` (a model or a date-time). */
export function listOf<T>(element: Kind<T>): Kind<T[]> {
  return { tag: LIST, label: 'a list', element: element as Kind<unknown> };
}

/** `kind`, with `fallback` held when the answer gives no value. */
export function withDefault<T>(kind: Kind<T>, fallback: T): Kind<T, true> {
  return { ...kind, fallback } as Kind<T, true>;
}

// ---- Types derived from a field list ----

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyKind = Kind<any, boolean>;
export type FieldSpec = readonly [key: string, kind: AnyKind];

type ValueOf<K> = K extends Kind<infer T, boolean> ? T : never;
type Simplify<T> = { -readonly [K in keyof T]: T[K] } & {};

type OptionalPart<F extends readonly FieldSpec[]> = {
  [E in F[number] as E[1] extends Kind<unknown, true> ? never : E[0]]?: ValueOf<E[1]>;
};
type DefaultedPart<F extends readonly FieldSpec[]> = {
  [E in F[number] as E[1] extends Kind<unknown, true> ? E[0] : never]: ValueOf<E[1]>;
};
type ClientPart<C> = {
  [K in keyof C as undefined extends C[K] ? never : K]: C[K];
} & {
  [K in keyof C as undefined extends C[K] ? K : never]?: Exclude<C[K], undefined>;
};

/** The model type of a field list (and of client-side fields `C`). */
export type FieldsOf<F extends readonly FieldSpec[], C = unknown> = Simplify<
  OptionalPart<F> & DefaultedPart<F> & ClientPart<C>
>;

/** The model type of a model definition: `type Trade = ModelOf<typeof Trade>`. */
export type ModelOf<D> = D extends ModelDef<infer T> ? T : never;

/** A model's reader and writer. */
export interface ModelDef<T> {
  readonly modelName: string;
  /** The JSON keys in the reader's order. */
  readonly keys: readonly string[];
  /** Reads a JSON object; raises `ConversionError` for a value it cannot take. Unknown keys are ignored. */
  fromJson(json: unknown): T;
  /** Reads a JSON list of objects element by element; one bad element fails the whole list. */
  listFromJson(json: unknown): T[];
  /** Every key in the reader's order, null for no value. Client-side fields are not written. */
  toJson(model: T): JsonObject;
}

// ---- Reading and writing ----

interface Compiled {
  name: string;
  keys: string[];
  tags: number[];
  kinds: AnyKind[];
  fallbacks: unknown[];
  writeFallbacks: JsonValue[];
  clientKeys: string[];
  clientValues: unknown[];
}

function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function typeError(modelName: string, key: string, kind: AnyKind, value: unknown): ConversionError {
  return new ConversionError(
    'type',
    `${modelName}."${key}": expected ${kind.label}, got ${describeJsonKind(value)}`,
  );
}

/** Reads one non-null value of an element kind. Used for list elements and the less common kinds. */
function readValue(kind: AnyKind, value: unknown, owner: string, key: string): unknown {
  switch (kind.tag) {
    case INTEGER:
      if (typeof value === 'number' && Number.isFinite(value)) {
        return Number.isInteger(value) ? value : Math.trunc(value) || 0;
      }
      break;
    case REAL:
    case NUMBER:
      if (typeof value === 'number' && Number.isFinite(value)) return value;
      break;
    case TEXT:
      if (typeof value === 'string') return value;
      break;
    case BOOLEAN:
      if (typeof value === 'boolean') return value;
      break;
    case DATE_TIME:
      if (typeof value === 'string') {
        const parsed = ApiDateTime.tryParse(value);
        if (parsed === undefined) {
          throw new ConversionError('format', `${owner}."${key}": invalid date-time format: "${value}"`);
        }
        return parsed;
      }
      break;
    case CART_COUNT:
      return cartCountFromJson(value);
    case ENUMERATION: {
      const def = kind.enumDef as CodedEnumDef<string>;
      if (typeof value === 'number') {
        const codes = def.codes;
        for (let i = 0; i < codes.length; i++) if (codes[i] === value) return def.members[i];
      }
      throw unsupportedCodeError(def, value);
    }
    case MODEL:
      if (isJsonObject(value)) {
        return (kind.modelDef as ModelDef<unknown>).fromJson(value);
      }
      break;
    case LIST:
      if (Array.isArray(value)) return readList(kind.element as AnyKind, value, owner, key);
      break;
    case UNTYPED_LIST:
      if (Array.isArray(value)) return value;
      break;
  }
  throw typeError(owner, key, kind, value);
}

function readList(element: AnyKind, list: unknown[], owner: string, key: string): unknown[] {
  const n = list.length;
  const out = new Array<unknown>(n);
  let i = 0;
  try {
    if (element.tag === MODEL) {
      const def = element.modelDef as ModelDef<unknown>;
      for (; i < n; i++) {
        const item = list[i];
        if (!isJsonObject(item)) throw typeError(owner, `${key}[${i}]`, element, item);
        out[i] = def.fromJson(item);
      }
    } else {
      for (; i < n; i++) {
        const item = list[i];
        if (item === null || item === undefined) throw typeError(owner, `${key}[${i}]`, element, item);
        out[i] = readValue(element, item, owner, `${key}[${i}]`);
      }
    }
  } catch (error) {
    if (error instanceof ConversionError) error.prependPath(`[${i}]`);
    throw error;
  }
  return out;
}

/** Reads a cart count: a number unchanged, any text as NaN, anything else as no value. Never fails. */
export function cartCountFromJson(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : Number.NaN;
  if (typeof value === 'string') return Number.NaN;
  return undefined;
}

/** Writes a cart count: NaN as the empty text, a number unchanged, no value as null. */
export function cartCountToJson(count: number | null | undefined): number | '' | null {
  if (count === null || count === undefined) return null;
  return Number.isFinite(count) ? count : '';
}

function decode(c: Compiled, json: unknown): Record<string, unknown> {
  if (!isJsonObject(json)) {
    throw new ConversionError('type', `${c.name}: expected a JSON object, got ${describeJsonKind(json)}`);
  }
  const { keys, tags, kinds, fallbacks, name } = c;
  const n = keys.length;
  const out: Record<string, unknown> = {};
  let i = 0;
  try {
    for (; i < n; i++) {
      const key = keys[i];
      const value = json[key];
      if (value === null || value === undefined) {
        out[key] = fallbacks[i];
        continue;
      }
      // The common kinds are read inline; the rest go through readValue.
      switch (tags[i]) {
        case TEXT:
          if (typeof value !== 'string') throw typeError(name, key, kinds[i], value);
          out[key] = value;
          break;
        case INTEGER:
          if (typeof value !== 'number' || !Number.isFinite(value)) throw typeError(name, key, kinds[i], value);
          out[key] = Number.isInteger(value) ? value : Math.trunc(value) || 0;
          break;
        case REAL:
        case NUMBER:
          if (typeof value !== 'number' || !Number.isFinite(value)) throw typeError(name, key, kinds[i], value);
          out[key] = value;
          break;
        case BOOLEAN:
          if (typeof value !== 'boolean') throw typeError(name, key, kinds[i], value);
          out[key] = value;
          break;
        default:
          out[key] = readValue(kinds[i], value, name, key);
      }
    }
  } catch (error) {
    // Errors travel outwards collecting the keys of their path.
    if (error instanceof ConversionError) error.prependPath(keys[i]);
    throw error;
  }
  const clientKeys = c.clientKeys;
  for (let k = 0; k < clientKeys.length; k++) out[clientKeys[k]] = c.clientValues[k];
  return out;
}

function writeValue(kind: AnyKind, value: unknown): JsonValue {
  switch (kind.tag) {
    case INTEGER:
    case REAL:
    case NUMBER:
      return Number.isFinite(value) ? (value as number) : null;
    case TEXT:
    case BOOLEAN:
      return value as JsonValue;
    case DATE_TIME:
      return (value as ApiDateTime).toIsoString();
    case CART_COUNT:
      return typeof value === 'number' ? cartCountToJson(value) : null;
    case ENUMERATION: {
      const code = (kind.enumDef as CodedEnumDef<string>).codeOf(value as string);
      return code === undefined ? null : code;
    }
    case MODEL:
      return (kind.modelDef as ModelDef<unknown>).toJson(value);
    case LIST: {
      const element = kind.element as AnyKind;
      return (value as unknown[]).map((item) => (item === null || item === undefined ? null : writeValue(element, item)));
    }
    case UNTYPED_LIST:
      return value as JsonValue[];
  }
  return null;
}

function encode(c: Compiled, model: unknown): JsonObject {
  const source = model as Record<string, unknown>;
  const { keys, kinds, writeFallbacks } = c;
  const out: JsonObject = {};
  for (let i = 0; i < keys.length; i++) {
    const key = keys[i];
    const value = source[key];
    out[key] = value === null || value === undefined ? writeFallbacks[i] : writeValue(kinds[i], value);
  }
  return out;
}

/**
 * Defines a model from its fields in the reader's order, and optional client-side fields
 * (not part of the JSON) with the values a freshly read model holds.
 */
export function defineModel<const F extends readonly FieldSpec[], C extends object = object>(
  modelName: string,
  fields: F,
  clientFields?: C,
): ModelDef<FieldsOf<F, C>> {
  const keys = fields.map(([key]) => key);
  if (new Set(keys).size !== keys.length) throw new Error(`${modelName}: a key is listed twice`);
  for (const key of keys) {
    // Keys are read with plain property access, which must not reach Object.prototype.
    if (key in Object.prototype) throw new Error(`${modelName}: "${key}" cannot be a model key`);
  }
  const kinds = fields.map(([, kind]) => kind);
  const compiled: Compiled = {
    name: modelName,
    keys,
    tags: kinds.map((kind) => kind.tag),
    kinds,
    fallbacks: kinds.map((kind) => kind.fallback),
    writeFallbacks: kinds.map((kind) => (kind.fallback === undefined ? null : writeValue(kind, kind.fallback))),
    clientKeys: clientFields ? Object.keys(clientFields) : [],
    clientValues: clientFields ? Object.values(clientFields) : [],
  };
  type T = FieldsOf<F, C>;
  const fromJson = (json: unknown): T => decode(compiled, json) as T;
  return Object.freeze({
    modelName,
    keys: Object.freeze(keys),
    fromJson,
    listFromJson(json: unknown): T[] {
      if (!Array.isArray(json)) {
        throw new ConversionError('type', `${modelName} list: expected a list, got ${describeJsonKind(json)}`);
      }
      const out = new Array<T>(json.length);
      for (let i = 0; i < json.length; i++) {
        try {
          out[i] = fromJson(json[i]);
        } catch (error) {
          if (error instanceof ConversionError) error.prependPath(`[${i}]`);
          throw error;
        }
      }
      return out;
    },
    toJson: (value: T): JsonObject => encode(compiled, value),
  });
}
