/*
 * Drives the home screen of someone without a booking, in each language, both signed out and
 * signed in. Signed out it covers the home banner and its details, the sign-up card, the choice of
 * the large tile and an offline restart; signed in, the booking card that takes the place of the
 * sign-up card. Whatever a test changes in the sandbox, be it the configuration or the answer with
 * the tiles, is set before the app starts, so that the first load already sees it. The expected
 * banner texts are looked up by the test's language, while the tile titles are the same in both.
 */
import { TRAVELLERS } from '../sandbox/travellers';
import { type AppHarness, SANDBOX_ORIGIN, describeInEachLanguage, expect } from './support/app';
import { GRAPHQL_PATH } from '../sandbox/routes/promotionTiles';
import { HOME_BANNER_SHOWN, sandboxFixture, steerConfig } from './support/config';
import { phasePlaceholder } from './support/phases';

/**
 * Passed to the waits that follow a start, a restart or a change of page, which may outlast
 * Playwright's default of five seconds.
 */
const SLOW = { timeout: 20_000 };

/** The main promotion tile of the sandbox. */
const sunDeals = (app: AppHarness) => app.page.getByText('Sun deals', { exact: true });

/** The sandbox's home banner, as the test's language reads it. */
const HOME_BANNER = {
  'en-CA': {
    banner: 'Travel advisory Read more',
    title: 'Before you go',
    body: 'Check the entry rules of your destination.',
  },
  'fr-CA': {
    banner: 'Avis aux voyageurs En savoir plus',
    title: 'Avant de partir',
    body: 'Vérifiez les règles d’entrée de votre destination.',
  },
};

/** The traveller without a booking who reads the test's language. */
const travellerOf = (app: AppHarness) =>
  app.language === 'fr-CA' ? TRAVELLERS.preBookingFr : TRAVELLERS.preBookingEn;

describeInEachLanguage('the home screen before booking', (test) => {
  test('signed out: the home banner, the tiles and the sign-up card, whose button opens the create-account page', async ({
    app,
  }) => {
    const { page, s } = app;
    const texts = HOME_BANNER[app.language];
    // The sandbox hides the home banner by default, so the tests that need it turn it on, and do
    // so before the start.
    steerConfig(app, HOME_BANNER_SHOWN);
    await app.start();
    await expect(phasePlaceholder(page, 'pre_booking')).toBeVisible(SLOW);
    const banner = page.getByRole('button', { name: texts.banner, exact: true });
    await expect(banner).toBeVisible(SLOW);
    await expect(sunDeals(app)).toBeVisible(SLOW);
    const create = page.getByRole('button', { name: s.create_account, exact: true });
    await expect(create).toBeVisible(SLOW);
    await expect(page.getByRole('button', { name: s.sign_in, exact: true })).toBeVisible();
    await app.screenshot('pre-booking-signed-out');

    // The heading checked next belongs to the page that opens; the button carries a different
    // text, so the check can't be met by the home screen itself.
    await create.click();
    await expect(page.getByRole('heading', { name: s.create_account_header_label })).toBeVisible(
      SLOW,
    );
    expect(app.errors).toEqual([]);
  });

  test('the home banner opens its details, whose close button brings the traveller back', async ({
    app,
  }) => {
    const { page, s } = app;
    const texts = HOME_BANNER[app.language];
    steerConfig(app, HOME_BANNER_SHOWN);
    await app.start();
    // The click waits for the banner to appear, up to 20 seconds, so no separate visibility check
    // is needed after the start.
    await page.getByRole('button', { name: texts.banner, exact: true }).click(SLOW);

    await expect(page.getByRole('heading', { name: texts.title, exact: true })).toBeVisible(SLOW);
    await expect(page.getByText(texts.body, { exact: true })).toBeVisible();
    await app.screenshot('home-banner-details');
    await page.getByRole('button', { name: s.close, exact: true }).click();
    // The details have to be gone as well as the tiles visible, since the tiles alone could still
    // be found behind an open panel.
    await expect(page.getByRole('heading', { name: texts.title, exact: true })).toHaveCount(0);
    await expect(sunDeals(app)).toBeVisible(SLOW);
    expect(app.errors).toEqual([]);
  });

  test('tiles without a main one: the first of the others is the large banner', async ({ app }) => {
    const { page, s } = app;
    // Parsed anew for each run, so the change below stays within this test. The cast names only
    // the path that is changed, and the other tiles remain as the fixture has them.
    const tiles = JSON.parse(sandboxFixture('graphql/promoTiles.json')) as {
      data: { topTiles: { primaryTile: unknown } };
    };
    // The key stays in place with a null value, so the answer keeps its shape and only the main
    // tile is missing.
    tiles.data.topTiles.primaryTile = null;
    app.sandbox.answer('POST', GRAPHQL_PATH, { body: tiles });
    await app.start();
    // The large banner shows its title as written and a link of its own; a small tile, in capitals.
    await expect(page.getByText('Cruises', { exact: true })).toBeVisible(SLOW);
    await expect(page.getByRole('button', { name: s.learn_more, exact: true })).toBeVisible();
    // Exact matching respects case, which is what tells a small tile in capitals from the large
    // banner's title as written.
    await expect(page.getByText('LAST MINUTE', { exact: true })).toBeVisible();
    // Confirms that the altered answer was the one used: with the stock fixture the main tile
    // would be here.
    await expect(sunDeals(app)).toHaveCount(0);
  });

  test('signed in without a trip: the booking card, which opens the booking search', async ({
    app,
  }) => {
    const { page, s } = app;
    // The traveller is picked by language, so the account's own language agrees with the texts the
    // test looks for.
    await app.seedSignedIn(travellerOf(app));
    await app.start();
    const book = page.getByRole('button', { name: s.booking_promo_button_text });
    await expect(book).toBeVisible(SLOW);
    // The booking card is already visible at this point, so the missing sign-up button means it
    // was replaced and not merely late.
    await expect(page.getByRole('button', { name: s.create_account, exact: true })).toHaveCount(0);
    // The sandbox's configuration keeps its home banner hidden.
    await expect(
      page.getByRole('button', { name: HOME_BANNER[app.language].banner, exact: true }),
    ).toHaveCount(0);
    await app.screenshot('pre-booking-signed-in');

    await book.click();
    // Matches the start of the address only, so the check holds whatever page and parameters
    // follow `/site/`. It proves that the frame is there, not that its content has loaded.
    await expect(page.locator(`iframe[src^="${SANDBOX_ORIGIN}/site/"]`)).toBeVisible(SLOW);
  });

  test('restarted offline, loads its tiles once the network is back', async ({ app }) => {
    const { page, s } = app;
    await app.start();
    await expect(sunDeals(app)).toBeVisible(SLOW);
    // The first start was online and showed the tiles, so their absence after this one comes from
    // the lost network.
    await app.restart({ offline: true });
    await expect(page.getByText(s.internet_required)).toBeVisible(SLOW);
    await expect(sunDeals(app)).toHaveCount(0);

    await app.goOnline();
    // No reload or tap comes between goOnline and this check: the app has to fetch the tiles on
    // its own once the network returns.
    await expect(sunDeals(app)).toBeVisible(SLOW);
    await expect(page.getByRole('button', { name: s.create_account, exact: true })).toBeVisible(
      SLOW,
    );
  });
});
