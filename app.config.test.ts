import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { buildShippedConfig, MissingSettingsError } from './app.config';
import { shippedConfigCacheKey } from './config/cacheKey';
import { startSandbox } from './sandbox/server';

const readVariant = (name: string) =>
  JSON.parse(readFileSync(join(__dirname, 'config', name), 'utf8')) as Record<string, unknown>;

describe('the shipped configuration built with the app', () => {
  it('points every address of the sandbox variant at the local sandbox', () => {
    const config = JSON.parse(buildShippedConfig({})) as Record<string, unknown>;
    expect(config).toEqual(readVariant('config.sandbox.json'));
    const addresses = JSON.stringify(config).match(/https?:\/\/[^"]+/g) ?? [];
    expect(addresses.length).toBeGreaterThan(15);
    for (const address of addresses) expect(address).toMatch(/^http:\/\/127\.0\.0\.1:4010\//);
  });

  it('points them at the port SANDBOX_PORT names, and refuses one that is no port', () => {
    const config = buildShippedConfig({ SANDBOX_PORT: '4091' });
    const addresses = config.match(/https?:\/\/[^"]+/g) ?? [];
    expect(addresses.length).toBeGreaterThan(15);
    for (const address of addresses) expect(address).toMatch(/^http:\/\/127\.0\.0\.1:4091\//);
    expect(config.replaceAll(':4091/', ':4010/')).toBe(buildShippedConfig({}));

    for (const port of ['80a', '0', '70000', '-1']) {
      expect(() => buildShippedConfig({ SANDBOX_PORT: port })).toThrow(/SANDBOX_PORT/);
    }
  });

  it('names a configuration document that the sandbox serves', async () => {
    const sandbox = await startSandbox();
    try {
      const { configUrl } = JSON.parse(buildShippedConfig({})) as { configUrl: string };
      const address = new URL(configUrl);
      const response = await fetch(`${sandbox.url}${address.pathname}${address.search}`);
      expect(response.status).toBe(200);
      expect(((await response.json()) as { items: unknown[] }).items.length).toBeGreaterThan(0);
    } finally {
      await sandbox.stop();
    }
  });

  it('fills the phone variant from the environment, and commits no value of its own', () => {
    const template = JSON.stringify(readVariant('config.phone.json'));
    const names = [...template.matchAll(/\$\{([A-Z0-9_]+)\}/g)].map((match) => match[1]);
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
    expect(literals).toBeNull();
  });

  it('names every setting a phone build lacks', () => {
    expect(() =>
      buildShippedConfig({ TAVRELO_CONFIG: 'phone', TAVRELO_CONFIG_URL: 'https://x' }),
    ).toThrow(MissingSettingsError);
    expect(() => buildShippedConfig({ TAVRELO_CONFIG: 'phone' })).toThrow(/TAVRELO_OKTA_CLIENT_ID/);
  });

  it('refuses an unknown variant', () => {
    expect(() => buildShippedConfig({ TAVRELO_CONFIG: 'production' })).toThrow(/sandbox.*phone/);
  });

  it("changes the bundlers' cache key with every setting it reads, and only then", () => {
    const key = shippedConfigCacheKey({ PATH: '/bin' });
    expect(shippedConfigCacheKey({ PATH: '/usr/bin' })).toBe(key);
    expect(shippedConfigCacheKey({ TAVRELO_CONFIG: 'phone' })).not.toBe(key);
    expect(shippedConfigCacheKey({ TAVRELO_WEATHER_API_KEY: 'k' })).not.toBe(key);
    expect(shippedConfigCacheKey({ SANDBOX_PORT: '4091' })).not.toBe(key);
  });
});
