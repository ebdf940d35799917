/*
 * Checks how AppConfig is read from JSON, written back and turned into text. The sandbox
 * configuration is loaded from disk once, and its parsed form serves both as the expected output
 * and as the base of the refused inputs.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { AppConfig } from './appConfig';
import { JsonFormatError } from './json';

const sandboxText = readFileSync(join(__dirname, '../../config/config.sandbox.json'), 'utf8');
const sandbox = JSON.parse(sandboxText) as Record<string, unknown>;

describe('AppConfig', () => {
  it('writes back the shipped configuration unchanged, keys in order, identity settings included', () => {
    const config = AppConfig.fromRawJson(sandboxText);
    // Comparing arrays of entries makes the order of the top-level keys count; toEqual on the two
    // objects would ignore it.
    expect(Object.entries(config.toJson())).toEqual(Object.entries(sandbox));
    expect(AppConfig.fromRawJson(config.toRawJson())).toEqual(config);
    expect(config.oktaConfig?.socialProviders?.map((p) => p.provider)).toEqual(['apple', 'google']);
  });

  it('writes absent fields as null', () => {
    expect(AppConfig.fromJson({ configUrl: 'https://c' }).toJson()).toMatchObject({
      configUrl: 'https://c',
      juniperApiKey: null,
      oktaConfig: null,
      suspend_account_url: null,
    });
  });

  it('keeps the API keys out of its text form only', () => {
    const config = AppConfig.fromRawJson(sandboxText);
    expect(config.toString()).not.toMatch(/sandbox-(transfer|weather)-key/);
    // Parsing the text form also requires it to stay valid JSON with the key masked, not dropped.
    expect(JSON.parse(config.toString())).toMatchObject({ juniperApiKey: '[redacted]' });
    expect(config.toRawJson()).toContain('sandbox-weather-key');
  });

  // Each case spreads the complete sandbox configuration and overrides one key, so that key alone
  // can cause the refusal.
  it.each([
    ['an address that is no text', { ...sandbox, configUrl: 12 }],
    ['identity settings that are no object', { ...sandbox, oktaConfig: 'okta' }],
    [
      'identity settings without social providers',
      { ...sandbox, oktaConfig: { clientId: 'c', baseUrl: 'https://id/' } },
    ],
  ])('refuses %s', (_case, json) => {
    expect(() => AppConfig.fromJson(json)).toThrow(JsonFormatError);
  });
});
