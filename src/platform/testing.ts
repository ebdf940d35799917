import type { Locator } from '../helpers/locator';
import { CLOCK, FixedClock } from '../helpers/clock';
import { createMemoryPreferences } from './preferences/memoryPreferences';
import { PREFERENCES, type Preferences } from './preferences/types';

export interface TestPlatform {
  clock: FixedClock;
  preferences: Preferences;
}

/** Registers in-memory platform services and a fixed clock, for Node tests. */
export function registerTestPlatform(
  locator: Locator,
  at: Date = new Date('2026-06-15T12:00:00-04:00'),
): TestPlatform {
  const platform: TestPlatform = {
    clock: new FixedClock(at),
    preferences: createMemoryPreferences(),
  };
  locator.registerSingleton(CLOCK, platform.clock);
  locator.registerSingleton(PREFERENCES, platform.preferences);
  return platform;
}
