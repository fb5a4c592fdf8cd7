/**
 * The lint rule behind the import rules of eslint.config.js: refuses a module
 * path that matches one of its patterns, wherever the path is written: an
 * import, an export ... from, a lazy import() and a type's import('...').
 * A lazy import() must name its module in a plain string, so that it can be
 * checked at all.
 *
 * Options: { patterns: [{ regex, message }] }, as no-restricted-imports takes them.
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
              properties: { regex: { type: 'string' }, message: { type: 'string' } },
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
    const patterns = (context.options[0]?.patterns ?? []).map(({ regex, message }) => ({ regex: new RegExp(regex), message }));
    const check = (node) => {
      const path = modulePath(node);
      if (path === undefined) return;
      if (path === null) {
        context.report({ node, message: 'Name the module of a lazy import() in a plain string, so that the import rules can check it.' });
        return;
      }
      const refused = patterns.find(({ regex }) => regex.test(path));
      if (refused) context.report({ node, message: `'${path}': ${refused.message}` });
    };
    return {
      ImportDeclaration: (node) => check(node.source),
      ExportNamedDeclaration: (node) => node.source && check(node.source),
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
