import { expect, test } from '@playwright/test';

test('the app opens on its brand-orange root view', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));

  await page.goto('/');
  const root = page.getByTestId('app.root');
  await expect(root).toBeVisible();
  await expect(root).toHaveCSS('background-color', 'rgb(255, 96, 0)');
  await page.screenshot({ path: 'artifacts/e2e/smoke.png' });
  expect(errors).toEqual([]);
});
