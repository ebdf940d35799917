/**
 * Jest runs the app as CommonJS, where `import()` needs Node's experimental
 * VM modules: under Jest a dynamic import becomes a deferred `require`.
 * Metro keeps it, and splits the module into its own file of the web export.
 */
function dynamicImportAsRequire({ types: t }) {
  return {
    name: 'dynamic-import-as-require',
    visitor: {
      CallExpression(path) {
        if (!t.isImport(path.node.callee)) return;
        const required = t.callExpression(t.identifier('require'), path.node.arguments);
        path.replaceWith(
          t.callExpression(
            t.memberExpression(
              t.callExpression(
                t.memberExpression(t.identifier('Promise'), t.identifier('resolve')),
                [],
              ),
              t.identifier('then'),
            ),
            [t.arrowFunctionExpression([], required)],
          ),
        );
      },
    },
  };
}

module.exports = function (api) {
  const underJest = api.cache.using(() => process.env.NODE_ENV === 'test');
  // Metro's web bundle only: see config/workerUrls.js.
  const webBundle = api.caller((caller) => caller?.name === 'metro' && caller.platform === 'web');
  return {
    presets: ['babel-preset-expo'],
    plugins: [
      ...(underJest ? [dynamicImportAsRequire] : []),
      ...(webBundle ? [require.resolve('./config/workerUrls')] : []),
      // Imports from the UI toolkit's index become imports of each component's
      // own module: its index re-exports whole namespaces (its colour tables,
      // components the app never shows) that tree shaking cannot drop, and it
      // would pull every component a lazily loaded screen uses into the first
      // page's bundle.
      ...(webBundle ? ['react-native-paper/babel'] : []),
    ],
  };
};
