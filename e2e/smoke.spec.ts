import { expect, test } from '@playwright/test';

test('the app opens on its brand-orange launch page, which gives way to the main route', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));

  await page.goto('/');
  // The launch holds its full bar for half a second before the main page comes.
  const launch = page.getByTestId('launch.page');
  await expect(launch).toBeVisible();
  await expect(launch).toHaveCSS('background-color', 'rgb(255, 96, 0)');
  await page.screenshot({ path: 'artifacts/e2e/smoke.png' });
  await expect(page.getByRole('region', { name: '/main' })).toBeVisible({ timeout: 15_000 });
  await expect(launch).toHaveCount(0);
  await page.screenshot({ path: 'artifacts/e2e/smoke-main.png' });
  expect(errors).toEqual([]);
});
