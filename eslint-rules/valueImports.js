/**
 * Type imports counted as imports. The import plugin's cycle check skips
 * `import type` and `import { type … }`, so a circle of files that only
 * share types passes it; these wrappers hand it every import as a value one.
 */
const typescriptParser = require('@typescript-eslint/parser');
const { rules } = require('eslint-plugin-import');

function asValueImport(node) {
  if (node.type !== 'ImportDeclaration') return node;
  return {
    ...node,
    importKind: 'value',
    specifiers: node.specifiers.map((specifier) => ({ ...specifier, importKind: 'value' })),
  };
}

/** The TypeScript parser, with every import declaration of the files it reads marked a value import. */
function parseForESLint(code, options) {
  const result = typescriptParser.parseForESLint(code, options);
  result.ast.body = result.ast.body.map(asValueImport);
  return result;
}

const noCycle = rules['no-cycle'];

/** `import/no-cycle`, shown the file's own type imports as value imports. */
const noCycleWithTypes = {
  meta: noCycle.meta,
  create(context) {
    const visitors = noCycle.create(context);
    return Object.fromEntries(
      Object.entries(visitors).map(([selector, visit]) => [
        selector,
        (node) => visit(asValueImport(node)),
      ]),
    );
  },
};

module.exports = {
  // Read by the import plugin as a parser (its `import/parsers` setting names this file).
  meta: { name: 'value-imports' },
  parseForESLint,
  plugin: { rules: { 'no-cycle': noCycleWithTypes } },
};
