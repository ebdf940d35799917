/*
 * Tests the in-memory remote configuration under a fixed clock. The clock goes into the shared
 * locator, where the configuration reads the time, so a case can step over the minimum fetch
 * interval without waiting. Values pass through two stages: publish sets what the cloud would
 * serve, and only fetchAndActivate makes it readable.
 */
import { FixedClock, CLOCK } from '@/helpers/clock';
import { locator } from '@/helpers/locator';
import { createMemoryRemoteConfig } from './memoryRemoteConfig';

const HOUR = 3_600_000;

describe('in-memory remote configuration', () => {
  let clock: FixedClock;
  beforeEach(() => {
    clock = new FixedClock(new Date('2026-06-15T12:00:00Z'));
    locator.registerSingleton(CLOCK, clock);
  });
  afterEach(() => locator.reset());

  it('reads an active value, else the default, else empty text', async () => {
    const config = createMemoryRemoteConfig();
    await config.setDefaults({ ios_version: '1.0.0', android_version: '1.0.0' });
    config.publish({ ios_version: '2.0.0' });
    // Published but not yet fetched, so the default still answers.
    expect(config.getString('ios_version')).toBe('1.0.0');

    expect(await config.fetchAndActivate()).toBe(true);
    expect(config.getString('ios_version')).toBe('2.0.0');
    expect(config.getString('android_version')).toBe('1.0.0');
    expect(config.getString('app_config')).toBe('');
  });

  it('notifies listeners after every fetch, also when nothing new became active', async () => {
    const config = createMemoryRemoteConfig();
    const listener = jest.fn();
    config.addListener(listener);
    config.publish({ app_config: '{}' });

    expect(await config.fetchAndActivate()).toBe(true);
    clock.advance(HOUR);
    // No settings were applied, so the interval is 0 and this is a real fetch; it answers false
    // because the published values equal the active ones.
    expect(await config.fetchAndActivate()).toBe(false);
    expect(listener).toHaveBeenCalledTimes(2);

    config.removeListener(listener);
    await config.fetchAndActivate();
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it('serves the values fetched before until the minimum interval has passed', async () => {
    const config = createMemoryRemoteConfig();
    await config.setConfigSettings({
      fetchTimeoutMillis: 10_000,
      minimumFetchIntervalMillis: HOUR,
    });
    config.publish({ ios_version: '2.0.0' });
    await config.fetchAndActivate();

    config.publish({ ios_version: '3.0.0' });
    // At 3,599,999 ms the fetch is held back and leaves the time of the last fetch alone. One more
    // millisecond makes exactly 3,600,000, which is no longer below the interval, so version 3.0.0
    // gets through.
    clock.advance(HOUR - 1);
    expect(await config.fetchAndActivate()).toBe(false);
    expect(config.getString('ios_version')).toBe('2.0.0');
    clock.advance(1);
    expect(await config.fetchAndActivate()).toBe(true);
    expect(config.getString('ios_version')).toBe('3.0.0');
  });

  it('keeps the active values when a fetch fails, and tells no listener', async () => {
    const config = createMemoryRemoteConfig();
    const listener = jest.fn();
    config.addListener(listener);
    config.publish({ ios_version: '2.0.0' });
    await config.fetchAndActivate();
    // Forgets the call made by the successful fetch, so that the check below sees only the failed
    // one.
    listener.mockClear();

    config.publish({ ios_version: '3.0.0' });
    clock.advance(HOUR);
    config.failFetches(new Error('offline'));
    await expect(config.fetchAndActivate()).rejects.toThrow('offline');
    expect(config.getString('ios_version')).toBe('2.0.0');
    expect(listener).not.toHaveBeenCalled();
  });
});
