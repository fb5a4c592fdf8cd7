/**
 * The lint rule behind the import rules of eslint.config.js: refuses a module
 * path that matches one of its patterns, wherever the path is written: an
 * import, an export ... from, a lazy import() and a type's import('...').
 * A lazy import() must name its module in a plain string, so that it can be
 * checked at all.
 *
 * Options: { patterns: [{ regex, message, importNames? }] }, as no-restricted-imports takes them:
 * with importNames, only those names are refused from a matching path.
 */
export const importPathsRule = {
  meta: {
    type: 'problem',
    docs: { description: 'Refuses imports, re-exports and lazy imports of module paths the layers do not allow' },
    schema: [
      {
        type: 'object',
        properties: {
          patterns: {
            type: 'array',
            items: {
              type: 'object',
              properties: { regex: { type: 'string' }, message: { type: 'string' }, importNames: { type: 'array', items: { type: 'string' } } },
              required: ['regex', 'message'],
              additionalProperties: false,
            },
          },
        },
        additionalProperties: false,
      },
    ],
  },
  create(context) {
    const patterns = (context.options[0]?.patterns ?? []).map(({ regex, message, importNames }) => ({ regex: new RegExp(regex), message, importNames }));
    /** `names`: the names a declaration takes from the module; undefined when it takes the whole module. */
    const check = (node, names) => {
      const path = modulePath(node);
      if (path === undefined) return;
      if (path === null) {
        context.report({ node, message: 'Name the module of a lazy import() in a plain string, so that the import rules can check it.' });
        return;
      }
      for (const { regex, message, importNames } of patterns) {
        if (!regex.test(path)) continue;
        const named = importNames && names ? names.filter((name) => importNames.includes(name)) : [];
        if (!importNames || !names || named.length > 0) {
          context.report({ node, message: importNames && names ? `${named.join(', ')} from '${path}': ${message}` : `'${path}': ${message}` });
          return;
        }
      }
    };
    const importedNames = (node) =>
      node.specifiers.some((s) => s.type === 'ImportNamespaceSpecifier')
        ? undefined
        : node.specifiers.map((s) => (s.type === 'ImportDefaultSpecifier' ? 'default' : (s.imported.name ?? s.imported.value)));
    const exportedNames = (node) => node.specifiers.map((s) => s.local.name ?? s.local.value);
    return {
      ImportDeclaration: (node) => check(node.source, importedNames(node)),
      ExportNamedDeclaration: (node) => node.source && check(node.source, exportedNames(node)),
      ExportAllDeclaration: (node) => check(node.source),
      ImportExpression: (node) => check(node.source),
      TSImportType: (node) => check(node.argument?.type === 'TSLiteralType' ? node.argument.literal : node.argument),
    };
  },
};

/** The path a module source names; null when it is computed; undefined when the node names none. */
function modulePath(node) {
  if (!node) return undefined;
  if (node.type === 'Literal') return typeof node.value === 'string' ? node.value : null;
  if (node.type === 'TemplateLiteral' && node.expressions.length === 0) return node.quasis[0].value.cooked;
  return null;
}
