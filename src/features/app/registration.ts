import { type Locator, Token, locator as appLocator } from '@/helpers/locator';
import type { AppConfig } from '@/models/appConfig';
import type { PartPreparation } from '@/widgets/LazyBoundary';
import { Lifecycle } from './lifecycle';

/** What a row registers with: the locator, the shipped configuration and the stop steps. */
export type Register = (locator: Locator, shipped: AppConfig, lifecycle: Lifecycle) => void;

/** One row of a registration table: what it registers, and how. */
export interface RegistrationRow {
  /** The type the row registers first; some rows register a few that belong together. */
  readonly registers: string;
  readonly register: Register;
}

/** The shipped configuration the start-up table ran with, for the rows that run later. */
export const SHIPPED_CONFIG = new Token<AppConfig>('ShippedAppConfig');

/** Runs `rows` in order; a failing row ends the run with its failure. */
export function runRows(
  locator: Locator,
  rows: readonly RegistrationRow[],
  shipped: AppConfig,
  lifecycle: Lifecycle,
): void {
  for (const row of rows) {
    row.register(locator, shipped, lifecycle);
  }
}

/**
 * The registrations that only a lazily loaded part (a page, a phase screen)
 * looks up. They live in their feature's `register.ts`; the part's module
 * lists them in its `registrations` export, so they come with its file of
 * the web export, not with the first page's, and run when it loads, after
 * the start-up table: their rows may look up anything it registers. Rows
 * that two parts list run once per filled locator, for the first.
 */
export class PartRegistrations implements PartPreparation {
  private readonly registered: Token<true>;

  constructor(readonly rows: readonly RegistrationRow[]) {
    this.registered = new Token<true>(`rows ${rows.map((row) => row.registers).join(', ')}`);
  }

  /**
   * Runs the rows in `locator`, unless they ran there already. Only a
   * locator that the start-up table filled gets them: one filled by hand
   * (a test's) holds what its parts look up already.
   */
  registerIn(locator: Locator): void {
    if (!locator.isRegistered(SHIPPED_CONFIG) || locator.isRegistered(this.registered)) return;
    runRows(locator, this.rows, locator.get(SHIPPED_CONFIG), locator.get(Lifecycle));
    locator.registerSingleton(this.registered, true);
  }

  /** Runs the rows in the app's locator, when the part that lists them has loaded. */
  prepare(): void {
    this.registerIn(appLocator);
  }
}
