import type { ReactElement } from 'react';

import type { Locator } from '@/helpers/locator';
import { AppConfig } from '@/models/appConfig';
import { ANALYTICS } from '@/platform/analytics/types';
import {
  CLOUD_APP,
  CLOUD_AUTH,
  CLOUD_DATABASE,
  CRASH_REPORT_SWITCHES,
} from '@/platform/cloud/types';
import { CRASH_REPORTER } from '@/platform/crashReporter/types';
import { FONT_LOADER } from '@/platform/fonts/types';
import { UNCAUGHT_ERRORS } from '@/platform/uncaughtErrors/types';
import { LocalRepository } from '@/repositories/local';
import { LoggingService } from '@/services/loggingService';
import { AppProviders } from './presentation/AppProviders';
import { MyApp } from './presentation/MyApp';
import { StartUpFailedView } from './presentation/StartUpFailedView';
import { registerDependencies } from './registerDependencies';

export interface StartUpParts {
  locator: Locator;
  /** Registers the platform's services: the first thing start-up does. */
  registerPlatform(locator: Locator): void;
  /** Runs once the platform is registered, before anything reads it. */
  seedPlatform?(locator: Locator): Promise<void>;
  /** The text of the shipped "config.json". */
  readShippedConfig(): string;
  /** Shows the root view. */
  mount(root: ReactElement): void;
}

/**
 * From a cold process to the root view, each awaited step after the one
 * before: the platform, the cloud app, then (without waiting) the other
 * cloud services, the shipped configuration, the registration of every
 * component, the move of a legacy booking, and the root view. A failed step
 * is reported and start-up goes on where it can: without the cloud, the app
 * still starts; without its configuration or components it shows the
 * general error text, never a blank page.
 */
export async function startUp(parts: StartUpParts): Promise<void> {
  const { locator } = parts;
  parts.registerPlatform(locator);
  await parts.seedPlatform?.(locator);
  // Made before the table's own: start-up has failures to report before
  // the table exists, and may have to report that it could not be made.
  const reporter = new LoggingService(locator.get(CRASH_REPORTER), locator.get(ANALYTICS));
  const report = (error: unknown) => void reporter.logError(error);

  // The first paint does not wait for the fonts.
  startWithoutWaiting(() => locator.get(FONT_LOADER).loadAppFonts(), report);

  let cloudReady = true;
  try {
    await locator.get(CLOUD_APP).initializeApp();
  } catch (failure) {
    cloudReady = false;
    report(failure);
  }
  startCloudServices(locator, cloudReady, reporter);

  try {
    const shipped = AppConfig.fromRawJson(parts.readShippedConfig());
    await registerDependencies(locator, shipped);
    await locator.get(LocalRepository).migrateData();
  } catch (failure) {
    report(failure);
    parts.mount(
      <AppProviders onError={report}>
        <StartUpFailedView />
      </AppProviders>,
    );
    return;
  }
  parts.mount(<MyApp />);
}

/**
 * The cloud calls start-up makes in this order without waiting for any:
 * anonymous sign-in, crash collection on, uncaught errors to the crash
 * reporter, data collection on, unsent reports sent, the database's network
 * off and on again. A failure of any is reported and changes nothing else.
 * Without a cloud app only uncaught errors are routed: the crash reporter
 * is the app's own interface, which works regardless.
 */
function startCloudServices(locator: Locator, cloudReady: boolean, reporter: LoggingService) {
  const report = (error: unknown) => void reporter.logError(error);
  const uncaught = locator.get(UNCAUGHT_ERRORS);
  if (!cloudReady) {
    uncaught.listen((error) => report(error));
    return;
  }
  const auth = locator.get(CLOUD_AUTH);
  const crashReports = locator.get(CRASH_REPORT_SWITCHES);
  const app = locator.get(CLOUD_APP);
  const database = locator.get(CLOUD_DATABASE);
  startWithoutWaiting(() => auth.signInAnonymously(), report);
  startWithoutWaiting(() => crashReports.setCollectionEnabled(true), report);
  uncaught.listen((error) => report(error));
  startWithoutWaiting(() => app.setAutomaticDataCollectionEnabled(true), report);
  startWithoutWaiting(() => crashReports.sendUnsentReports(), report);
  startWithoutWaiting(() => database.disableNetwork(), report);
  startWithoutWaiting(() => database.enableNetwork(), report);
}

/** Starts `work`; a failure, thrown or rejected, goes to `report`. */
function startWithoutWaiting(work: () => Promise<unknown>, report: (error: unknown) => void) {
  try {
    work().catch(report);
  } catch (failure) {
    report(failure);
  }
}
