const { getDefaultConfig } = require('expo/metro-config');

const { shippedConfigCacheKey } = require('./config/cacheKey');

const config = getDefaultConfig(__dirname);

// expo-sqlite's web build loads its engine as a WebAssembly asset.
config.resolver.assetExts.push('wasm');

// The sandbox, the browser tests and the benchmarks are development tools:
// none of them may end up in the app bundle.
config.resolver.blockList = [/\/sandbox\/.*/, /\/e2e\/.*/, /\/bench\/.*/];

// The shipped configuration is written into the bundle: a new one must not
// be hidden by cached transforms.
config.cacheVersion = `${config.cacheVersion}-${shippedConfigCacheKey()}`;

module.exports = config;
