/*
 * Follows the launch from its first page to the main page, with the gateway search held, failing
 * or already stored, and with the network cut at a first start or at a restart. Held answers,
 * failures and request listeners are set up before `app.start()`, since the launch asks for its
 * data at once. Later launches go through `app.restart()`, which keeps what an earlier one stored.
 */
import { AIRPORT_SEARCH_PATH } from '../sandbox/routes/airportSearch';
import { describeInEachLanguage, expect, SANDBOX_ORIGIN } from './support/app';

const GATEWAY_SEARCH = AIRPORT_SEARCH_PATH;
/**
 * Compared as a prefix, so a request counts whatever its query string.
 */
const CONFIG_ENTRIES = '/spaces/tvlsbx0001/environments/master/entries';

describeInEachLanguage('the launch', (test) => {
  test('the orange launch page gives way to the main route', async ({ app }) => {
    const { page } = app;
    // The launch waits for the gateways: held, its page stays to be looked at.
    const gateways = app.sandbox.hold('POST', GATEWAY_SEARCH);
    await app.start();
    const launch = app.launchPage;
    await expect(launch).toHaveCSS('background-color', 'rgb(255, 96, 0)');
    await expect(page).toHaveTitle('Tavrelo');
    await app.screenshot('launch');
    // The colour, title and screenshot checks have to come before this, as the launch page is gone
    // from the document soon after.
    gateways.release();
    await expect(app.mainPage).toBeVisible({ timeout: 15_000 });
    await expect(launch).toHaveCount(0);
    await app.screenshot('main');
    expect(app.errors).toEqual([]);
  });

  test('a failed gateway search with nothing stored does not hold the launch; the next start searches again', async ({
    app,
  }) => {
    const { page, s } = app;
    // The listener outlives the restarts, so the count runs on through the test: 1 after the
    // failed search, 2 after the second start, still 2 after the third.
    const searches: string[] = [];
    page.on('request', (request) => {
      if (request.method() === 'POST' && request.url().includes(AIRPORT_SEARCH_PATH)) {
        searches.push(request.url());
      }
    });
    app.sandbox.answer('POST', GATEWAY_SEARCH, { status: 503, body: 'down' });
    await app.start();
    await expect(app.mainPage).toBeVisible({ timeout: 15_000 });
    await expect(page.getByText(s.app_init_failed)).toHaveCount(0);
    expect(searches).toHaveLength(1);

    // Takes the 503 back. With it still in place the second search would fail too, and the third
    // start would have nothing stored to rely on.
    app.sandbox.restore();
    await app.restart();
    await expect(app.mainPage).toBeVisible({ timeout: 15_000 });
    expect(searches).toHaveLength(2);
    // That answer was stored: a third start does not search.
    await app.restart();
    await expect(app.mainPage).toBeVisible({ timeout: 15_000 });
    expect(searches).toHaveLength(2);
    expect(app.errors).toEqual([]);
  });

  test('a link ending in "login" shows the sign-in page over the main page', async ({ app }) => {
    const { page, s } = app;
    await app.start({ path: '/x/login' });
    await expect(page.getByRole('heading', { name: s.sign_in })).toBeVisible({ timeout: 15_000 });
    await app.screenshot('launch-login-link');
  });

  test('a first start without a network runs on the shipped configuration', async ({ app }) => {
    const { page, s } = app;
    const configAsked: string[] = [];
    page.on('requestfailed', (request) => {
      if (request.url().startsWith(`${SANDBOX_ORIGIN}${CONFIG_ENTRIES}`)) {
        configAsked.push(request.failure()?.errorText ?? '');
      }
    });
    await app.start({ offline: true });
    // Proves that the network is really cut, so that the main page below can't owe anything to the
    // sandbox.
    expect(await page.evaluate(() => navigator.onLine)).toBe(false);
    await expect(app.mainPage).toBeVisible({ timeout: 15_000 });
    await expect(page.getByText(s.app_init_failed)).toHaveCount(0);
    // The whole list is compared: the configuration was asked for once and failed for want of a
    // network. A second attempt in this time would add an entry and fail the test.
    expect(configAsked).toEqual(['net::ERR_INTERNET_DISCONNECTED']);
    await app.screenshot('launch-offline');
  });

  test('a restart without a network follows a first start with one', async ({ app }) => {
    const { page } = app;
    await app.start();
    await expect(app.mainPage).toBeVisible({ timeout: 15_000 });
    expect(await page.evaluate(() => navigator.onLine)).toBe(true);

    await app.restart({ offline: true });
    expect(await page.evaluate(() => navigator.onLine)).toBe(false);
    await expect(app.mainPage).toBeVisible({ timeout: 15_000 });

    await app.goOnline();
    expect(await page.evaluate(() => navigator.onLine)).toBe(true);
    expect(app.errors).toEqual([]);
  });
});
