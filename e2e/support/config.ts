import { fixtureText } from '../../sandbox/fixtures';
import { CONTENT_ENTRIES_PATH, DELIVERY_TYPE } from '../../sandbox/routes/contentDelivery';
import { SANDBOX_ORIGIN as FIXTURE_ORIGIN } from '../../sandbox/routes/sandboxOrigin';
import { type AppHarness, SANDBOX_ORIGIN } from './app';

/** A change to the sandbox's configuration document: the text found and what takes its place. */
export type ConfigChange = readonly [found: string, replacement: string];

/** A fixture of the sandbox as this run's sandbox sends it: its own addresses at its own origin. */
export function sandboxFixture(name: string): string {
  return fixtureText(name).replaceAll(FIXTURE_ORIGIN, SANDBOX_ORIGIN);
}

/**
 * Answers the app's configuration download, for this test's browser context
 * only, with the sandbox's document changed as given. Each change must find
 * its text: a change that misses would leave the test running on the
 * unchanged document.
 */
export function steerConfig(app: AppHarness, ...changes: readonly ConfigChange[]): void {
  let document = sandboxFixture('contentful/appConfig.json');
  for (const [found, replacement] of changes) {
    if (!document.includes(found)) {
      throw new Error(`The sandbox configuration holds no ${JSON.stringify(found)}.`);
    }
    document = document.replaceAll(found, replacement);
  }
  app.sandbox.answer('GET', `${CONTENT_ENTRIES_PATH}?content_type=appConfig`, {
    body: document,
    headers: { 'content-type': DELIVERY_TYPE },
  });
}

/** The sandbox's home banner, shown. */
export const HOME_BANNER_SHOWN: ConfigChange = [
  '"show_home_banner": false',
  '"show_home_banner": true',
];
