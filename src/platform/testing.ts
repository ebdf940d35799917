import type { Locator } from '../helpers/locator';
import { CLOCK, FixedClock } from '../helpers/clock';
import {
  createMemoryLocalization,
  type MemoryLocalization,
} from './localization/memoryLocalization';
import { LOCALIZATION } from './localization/types';
import { createMemoryPreferences } from './preferences/memoryPreferences';
import { PREFERENCES, type Preferences } from './preferences/types';

export interface TestPlatform {
  clock: FixedClock;
  preferences: Preferences;
  localization: MemoryLocalization;
}

/**
 * Registers in-memory platform services and a fixed clock, for Node tests.
 * The device's language is Canadian English until a test changes it.
 */
export function registerTestPlatform(
  locator: Locator,
  at: Date = new Date('2026-06-15T12:00:00-04:00'),
): TestPlatform {
  const platform: TestPlatform = {
    clock: new FixedClock(at),
    preferences: createMemoryPreferences(),
    localization: createMemoryLocalization(),
  };
  locator.registerSingleton(CLOCK, platform.clock);
  locator.registerSingleton(PREFERENCES, platform.preferences);
  locator.registerSingleton(LOCALIZATION, platform.localization);
  return platform;
}
