import type { ConfigContext, ExpoConfig } from 'expo/config';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

// Expo reads this file on its own, without the app's module resolution:
// everything it needs stands here.

/**
 * The shipped app configuration ("config.json") is made when the app is
 * built. The sandbox variant points every address at the local sandbox and
 * carries dummy keys; the phone variant is a template whose "${NAME}"
 * placeholders are filled from environment variables, so no real address or
 * key is ever committed.
 */
export type ConfigVariant = 'sandbox' | 'phone';

const VARIANT_FILES: Record<ConfigVariant, string> = {
  sandbox: 'config.sandbox.json',
  phone: 'config.phone.json',
};

type Settings = Readonly<Record<string, string | undefined>>;

const PLACEHOLDER = /\$\{([A-Z0-9_]+)\}/g;

export class MissingSettingsError extends Error {
  override name = 'MissingSettingsError';
}

function isVariant(value: string): value is ConfigVariant {
  return Object.prototype.hasOwnProperty.call(VARIANT_FILES, value);
}

/** Replaces the placeholders in every text of `value`; names `missing` settings. */
function fill(value: unknown, env: Settings, missing: Set<string>): unknown {
  if (typeof value === 'string') {
    return value.replace(PLACEHOLDER, (_match, name: string) => {
      const setting = env[name];
      if (!setting) missing.add(name);
      return setting ?? '';
    });
  }
  if (Array.isArray(value)) return value.map((item) => fill(item, env, missing));
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(
      Object.entries(value).map(([key, item]) => [key, fill(item, env, missing)]),
    );
  }
  return value;
}

/**
 * The JSON text of the shipped configuration for the variant named by
 * TAVRELO_CONFIG ("sandbox" when unset). A phone build with a setting
 * missing fails here, naming every missing variable.
 */
export function buildShippedConfig(env: Settings = process.env): string {
  const variant = env.TAVRELO_CONFIG ?? 'sandbox';
  if (!isVariant(variant)) {
    throw new Error(`TAVRELO_CONFIG must be "sandbox" or "phone", not "${variant}".`);
  }
  const template: unknown = JSON.parse(
    readFileSync(join(__dirname, 'config', VARIANT_FILES[variant]), 'utf8'),
  );
  const missing = new Set<string>();
  const filled = fill(template, env, missing);
  if (missing.size > 0) {
    throw new MissingSettingsError(
      `The ${variant} configuration needs these environment variables: ${[...missing].join(', ')}.`,
    );
  }
  return JSON.stringify(filled);
}

/** app.json, plus the shipped configuration that the app reads at start-up. */
export default ({ config }: ConfigContext): ExpoConfig => ({
  ...(config as ExpoConfig),
  extra: { ...config.extra, configJson: buildShippedConfig() },
});
