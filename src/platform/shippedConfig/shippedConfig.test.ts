/*
 * Compares the configuration text from the app manifest with the sandbox file, both parsed, so
 * formatting and key order do not matter.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { readShippedConfigText } from './shippedConfig';

describe('the shipped configuration', () => {
  it('is the sandbox variant when no other is asked for at build time', () => {
    const sandbox: unknown = JSON.parse(
      readFileSync(join(__dirname, '../../../config/config.sandbox.json'), 'utf8'),
    );
    expect(JSON.parse(readShippedConfigText())).toEqual(sandbox);
  });
});
