/*
 * Checks that a page pushed over the main one can be left both by the browser's Back and by its
 * close button, and that neither leaves the app or a stale history entry behind.
 */
import { describeInEachLanguage, expect } from './support/app';
import { routePlaceholder } from './support/placeholders';

const SLOW = { timeout: 15_000 };

describeInEachLanguage('a way back from a pushed page', (test) => {
  test("the browser's Back closes the page and stays in the app, at the same address", async ({
    app,
  }) => {
    const { page } = app;
    await app.start();
    // Taken before the menu opens, to compare with the address after Back.
    const address = page.url();
    await app.mainPage.click(SLOW);
    await expect(routePlaceholder(page, '/menu')).toBeVisible(SLOW);

    await page.goBack();
    await expect(routePlaceholder(page, '/menu')).toHaveCount(0);
    await expect(app.mainPage).toBeVisible();
    expect(page.url()).toBe(address);
  });

  test('the close button, a full tap target, closes the page', async ({ app }) => {
    const { page, s } = app;
    await app.start();
    await app.mainPage.click(SLOW);
    await expect(routePlaceholder(page, '/menu')).toBeVisible(SLOW);
    const close = page.getByRole('button', { name: s.close });
    // The box is null when the button is not visible; its sizes are then undefined and the checks
    // below fail. A side of 44 pixels passes, one of 43 does not.
    const box = await close.boundingBox();
    expect(box?.width).toBeGreaterThanOrEqual(44);
    expect(box?.height).toBeGreaterThanOrEqual(44);
    await app.screenshot('route-placeholder');

    await close.click();
    await expect(routePlaceholder(page, '/menu')).toHaveCount(0);
    await expect(app.mainPage).toBeVisible();
    // Its history entry went with it: the next Back is the browser's own.
    await expect
      .poll(() =>
        page.evaluate(() => (history.state as { tavreloPage?: number } | null)?.tavreloPage),
      )
      .toBeUndefined();
  });
});
