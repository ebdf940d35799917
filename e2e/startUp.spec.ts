import { expect, test } from '@playwright/test';

import { TEST_MOMENT } from '../sandbox/phaseBookings';

test('the web build starts against the sandbox and mounts its root view, the launch page', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.clock.install({ time: new Date(TEST_MOMENT) });

  await page.goto('/');

  const root = page.getByTestId('launch.page');
  await expect(root).toBeVisible();
  await expect(root).toHaveCSS('background-color', 'rgb(255, 96, 0)');
  await expect(page).toHaveTitle('Tavrelo');
  await page.screenshot({ path: 'artifacts/e2e/start-up.png' });
  expect(errors).toEqual([]);
});

test('first paint and the root view, timed by the browser', async ({ page }) => {
  // The page's own clock: a faked one would time nothing.
  await page.addInitScript(() => {
    const seen = new MutationObserver(() => {
      if (document.querySelector('[data-testid="launch.page"]')) {
        (window as unknown as { rootMountedAt: number }).rootMountedAt = performance.now();
        seen.disconnect();
      }
    });
    seen.observe(document, { childList: true, subtree: true });
  });

  await page.goto('/');
  await expect(page.getByTestId('launch.page')).toBeVisible();

  const timings = await page.evaluate(async () => ({
    // Paint entries are queued: wait for the first one rather than read too soon.
    firstPaint: await new Promise<number>((resolve) => {
      new PerformanceObserver((list) => {
        const paint = list.getEntriesByName('first-paint')[0];
        if (paint) resolve(paint.startTime);
      }).observe({ type: 'paint', buffered: true });
    }),
    rootMounted: (window as unknown as { rootMountedAt?: number }).rootMountedAt,
  }));
  expect(timings.firstPaint).toBeGreaterThan(0);
  expect(timings.rootMounted).toBeGreaterThan(0);
  for (const [name, ms] of Object.entries(timings)) {
    test.info().annotations.push({ type: name, description: `${Math.round(ms ?? 0)} ms` });
  }
});
