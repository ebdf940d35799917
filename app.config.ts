import type { ConfigContext, ExpoConfig } from 'expo/config';
import { AndroidConfig, withAndroidManifest, type ConfigPlugin } from 'expo/config-plugins';
import { readFileSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';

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

/** The shipped configuration's JSON text for the variant TAVRELO_CONFIG names, and the settings it lacks. */
function fillShippedConfig(env: Settings): {
  variant: ConfigVariant;
  json: string;
  missing: string[];
} {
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
  return { variant, json: JSON.stringify(filled), missing: [...missing] };
}

const needsVariables = (variant: ConfigVariant, missing: readonly string[]) =>
  `The ${variant} configuration needs these environment variables: ${missing.join(', ')}.`;

/**
 * The JSON text of the shipped configuration for the variant named by
 * TAVRELO_CONFIG ("sandbox" when unset). A phone build with a setting
 * missing fails here, naming every missing variable. The sandbox variant's
 * addresses follow SANDBOX_PORT, so that a build talks to the sandbox that
 * serves it.
 */
export function buildShippedConfig(env: Settings = process.env): string {
  const { variant, json, missing } = fillShippedConfig(env);
  if (missing.length > 0) throw new MissingSettingsError(needsVariables(variant, missing));
  return json;
}

/**
 * The environment variables that give the paths of the cloud project's two
 * service files. Like the API keys they are build settings: no such file is
 * committed, and only the phone variant reads them.
 */
export const SERVICE_FILE_SETTINGS = {
  android: 'TAVRELO_GOOGLE_SERVICES_JSON',
  ios: 'TAVRELO_GOOGLE_SERVICE_INFO_PLIST',
} as const;

type ServiceFiles = Record<keyof typeof SERVICE_FILE_SETTINGS, string>;

const isFile = (path: string) => statSync(path, { throwIfNoEntry: false })?.isFile() === true;

/**
 * The absolute paths of the service files (a relative path is taken from
 * the project's root), with the variables that are unset and the files that
 * are not there.
 */
function findServiceFiles(env: Settings): {
  files: ServiceFiles;
  unset: string[];
  absent: string[];
} {
  const unset: string[] = [];
  const absent: string[] = [];
  const files = {} as ServiceFiles;
  for (const [platform, name] of Object.entries(SERVICE_FILE_SETTINGS)) {
    const setting = env[name];
    if (!setting) {
      unset.push(name);
      continue;
    }
    const path = resolve(__dirname, setting);
    if (!isFile(path)) absent.push(`${name} = ${path}`);
    files[platform as keyof ServiceFiles] = path;
  }
  return { files, unset, absent };
}

/**
 * Switches the cloud modules read from the app's manifest and Info.plist.
 * Crash reports wait for the start-up step that switches their collection
 * on; until then the native crash reporter keeps what it catches unsent.
 * The crash module's own handler of uncaught JavaScript errors records
 * none: the app's handler records each through the logging service, which
 * redacts it first, and a second record would repeat it unredacted.
 */
export const CRASH_SWITCHES = {
  rnfirebase_crashlytics_auto_collection_enabled: false,
  rnfirebase_crashlytics_is_error_generation_on_js_crash_enabled: false,
} as const;

const withCrashSwitchesOnAndroid: ConfigPlugin = (config) =>
  withAndroidManifest(config, (manifest) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest.modResults);
    for (const [name, value] of Object.entries(CRASH_SWITCHES)) {
      AndroidConfig.Manifest.addMetaDataItemToMainApplication(application, name, String(value));
    }
    return manifest;
  });

/**
 * The phone build's cloud services: the service files, the modules' config
 * plugins, and static frameworks on iOS (the modules' native SDK is then
 * linked through CocoaPods rather than Swift packages, which need dynamic
 * frameworks).
 */
function withCloudServices(config: ExpoConfig, files: ServiceFiles): ExpoConfig {
  return withCrashSwitchesOnAndroid({
    ...config,
    ios: {
      ...config.ios,
      googleServicesFile: files.ios,
      infoPlist: { ...config.ios?.infoPlist, ...CRASH_SWITCHES },
    },
    android: { ...config.android, googleServicesFile: files.android },
    plugins: [
      ...(config.plugins ?? []),
      ['@react-native-firebase/app', { ios: { disableSPM: true } }],
      '@react-native-firebase/crashlytics',
      ['expo-build-properties', { ios: { useFrameworks: 'static' } }],
    ],
  });
}

/**
 * app.json, plus the shipped configuration that the app reads at start-up
 * and, for the phone variant, the cloud services. A phone build stops here
 * naming every variable it lacks and every service file that is not there.
 */
export function buildAppConfig(config: ExpoConfig, env: Settings = process.env): ExpoConfig {
  const { variant, json, missing } = fillShippedConfig(env);
  const withShipped = {
    ...config,
    extra: { ...config.extra, configJson: json, configVariant: variant },
  };
  if (variant !== 'phone') {
    if (missing.length > 0) throw new MissingSettingsError(needsVariables(variant, missing));
    return withShipped;
  }
  const { files, unset, absent } = findServiceFiles(env);
  const problems = [
    ...(missing.length + unset.length > 0 ? [needsVariables(variant, [...missing, ...unset])] : []),
    ...(absent.length > 0 ? [`These service files do not exist: ${absent.join(', ')}.`] : []),
  ];
  if (problems.length > 0) throw new MissingSettingsError(problems.join(' '));
  return withCloudServices(withShipped, files);
}

export default ({ config }: ConfigContext): ExpoConfig => buildAppConfig(config as ExpoConfig);
