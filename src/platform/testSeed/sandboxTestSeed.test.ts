/*
 * Checks that a seed left on the global object reaches the registered stores and is then gone. The
 * tests share one locator, which is filled before each test and reset after it, and read the
 * stores back through it.
 */
import { Locator } from '@/helpers/locator';
import { PREFERENCES } from '../preferences/types';
import { SECURE_STORE } from '../secureStore/types';
import { registerTestPlatform } from '../testing';
import { applyTestSeed } from './sandboxTestSeed';
import { TEST_SEED_GLOBAL } from './types';

const holder = globalThis as Record<string, unknown>;

describe('the sandbox’s test seed', () => {
  const locator = new Locator();
  let dispose: () => Promise<void>;
  beforeEach(() => {
    dispose = registerTestPlatform(locator).dispose;
  });
  afterEach(async () => {
    // The global object outlives a test, so a seed left by one that failed early must not reach
    // the next.
    delete holder[TEST_SEED_GLOBAL];
    locator.reset();
    await dispose();
  });

  it('puts the token into the secure store and the booking number into the preferences, once', async () => {
    holder[TEST_SEED_GLOBAL] = {
      secureStore: { oauth_token: '{"access_token":"a"}' },
      preferences: { booking_number: '5203201', ignored: 7 },
    };
    await applyTestSeed(locator);

    expect(await locator.get(SECURE_STORE).getItem('oauth_token')).toBe('{"access_token":"a"}');
    expect(await locator.get(PREFERENCES).getItem('booking_number')).toBe('5203201');
    // The 7 is no string, so `entriesOf` drops it before anything is written.
    expect(await locator.get(PREFERENCES).getItem('ignored')).toBeNull();
    expect(holder[TEST_SEED_GLOBAL]).toBeUndefined();
  });

  // undefined and null end at the `!seed` check; 'text' passes it but has neither store's
  // property, so there are no entries to write.
  it.each([undefined, null, 'text'])('writes nothing for a seed of %p', async (seed) => {
    holder[TEST_SEED_GLOBAL] = seed;
    await applyTestSeed(locator);
    expect(await locator.get(PREFERENCES).getAllKeys()).toEqual([]);
  });
});
