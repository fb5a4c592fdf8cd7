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
  /** A number below 0 is held as no value (see `atLeastZero`). */
  readonly absentBelowZero?: boolean;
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

/**
 * A count, stock, order limit or unit ratio: `kind`, with a number below 0 held as no value
 * (or the kind's default), since no such figure can be negative. Other values read as `kind` reads them.
 */
export function atLeastZero<T extends number, D extends boolean>(kind: Kind<T, D>): Kind<T, D> {
  return { ...kind, absentBelowZero: true };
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
  /** The fields, [key, kind], in the reader's order. */
  readonly fields: readonly FieldSpec[];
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
  /** What a field holds when the answer gives no value. */
  fallbacks: unknown[];
  writeFallbacks: JsonValue[];
  clientKeys: string[];
  clientValues: unknown[];
  /** The model's generated reader (see `registerReaders`); undefined until looked up, null for none. */
  generated: GeneratedReader | null | undefined;
  /** See `signatureOf`; worked out when first asked for. */
  signature: string | undefined;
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

// What `convert` gives for a value its kind cannot take.
const INVALID = { invalid: true };

function enumMember(def: CodedEnumDef<string>, value: unknown): string | undefined {
  if (typeof value === 'number') {
    const codes = def.codes;
    for (let i = 0; i < codes.length; i++) if (codes[i] === value) return def.members[i];
  }
  return undefined;
}

/**
 * Reads one value (not null) of a kind. Gives INVALID for a value the kind cannot take;
 * nested models raise their own errors.
 */
function convert(kind: AnyKind, value: unknown): unknown {
  switch (kind.tag) {
    case INTEGER:
      if (typeof value === 'number' && Number.isFinite(value)) {
        return Number.isInteger(value) ? value : Math.trunc(value) || 0;
      }
      return INVALID;
    case REAL:
    case NUMBER:
      return typeof value === 'number' && Number.isFinite(value) ? value : INVALID;
    case TEXT:
      return typeof value === 'string' ? value : INVALID;
    case BOOLEAN:
      return typeof value === 'boolean' ? value : INVALID;
    case DATE_TIME:
      return (typeof value === 'string' && ApiDateTime.tryParse(value)) || INVALID;
    case CART_COUNT:
      return cartCountFromJson(value);
    case ENUMERATION:
      return enumMember(kind.enumDef as CodedEnumDef<string>, value) ?? INVALID;
    case MODEL:
      return isJsonObject(value) ? decode(compiledOf(kind.modelDef as ModelDef<unknown>), value) : INVALID;
    case LIST:
      return Array.isArray(value) ? convertList(kind.element as AnyKind, value) : INVALID;
    case UNTYPED_LIST:
      return Array.isArray(value) ? value : INVALID;
  }
  return INVALID;
}

function convertList(element: AnyKind, list: unknown[]): unknown {
  const n = list.length;
  const out = new Array<unknown>(n);
  if (element.tag === MODEL) {
    const c = compiledOf(element.modelDef as ModelDef<unknown>);
    let i = 0;
    try {
      for (; i < n; i++) {
        const item = list[i];
        if (!isJsonObject(item)) return INVALID;
        out[i] = decode(c, item);
      }
    } catch (error) {
      if (error instanceof ConversionError) error.prependPath(`[${i}]`);
      throw error;
    }
  } else {
    for (let i = 0; i < n; i++) {
      const item = list[i];
      if (item === null || item === undefined) return INVALID;
      const value = convert(element, item);
      if (value === INVALID) return INVALID;
      out[i] = value;
    }
  }
  return out;
}

/** The error for a value that `convert` refused, without its place in the answer. */
function refusal(owner: string, key: string, kind: AnyKind, value: unknown): ConversionError {
  if (kind.tag === ENUMERATION) return unsupportedCodeError(kind.enumDef as CodedEnumDef<string>, value);
  if (kind.tag === DATE_TIME && typeof value === 'string') {
    return new ConversionError('format', `${owner}."${key}": invalid date-time format: "${value}"`);
  }
  if (kind.tag === LIST && Array.isArray(value)) {
    // The element at fault.
    const element = kind.element as AnyKind;
    for (let at = 0; at < value.length; at++) {
      const item = value[at];
      const bad =
        item === null ||
        item === undefined ||
        (element.tag === MODEL ? !isJsonObject(item) : convert(element, item) === INVALID);
      if (bad) {
        const error =
          item === null || item === undefined
            ? typeError(owner, `${key}[${at}]`, element, item)
            : refusal(owner, `${key}[${at}]`, element, item);
        error.prependPath(`[${at}]`);
        return error;
      }
    }
  }
  return typeError(owner, key, kind, value);
}

/**
 * The field-list reader: every field in the model's order, stopping at the first value it
 * cannot take, so the error raised is always that of the first field at fault.
 */
function readInOrder(c: Compiled, json: Record<string, unknown>): Record<string, unknown> {
  const { keys, kinds, fallbacks } = c;
  const out: Record<string, unknown> = {};
  for (let i = 0; i < keys.length; i++) {
    const key = keys[i];
    const value = json[key];
    if (value === null || value === undefined) {
      out[key] = fallbacks[i];
      continue;
    }
    let converted: unknown;
    try {
      converted = convert(kinds[i], value);
    } catch (error) {
      // A nested model's error.
      if (error instanceof ConversionError) error.prependPath(key);
      throw error;
    }
    if (converted === INVALID) {
      const error = refusal(c.name, key, kinds[i], value);
      error.prependPath(key);
      throw error;
    }
    out[key] = kinds[i].absentBelowZero && (converted as number) < 0 ? fallbacks[i] : converted;
  }
  for (let k = 0; k < c.clientKeys.length; k++) out[c.clientKeys[k]] = c.clientValues[k];
  return out;
}

function decode(c: Compiled, json: Record<string, unknown>): Record<string, unknown> {
  const generated = c.generated === undefined ? lookUpGenerated(c) : c.generated;
  if (generated !== null && generatedReadersOn) {
    try {
      return generated(json);
    } catch {
      // A value the generated reader does not take plainly: the field list's own reader
      // converts it, or finds the first bad value and reports it.
      return readInOrder(c, json);
    }
  }
  return readInOrder(c, json);
}

const compiledModels = new WeakMap<object, Compiled>();

function compiledOf(def: ModelDef<unknown>): Compiled {
  return compiledModels.get(def) as Compiled;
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
    generated: undefined,
    signature: undefined,
  };
  type T = FieldsOf<F, C>;
  const fromJson = (json: unknown): T => {
    if (!isJsonObject(json)) {
      throw new ConversionError('type', `${modelName}: expected a JSON object, got ${describeJsonKind(json)}`);
    }
    forgetLastDate();
    return decode(compiled, json) as T;
  };
  const def: ModelDef<T> = Object.freeze({
    modelName,
    keys: Object.freeze(keys),
    fields,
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
  compiledModels.set(def, compiled);
  return def;
}

// ---- Generated readers ----

// A model's reader can also be generated from its field list as straight-line code (see
// readerSource.ts, and the *.readers.ts files next to the models): named property reads and
// one object literal, about twice as fast as the field-list reader on large answers.
// A generated reader only takes values as they plainly come; it throws at anything else
// (a bad value, or one it leaves to the field-list reader), and the field-list reader then
// reads the object, so conversions and errors are always the field list's own.

/** A generated reader: the model read from a JSON object, or a throw (see above). */
export type GeneratedReader = (json: Record<string, unknown>) => Record<string, unknown>;

/** Generated readers by model name, each with the signature of the field list it comes from. */
export type GeneratedReaders = Record<string, readonly [signature: string, read: GeneratedReader]>;

const generatedReaders = new Map<string, readonly [signature: string, read: GeneratedReader]>();
let generatedReadersOn = true;

/**
 * Offers generated readers to the models. A model takes the reader of its name only while
 * its field list has the signature the reader was generated from.
 */
export function registerReaders(readers: GeneratedReaders): void {
  for (const [name, entry] of Object.entries(readers)) generatedReaders.set(name, entry);
}

function lookUpGenerated(c: Compiled): GeneratedReader | null {
  const entry = generatedReaders.get(c.name);
  c.generated = entry !== undefined && entry[0] === signatureOf(c) ? entry[1] : null;
  return c.generated;
}

/** A literal of a primitive value as TypeScript source, or undefined for anything else. */
export function primitiveLiteral(value: unknown): string | undefined {
  if (value === undefined) return 'undefined';
  if (typeof value === 'number') return Object.is(value, -0) ? '-0' : String(value);
  if (value === null || typeof value === 'boolean' || typeof value === 'string') return JSON.stringify(value);
  return undefined;
}

function kindText(kind: AnyKind): string {
  let text = String(kind.tag);
  if (kind.enumDef !== undefined) {
    const { enumName, codes, members } = kind.enumDef;
    text += `${enumName}{${codes.map((code, i) => `${code}=${members[i]}`).join(',')}}`;
  }
  if (kind.modelDef !== undefined) text += `${kind.modelDef.modelName}#${signatureOf(compiledOf(kind.modelDef))}`;
  if (kind.element !== undefined) text += `[${kindText(kind.element)}]`;
  if (kind.fallback !== undefined) text += `=${primitiveLiteral(kind.fallback) ?? '?'}`;
  if (kind.absentBelowZero) text += '>=0';
  return text;
}

/** FNV-1a, 32 bits, as 8 hex digits. */
function hashText(text: string): string {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) hash = Math.imul(hash ^ text.charCodeAt(i), 0x01000193);
  return (hash >>> 0).toString(16).padStart(8, '0');
}

function signatureOf(c: Compiled): string {
  if (c.signature === undefined) {
    const fields = c.keys.map((key, i) => `${key}:${kindText(c.kinds[i])}`).join(',');
    const client = c.clientKeys.map((key, k) => `${key}=${primitiveLiteral(c.clientValues[k]) ?? '?'}`).join(',');
    c.signature = hashText(`${c.name}(${fields})(${client})`);
  }
  return c.signature;
}

/** What a reader generator needs of a model. */
export interface ModelPlan {
  modelName: string;
  fields: readonly FieldSpec[];
  clientKeys: readonly string[];
  clientValues: readonly unknown[];
  /** Changes whenever the field list, a nested model's or the client-side fields change. */
  signature: string;
}

export function modelPlan(def: ModelDef<unknown>): ModelPlan {
  const c = compiledOf(def);
  return {
    modelName: c.name,
    fields: def.fields,
    clientKeys: c.clientKeys,
    clientValues: c.clientValues,
    signature: signatureOf(c),
  };
}

/** Whether `def` reads through a generated reader. */
export function hasGeneratedReader(def: ModelDef<unknown>): boolean {
  const c = compiledOf(def);
  return (c.generated === undefined ? lookUpGenerated(c) : c.generated) !== null;
}

/** Runs `read` with the field-list readers only (tests compare the two). */
export function withoutGeneratedReaders<T>(read: () => T): T {
  const was = generatedReadersOn;
  generatedReadersOn = false;
  try {
    return read();
  } finally {
    generatedReadersOn = was;
  }
}

// The pieces generated readers call for kinds that take more than a type check.

/** Gives up: the value is left to the field-list reader. */
export function refuse(): never {
  throw new TypeError('left to the field-list reader');
}

/** An integer field's value that is not an integer: a finite number truncated toward zero. */
export function truncated(value: unknown): number {
  if (typeof value !== 'number' || !Number.isFinite(value)) return refuse();
  return Math.trunc(value) || 0;
}

// The date-times of one answer repeat (an order's creation and last change, the delivery
// date of the order and of its lines): the last text read within one `fromJson` and its
// value are kept, and a repeat shares the value. Values never change once read.
let lastDateText: string | undefined;
let lastDateValue: ApiDateTime | undefined;

function forgetLastDate(): void {
  lastDateText = undefined;
  lastDateValue = undefined;
}

export function dateTimeOf(value: unknown): ApiDateTime {
  if (typeof value !== 'string') return refuse();
  if (value === lastDateText) return lastDateValue as ApiDateTime;
  const parsed = ApiDateTime.tryParse(value) ?? refuse();
  lastDateText = value;
  lastDateValue = parsed;
  return parsed;
}

export function dateTimesOf(value: unknown): ApiDateTime[] {
  if (!Array.isArray(value)) return refuse();
  const n = value.length;
  const out = new Array<ApiDateTime>(n);
  for (let i = 0; i < n; i++) out[i] = dateTimeOf(value[i]);
  return out;
}

export function objectOf(value: unknown): Record<string, unknown> {
  return isJsonObject(value) ? value : refuse();
}

export function modelsOf(value: unknown, read: GeneratedReader): Record<string, unknown>[] {
  if (!Array.isArray(value)) return refuse();
  const n = value.length;
  const out = new Array<Record<string, unknown>>(n);
  for (let i = 0; i < n; i++) out[i] = read(objectOf(value[i]));
  return out;
}
