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

/** `value` with `change` applied to every text in it. */
function mapTexts(value: unknown, change: (text: string) => string): unknown {
  if (typeof value === 'string') return change(value);
  if (Array.isArray(value)) return value.map((item) => mapTexts(item, change));
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(
      Object.entries(value).map(([key, item]) => [key, mapTexts(item, change)]),
    );
  }
  return value;
}

/** Replaces the placeholders in every text of `value`; names `missing` settings. */
function fill(value: unknown, env: Settings, missing: Set<string>): unknown {
  return mapTexts(value, (text) =>
    text.replace(PLACEHOLDER, (_match, name: string) => {
      const setting = env[name];
      if (!setting) missing.add(name);
      return setting ?? '';
    }),
  );
}

/** The sandbox variant's addresses are written for the sandbox's default port. */
const SANDBOX_ORIGIN = 'http://127.0.0.1:4010/';

/** The sandbox's address on the port SANDBOX_PORT names (4010 when unset). */
function sandboxOrigin(env: Settings): string {
  const setting = env.SANDBOX_PORT;
  if (setting === undefined || setting === '') return SANDBOX_ORIGIN;
  const port = Number(setting);
  if (!/^\d+$/.test(setting) || port < 1 || port > 65535) {
    throw new Error(`SANDBOX_PORT must be a port number, not "${setting}".`);
  }
  return `http://127.0.0.1:${port}/`;
}

/**
 * The JSON text of the shipped configuration for the variant named by
 * TAVRELO_CONFIG ("sandbox" when unset). A phone build with a setting
 * missing fails here, naming every missing variable. The sandbox variant's
 * addresses follow SANDBOX_PORT, so that a build talks to the sandbox that
 * serves it.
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
  let filled = fill(template, env, missing);
  if (variant === 'sandbox') {
    const origin = sandboxOrigin(env);
    filled = mapTexts(filled, (text) =>
      text.startsWith(SANDBOX_ORIGIN) ? origin + text.slice(SANDBOX_ORIGIN.length) : text,
    );
  }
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
