// Answer-data switches: sound envelopes carrying hostile or odd data on purpose.
//
// Where the fault switches break the answer itself, these keep it a well-formed
// envelope and rewrite what its "data" holds, as a backend with bugs of its own
// (or something between it and the app) might:
//   huge     every list padded to `count` items (10,000 unless told), the copies with ids of their own
//   dupids   every list doubled: each item comes twice, ids and all
//   noids    every id key removed ("id", "..._id", "...Id")
//   numbers  amounts, counts, stock and order limits become -5, 0, "NaN" or 1e308 in turn
//   long     every text 10,000 characters, with direction overrides and control characters
//   links    every address becomes a javascript:, data:, file: or intent: address in turn
//   markup   every text carries a script, an event handler and a javascript: link
// Date texts keep their value in every mode, so what the app reads as a date still reads.
//
// Scopes work as the fault switches': one mode for all paths and one for each
// single path, the path's own winning; "none" clears a scope (or, without a path,
// every one).

import { isPlainObject } from './envelope';

export const DATA_MODES = ['huge', 'dupids', 'noids', 'numbers', 'long', 'links', 'markup', 'none'] as const;

export type DataMode = (typeof DATA_MODES)[number];
export type ActiveDataMode = Exclude<DataMode, 'none'>;

/** How many items "huge" pads every list to when the switch names no count. */
export const DEFAULT_HUGE_COUNT = 10_000;
/** The length of every text under "long". */
export const LONG_TEXT_LENGTH = 10_000;

/**
 * What "markup" adds to every text. Each piece sets `window.__hostileRan` if it ever
 * runs, which the browser tests look for.
 */
export const HOSTILE_MARKUP =
  '<script>window.__hostileRan=1</script>' +
  '<img src="x" onerror="window.__hostileRan=1">' +
  '<a href="javascript:window.__hostileRan=1" onclick="window.__hostileRan=1">Open</a>';

/** The addresses "links" hands out in turn. */
export const HOSTILE_ADDRESSES = [
  'javascript:window.__hostileRan=1',
  'data:text/html,<script>window.__hostileRan=1</script>',
  'file:///etc/passwd',
  'intent://scan/#Intent;scheme=zxing;end',
] as const;

/** The values "numbers" hands out in turn. */
export const ODD_NUMBERS: readonly (number | string)[] = [-5, 0, 'NaN', 1e308];

export interface DataRule {
  mode: ActiveDataMode;
  /** Items per list under "huge". */
  count: number;
  /** Only this path (compared case-insensitively); null for every path. */
  path: string | null;
}

export interface DataSpec {
  mode: DataMode;
  count?: number;
  path?: string;
}

export type ParsedDataSpec = { ok: true; spec: DataSpec } | { ok: false; error: string };

export function isDataMode(value: unknown): value is DataMode {
  return typeof value === 'string' && (DATA_MODES as readonly string[]).includes(value);
}

const COUNT_ERROR = '"count" must be a whole number from 1 to 100000.';

function isCount(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= 1 && value <= 100_000;
}

export function parseDataSpec(body: unknown): ParsedDataSpec {
  if (!isPlainObject(body)) return { ok: false, error: 'Expected a JSON object.' };
  const { mode, count, path } = body;
  if (!isDataMode(mode)) return { ok: false, error: `"mode" must be one of: ${DATA_MODES.join(', ')}.` };
  const spec: DataSpec = { mode };
  if (count !== undefined && count !== null) {
    if (!isCount(count)) return { ok: false, error: COUNT_ERROR };
    spec.count = count;
  }
  if (path !== undefined && path !== null) {
    if (typeof path !== 'string' || !path.startsWith('/')) {
      return { ok: false, error: '"path" must be a path beginning with "/".' };
    }
    spec.path = path;
  }
  return { ok: true, spec };
}

const scopeKey = (path: string | null): string => (path === null ? '*' : path.toLowerCase());

export class DataSwitch {
  private readonly rules = new Map<string, DataRule>();

  set(spec: DataSpec): void {
    const path = spec.path ?? null;
    if (spec.mode === 'none') {
      if (path === null) this.rules.clear();
      else this.rules.delete(scopeKey(path));
      return;
    }
    this.rules.set(scopeKey(path), { mode: spec.mode, count: spec.count ?? DEFAULT_HUGE_COUNT, path });
  }

  clear(): void {
    this.rules.clear();
  }

  /** The rule for this path; undefined when none applies. */
  ruleFor(path: string): DataRule | undefined {
    return this.rules.get(scopeKey(path)) ?? this.rules.get('*');
  }

  list(): DataRule[] {
    return [...this.rules.values()].map((rule) => ({ ...rule }));
  }
}

/** A start-up rule from the environment: DEMO_DATA (a mode for every path) and DEMO_DATA_COUNT. */
export function dataSpecsFromEnv(env: NodeJS.ProcessEnv): DataSpec[] {
  const modeText = env.DEMO_DATA?.trim() ?? '';
  const countText = env.DEMO_DATA_COUNT?.trim() ?? '';
  if (modeText !== '' && !isDataMode(modeText)) throw new Error(`DEMO_DATA must be one of: ${DATA_MODES.join(', ')}.`);
  let count: number | undefined;
  if (countText !== '') {
    count = Number(countText);
    if (!isCount(count)) throw new Error(`DEMO_DATA_COUNT: ${COUNT_ERROR}`);
  }
  return modeText === '' || modeText === 'none' ? [] : [{ mode: modeText, count }];
}

// ---- Rewriting ----

const ID_KEY = /^id$|_id$|[a-z]Id$|ID$/;
const NUMBER_KEY = /price|amount|total|count|quantity|qty|stock|num|limit|moq|fee|charge|credit|cost|balance|receivable|aging|denominator|numerator/i;
const DATE_TEXT = /^\d{4}-\d{2}-\d{2}([ T]\d{2}:\d{2}|$)/;
const ADDRESS_TEXT = /^(https?:\/\/|\/\/|\/[\w-]|__DEMO_PUBLIC_URL__)/i;
/** Address attributes inside HTML texts. */
const HTML_ADDRESS = /\b(src|href)\s*=\s*(["'])(.*?)\2/gi;
/** Direction overrides, a zero-width joiner, NUL, bell, escape and a line feed, then a run with no break point. */
const LONG_FILLER = '\u202E\u202D\u200D\u0000\u0007\u001B\n' + 'W'.repeat(64);

/** The object or list a text holds as JSON; undefined for any other text. */
function jsonInText(value: string): object | undefined {
  if (!/^\s*[[{]/.test(value)) return undefined;
  try {
    const parsed: unknown = JSON.parse(value);
    return typeof parsed === 'object' && parsed !== null ? parsed : undefined;
  } catch {
    return undefined;
  }
}

/** Rewrites an answer's data as the mode says; the value given is not changed. */
export function rewriteData(rule: Pick<DataRule, 'mode' | 'count'>, data: unknown): unknown {
  let turn = 0;
  const next = <T>(values: readonly T[]): T => values[turn++ % values.length];

  const longText = (text: string): string => {
    let out = text;
    while (out.length < LONG_TEXT_LENGTH) out += LONG_FILLER;
    return out.slice(0, LONG_TEXT_LENGTH);
  };

  const text = (value: string, padded: boolean): string => {
    if (DATE_TEXT.test(value)) return value;
    // A text that carries JSON (a module's settings) is rewritten inside, staying JSON.
    const inner = jsonInText(value);
    if (inner !== undefined) return JSON.stringify(walk(inner, padded));
    switch (rule.mode) {
      case 'long':
        return ADDRESS_TEXT.test(value) ? value : longText(value);
      case 'links':
        if (ADDRESS_TEXT.test(value)) return next(HOSTILE_ADDRESSES);
        return value.replace(HTML_ADDRESS, (_all, name: string, quote: string) => `${name}=${quote}${next(HOSTILE_ADDRESSES)}${quote}`);
      case 'markup':
        return ADDRESS_TEXT.test(value) ? value : `${value}${HOSTILE_MARKUP}`;
      default:
        return value;
    }
  };

  const list = (items: unknown[], padded: boolean): unknown[] => {
    // Under "huge" only the outermost lists grow, so an answer stays a list of `count` items.
    const inner = items.map((item) => walk(item, padded || rule.mode === 'huge'));
    if (rule.mode === 'dupids') return [...inner, ...items.map((item) => walk(item, padded))];
    if (rule.mode !== 'huge' || padded || inner.length === 0 || inner.length >= rule.count) return inner;
    const out = inner.slice();
    for (let i = inner.length; i < rule.count; i++) {
      const copy = walk(items[i % items.length], true);
      // Each copy is an item of its own: its id (when it has one) is new.
      if (isPlainObject(copy) && typeof copy.id === 'number') copy.id = copy.id + 10_000_000 * Math.floor(i / items.length);
      out.push(copy);
    }
    return out;
  };

  const walk = (value: unknown, padded: boolean, key = ''): unknown => {
    if (Array.isArray(value)) return list(value, padded);
    if (typeof value === 'string') return text(value, padded);
    if (typeof value === 'number') {
      return rule.mode === 'numbers' && NUMBER_KEY.test(key) && !ID_KEY.test(key) ? next(ODD_NUMBERS) : value;
    }
    if (!isPlainObject(value)) return value;
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) {
      if (rule.mode === 'noids' && ID_KEY.test(k)) continue;
      out[k] = walk(v, padded, k);
    }
    return out;
  };

  return walk(data, false);
}

/**
 * The answer text with its envelope's data rewritten; anything that is not a JSON
 * envelope with data comes back unchanged.
 */
export function rewriteAnswer(rule: DataRule, payload: string): string {
  let body: unknown;
  try {
    body = JSON.parse(payload);
  } catch {
    return payload;
  }
  if (!isPlainObject(body) || !('data' in body) || body.data === null || typeof body.is_success !== 'boolean') {
    return payload;
  }
  return JSON.stringify({ ...body, data: rewriteData(rule, body.data) });
}
