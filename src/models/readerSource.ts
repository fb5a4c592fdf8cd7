import * as cart from './cart';
import type { CodedEnumDef } from './enums';
import * as product from './product';
import {
  boolean,
  cartCount,
  dateTime,
  integer,
  type Kind,
  type ModelDef,
  modelPlan,
  number,
  primitiveLiteral,
  real,
  text,
  untypedList,
} from './schema';
import * as trade from './trade';

// Writes the generated readers of a model module (see "Generated readers" in schema.ts).
// `npm run gen:readers` writes them into the *.readers.ts files; readers.test.ts fails
// while a file differs from what it would write.

type AnyKind = Kind<unknown, boolean>;

/** The models of one module, `file` being its name without ".ts" ("trade"). */
export interface ReaderModule {
  file: string;
  models: readonly ModelDef<unknown>[];
}

/** The command that rewrites the readers files. */
export const GEN_READERS_COMMAND = 'npm run gen:readers';

/** The models a module exports, by export name (a module's namespace lists them so in every runner). */
function readerModule(file: string, exports: Record<string, unknown>): ReaderModule {
  const names = Object.keys(exports).sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
  const models = names.map((name) => exports[name]).filter(
    (value): value is ModelDef<unknown> =>
      typeof value === 'object' && value !== null && 'fields' in value && 'fromJson' in value,
  );
  return { file, models };
}

/**
 * The modules whose models come in long lists (orders, product pages, the cart): their
 * models read through generated readers.
 */
export function readerModules(): ReaderModule[] {
  return [readerModule('cart', cart), readerModule('product', product), readerModule('trade', trade)];
}

/** Each readers file, by its path from the project's root, with the text it should hold. */
export function readerFiles(): { path: string; source: string }[] {
  const modules = readerModules();
  return modules.map((module) => ({ path: `src/models/${module.file}.readers.ts`, source: readerSource(module, modules) }));
}

const IDENTIFIER = /^[A-Za-z_$][\w$]*$/;

function property(key: string): string {
  return IDENTIFIER.test(key) ? `.${key}` : `[${JSON.stringify(key)}]`;
}

function literalKey(key: string): string {
  return IDENTIFIER.test(key) ? key : JSON.stringify(key);
}

function readerName(def: ModelDef<unknown>): string {
  return `read${def.modelName.replace(/[^\w$]/g, '_')}`;
}

/**
 * The readers file of `module`. `others` are the modules whose readers it may import, for
 * models nested from there. A model whose fields the generator cannot write (a nested model
 * of no module given, a default or client value that is not a primitive) keeps the
 * field-list reader, and so does every model that nests it.
 */
export function readerSource(module: ReaderModule, others: readonly ReaderModule[] = []): string {
  const home = new Map<ModelDef<unknown>, string>();
  for (const other of [...others, module]) for (const def of other.models) home.set(def, other.file);

  const enums = new Map<CodedEnumDef<string>, string>();
  const imports = new Map<string, Set<string>>();
  const bodies: string[] = [];
  const registered: string[] = [];
  const writable = new Map<ModelDef<unknown>, boolean>();

  function canWrite(def: ModelDef<unknown>): boolean {
    const known = writable.get(def);
    if (known !== undefined) return known;
    writable.set(def, false);
    const plan = modelPlan(def);
    const kindWritable = (kind: AnyKind): boolean => {
      if (kind.fallback !== undefined && primitiveLiteral(kind.fallback) === undefined) return false;
      if (kind.modelDef !== undefined) return home.has(kind.modelDef) && canWrite(kind.modelDef);
      if (kind.element !== undefined) {
        const element = kind.element;
        return element.modelDef !== undefined ? kindWritable(element) : element.tag === dateTime.tag;
      }
      return true;
    };
    const ok =
      plan.fields.every(([, kind]) => kindWritable(kind)) &&
      plan.clientValues.every((value) => primitiveLiteral(value) !== undefined);
    writable.set(def, ok);
    return ok;
  }

  function nestedReader(def: ModelDef<unknown>): string {
    const name = readerName(def);
    const file = home.get(def) as string;
    if (file !== module.file) {
      if (!imports.has(file)) imports.set(file, new Set());
      imports.get(file)?.add(name);
    }
    return name;
  }

  function enumReader(def: CodedEnumDef<string>): string {
    let name = enums.get(def);
    if (name === undefined) {
      name = `${def.enumName.charAt(0).toLowerCase()}${def.enumName.slice(1).replace(/[^\w$]/g, '_')}Of`;
      enums.set(def, name);
      const cases = def.codes.map((code, i) => `    case ${primitiveLiteral(code)}:\n      return ${JSON.stringify(def.members[i])};`);
      bodies.push(
        `function ${name}(value: unknown): string {\n  switch (value) {\n${cases.join('\n')}\n  }\n  return refuse();\n}\n`,
      );
    }
    return name;
  }

  /**
   * The statement that turns `v` into the field's value, or refuses. The plain kinds test
   * the type first: most values are there, so no value or the default is the side path.
   */
  function conversion(kind: AnyKind, v: string): string {
    const fallback = primitiveLiteral(kind.fallback) as string;
    const none = `${v} === null || ${v} === undefined`;
    const orRefuse = (test: string) => `if (${test}) ${v} = ${none} ? ${fallback} : refuse();`;
    switch (kind.tag) {
      case integer.tag:
        return `if (!Number.isInteger(${v})) ${v} = ${none} ? ${fallback} : truncated(${v});`;
      case real.tag:
      case number.tag:
        return orRefuse(`!Number.isFinite(${v})`);
      case text.tag:
        return orRefuse(`typeof ${v} !== 'string'`);
      case boolean.tag:
        return orRefuse(`typeof ${v} !== 'boolean'`);
      case untypedList.tag:
        return orRefuse(`!Array.isArray(${v})`);
    }
    return `${v} = ${none} ? ${fallback} : ${converted(kind, v)};`;
  }

  /** The expression that converts `v` (not null) of a kind that takes more than a type check. */
  function converted(kind: AnyKind, v: string): string {
    if (kind.tag === dateTime.tag) return `dateTimeOf(${v})`;
    if (kind.tag === cartCount.tag) return `cartCountFromJson(${v})`;
    if (kind.enumDef !== undefined) return `${enumReader(kind.enumDef)}(${v})`;
    if (kind.modelDef !== undefined) return `${nestedReader(kind.modelDef)}(objectOf(${v}))`;
    const element = kind.element as AnyKind;
    if (element.modelDef !== undefined) return `modelsOf(${v}, ${nestedReader(element.modelDef)})`;
    return `dateTimesOf(${v})`;
  }

  /** For a kind that holds a number below 0 as no value, the statement that drops it. */
  function floor(kind: AnyKind, v: string): string {
    if (!kind.absentBelowZero) return '';
    return `\n  if (typeof ${v} === 'number' && ${v} < 0) ${v} = ${primitiveLiteral(kind.fallback) as string};`;
  }

  function write(def: ModelDef<unknown>): void {
    const plan = modelPlan(def);
    const lines = plan.fields.map(
      ([key, kind], i) => `  let v${i} = json${property(key)};\n  ${conversion(kind, `v${i}`)}${floor(kind, `v${i}`)}`,
    );
    const values = [
      ...plan.fields.map(([key], i) => `    ${literalKey(key)}: v${i},`),
      ...plan.clientKeys.map((key, k) => `    ${literalKey(key)}: ${primitiveLiteral(plan.clientValues[k])},`),
    ];
    const name = readerName(def);
    bodies.push(
      `export function ${name}(json: Record<string, unknown>): Record<string, unknown> {\n${lines.join('\n')}\n` +
        `  return {\n${values.join('\n')}\n  };\n}\n`,
    );
    registered.push(`  ${literalKey(plan.modelName)}: [${JSON.stringify(plan.signature)}, ${name}],`);
  }

  for (const def of module.models) if (canWrite(def)) write(def);

  const kit = ['cartCountFromJson', 'dateTimeOf', 'dateTimesOf', 'modelsOf', 'objectOf', 'refuse', 'truncated'];
  const all =
    bodies.join('\n') +
    `\n/** The readers by model name, each with the signature of the field list it comes from. */\n` +
    `export const ${module.file}Readers: GeneratedReaders = {\n${registered.join('\n')}\n};\n`;
  const used = kit.filter((name) => new RegExp(`\\b${name}\\(`).test(all));
  const importLines = [
    `import { ${[...used, 'type GeneratedReaders'].join(', ')} } from './schema';`,
    ...[...imports].map(([file, names]) => `import { ${[...names].sort().join(', ')} } from './${file}.readers';`),
  ];
  return (
    `// Generated from the field lists of ${module.file}.ts by readerSource.ts: do not edit.\n` +
    `// After changing a field list: ${GEN_READERS_COMMAND}\n` +
    `${importLines.join('\n')}\n\n${all}`
  );
}
