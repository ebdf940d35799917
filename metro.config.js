const { getDefaultConfig } = require('expo/metro-config');

const { createHash } = require('node:crypto');
const { readFileSync } = require('node:fs');
const path = require('node:path');

const { shippedConfigCacheKey } = require('./config/cacheKey');

const config = getDefaultConfig(__dirname);

// expo-sqlite's web build loads its engine as a WebAssembly asset.
config.resolver.assetExts.push('wasm');

// The sandbox, the browser tests and the benchmarks are development tools:
// none of them may end up in the app bundle.
config.resolver.blockList = [/\/sandbox\/.*/, /\/e2e\/.*/, /\/bench\/.*/];

// Icons as a subset: what asks for the whole Material Community icon set
// (the UI toolkit does, under either package name) gets the app's subset,
// glyph map and font alike.
const ICON_SETS = new Set([
  '@expo/vector-icons/MaterialCommunityIcons',
  'react-native-vector-icons/MaterialCommunityIcons',
]);
const ICON_SUBSET = path.join(__dirname, 'src/widgets/icons/MaterialCommunityIcons.ts');
// The test seed, which lets a browser test sign a traveller in, goes only
// into the web build made with the sandbox configuration.
const NO_TEST_SEED = /\/testSeed\/noTestSeed$/;
const SANDBOX_TEST_SEED = path.join(__dirname, 'src/platform/testSeed/sandboxTestSeed.ts');
const sandboxVariant = (process.env.TAVRELO_CONFIG ?? 'sandbox') === 'sandbox';
// The developer tools client, which expo-sqlite requires behind a development
// check: Metro bundles whatever is required, so a production build gets none.
const DEVELOPMENT_ONLY = new Set(['expo/devtools']);
// The web build starts expo-sqlite's worker itself (src/platform/sqlDatabase):
// its file is not among the package's exports, so it is named here.
const SQLITE_WORKER = 'expo-sqlite/web/worker';
const SQLITE_WORKER_FILE = path.join(__dirname, 'node_modules/expo-sqlite/web/worker.ts');
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (!context.dev && DEVELOPMENT_ONLY.has(moduleName)) return { type: 'empty' };
  if (ICON_SETS.has(moduleName)) return { type: 'sourceFile', filePath: ICON_SUBSET };
  if (moduleName === SQLITE_WORKER) return { type: 'sourceFile', filePath: SQLITE_WORKER_FILE };
  if (platform === 'web' && sandboxVariant && NO_TEST_SEED.test(moduleName)) {
    return { type: 'sourceFile', filePath: SANDBOX_TEST_SEED };
  }
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

// The shipped configuration is written into the bundle: a new one must not
// be hidden by cached transforms.
// The same holds for the web bundle's worker plugin: Babel's own cache key
// covers babel.config.js, not the plugin file it loads.
const workerPlugin = createHash('sha256')
  .update(readFileSync(path.join(__dirname, 'config/workerUrls.js')))
  .digest('hex')
  .slice(0, 16);
config.cacheVersion = `${config.cacheVersion}-${shippedConfigCacheKey()}-${workerPlugin}`;

module.exports = config;
