import type { Locator } from '@/helpers/locator';

/** Where a browser test leaves its seed for the page, before the page's scripts run. */
export const TEST_SEED_GLOBAL = '__tavreloTestSeed';

/** Values a browser test puts into the web stores before start-up, by store and key. */
export interface TestSeed {
  readonly secureStore?: Readonly<Record<string, string>>;
  readonly preferences?: Readonly<Record<string, string>>;
}

/** Writes the test's seed into the registered stores; ends once they hold it. */
export type ApplyTestSeed = (locator: Locator) => Promise<void>;
