// Splits one ES module of many independent exports into a module per export, so that
// the bundler can place each export (and what only it needs) in the chunk that uses it.
//
// @ionic/react ships every React wrapper in a single dist/index.js. A module is the
// unit of chunking, so every wrapper that any lazy page uses lands, with its Ionic
// component, in the chunk the login page loads. Split, a wrapper used only by a lazy
// page goes with that page.
import { parseAst } from 'vite';
import type { Plugin } from 'vite';

type Node = { type: string; start: number; end: number; [key: string]: unknown };

interface ImportBinding {
  source: string;
  /** The imported name: 'default', '*' or a named export. */
  imported: string;
}

export interface SplitModule {
  /** What stays together: every declaration more than one part needs, and every statement with effects. */
  rest: string;
  /** A module per split export, keyed by the export's name. */
  parts: Map<string, string>;
  /** The module that stands in for the original: re-exports from the rest and the parts. */
  barrel: string;
}

function isNode(value: unknown): value is Node {
  return typeof value === 'object' && value !== null && typeof (value as Node).type === 'string';
}

/** Names a top-level statement declares. */
function declaredNames(node: Node): string[] {
  if (node.type === 'FunctionDeclaration' || node.type === 'ClassDeclaration') {
    const id = node.id as Node | null;
    return id ? [id.name as string] : [];
  }
  if (node.type === 'VariableDeclaration') {
    const names: string[] = [];
    for (const declarator of node.declarations as Node[]) collectPatternNames(declarator.id as Node, names);
    return names;
  }
  return [];
}

function collectPatternNames(pattern: Node, into: string[]): void {
  switch (pattern.type) {
    case 'Identifier':
      into.push(pattern.name as string);
      break;
    case 'ObjectPattern':
      for (const p of pattern.properties as Node[]) collectPatternNames((p.type === 'RestElement' ? p.argument : p.value) as Node, into);
      break;
    case 'ArrayPattern':
      for (const e of pattern.elements as (Node | null)[]) if (e) collectPatternNames(e, into);
      break;
    case 'RestElement':
      collectPatternNames(pattern.argument as Node, into);
      break;
    case 'AssignmentPattern':
      collectPatternNames(pattern.left as Node, into);
      break;
  }
}

/**
 * Every identifier a statement mentions outside property names. Local names that shadow
 * a top-level one count too: the result may name more than the statement uses, which
 * only costs an unused import.
 */
function mentionedNames(node: Node, into = new Set<string>()): Set<string> {
  const visit = (n: Node, parent: Node | null, key: string) => {
    if (n.type === 'Identifier') {
      const isPropertyName =
        parent !== null &&
        ((parent.type === 'MemberExpression' && key === 'property' && !parent.computed) ||
          ((parent.type === 'Property' || parent.type === 'MethodDefinition' || parent.type === 'PropertyDefinition') &&
            key === 'key' &&
            !parent.computed &&
            !parent.shorthand));
      if (!isPropertyName) into.add(n.name as string);
      return;
    }
    for (const [childKey, value] of Object.entries(n)) {
      if (childKey === 'type' || childKey === 'start' || childKey === 'end') continue;
      if (Array.isArray(value)) {
        for (const item of value) if (isNode(item)) visit(item, n, childKey);
      } else if (isNode(value)) {
        visit(value, n, childKey);
      }
    }
  };
  visit(node, null, '');
  return into;
}

/** Top-level-looking names a statement assigns to (an over-approximation, as with mentions). */
function writtenNames(node: Node, into = new Set<string>()): Set<string> {
  const visit = (n: Node) => {
    if (n.type === 'AssignmentExpression') {
      const names: string[] = [];
      collectPatternNames(n.left as Node, names);
      for (const name of names) into.add(name);
    } else if (n.type === 'UpdateExpression' && (n.argument as Node).type === 'Identifier') {
      into.add((n.argument as Node).name as string);
    }
    for (const [key, value] of Object.entries(n)) {
      if (key === 'type' || key === 'start' || key === 'end') continue;
      if (Array.isArray(value)) {
        for (const item of value) if (isNode(item)) visit(item);
      } else if (isNode(value)) {
        visit(value);
      }
    }
  };
  visit(node);
  return into;
}

function importLine(bindings: { local: string; binding: ImportBinding }[]): string[] {
  const bySource = new Map<string, { local: string; imported: string }[]>();
  for (const { local, binding } of bindings) {
    const list = bySource.get(binding.source) ?? [];
    list.push({ local, imported: binding.imported });
    bySource.set(binding.source, list);
  }
  const lines: string[] = [];
  for (const [source, list] of bySource) {
    const from = JSON.stringify(source);
    const named = list.filter((b) => b.imported !== 'default' && b.imported !== '*');
    for (const b of list.filter((b) => b.imported === 'default')) lines.push(`import ${b.local} from ${from};`);
    for (const b of list.filter((b) => b.imported === '*')) lines.push(`import * as ${b.local} from ${from};`);
    if (named.length) {
      const specifiers = named.map((b) => (b.imported === b.local ? b.local : `${b.imported} as ${b.local}`));
      lines.push(`import { ${specifiers.join(', ')} } from ${from};`);
    }
  }
  return lines;
}

/**
 * Splits `code`. `restId` and `partId(name)` are the ids the generated modules import
 * each other by. Every exported top-level declaration becomes a part, with the
 * declarations only it needs, unless the rest needs it (a cycle): then it stays.
 * A declaration several parts need, and the rest does not, is a part of its own
 * (keyed "~" and its name, not exported by the barrel). Statements with effects,
 * and bindings assigned from another statement, stay in the rest.
 */
export function splitModule(code: string, restId: string, partId: (name: string) => string): SplitModule {
  const program = parseAst(code) as unknown as { body: Node[] };
  const imports = new Map<string, ImportBinding>();
  const importNodes: Node[] = [];
  const exportNodes: Node[] = [];
  const statements: { node: Node; names: string[]; mentions: Set<string> }[] = [];
  const declaredBy = new Map<string, number>();
  /** Exported name -> local name, from `export { local as exported }` lists without a source. */
  const exported = new Map<string, string>();

  for (const node of program.body) {
    if (node.type === 'ImportDeclaration') {
      importNodes.push(node);
      const source = (node.source as Node).value as string;
      for (const s of node.specifiers as Node[]) {
        const local = (s.local as Node).name as string;
        const imported =
          s.type === 'ImportDefaultSpecifier' ? 'default' : s.type === 'ImportNamespaceSpecifier' ? '*' : (((s.imported as Node).name ?? (s.imported as Node).value) as string);
        imports.set(local, { source, imported });
      }
    } else if (node.type === 'ExportNamedDeclaration' && !node.declaration) {
      exportNodes.push(node);
      if (!node.source) {
        for (const s of node.specifiers as Node[]) {
          const local = (s.local as Node).name as string;
          const name = ((s.exported as Node).name ?? (s.exported as Node).value) as string;
          exported.set(name, local);
        }
      }
    } else if (node.type === 'ExportNamedDeclaration') {
      // `export const a = ...`: the declaration, exported under its own names.
      const declaration = node.declaration as Node;
      const names = declaredNames(declaration);
      const index = statements.length;
      for (const name of names) {
        declaredBy.set(name, index);
        exported.set(name, name);
      }
      statements.push({ node: declaration, names, mentions: mentionedNames(declaration) });
    } else if (node.type.startsWith('Export')) {
      throw new Error(`moduleSplit: unsupported export form ${node.type}`);
    } else {
      const names = declaredNames(node);
      const index = statements.length;
      for (const name of names) declaredBy.set(name, index);
      statements.push({ node, names, mentions: mentionedNames(node) });
    }
  }

  const exportedLocals = new Set(exported.values());
  // Which statement each statement needs.
  const needs = statements.map((s) => {
    const set = new Set<number>();
    for (const name of s.mentions) {
      const at = declaredBy.get(name);
      if (at !== undefined && !s.names.includes(name)) set.add(at);
    }
    return set;
  });

  // A binding one statement declares and another assigns must stay in one
  // module (an import cannot be assigned): both stay in the rest.
  const pinned = new Set<number>();
  statements.forEach((st, i) => {
    for (const name of writtenNames(st.node)) {
      const at = declaredBy.get(name);
      if (at !== undefined && at !== i) {
        pinned.add(at);
        pinned.add(i);
      }
    }
  });

  // The first parts: statements declaring exactly one exported name.
  let parts = new Set<number>();
  const demoted = new Set<number>(pinned);
  statements.forEach((s, i) => {
    if (s.names.length === 1 && exportedLocals.has(s.names[0]) && !pinned.has(i)) parts.add(i);
  });

  // Assigns every statement to a part or to the rest, demoting parts the rest needs, until stable.
  let owner: (number | 'rest')[] = [];
  for (;;) {
    const reach = (from: number[]): Set<number> => {
      const seen = new Set<number>();
      const stack = [...from];
      while (stack.length) {
        const at = stack.pop()!;
        for (const next of needs[at]) {
          if (parts.has(next) || seen.has(next)) continue;
          seen.add(next);
          stack.push(next);
        }
      }
      return seen;
    };
    const restRoots = statements
      .map((_, i) => i)
      .filter((i) => !parts.has(i) && (pinned.has(i) || statements[i].names.length === 0 || statements[i].names.some((n) => exportedLocals.has(n))));
    const restReach = new Set([...restRoots, ...reach(restRoots)]);
    const reachedBy = new Map<number, number[]>();
    for (const p of parts) {
      for (const at of reach([p])) {
        if (!reachedBy.has(at)) reachedBy.set(at, []);
        reachedBy.get(at)!.push(p);
      }
    }
    owner = statements.map((_, i) => {
      if (parts.has(i)) return i;
      if (restReach.has(i)) return 'rest';
      const by = reachedBy.get(i);
      return by && by.length === 1 ? by[0] : 'rest';
    });
    // A part needed by the rest stays in the rest; so do parts that need each other.
    const demote = new Set<number>();
    statements.forEach((_, i) => {
      if (owner[i] !== 'rest') return;
      for (const next of needs[i]) if (parts.has(next)) demote.add(next);
    });
    const partNeeds = (p: number) => {
      const out = new Set<number>();
      statements.forEach((_, i) => {
        if (owner[i] !== p) return;
        for (const next of needs[i]) if (parts.has(next) && next !== p) out.add(next);
      });
      return out;
    };
    const graph = new Map([...parts].map((p) => [p, partNeeds(p)]));
    for (const p of parts) {
      // Any cycle through p?
      const seen = new Set<number>();
      const stack = [...graph.get(p)!];
      while (stack.length) {
        const at = stack.pop()!;
        if (at === p) {
          demote.add(p);
          break;
        }
        if (seen.has(at)) continue;
        seen.add(at);
        stack.push(...(graph.get(at) ?? []));
      }
    }
    for (const p of demote) demoted.add(p);
    // A declaration that several parts need, and the rest does not, becomes a
    // module of its own: it then goes with those parts' chunks too.
    const shared = statements
      .map((_, i) => i)
      .filter((i) => owner[i] === 'rest' && !restReach.has(i) && statements[i].names.length > 0 && !demoted.has(i) && !parts.has(i));
    if (demote.size === 0 && shared.length === 0) break;
    parts = new Set([...parts, ...shared].filter((p) => !demote.has(p)));
  }

  const restIndexes = statements.map((_, i) => i).filter((i) => owner[i] === 'rest');
  const namesOf = (indexes: number[]) => new Set(indexes.flatMap((i) => statements[i].names));
  const restNames = namesOf(restIndexes);
  const restMentions = new Set<string>();
  for (const i of restIndexes) for (const n of statements[i].mentions) restMentions.add(n);
  for (const [, local] of exported) if (restNames.has(local) || imports.has(local)) restMentions.add(local);

  const exportedNameOf = new Map<string, string>();
  for (const [name, local] of exported) exportedNameOf.set(local, name);
  /** A part's module key: its export's name, or "~" and its first name for a shared helper. */
  const isExportedPart = (p: number) => statements[p].names.length === 1 && exportedNameOf.has(statements[p].names[0]);
  const partKey = (p: number) => (isExportedPart(p) ? exportedNameOf.get(statements[p].names[0])! : `~${statements[p].names[0]}`);

  // Rest names the parts need, which the rest must export.
  const restExportsForParts = new Set<string>();
  const partModules = new Map<string, string>();
  for (const p of parts) {
    const own = statements.map((_, i) => i).filter((i) => owner[i] === p);
    const ownNames = namesOf(own);
    const mentions = new Set<string>();
    for (const i of own) for (const n of statements[i].mentions) mentions.add(n);
    const importBindings: { local: string; binding: ImportBinding }[] = [];
    const fromRest: string[] = [];
    const fromParts = new Map<number, string[]>();
    for (const name of mentions) {
      if (ownNames.has(name)) continue;
      const binding = imports.get(name);
      if (binding) {
        importBindings.push({ local: name, binding });
        continue;
      }
      const at = declaredBy.get(name);
      if (at === undefined) continue; // a global
      if (owner[at] === 'rest') {
        fromRest.push(name);
        restExportsForParts.add(name);
      } else if (owner[at] !== p) {
        const from = owner[at] as number;
        fromParts.set(from, [...(fromParts.get(from) ?? []), name]);
      }
    }
    const lines = importLine(importBindings);
    if (fromRest.length) lines.push(`import { ${fromRest.join(', ')} } from ${JSON.stringify(restId)};`);
    for (const [from, names] of fromParts) lines.push(`import { ${names.join(', ')} } from ${JSON.stringify(partId(partKey(from)))};`);
    for (const i of own) lines.push(code.slice(statements[i].node.start, statements[i].node.end));
    if (isExportedPart(p)) {
      const local = statements[p].names[0];
      const name = exportedNameOf.get(local)!;
      lines.push(name === local ? `export { ${local} };` : `export { ${local} as ${name} };`);
    } else {
      // A helper exports every name of its own that another module may use.
      lines.push(`export { ${[...ownNames].join(', ')} };`);
    }
    partModules.set(partKey(p), lines.join('\n'));
  }

  // The rest: its imports (those it still mentions), its statements, its exports.
  const restLines: string[] = [];
  const restImports: { local: string; binding: ImportBinding }[] = [];
  for (const [local, binding] of imports) if (restMentions.has(local)) restImports.push({ local, binding });
  restLines.push(...importLine(restImports));
  for (const i of restIndexes) restLines.push(code.slice(statements[i].node.start, statements[i].node.end));
  const restExports: string[] = [];
  const partExportNames = new Set([...parts].filter(isExportedPart).map(partKey));
  for (const [name, local] of exported) {
    if (partExportNames.has(name)) continue;
    restExports.push(name === local ? local : `${local} as ${name}`);
  }
  for (const name of restExportsForParts) if (!exported.has(name) || exported.get(name) !== name) restExports.push(`${name}`);
  restLines.push(`export { ${[...new Set(restExports)].join(', ')} };`);
  for (const node of exportNodes) if (node.source) restLines.push(code.slice(node.start, node.end));

  const barrel = [`export * from ${JSON.stringify(restId)};`];
  for (const name of partModules.keys()) if (!name.startsWith('~')) barrel.push(`export { ${name} } from ${JSON.stringify(partId(name))};`);
  // The rest also exports the helpers its parts import; re-exported here they are unused and harmless.
  return { rest: restLines.join('\n'), parts: partModules, barrel: barrel.join('\n') };
}

const PREFIX = '\0module-split:';

/**
 * A build plugin splitting the modules whose resolved path matches `test` (see
 * `splitModule`). The generated modules resolve their imports as the original would.
 */
export function moduleSplit(test: RegExp): Plugin {
  const splits = new Map<string, SplitModule>();
  const originals = new Map<string, string>();
  const restId = (file: string) => `${PREFIX}${file}?rest`;
  const partId = (file: string) => (name: string) => `${PREFIX}${file}?part=${name}`;
  const parse = (id: string): { file: string; rest: boolean; part: string | null } | null => {
    if (!id.startsWith(PREFIX)) return null;
    const body = id.slice(PREFIX.length);
    const q = body.lastIndexOf('?');
    const file = body.slice(0, q);
    const query = body.slice(q + 1);
    return { file, rest: query === 'rest', part: query.startsWith('part=') ? query.slice(5) : null };
  };
  return {
    name: 'module-split',
    apply: 'build',
    enforce: 'pre',
    async resolveId(source, importer) {
      if (source.startsWith(PREFIX)) return { id: source, moduleSideEffects: false };
      const from = importer ? parse(importer) : null;
      if (from) return this.resolve(source, from.file, { skipSelf: true });
      return null;
    },
    async load(id) {
      const virtual = parse(id);
      if (virtual) {
        const split = splits.get(virtual.file);
        if (!split) throw new Error(`moduleSplit: ${virtual.file} was not split`);
        if (virtual.rest) return { code: split.rest, moduleSideEffects: false };
        const part = virtual.part !== null ? split.parts.get(virtual.part) : undefined;
        if (part === undefined) throw new Error(`moduleSplit: no part ${virtual.part} in ${virtual.file}`);
        return { code: part, moduleSideEffects: false };
      }
      const file = id.split('?')[0];
      if (!test.test(file.replace(/\\/g, '/'))) return null;
      const { readFile } = await import('node:fs/promises');
      const code = originals.get(file) ?? (await readFile(file, 'utf8'));
      originals.set(file, code);
      const split = splitModule(code, restId(file), partId(file));
      splits.set(file, split);
      return { code: split.barrel, moduleSideEffects: false };
    },
  };
}
