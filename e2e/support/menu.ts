import type { AppHarness } from './app';

/** The menu page, found by the version line at its foot. */
export function menuPage(app: AppHarness) {
  return app.page.getByText(new RegExp(`^${app.s.version} `));
}
