/*
 * Exercises the two builders of the app's configuration: buildShippedConfig, which gives the JSON
 * text the app ships with, and buildAppConfig, which puts that text into the Expo configuration
 * and adds the cloud services for a phone build. The builders receive their settings as an
 * argument here, so the result does not hang on the environment of the shell that runs the tests.
 * The first group checks the JSON text and the bundlers' cache key. The second gives the phone
 * build two service files in a temporary folder that is made afresh for each test, then breaks one
 * condition at a time.
 */
import type { ExpoConfig } from 'expo/config';
import type { ExportedConfig } from 'expo/config-plugins';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import {
  buildAppConfig,
  buildShippedConfig,
  MissingSettingsError,
  SERVICE_FILE_SETTINGS,
} from './app.config';
import { shippedConfigCacheKey } from './config/cacheKey';
import { startSandbox } from './sandbox/server';

/**
 * Gives the committed variant as it stands, with its "${NAME}" placeholders unfilled, so tests can
 * compare a build with its template or collect the names it needs.
 */
const readVariant = (name: string) =>
  JSON.parse(readFileSync(join(__dirname, 'config', name), 'utf8')) as Record<string, unknown>;

describe('the shipped configuration built with the app', () => {
  it('points every address of the sandbox variant at the local sandbox', () => {
    const config = JSON.parse(buildShippedConfig({})) as Record<string, unknown>;
    expect(config).toEqual(readVariant('config.sandbox.json'));
    const addresses = JSON.stringify(config).match(/https?:\/\/[^"]+/g) ?? [];
    // The loop below would pass on an empty list without checking anything, so the count has to be
    // checked first.
    expect(addresses.length).toBeGreaterThan(15);
    for (const address of addresses) expect(address).toMatch(/^http:\/\/127\.0\.0\.1:4010\//);
  });

  it('points them at the port SANDBOX_PORT names, and refuses one that is no port', () => {
    const config = buildShippedConfig({ SANDBOX_PORT: '4091' });
    const addresses = config.match(/https?:\/\/[^"]+/g) ?? [];
    expect(addresses.length).toBeGreaterThan(15);
    for (const address of addresses) expect(address).toMatch(/^http:\/\/127\.0\.0\.1:4091\//);
    // Turning the port back must give the default text exactly, which shows that SANDBOX_PORT
    // changes nothing but the port.
    expect(config.replaceAll(':4091/', ':4010/')).toBe(buildShippedConfig({}));

    // "80a" and "-1" fail the digits-only pattern; "0" and "70000" pass it but lie outside 1 to
    // 65535.
    for (const port of ['80a', '0', '70000', '-1']) {
      expect(() => buildShippedConfig({ SANDBOX_PORT: port })).toThrow(/SANDBOX_PORT/);
    }
  });

  it('names a configuration document that the sandbox serves', async () => {
    const sandbox = await startSandbox();
    try {
      const { configUrl } = JSON.parse(buildShippedConfig({})) as { configUrl: string };
      const address = new URL(configUrl);
      // Only the path and query come from the configured address. The origin is that of the
      // running sandbox, so the test does not depend on its port.
      const response = await fetch(`${sandbox.url}${address.pathname}${address.search}`);
      expect(response.status).toBe(200);
      expect(((await response.json()) as { items: unknown[] }).items.length).toBeGreaterThan(0);
    } finally {
      await sandbox.stop();
    }
  });

  it('fills the phone variant from the environment, and commits no value of its own', () => {
    const template = JSON.stringify(readVariant('config.phone.json'));
    // Reading the names from the template means a placeholder added there later is filled here
    // too; a name used twice simply yields the same key.
    const names = [...template.matchAll(/\$\{([A-Z0-9_]+)\}/g)].map((match) => match[1]);
    // Each value carries its variable's name, so an assertion can tell which variable ended up in
    // which field.
    const env = Object.fromEntries(names.map((name) => [name, `value-of-${name}`]));

    const config = JSON.parse(buildShippedConfig({ ...env, TAVRELO_CONFIG: 'phone' })) as {
      juniperApiKey: string;
      oktaConfig: { social_providers: { idp: string }[] };
    };
    expect(config.juniperApiKey).toBe('value-of-TAVRELO_TRANSFER_API_KEY');
    expect(config.oktaConfig.social_providers[0].idp).toBe('value-of-TAVRELO_OKTA_IDP_APPLE');
    // Every address and key of the template is a placeholder.
    const literals = JSON.stringify(readVariant('config.phone.json')).match(
      /"(https?:|[A-Za-z0-9-]{20,})[^"]*"/g,
    );
    // A match would be a quoted text, property names included, that starts with a web address or
    // with at least 20 letters, digits or hyphens. A placeholder starts with "$" and so escapes
    // the pattern; with no match the result is null, not an empty list.
    expect(literals).toBeNull();
  });

  it('names every setting a phone build lacks', () => {
    // One variable being set is not enough: the others of the template are still collected as
    // missing.
    expect(() =>
      buildShippedConfig({ TAVRELO_CONFIG: 'phone', TAVRELO_CONFIG_URL: 'https://x' }),
    ).toThrow(MissingSettingsError);
    expect(() => buildShippedConfig({ TAVRELO_CONFIG: 'phone' })).toThrow(/TAVRELO_OKTA_CLIENT_ID/);
  });

  it('refuses an unknown variant', () => {
    expect(() => buildShippedConfig({ TAVRELO_CONFIG: 'production' })).toThrow(/sandbox.*phone/);
  });

  it("changes the bundlers' cache key with every setting it reads, and only then", () => {
    // PATH is not a setting of the build, so changing it must keep the key. A key that ignored a
    // real setting would let a cached bundle keep the old configuration.
    const key = shippedConfigCacheKey({ PATH: '/bin' });
    expect(shippedConfigCacheKey({ PATH: '/usr/bin' })).toBe(key);
    expect(shippedConfigCacheKey({ TAVRELO_CONFIG: 'phone' })).not.toBe(key);
    expect(shippedConfigCacheKey({ TAVRELO_WEATHER_API_KEY: 'k' })).not.toBe(key);
    expect(shippedConfigCacheKey({ SANDBOX_PORT: '4091' })).not.toBe(key);
  });
});

describe('the cloud services of the phone build', () => {
  const appJson = (
    JSON.parse(readFileSync(join(__dirname, 'app.json'), 'utf8')) as { expo: ExpoConfig }
  ).expo;
  const template = JSON.stringify(readVariant('config.phone.json'));
  // Fills every placeholder of the phone template, so a failure in this group can only come from
  // what a test changes on top of it.
  const phoneSettings = Object.fromEntries(
    [...template.matchAll(/\$\{([A-Z0-9_]+)\}/g)].map((match) => [match[1], `value-${match[1]}`]),
  );
  let folder: string;
  let serviceFiles: Record<string, string>;

  beforeEach(() => {
    folder = mkdtempSync(join(tmpdir(), 'tavrelo-services-'));
    // Made up: the build only needs them to be there.
    writeFileSync(join(folder, 'google-services.json'), '{"project_info":{}}');
    writeFileSync(join(folder, 'GoogleService-Info.plist'), '<plist version="1.0"><dict/></plist>');
    // Keyed by the variables' names, so it can be spread straight into an environment.
    serviceFiles = {
      [SERVICE_FILE_SETTINGS.android]: join(folder, 'google-services.json'),
      [SERVICE_FILE_SETTINGS.ios]: join(folder, 'GoogleService-Info.plist'),
    };
  });
  afterEach(() => rmSync(folder, { recursive: true, force: true }));

  // A plugin is listed either as a bare name or as a pair of name and options; both are reduced to
  // the name, in the listed order.
  const pluginNames = (config: ExpoConfig) =>
    (config.plugins ?? []).map((plugin) => (Array.isArray(plugin) ? plugin[0] : plugin));

  it("lists the cloud modules' plugins with the service files and static iOS frameworks", () => {
    const config = buildAppConfig(appJson, {
      ...phoneSettings,
      ...serviceFiles,
      TAVRELO_CONFIG: 'phone',
    });

    // The comparison is ordered: the plugins of app.json come first, followed by the three that
    // the phone build appends.
    expect(pluginNames(config)).toEqual([
      ...(appJson.plugins ?? []),
      '@react-native-firebase/app',
      '@react-native-firebase/crashlytics',
      'expo-build-properties',
    ]);
    expect(config.plugins).toContainEqual([
      'expo-build-properties',
      { ios: { useFrameworks: 'static' } },
    ]);
    // Static frameworks link the cloud SDK through CocoaPods, not Swift packages.
    expect(config.plugins).toContainEqual([
      '@react-native-firebase/app',
      { ios: { disableSPM: true } },
    ]);
    expect(config.android?.googleServicesFile).toBe(serviceFiles[SERVICE_FILE_SETTINGS.android]);
    expect(config.ios?.googleServicesFile).toBe(serviceFiles[SERVICE_FILE_SETTINGS.ios]);
    // The iOS section is rebuilt to add the service file, and must keep what app.json had in it.
    expect(config.ios?.bundleIdentifier).toBe(appJson.ios?.bundleIdentifier);
  });

  it('keeps crash collection off until start-up switches it on, and leaves uncaught errors to the app', async () => {
    const config = buildAppConfig(appJson, {
      ...phoneSettings,
      ...serviceFiles,
      TAVRELO_CONFIG: 'phone',
    });

    expect(config.ios?.infoPlist).toMatchObject({
      rnfirebase_crashlytics_auto_collection_enabled: false,
      rnfirebase_crashlytics_is_error_generation_on_js_crash_enabled: false,
    });
    // On Android they are manifest entries, written by a modifier at prebuild.
    const manifestMod = (config as ExportedConfig).mods?.android?.manifest;
    // Calls the modifier by hand on a minimal manifest, as no prebuild runs here. The application
    // entry needs this name because the modifier looks up the main application by it and throws if
    // there is none.
    const modified = (await manifestMod?.({
      ...config,
      modResults: {
        manifest: { $: {}, application: [{ $: { 'android:name': '.MainApplication' } }] },
      },
      modRequest: {
        platform: 'android',
        modName: 'manifest',
        projectRoot: __dirname,
        introspect: true,
      },
    } as never)) as unknown as {
      modResults: { manifest: { application: { 'meta-data': unknown[] }[] } };
    };
    // The switches are booleans in CRASH_SWITCHES but arrive as the text "false", since the
    // modifier converts them with String.
    expect(modified.modResults.manifest.application[0]['meta-data']).toEqual([
      {
        $: {
          'android:name': 'rnfirebase_crashlytics_auto_collection_enabled',
          'android:value': 'false',
        },
      },
      {
        $: {
          'android:name': 'rnfirebase_crashlytics_is_error_generation_on_js_crash_enabled',
          'android:value': 'false',
        },
      },
    ]);
  });

  it('takes a relative path from the project root', () => {
    // The folder must lie inside the project, because buildAppConfig resolves a relative path
    // against the directory of app.config and not the working directory.
    const relative = mkdtempSync(join(__dirname, '.services-'));
    try {
      // Cuts off the project path and the separator after it, leaving just the folder's own name.
      const name = relative.slice(__dirname.length + 1);
      mkdirSync(join(relative, 'android'));
      writeFileSync(join(relative, 'android', 'google-services.json'), '{}');
      const config = buildAppConfig(appJson, {
        ...phoneSettings,
        ...serviceFiles,
        [SERVICE_FILE_SETTINGS.android]: `${name}/android/google-services.json`,
        TAVRELO_CONFIG: 'phone',
      });
      expect(config.android?.googleServicesFile).toBe(
        join(relative, 'android', 'google-services.json'),
      );
    } finally {
      rmSync(relative, { recursive: true, force: true });
    }
  });

  // Each row gives overrides for a working environment and the texts the error must contain. An
  // undefined and an empty path both count as unset, while a path to a folder exists but is no
  // file and is reported as absent.
  it.each<[string, Record<string, string | undefined>, string[]]>([
    [
      'neither service file is set',
      { [SERVICE_FILE_SETTINGS.android]: undefined, [SERVICE_FILE_SETTINGS.ios]: '' },
      [`variables: ${SERVICE_FILE_SETTINGS.android}, ${SERVICE_FILE_SETTINGS.ios}.`],
    ],
    [
      'the Android file is not there',
      { [SERVICE_FILE_SETTINGS.android]: '/nowhere/google-services.json' },
      [`do not exist: ${SERVICE_FILE_SETTINGS.android} = /nowhere/google-services.json.`],
    ],
    [
      'the iOS path names a folder',
      { [SERVICE_FILE_SETTINGS.ios]: tmpdir() },
      [`do not exist: ${SERVICE_FILE_SETTINGS.ios} = ${tmpdir()}.`],
    ],
  ])('stops the build naming what is missing when %s', (_case, overrides, named) => {
    // The overrides come last so that they win, even when the value is undefined.
    const env = { ...phoneSettings, ...serviceFiles, TAVRELO_CONFIG: 'phone', ...overrides };
    const build = () => buildAppConfig(appJson, env);

    expect(build).toThrow(MissingSettingsError);
    for (const text of named) expect(build).toThrow(text);
  });

  it('names the missing service files together with the missing configuration settings', () => {
    // Both kinds of missing variable share one message, with the template's settings ahead of the
    // service files, so the pattern relies on that order.
    expect(() => buildAppConfig(appJson, { TAVRELO_CONFIG: 'phone' })).toThrow(
      new RegExp(
        `TAVRELO_CONFIG_URL.*${SERVICE_FILE_SETTINGS.android}, ${SERVICE_FILE_SETTINGS.ios}`,
      ),
    );
  });

  it('leaves the sandbox variant without cloud services or service files', () => {
    const config = buildAppConfig(appJson, {});

    expect(config.plugins).toEqual(appJson.plugins);
    expect(config.android?.googleServicesFile).toBeUndefined();
    expect(config.ios?.googleServicesFile).toBeUndefined();
    // The manifest modifier is attached only on the phone path; the sandbox variant returns before
    // reaching it.
    expect((config as ExportedConfig).mods).toBeUndefined();
    expect(JSON.parse(config.extra?.configJson as string)).toEqual(
      JSON.parse(buildShippedConfig({})),
    );
  });
});
