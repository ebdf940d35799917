import { PREFERENCES } from '../preferences/types';
import { SECURE_STORE } from '../secureStore/types';
import { type ApplyTestSeed, TEST_SEED_GLOBAL, type TestSeed } from './types';

function entriesOf(values: unknown): [string, string][] {
  if (typeof values !== 'object' || values === null) return [];
  return Object.entries(values).filter(
    (entry): entry is [string, string] => typeof entry[1] === 'string',
  );
}

/**
 * The web build made with the sandbox configuration: a browser test can
 * sign a traveller in before start-up by leaving a token and a booking
 * number for the stores (the web's secure store keeps nothing across
 * loads). Only text values are taken; the seed is read once and removed.
 */
export const applyTestSeed: ApplyTestSeed = async (locator) => {
  const holder = globalThis as Record<string, unknown>;
  const seed = holder[TEST_SEED_GLOBAL] as TestSeed | undefined;
  delete holder[TEST_SEED_GLOBAL];
  if (!seed) return;
  const secureStore = locator.get(SECURE_STORE);
  const preferences = locator.get(PREFERENCES);
  for (const [key, value] of entriesOf(seed.secureStore)) await secureStore.setItem(key, value);
  for (const [key, value] of entriesOf(seed.preferences)) await preferences.setItem(key, value);
};
