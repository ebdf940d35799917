import { expect, test } from '@playwright/test';

// The launch page itself is checked in launch.spec.ts, through the app helper;
// this timing uses the page's own clock, so it opens the page without it.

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
