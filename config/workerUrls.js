/**
 * Babel plugin for the web bundle: `new Worker(new URL('./file', base))`
 * becomes `new (asyncRequire.unstable_createWorker)(new URL(
 * require.unstable_resolveWorker('./file'), base))`, which is what Expo's
 * bundler makes of it by itself. Written out here, the worker survives the
 * export's tree shaking: its second pass over a module no longer sees the
 * `new Worker(new URL(…))` form (the first pass already rewrote `Worker`)
 * and would leave the bare "./file" in place, so the worker's own bundle
 * was never written and expo-sqlite's and the JSON parser's workers failed
 * to load.
 */
// The bundler's async-require module (Expo's default `asyncRequireModulePath`).
const ASYNC_REQUIRE = 'expo/internal/async-require-module';

module.exports = function workerUrls({ types: t, template }) {
  const createWorker = template.expression(`require(%%asyncRequire%%).unstable_createWorker`);
  const resolveWorker = template.expression(`require.unstable_resolveWorker(%%name%%)`);
  return {
    name: 'tavrelo-worker-urls',
    visitor: {
      NewExpression(path) {
        const { callee, arguments: args } = path.node;
        if (!t.isIdentifier(callee) || (callee.name !== 'Worker' && callee.name !== 'SharedWorker'))
          return;
        if (path.scope.getBinding(callee.name) || path.scope.getBinding('require')) return;
        const url = args[0];
        if (!t.isNewExpression(url) || !t.isIdentifier(url.callee, { name: 'URL' })) return;
        const [name, ...base] = url.arguments;
        if (!t.isStringLiteral(name)) return;
        path.replaceWith(
          t.newExpression(createWorker({ asyncRequire: t.stringLiteral(ASYNC_REQUIRE) }), [
            t.newExpression(t.identifier('URL'), [
              resolveWorker({ name: t.stringLiteral(name.value) }),
              ...base,
            ]),
            ...args.slice(1),
          ]),
        );
      },
    },
  };
};
