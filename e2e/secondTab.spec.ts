/*
 * Starts the app in two tabs that share one browser's stored data, and checks that the second
 * fails, then recovers once the first is gone.
 */
import { describeInEachLanguage, expect } from './support/app';

// The browser lets one tab at a time hold the app's stored data.
describeInEachLanguage('a second tab', (test) => {
  test('cannot start while the first one is open; once it is closed, Retry starts the app', async ({
    app,
  }) => {
    const { s } = app;
    await app.start();
    await expect(app.mainPage).toBeVisible({ timeout: 15_000 });

    // Opened after the first tab shows its main page, so that the first already holds the data.
    const tab = await app.newTab();
    await tab.start();
    const failed = tab.page.getByText(s.app_init_failed);
    await expect(failed).toBeVisible({ timeout: 15_000 });
    await tab.screenshot('second-tab-failed');

    // Closing must come before Retry, which would otherwise meet the same hold.
    await app.page.close();
    await tab.page.getByRole('button', { name: s.retry }).click();
    await expect(tab.mainPage).toBeVisible({ timeout: 15_000 });
    await expect(tab.launchPage).toHaveCount(0);
    await expect(failed).toHaveCount(0);
    await tab.screenshot('second-tab-started');
    expect(tab.errors).toEqual([]);
  });
});
