import { defineConfig, devices } from '@playwright/test';
import { existsSync } from 'node:fs';

import { SEAMS_PORT, WEB_PORT, SANDBOX_PORT } from './ports';

/** Debian's Chromium, or the one CHROMIUM_PATH names; never a downloaded browser. */
function chromiumPath(): string {
  const path = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
  if (!existsSync(path)) {
    throw new Error(`No Chromium at ${path}: install Debian's chromium or set CHROMIUM_PATH.`);
  }
  return path;
}

export default defineConfig({
  testDir: '.',
  outputDir: '../artifacts/e2e/results',
  fullyParallel: true,
  forbidOnly: !!process.env.CI,
  retries: 0,
  reporter: [['list'], ['json', { outputFile: '../artifacts/e2e/report.json' }]],
  timeout: 30_000,
  use: {
    // A current Android phone (its screen, touch, mobile layout): what a traveller sees.
    ...devices['Pixel 10'],
    baseURL: `http://127.0.0.1:${WEB_PORT}`,
    timezoneId: 'America/Toronto',
    locale: 'en-CA',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  webServer: [
    {
      // Serves the web export beside the sandbox, exported for this run's
      // sandbox port into a folder of its own (`make run` serves dist/). The
      // export is reused while its inputs are unchanged (`make test` makes it
      // beside the other checks); the seams page is exported at the same time.
      command: 'tsx scripts/exports.ts web seams && tsx scripts/serveWeb.ts',
      cwd: '..',
      url: `http://127.0.0.1:${WEB_PORT}/`,
      env: {
        WEB_PORT: String(WEB_PORT),
        SANDBOX_PORT: String(SANDBOX_PORT),
        WEB_EXPORT_DIR: 'artifacts/e2e/web',
      },
      reuseExistingServer: false,
      timeout: 180_000,
      stdout: 'ignore',
      stderr: 'pipe',
    },
    {
      // The web seams test page: its own entry, exported beside the app's build, never into it.
      command: 'tsx scripts/exports.ts seams && tsx e2e/webSeams/serve.ts',
      cwd: '..',
      url: `http://127.0.0.1:${SEAMS_PORT}/`,
      env: { SEAMS_PORT: String(SEAMS_PORT) },
      reuseExistingServer: false,
      timeout: 180_000,
      stdout: 'ignore',
      stderr: 'pipe',
    },
  ],
});
