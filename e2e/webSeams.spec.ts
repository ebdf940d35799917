import { expect, test } from '@playwright/test';

import { SEAMS_PORT } from './ports';
import { RESULTS_GLOBAL, type SeamResult } from './webSeams/results';

// The web build's JSON worker, SQLite, file store, transport, network state
// and shipped assets, run in Chromium by the test page in e2e/webSeams/
// against a sandbox of its own.
test('the web implementations of the platform seams hold in the browser', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));

  await page.goto(`http://127.0.0.1:${SEAMS_PORT}/`);
  const handle = await page.waitForFunction((name) => Reflect.get(window, name), RESULTS_GLOBAL);
  const results = (await handle.jsonValue()) as SeamResult[];
  await page.screenshot({ path: 'artifacts/e2e/web-seams.png', fullPage: true });

  const seams = new Set(results.map(({ name }) => name.split(':')[0]));
  expect([...seams].sort()).toEqual([
    'files',
    'json worker',
    'network',
    'page',
    'shipped assets',
    'sqlite',
    'transport',
  ]);
  expect(results.filter(({ error }) => error !== undefined)).toEqual([]);
  expect(errors).toEqual([]);
});
