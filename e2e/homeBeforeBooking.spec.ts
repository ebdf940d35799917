import { fixtureText } from '../sandbox/fixtures';
import { CONTENT_ENTRIES_PATH } from '../sandbox/routes/contentDelivery';
import { SANDBOX_ORIGIN as FIXTURE_ORIGIN } from '../sandbox/routes/sandboxOrigin';
import { TRAVELLERS } from '../sandbox/travellers';
import { type AppHarness, SANDBOX_ORIGIN, describeInEachLanguage, expect } from './support/app';
import { phasePlaceholder } from './support/phases';

const SLOW = { timeout: 20_000 };

/** The traveller without a booking who reads the test's language. */
const travellerOf = (app: AppHarness) =>
  app.language === 'fr-CA' ? TRAVELLERS.preBookingFr : TRAVELLERS.preBookingEn;

/** The promotions section of the screen (a placeholder naming its tiles until it is built). */
const promotions = (app: AppHarness, phase: string) =>
  app.page.getByLabel(`promotions ${phase}`, { exact: true });

/** The configuration with its home banner switched on, as the sandbox would serve it. */
export function steerHomeBanner(app: AppHarness): void {
  const answer = JSON.parse(
    fixtureText('contentful/appConfig.json').replaceAll(FIXTURE_ORIGIN, SANDBOX_ORIGIN),
  ) as { items: { fields: { config: Record<string, unknown> } }[] };
  answer.items[0].fields.config.show_home_banner = true;
  app.sandbox.answer('GET', `${CONTENT_ENTRIES_PATH}?content_type=appConfig`, { body: answer });
}

describeInEachLanguage('the home screen before booking', (test) => {
  test('signed out: the tiles and the sign-up card, whose button opens the create-account page', async ({
    app,
  }) => {
    const { page, s } = app;
    await app.start();
    await expect(phasePlaceholder(page, 'pre_booking')).toBeVisible(SLOW);
    await expect(promotions(app, 'pre_booking').getByText('Sun deals')).toBeVisible(SLOW);
    const create = page.getByRole('button', { name: s.create_account, exact: true });
    await expect(create).toBeVisible(SLOW);
    await expect(page.getByRole('button', { name: s.sign_in, exact: true })).toBeVisible();
    await app.screenshot('pre-booking-signed-out');

    await create.click();
    await expect(page.getByRole('heading', { name: s.create_account_header_label })).toBeVisible(
      SLOW,
    );
    expect(app.errors).toEqual([]);
  });

  test('signed in without a trip: the booking card, which opens the booking search', async ({
    app,
  }) => {
    const { page, s } = app;
    await app.seedSignedIn(travellerOf(app));
    await app.start();
    const book = page.getByRole('button', { name: s.booking_promo_button_text });
    await expect(book).toBeVisible(SLOW);
    await expect(page.getByRole('button', { name: s.create_account, exact: true })).toHaveCount(0);
    await app.screenshot('pre-booking-signed-in');

    await book.click();
    await expect(page.locator(`iframe[src^="${SANDBOX_ORIGIN}/site/"]`)).toBeVisible(SLOW);
  });

  test('the home banner opens its details', async ({ app }) => {
    const { page, language } = app;
    steerHomeBanner(app);
    await app.start();
    const french = language === 'fr-CA';
    await page
      .getByRole('button', { name: french ? /Avis aux voyageurs/ : /Travel advisory/ })
      .click(SLOW);
    await expect(
      page.getByRole('heading', { name: french ? 'Avant de partir' : 'Before you go' }),
    ).toBeVisible(SLOW);
    await app.screenshot('home-banner-details');
  });

  test('started offline, loads its tiles once the network is back', async ({ app }) => {
    const { page, s } = app;
    await app.start({ offline: true });
    await expect(app.mainPage).toBeVisible(SLOW);
    await expect(promotions(app, 'pre_booking')).toHaveCount(0);
    await app.goOnline();
    await expect(promotions(app, 'pre_booking').getByText('Sun deals')).toBeVisible(SLOW);
    await expect(page.getByRole('button', { name: s.create_account, exact: true })).toBeVisible(
      SLOW,
    );
  });
});
