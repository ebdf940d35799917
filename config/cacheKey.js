const { createHash } = require('node:crypto');
const { readFileSync } = require('node:fs');

/**
 * A key that changes whenever the shipped configuration would: its variant
 * files, app.config.ts itself and the settings it reads (TAVRELO_…, SANDBOX_PORT). The bundler
 * writes the configuration into expo-constants when it transforms it, and
 * both Metro and Jest would otherwise keep serving a stale transform.
 *
 * @param {Readonly<Record<string, string | undefined>>} [env]
 * @returns {string}
 */
function shippedConfigCacheKey(env = process.env) {
  const hash = createHash('sha256');
  for (const file of ['./config.sandbox.json', './config.phone.json', '../app.config.ts']) {
    hash.update(readFileSync(require.resolve(file)));
  }
  const settings = Object.entries(env)
    .filter(([name]) => name.startsWith('TAVRELO_') || name === 'SANDBOX_PORT')
    .sort(([a], [b]) => (a < b ? -1 : 1));
  for (const [name, value] of settings) hash.update(`${name}=${value}\n`);
  return hash.digest('hex').slice(0, 16);
}

module.exports = { shippedConfigCacheKey };
