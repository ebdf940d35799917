import { describeInEachLanguage, expect } from './support/app';

/** The sign-in page's own file of the web build. */
const SIGN_IN_CHUNK = /\/_expo\/static\/js\/web\/LoginRoute-[0-9a-f]+\.js$/;

describeInEachLanguage('a page whose file cannot be fetched', (test) => {
  test('shows its own error with a Retry, keeps the app, and comes on Retry', async ({ app }) => {
    const { page, s } = app;
    await page.route(SIGN_IN_CHUNK, (route) => route.abort('internetdisconnected'));
    // A link ending in "login" asks for the sign-in page over the main page.
    await app.start({ path: '/x/login' });
    await expect(page.getByText(s.global_exception_error_message)).toBeVisible({
      timeout: 20_000,
    });
    await app.screenshot('lazy-page-failed');

    await page.unroute(SIGN_IN_CHUNK);
    await page.getByRole('button', { name: s.retry }).click();
    await expect(page.getByRole('heading', { name: s.sign_in })).toBeVisible();
    await expect(page.getByText(s.global_exception_error_message)).toHaveCount(0);
    // The rest of the app stayed: closing the page shows the main page beneath.
    await page.getByRole('button', { name: s.close }).click();
    await expect(app.mainPage).toBeVisible();
  });
});
